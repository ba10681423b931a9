// Reading points of a study material. The article earns them when it has been read:
// - an article that fits in the window, 3000 ms after it was measured;
// - a taller one, at each arrival at its bottom;
// - one with videos, also when the last of them has played to its end.
// Nothing counts before the article has loaded (a failed load earns nothing), the measurement
// is taken once, 500 ms after both the first drawing and the article are there, and leaving
// the page cancels both delays. Every trigger posts: the points service decides what it pays.
import { ref, type Ref } from 'vue'
import { api } from '@/api'
import { callReply } from '@/api/call'
import { points } from '@/api/families/points'
import { usePageOpen } from '@/composables/usePageOpen'
import { onReachBottom, onReady } from '@/platform/page'
import { system } from '@/platform/system'
import { ui } from '@/platform/ui'
import { isSignedIn, roleIdFields } from '@/utils/identity'

export const READING_POINTS = 'dj_integral_2'
export const READING_SOURCE = 6
export const MEASURE_DELAY = 500
export const SHORT_READ = 3000

export function useReadingPoints(content: Readonly<Ref<HTMLElement | null>>, articleId: () => string | number | undefined) {
  const page = usePageOpen()
  /** the videos the content holds, as the renderer counted them */
  const videos = ref(0)
  /** the videos that have played to their end, each once */
  const seeVideo = ref<number[]>([])
  /** the content fits in the window (known once measured) */
  const noPage = ref(false)
  let drawn = false
  let loaded = false
  let measuring = false
  let measured = false

  function measureOnce() {
    if (!drawn || !loaded || measuring) return
    measuring = true
    const windowHeight = system.getSystemInfoSync().windowHeight
    page.later(() => {
      const contentHeight = system.measure(content.value)?.height ?? 0
      measured = true
      noPage.value = !(windowHeight < contentHeight)
      if (noPage.value) page.later(award, SHORT_READ)
    }, MEASURE_DELAY)
  }

  onReady(() => {
    drawn = true
    measureOnce()
  })

  onReachBottom(() => {
    if (measured && !noPage.value) award()
  })

  /** the article is on the screen */
  function articleShown() {
    loaded = true
    measureOnce()
  }

  function countVideos(count: number) {
    videos.value = count
  }

  function videoEnded(index: number) {
    if (!loaded || seeVideo.value.includes(index)) return
    seeVideo.value = [...seeVideo.value, index]
    if (videos.value && seeVideo.value.length === videos.value) award()
  }

  function award() {
    if (!isSignedIn()) return
    // the refresh serves later triggers; this one goes by the ids held now
    void api.getInfo().catch(() => undefined)
    const { partyMemberId } = roleIdFields({ partyMemberId: 'partyMemberId' })
    const relatedDataId = articleId()
    if (partyMemberId === undefined || relatedDataId === undefined) return
    callReply(points.award, { type: READING_POINTS, relatedDataId, source: READING_SOURCE, partyMemberId }).then(
      (reply) => {
        if (reply.msg && page.open.value) ui.showToast({ title: reply.msg, icon: 'none' })
      },
      // a refusal has been shown by the request layer; nothing else is owed for a lost award
      () => undefined,
    )
  }

  return { videos, seeVideo, noPage, articleShown, countVideos, videoEnded }
}
