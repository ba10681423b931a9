// The on-the-spot clock-in of an approved volunteer: a camera photo, one position with its
// address, the photo stored with that address stamped on it, then the clock-in itself. Each
// step starts from the end of the one before; any failure on the way ends the chain with
// "签到失败".
import { Refused, call } from '@/api/call'
import { volunteers } from '@/api/families/volunteers'
import { uploadAttachment, watermarkUpload } from '@/api/upload'
import { chooseImage } from '@/platform/image'
import { locator, type LocationAddress } from '@/platform/location'
import { ui } from '@/platform/ui'
import type { PageLoading } from '@/composables/usePageLoading'

export const CLOCK_FAILED = '签到失败'
export const CLOCK_DONE = '签到成功'
export const NO_PLACE = '定位失败'

/** Where the chain ended; only a clock-in reply ('done', 'refused') asks for the detail again. */
export type ClockOutcome = 'done' | 'refused' | 'no-photo' | 'no-position' | 'upload-failed' | 'request-failed'

/** Province, city, district, street and point of interest, run together as the place text. */
export function placeText(address: LocationAddress | undefined): string {
  const text = address ? [address.province, address.city, address.district, address.street, address.poiName].join('') : ''
  return text || NO_PLACE
}

export async function clockIn(activityId: string, volunteerId: string, loading: PageLoading): Promise<ClockOutcome> {
  let photo: string | undefined
  try {
    photo = (await chooseImage({ count: 1, sourceType: ['camera'] })).tempFilePaths[0]
  } catch {
    photo = undefined
  }
  if (!photo) {
    ui.showToast({ title: CLOCK_FAILED, icon: 'none' })
    return 'no-photo'
  }

  loading.show('正在签到...')
  const fail = (outcome: ClockOutcome): ClockOutcome => {
    loading.hide()
    ui.showToast({ title: CLOCK_FAILED, icon: 'none' })
    return outcome
  }

  let place: string
  try {
    place = placeText((await locator.getLocation({ type: 'wgs84', geocode: true })).address)
  } catch {
    return fail('no-position')
  }

  const stored = await uploadAttachment(photo, watermarkUpload(place))
  if (!stored.ok) return fail('upload-failed')

  try {
    await call(volunteers.clockIn, { id: activityId, volunteerId, clockPlace: place, fileId: String(stored.record.id) })
  } catch (e) {
    return e instanceof Refused ? fail('refused') : fail('request-failed')
  }
  loading.hide()
  ui.showToast({ title: CLOCK_DONE, icon: 'success' })
  return 'done'
}
