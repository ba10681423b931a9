// A form's fields written as a list: each entry says which kind of field it is, which member of
// the form's model it edits, and what the person reads on it.
import type { FieldRule } from 'vant'
import type { Option, OptionsSource } from './types'

type Key<M> = Extract<keyof M, string>

interface FieldBase<M> {
  /** the field's name (the form's submit key, and the field's data-test for pickers) */
  name: string
  /** the model member edited; the name when left out */
  value?: Key<M>
  label: string
  placeholder?: string
  required?: boolean
  rules?: FieldRule[]
  /** anything else the field takes as it is (maxlength, type="textarea", data-test, min-date…) */
  attrs?: Record<string, unknown>
}

/** A typed field (a van-field): text, a number, a textarea. */
export interface TextFieldEntry<M> extends FieldBase<M> {
  kind?: 'text'
}

/** A text of several lines (a TextareaField): `attrs` carry its `rows` and `limit`; its label stands above it unless the form's fields say otherwise. */
export interface TextareaFieldEntry<M> extends FieldBase<M> {
  kind: 'textarea'
}

/** A one-column picker: the code goes to `value`, the text shown to `text`. */
export interface SelectFieldEntry<M> extends FieldBase<M> {
  kind: 'select'
  text?: Key<M>
  options?: Option[]
  source?: OptionsSource
  /** the picker's title; "选择" and the label when left out */
  title?: string
}

/** A day (or a month) from a date picker. */
export interface DateFieldEntry<M> extends FieldBase<M> {
  kind: 'date'
  /** the picker's title; "选择" and the label when left out */
  title?: string
}

export type FieldEntry<M> = TextFieldEntry<M> | TextareaFieldEntry<M> | SelectFieldEntry<M> | DateFieldEntry<M>

/** The model member a field edits. */
export const valueKey = <M>(f: FieldEntry<M>): string => f.value ?? f.name

/** The picker's title of a select or date field. */
export const pickerTitle = <M>(f: SelectFieldEntry<M> | DateFieldEntry<M>): string => f.title ?? `选择${f.label}`
