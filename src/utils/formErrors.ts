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
