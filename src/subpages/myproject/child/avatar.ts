// Changing the avatar: one picture, uploaded on the avatar's own path; the stored file's address
// becomes the person's picture, made unique per upload so the new picture is fetched at once.
import { chooseImage } from '@/platform/image'
import { ui } from '@/platform/ui'
import { headUpload, uploadAttachment } from '@/api/upload'
import { isEnvelope } from '@/api/envelope'
import { $uStore, store } from '@/store'
import { usePageLoading } from '@/composables/usePageLoading'

/** successful uploads in this run of the app */
let avatarCount = 0

/** The server's own text of a refused upload: `data.msg`, else `msg`, else none. */
function refusalText(reply: unknown): string {
  if (!isEnvelope(reply)) return ''
  const data = reply.data
  if (isEnvelope(data) && typeof data.msg === 'string' && data.msg) return data.msg
  return typeof reply.msg === 'string' ? reply.msg : ''
}

/** The avatar change of the page that calls this in its setup: its upload indicator goes with the page. */
export function useAvatarChange(): () => Promise<void> {
  const loading = usePageLoading()
  return () => qiehuantouxiang(loading)
}

async function qiehuantouxiang(loading: ReturnType<typeof usePageLoading>): Promise<void> {
  const user = store.vuex_user
  if (!user) return
  let path: string
  try {
    const chosen = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    path = chosen.tempFilePaths[0]
  } catch {
    return
  }
  if (!path) return
  const outcome = await loading.during('正在上传...', () => uploadAttachment(path, headUpload(String(user.userId ?? ''))))
  if (outcome.ok) {
    $uStore({ name: 'vuex_user.heardImage', value: `${outcome.record.fileUrl}?dateI=${avatarCount}` })
    avatarCount++
    ui.showToast({ title: '上传成功', icon: 'none' })
    return
  }
  // a reply that is not JSON, or none at all, has no text to show
  const text = outcome.reason === 'refused' ? refusalText(outcome.reply) : ''
  if (text) ui.showToast({ title: text, icon: 'none' })
}
