// Forms whose rule messages show as a toast rather than under the field: the first rule that
// failed speaks, as one toast.
import { ui } from '@/platform/ui'

export interface FormFailure {
  errors: { name?: string; message: string }[]
}

/**
 * For `<van-form :show-error-message="false" @failed="toastFirstError">`. The form lists its
 * errors in the order its fields registered, which is not always the screen's order: `order`
 * (field names, top to bottom) says which speaks first.
 */
export function toastFirstError(failure: FormFailure, order: readonly string[] = []): void {
  const rank = (e: { name?: string }) => {
    const at = e.name === undefined ? -1 : order.indexOf(e.name)
    return at < 0 ? order.length : at
  }
  const first = failure.errors.filter((e) => e.message).sort((a, b) => rank(a) - rank(b))[0]
  if (first) ui.showToast({ title: first.message, icon: 'none' })
}

/** The same as a handler of one form: `order` is its field names as the screen shows them. */
export function toastFirstErrorIn(order: readonly string[]): (failure: FormFailure) => void {
  return (failure) => toastFirstError(failure, order)
}
