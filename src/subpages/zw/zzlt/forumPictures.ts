// The forum's pictures, kept in the image store under the app's picture address.
import { store } from '@/store'
import { settings } from '@/config/settings'

const picture = (file: string) => `${store.imgPath}/static/img/${file}`

export const forumPictures = {
  history: () => picture('zzlt-lsjl.png'),
  inbox: () => picture('zzlt-xxtz.png'),
  write: () => picture('zzlt-fbwz.png'),
  pinned: () => picture('zzlt-zhiding.png'),
  writer: () => picture('zzlt-touxiang.png'),
  refusedStamp: () => picture('zzlt-yijujue.png'),
  deleted: () => picture('zzlt-yishanchu.png'),
}

/** A server file path as an address: `$baseURL` in front; '' for none. */
export function filePicture(path: unknown): string {
  return typeof path === 'string' && path ? `${settings.$baseURL}${path}` : ''
}

/** A field of a forum record as text to show ('' when absent). */
export function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}
