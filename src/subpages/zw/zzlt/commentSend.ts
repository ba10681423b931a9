// Sending from a page's comment bar (an article's comments, a thread's replies): taps on "发送"
// within a moment make one send, an empty text is refused at once, and a sent text clears the
// bar and loads again what it was written under. The bar stays usable for the next one.
import { useSubmit, type SubmitOptions } from '@/composables/useSubmit'
import { ui } from '@/platform/ui'
import { useGatheredTaps } from './forumActions'

export function useCommentSend<R>(
  sendText: (content: string) => Promise<R>,
  options: Pick<SubmitOptions<R>, 'toast' | 'toastDuration'> & {
    bar: { readonly value: { sent(): void } | null }
    /** loads again what the text was written under */
    reload: () => void
    /** the most characters a text may have (no cap when left out) */
    maxLength?: number
  },
) {
  const { bar, reload, maxLength, ...toast } = options
  const send = useSubmit(sendText, {
    ...toast,
    once: false,
    done: () => {
      reload()
      bar.value?.sent()
    },
  })
  const tapSend = useGatheredTaps((text) => {
    if (!text.trim()) ui.showToast({ title: '请输入评论内容', icon: 'error' })
    else if (maxLength !== undefined && text.length > maxLength) ui.showToast({ title: `不可超过${maxLength}个文字`, icon: 'none' })
    else void send.run(text)
  })
  return { send, tapSend }
}
