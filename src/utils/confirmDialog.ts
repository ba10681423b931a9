// The app's confirmation dialog: "确认" on the left carries out the action, "取消" on the right,
// in the highlight colour, only closes it.
import { ui } from '@/platform/ui'
import { PRIMARY_COLOR } from '@/styles/colors'

/** True only when the person taps "确认". */
export async function confirmAction(title: string, content: string): Promise<boolean> {
  // the kit puts its cancel button on the left, so the two texts trade places
  const { cancel } = await ui.showModal({ title, content, showCancel: true, cancelText: '确认', confirmText: '取消', confirmColor: PRIMARY_COLOR })
  return cancel
}
