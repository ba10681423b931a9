// The two fixed tab lists. Residents and signed-out visitors get four tabs; staff get "工作" before "我的".
import { settings } from '@/config/settings'

export interface TabBarItem {
  text: string
  iconPath: string
  selectedIconPath: string
  isDot: boolean
  pagePath: string
}

const icon = (file: string) => `${settings.imgPath}/static/img/${file}`

const item = (text: string, pagePath: string, iconFile: string, selectedFile: string): TabBarItem => ({
  text,
  iconPath: icon(iconFile),
  selectedIconPath: icon(selectedFile),
  isDot: true,
  pagePath,
})

const home = item('首页', '/pages/tarbar/home', '6F22iF.png', '6F2tIS.png')
const banshi = item('办事', '/pages/jiedao/index', '6F2d2j.png', '6F2UPg.png')
const zixun = item('资讯', '/pages/zixun/index', '6F2yZV.png', '6F2Drq.png')
const gongzuo = item('工作', '/pages/tarbar/gongzuo', '6F26aT.png', '6F2Ya8.png')
const wode = item('我的', '/pages/tarbar/myproject', '6F2aGQ.png', '6F2wxs.png')

export const jmuList: readonly TabBarItem[] = Object.freeze([home, banshi, zixun, wode])
export const zwuList: readonly TabBarItem[] = Object.freeze([home, banshi, zixun, gongzuo, wode])

/** `systemType` 2 (number or text) is a resident; any other value is staff. */
export function isResidentType(systemType: unknown): boolean {
  return systemType === 2 || systemType === '2'
}

export function tabListFor(user: { systemType?: unknown } | null | undefined): readonly TabBarItem[] {
  return user && !isResidentType(user.systemType) ? zwuList : jmuList
}
