// Forms whose rule messages show as a toast rather than under the field: the first rule that
// failed speaks, as one toast.
import { ui } from '@/platform/ui'

export interface FormFailure {
  errors: { name?: string; message: string }[]
}

/** For `<van-form :show-error-message="false" @failed="toastFirstError">`. */
export function toastFirstError(failure: FormFailure): void {
  const first = failure.errors.find((e) => e.message)
  if (first) ui.showToast({ title: first.message, icon: 'none' })
}

/**
 * The same, for a form that mixes kit fields (SelectField, DateField) with plain ones: the kit
 * form reports the fields of nested components first, so the errors are put in `order` (the
 * field names as the screen shows them) before the first one speaks.
 */
export function toastFirstErrorIn(order: readonly string[]): (failure: FormFailure) => void {
  const rank = (name: string | undefined) => {
    const at = name === undefined ? -1 : order.indexOf(name)
    return at === -1 ? order.length : at
  }
  return (failure) => toastFirstError({ errors: [...failure.errors].sort((a, b) => rank(a.name) - rank(b.name)) })
}
