// The work tab's menu: the numbered routing table, the sections with the permission codes that
// show them, and the test of a code against the staff member's permission list.

import type { MenuInfo } from '@/api/families/menu'

export type { MenuInfo }

/** The list holds the code; a number and its text count as the same code. */
export function qx(list: readonly MenuInfo[], code: string | number): boolean {
  return list.some((m) => m != null && m.id != null && String(m.id) === String(code))
}

/** Entry numbers to the pages they open, on top of the tab and without parameters. */
export const HINT_TAP: Readonly<Record<number, string>> = Object.freeze({
  1: '/subpages/zw/business/child/add',
  2: '/subpages/gongzuo/zfrz/child/logBoard',
  3: '/subpages/gongzuo/xzrk/rkxz',
  4: '/subpages/gongzuo/zfrz/child/interviewLog',
  5: '/subpages/gongzuo/zfrz/child/interviewRecord',
  6: '/subpages/gongzuo/zyhdgl/hdsh',
  7: '/subpages/gongzuo/tsjy/dbj',
  8: '/subpages/gongzuo/tsjy/ybj',
  9: '/subpages/gongzuo/tsjy/yqx',
  10: '/subpages/shenghuo/ltsh',
  11: '/subpages/shenghuo/plsh',
  12: '/subpages/tzsc/gzspsh',
  13: '/subpages/gongzuo/zyhdgl/rysh',
  14: '/subpages/gongzuo/zyhdgl/bmsh',
  15: '/subpages/home/sjxx/xjleGf',
  16: '/subpages/gongzuo/kqgl/kqdk',
  17: '/subpages/gongzuo/rksh/index',
  18: '/subpages/gongzuo/wyxl/index',
  19: '/subpages/home/notice/index',
  20: '/subpages/gongzuo/gongwenshoufa/index',
  21: '/subpages/gongzuo/sxgj/index',
  22: '/subpages/gongzuo/sxhb/index',
  98: '/subpages/gongzuo/xxjb/xfjb/index',
})

/** The page of an entry number, or null for a number with no page. */
export function hintTarget(n: number): string | null {
  return Object.prototype.hasOwnProperty.call(HINT_TAP, n) ? HINT_TAP[n] : null
}

/** What a tap does: a numbered route, a page of its own, or only the kit's plain toast. */
export type WorkTap = { hint: number } | { open: string } | { toast: string }

/** Pictures with an address of their own (deployment settings) rather than a path in the image store. */
export type FixedIcon = 'visitLog' | 'logBoard' | 'visitRecord' | 'waterTank'

export interface WorkEntry {
  label: string
  /** a path below the image store's "static/homeImg/", or one of the fixed pictures */
  icon: string | { fixed: FixedIcon }
  /** shown only when the list holds this code */
  code?: string
  hideOnIos?: boolean
  tap: WorkTap
}

/** A section shows for any of `any`, for all of `all`, or always when it names no code. */
export interface WorkSection {
  title: string
  any?: readonly string[]
  all?: readonly string[]
  entries: readonly WorkEntry[]
}

const XCZG = '/subpages/jijian/xczg/index'

export const WORK_SECTIONS: readonly WorkSection[] = [
  {
    title: '信息采集',
    any: ['wgh_pirInfo1_add', 'merchant_info_add'],
    entries: [
      { label: '新增人口', code: 'wgh_pirInfo1_add', icon: 'quanbu/zhihuidangjian/-e-icon14.png', tap: { hint: 3 } },
      { label: '新增商家', code: 'merchant_info_add', icon: 'quanbu/zhihuidangjian/-e-icon15.png', tap: { hint: 1 } },
      { label: '人口审核', icon: 'gongzuo/xinxicaiji/-e-icon-4.png', tap: { hint: 17 } },
      { label: '我要巡逻', hideOnIos: true, icon: 'gongzuo/xinxicaiji/-e-icon-5.png', tap: { hint: 18 } },
    ],
  },
  {
    title: '智能办公',
    any: ['zw_sqjd_zfrz'],
    entries: [
      { label: '走访日志', code: 'zw_sqjd_zfrz', icon: { fixed: 'visitLog' }, tap: { hint: 4 } },
      { label: '日志看板', code: 'zw_sqjd_zfrz', icon: { fixed: 'logBoard' }, tap: { hint: 2 } },
      { label: '走访记录', code: 'zw_sqjd_zfrz', icon: { fixed: 'visitRecord' }, tap: { hint: 5 } },
      { label: '公文管理', code: 'zw_sqjd_zfrz', icon: 'gongzuo/zhinengbangong/-e-icon.png', tap: { hint: 20 } },
      { label: '公告通知', code: 'zw_sqjd_zfrz', icon: 'gongzuo/zhinengbangong/-e-icon-1.png', tap: { hint: 19 } },
    ],
  },
  {
    title: '投诉管理',
    all: ['zhhdSjxx', 'tousuguanli'],
    entries: [
      { label: '待办结', icon: 'gongzuo/tousuguanli/-e-icon.png', tap: { hint: 7 } },
      { label: '已办结', icon: 'gongzuo/tousuguanli/-e-icon-1.png', tap: { hint: 8 } },
      { label: '已取消', icon: 'gongzuo/tousuguanli/-e-icon-2.png', tap: { hint: 9 } },
    ],
  },
  {
    title: '现场巡察',
    any: ['xcxc'],
    entries: [
      { label: '新增巡查', icon: 'gongzuo/xianchangxuncha/-e-icon.png', tap: { toast: '功能暂未开放' } },
      { label: '待巡查', icon: 'quanbu/zhihuidangjian/-e-icon16.png', tap: { open: XCZG } },
      { label: '待复查', icon: 'gongzuo/xianchangxuncha/-e-icon-1.png', tap: { open: XCZG } },
      { label: '已复查', icon: 'gongzuo/xianchangxuncha/-e-icon-2.png', tap: { open: XCZG } },
      { label: '已完成', icon: 'gongzuo/xianchangxuncha/-e-icon-3.png', tap: { open: XCZG } },
    ],
  },
  {
    title: '矛盾纠纷',
    any: ['disputesInvestigate'],
    entries: [
      { label: '纠纷上报', icon: 'gongzuo/maodunjiufen/-e-icon.png', tap: { open: '/subpages/gongzuo/jfsb/index' } },
      { label: '处理反馈', icon: 'gongzuo/maodunjiufen/-e-icon-1.png', tap: { open: '/subpages/gongzuo/clfk/cllist' } },
    ],
  },
  {
    title: '商户审核',
    any: ['merchant_check', 'sjhdgl_check', 'sjts'],
    entries: [
      { label: '商户审核', code: 'merchant_check', icon: 'gongzuo/shangjiashenhe/-e-icon.png', tap: { open: '/subpages/zw/business/child/gzshanghu' } },
      { label: '活动审核', code: 'sjhdgl_check', icon: 'gongzuo/shangjiashenhe/-e-icon-1.png', tap: { open: '/subpages/zw/business/child/shanghuHD' } },
      { label: '商家投诉', code: 'sjts', icon: 'gongzuo/shangjiashenhe/-e-icon-2.png', tap: { open: '/subpages/zw/business/sjts/gzindex' } },
    ],
  },
  {
    title: '商户巡检',
    any: ['jsld', 'jsld_starGrade'],
    entries: [
      { label: '商户巡检', code: 'jsld', icon: 'gongzuo/shangjiaxunjian/-e-icon.png', tap: { open: '/subpages/gongzuo/shanghuxunjian/index' } },
      { label: '星级评定', code: 'jsld_starGrade', icon: 'gongzuo/shangjiaxunjian/-e-icon-1.png', tap: { open: '/subpages/zw/sjxj/xjpd' } },
    ],
  },
  {
    title: '志愿服务',
    any: ['zyz_huodongguanli', 'zyz_huodongshenhe', 'zyz_renyuanshenhe_examine', 'zyz_baomingshenhe'],
    entries: [
      { label: '活动管理', code: 'zyz_huodongguanli', icon: 'gongzuo/zhiyuanfuwu/-e-icon.png', tap: { open: '/subpages/gongzuo/zyhdgl/index' } },
      { label: '活动审核', code: 'zyz_huodongshenhe', icon: 'gongzuo/zhiyuanfuwu/-e-icon-1.png', tap: { hint: 6 } },
      { label: '人员审核', code: 'zyz_renyuanshenhe_examine', icon: 'gongzuo/zhiyuanfuwu/-e-icon-2.png', tap: { hint: 13 } },
      { label: '报名审核', code: 'zyz_baomingshenhe', icon: 'gongzuo/zhiyuanfuwu/-e-icon-3.png', tap: { hint: 14 } },
    ],
  },
  {
    title: '社区论坛',
    entries: [
      { label: '论坛审核', icon: 'gongzuo/shequluntan/-e-icon.png', tap: { hint: 10 } },
      { label: '评论审核', icon: 'gongzuo/shequluntan/-e-icon-1.png', tap: { hint: 11 } },
    ],
  },
  {
    title: '其他',
    any: ['spsh'],
    entries: [
      { label: '信访举报', code: 'spsh', icon: 'gongzuo/qita/-e-icon.png', tap: { hint: 98 } },
      { label: '书记信箱', code: 'spsh', icon: 'gongzuo/qita/-e-icon-1.png', tap: { hint: 15 } },
      { label: '商品审核', code: 'spsh', icon: 'gongzuo/qita/-e-icon-2.png', tap: { hint: 12 } },
      { label: '水箱告警', icon: { fixed: 'waterTank' }, tap: { hint: 21 } },
    ],
  },
]

/** Every permission code the tab reads. */
export const WORK_CODES: readonly string[] = [
  ...new Set(WORK_SECTIONS.flatMap((s) => [...(s.any ?? []), ...(s.all ?? []), ...s.entries.flatMap((e) => (e.code ? [e.code] : []))])),
]

function sectionShows(s: WorkSection, list: readonly MenuInfo[]): boolean {
  if (s.all) return s.all.every((c) => qx(list, c))
  if (s.any) return s.any.some((c) => qx(list, c))
  return true
}

/** The sections and entries a staff member with this permission list sees, in screen order. */
export function visibleSections(list: readonly MenuInfo[], ios: boolean): WorkSection[] {
  return WORK_SECTIONS.filter((s) => sectionShows(s, list))
    .map((s) => ({ ...s, entries: s.entries.filter((e) => (!e.code || qx(list, e.code)) && !(ios && e.hideOnIos)) }))
}
