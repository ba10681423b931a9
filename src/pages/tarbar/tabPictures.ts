// The tab pictures that have an address of their own instead of a path in the image store.
// A deployment sets them at build time; the defaults are pictures of the demo image store.
import { settings } from '@/config/settings'
import type { FixedIcon } from './gongzuoMenu'

const env = import.meta.env as Record<string, string | undefined>

const picture = (setting: string, fallback: string) => env[setting] || `${settings.imgPath}/static/${fallback}`

/** The my tab's "我参加的党员活动" and "系统设置". */
export const myTabPictures = {
  partyActivities: picture('VITE_ICON_PARTY_ACTIVITIES', 'img/dyhd-party.png'),
  settings: picture('VITE_ICON_SETTINGS', 'img/xtsz-setting.png'),
}

/** The work tab's four pictures that are not named by a path. */
export const workTabPictures: Record<FixedIcon, string> = {
  visitLog: picture('VITE_ICON_VISIT_LOG', 'homeImg/gongzuo/zhinengbangong/visit-log.png'),
  logBoard: picture('VITE_ICON_LOG_BOARD', 'homeImg/gongzuo/zhinengbangong/log-board.png'),
  visitRecord: picture('VITE_ICON_VISIT_RECORD', 'homeImg/gongzuo/zhinengbangong/visit-record.png'),
  waterTank: picture('VITE_ICON_WATER_TANK', 'homeImg/gongzuo/qita/water-tank.png'),
}

/** Where a work-tab entry's icon is drawn from. */
export function workIconUrl(icon: string | { fixed: FixedIcon }): string {
  return typeof icon === 'string' ? `${settings.imgPath}/static/homeImg/${icon}` : workTabPictures[icon.fixed]
}
