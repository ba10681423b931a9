// Sending from a page's comment bar (an article's comments, a thread's replies): taps on "发送"
// within a moment make one send, an empty text is refused at once, and a sent text clears the
// bar and loads again what it was written under. The bar stays usable for the next one. A text
// sent and then left at once still goes, and its outcome is said on the page now on top; one
// that could not go (empty, too long) is dropped with its page.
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
  const tapSend = useGatheredTaps((text, leaving) => {
    const tooLong = maxLength !== undefined && text.length > maxLength
    if (text.trim() && !tooLong) void send.run(text)
    else if (leaving) return
    else if (!text.trim()) ui.showToast({ title: '请输入评论内容', icon: 'error' })
    else ui.showToast({ title: `不可超过${maxLength}个文字`, icon: 'none' })
  })
  return { send, tapSend }
}
