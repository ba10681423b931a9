import type { FieldRule } from 'vant'

/** The props SelectField and DateField hand to their field as they are. */
export interface FieldProps {
  name?: string
  label?: string
  placeholder?: string
  rules?: FieldRule[]
  required?: boolean
  disabled?: boolean
}

export function fieldProps(p: FieldProps): FieldProps {
  return { name: p.name, label: p.label, placeholder: p.placeholder, rules: p.rules, required: p.required, disabled: p.disabled }
}
