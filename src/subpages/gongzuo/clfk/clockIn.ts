// The on-site clock-in of a dispute task: the photo is stored first, then one position of the
// phone is turned into an address, then the clock-in is saved. Each step starts when the one
// before it has answered; a failure anywhere ends the chain, and nothing is saved before the
// last step.
import { Refused, call, isTold } from '@/api/call'
import { disputeTasks, type ClockInRecord } from '@/api/families/disputeTasks'
import { addressHere } from '@/api/geocode'
import { withPageLoading } from '@/api/requestSetup'
import { pictureFields, uploadAttachment } from '@/api/upload'
import { settings } from '@/config/settings'
import { ui } from '@/platform/ui'
import type { PageLoading } from '@/composables/usePageLoading'

export const CLOCK_FAILED = '打卡失败'
export const NO_POSITION = '打卡失败, 请开启定位权限重试'
export const CLOCK_DONE = '打卡成功'

/** The text a failed save leaves to the page; '' when the request layer has spoken. */
function saveFailText(error: unknown): string {
  if (isTold(error)) return ''
  return (error instanceof Refused && error.msg) || CLOCK_FAILED
}

/** Clocks in on task `taskId` with the picture at `photo`; the saved record, or null. */
export async function clockIn(taskId: string, photo: string, loading: PageLoading): Promise<ClockInRecord | null> {
  const fail = (text: string): null => {
    loading.hide()
    if (text) ui.showToast({ title: text, icon: 'none' })
    return null
  }

  loading.show('上传中...', { mask: true })
  const stored = await uploadAttachment(photo, pictureFields.disputeClockIn.upload)
  if (!stored.ok) return fail(CLOCK_FAILED)

  loading.show('打卡中～', { mask: true })
  return withPageLoading(async () => {
    const place = await addressHere(settings.amapKeyPrimary)
    if (!place.ok) return fail(place.reason === 'no-position' ? NO_POSITION : CLOCK_FAILED)
    const record: ClockInRecord = {
      id: taskId,
      img: stored.record.fileUrl,
      time: stored.record.createTime ?? '',
      address: place.address,
      addImgs: stored.record.id,
    }
    try {
      await call(disputeTasks.clockIn, record)
    } catch (error) {
      return fail(saveFailText(error))
    }
    loading.hide()
    ui.showToast({ title: CLOCK_DONE, icon: 'success' })
    return record
  })
}
