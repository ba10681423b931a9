// What the article page and the thread page do alike: gather taps on "发送" and delete a comment
// or reply on the person's behalf.
import { orgForum, type BbsComment } from '@/api/families/orgForum'
import { call } from '@/api/call'
import { useSubmit } from '@/composables/useSubmit'
import { onScopeDispose } from 'vue'
import { usePageOpen } from '@/composables/usePageOpen'
import { ui } from '@/platform/ui'
import { personId } from '@/store/personId'
import { shown } from './forumPictures'

/** taps on "发送" within this time of each other make one send */
export const SEND_GATHER_MS = 500

/**
 * `run` with the text of the last tap, once the taps have stopped for a moment. A tap still
 * waiting when the page closes (sent, then left at once) is not lost: `run` gets it then, with
 * `leaving` true.
 */
export function useGatheredTaps(run: (text: string, leaving: boolean) => void): (text: string) => void {
  const page = usePageOpen()
  let last = 0
  let waiting: string | null = null
  onScopeDispose(() => {
    const text = waiting
    waiting = null
    if (text !== null) run(text, true)
  })
  return (text) => {
    const mine = ++last
    waiting = text
    page.later(() => {
      if (mine !== last) return
      waiting = null
      run(text, false)
    }, SEND_GATHER_MS)
  }
}

/** Whether the signed-in person is one of `owners` (an absent forum id is nobody). */
export function isMe(...owners: unknown[]): boolean {
  const me = personId()
  return !!me && owners.some((owner) => shown(owner) === me)
}

/** Deletes a comment or reply after asking `question`; the server's refusal shows once more. */
export function useRemoveDiscussion(question: string, removed: () => void) {
  return useSubmit((row: BbsComment) => call(orgForum.removeDiscussion, { id: shown(row.id), partyId: personId() }), {
    confirm: { title: '提示', content: question },
    toast: '删除成功',
    once: false,
    done: removed,
    refused: (e) => ui.showToast({ title: e.msg || '删除失败', icon: 'error' }),
  })
}

/**
 * The comment a reply in the thread answers: the thread's first reply, unless there is none or
 * the person wrote it (a reply never answers the person's own words; it goes to the comment).
 */
export function answeredId(comment: BbsComment): string {
  const first = comment.childs?.[0]
  if (!first || isMe(first.partyId)) return shown(comment.id)
  return shown(first.id)
}
