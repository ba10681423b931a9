/*
 * Checks the work tab's menu as plain data and functions, without drawing a page. It goes from the
 * test of a single code, through the sections and entries a set of codes brings out, to the pages
 * that entry numbers lead to. The expected labels, codes and paths are written out here rather
 * than derived from the menu, so a slip in the menu shows up as a difference. The last test ties
 * the menu to the app's route table.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '@/config/routes'
import { HINT_TAP, WORK_CODES, WORK_SECTIONS, hintTarget, qx, visibleSections, type MenuInfo } from './gongzuoMenu'

const list = (...ids: (string | number)[]): MenuInfo[] => ids.map((id) => ({ id }))
/**
 * Turns the visible sections into title → labels. Comparing such objects ignores the order of the
 * titles, though not that of the labels, so section order needs the test of its own further down.
 */
const shown = (ids: string[], ios = false) =>
  Object.fromEntries(visibleSections(list(...ids), ios).map((s) => [s.title, s.entries.map((e) => e.label)]))

/**
 * The forum section names no code and is therefore part of every expected result.
 */
const FORUM = { 社区论坛: ['论坛审核', '评论审核'] }

describe('qx', () => {
  // Codes are compared as whole texts: 12 and '12' match either way round, but jsld_starGrade does
  // not count as jsld. An item that is null or has no id is passed over rather than throwing.
  it.each([
    ['the code itself', list('jsld'), 'jsld', true],
    ['a number and its text', list(12), '12', true],
    ['a text and its number', list('12'), 12, true],
    ['no such code', list('jsld_starGrade'), 'jsld', false],
    ['an empty list', [], 'jsld', false],
    ['items without an id', [{ name: 'jsld' } as unknown as MenuInfo, null as unknown as MenuInfo], 'jsld', false],
  ])('%s', (_, perms, code, expected) => {
    expect(qx(perms, code)).toBe(expected)
  })
})

describe('sections shown', () => {
  // Two filters are at work: a section needs its codes, then each entry with a code needs that
  // code too. With merchant_info_add alone, 信息采集 opens, 新增人口 drops out for want of
  // wgh_pirInfo1_add, and 人口审核 and 我要巡逻 stay because they name no code. On iOS 我要巡逻 goes as well.
  it.each<[string, string[], boolean, Record<string, string[]>]>([
    ['an empty list: the forum only', [], false, FORUM],
    ['"spsh" adds 其他 with the water-tank alarms', ['spsh'], false, { ...FORUM, 其他: ['信访举报', '书记信箱', '商品审核', '水箱告警'] }],
    ['"tousuguanli" alone is not enough for complaints', ['tousuguanli'], false, FORUM],
    ['complaints need both codes', ['zhhdSjxx', 'tousuguanli'], false, { 投诉管理: ['待办结', '已办结', '已取消'], ...FORUM }],
    ['"merchant_info_add" alone', ['merchant_info_add'], false, { 信息采集: ['新增商家', '人口审核', '我要巡逻'], ...FORUM }],
    ['"merchant_info_add" alone on iOS', ['merchant_info_add'], true, { 信息采集: ['新增商家', '人口审核'], ...FORUM }],
    ['"wgh_pirInfo1_add" alone', ['wgh_pirInfo1_add'], false, { 信息采集: ['新增人口', '人口审核', '我要巡逻'], ...FORUM }],
    ['"zw_sqjd_zfrz"', ['zw_sqjd_zfrz'], false, { 智能办公: ['走访日志', '日志看板', '走访记录', '公文管理', '公告通知'], ...FORUM }],
    ['"xcxc"', ['xcxc'], false, { 现场巡察: ['新增巡查', '待巡查', '待复查', '已复查', '已完成'], ...FORUM }],
    ['"disputesInvestigate"', ['disputesInvestigate'], false, { 矛盾纠纷: ['纠纷上报', '处理反馈'], ...FORUM }],
    ['"sjts" alone', ['sjts'], false, { 商户审核: ['商家投诉'], ...FORUM }],
    ['"merchant_check" alone', ['merchant_check'], false, { 商户审核: ['商户审核'], ...FORUM }],
    ['"jsld_starGrade" alone', ['jsld_starGrade'], false, { 商户巡检: ['星级评定'], ...FORUM }],
    ['"jsld" alone', ['jsld'], false, { 商户巡检: ['商户巡检'], ...FORUM }],
    ['"zyz_baomingshenhe" alone', ['zyz_baomingshenhe'], false, { 志愿服务: ['报名审核'], ...FORUM }],
    ['"zyz_huodongguanli" alone', ['zyz_huodongguanli'], false, { 志愿服务: ['活动管理'], ...FORUM }],
  ])('%s', (_, ids, ios, expected) => {
    expect(shown(ids, ios)).toEqual(expected)
  })

  // The keys stand in screen order, which the next test relies on; that is why the forum is spread
  // in just before 其他 and not at the end.
  const everything = {
    信息采集: ['新增人口', '新增商家', '人口审核', '我要巡逻'],
    智能办公: ['走访日志', '日志看板', '走访记录', '公文管理', '公告通知'],
    投诉管理: ['待办结', '已办结', '已取消'],
    现场巡察: ['新增巡查', '待巡查', '待复查', '已复查', '已完成'],
    矛盾纠纷: ['纠纷上报', '处理反馈'],
    商户审核: ['商户审核', '活动审核', '商家投诉'],
    商户巡检: ['商户巡检', '星级评定'],
    志愿服务: ['活动管理', '活动审核', '人员审核', '报名审核'],
    ...FORUM,
    其他: ['信访举报', '书记信箱', '商品审核', '水箱告警'],
  }

  it('every code shows every section, in screen order', () => {
    const sections = visibleSections(list(...WORK_CODES), false)
    // The titles are compared as arrays, because this is where their order counts.
    expect(sections.map((s) => s.title)).toEqual(Object.keys(everything))
    expect(shown([...WORK_CODES])).toEqual(everything)
  })

  it('on iOS the patrol never shows, whatever the permissions', () => {
    // The later key replaces the spread one, so 信息采集 is the only section that may differ from the
    // full menu.
    expect(shown([...WORK_CODES], true)).toEqual({ ...everything, 信息采集: ['新增人口', '新增商家', '人口审核'] })
  })

  it('names each permission code correctly', () => {
    // WORK_CODES is gathered from the sections and entries without repeats, so a mistyped code
    // anywhere in the menu turns up here as an extra name. Both sides are sorted, since the order
    // of gathering does not matter.
    expect([...WORK_CODES].sort()).toEqual(
      ['wgh_pirInfo1_add', 'merchant_info_add', 'zw_sqjd_zfrz', 'zhhdSjxx', 'tousuguanli', 'xcxc', 'disputesInvestigate', 'merchant_check',
        'sjhdgl_check', 'sjts', 'jsld', 'jsld_starGrade', 'zyz_huodongguanli', 'zyz_huodongshenhe', 'zyz_renyuanshenhe_examine',
        'zyz_baomingshenhe', 'spsh'].sort(),
    )
  })
})

describe('hint_tap', () => {
  // After the numbers that have a page come the gaps around them: 0 and 23 on either side of 1–22,
  // 97 and 99 on either side of 98, then a negative number and NaN. All of these give null rather
  // than undefined.
  it.each([
    [1, '/subpages/zw/business/child/add'],
    [2, '/subpages/gongzuo/zfrz/child/logBoard'],
    [3, '/subpages/gongzuo/xzrk/rkxz'],
    [4, '/subpages/gongzuo/zfrz/child/interviewLog'],
    [5, '/subpages/gongzuo/zfrz/child/interviewRecord'],
    [6, '/subpages/gongzuo/zyhdgl/hdsh'],
    [7, '/subpages/gongzuo/tsjy/dbj'],
    [8, '/subpages/gongzuo/tsjy/ybj'],
    [9, '/subpages/gongzuo/tsjy/yqx'],
    [10, '/subpages/shenghuo/ltsh'],
    [11, '/subpages/shenghuo/plsh'],
    [12, '/subpages/tzsc/gzspsh'],
    [13, '/subpages/gongzuo/zyhdgl/rysh'],
    [14, '/subpages/gongzuo/zyhdgl/bmsh'],
    [15, '/subpages/home/sjxx/xjleGf'],
    [16, '/subpages/gongzuo/kqgl/kqdk'],
    [17, '/subpages/gongzuo/rksh/index'],
    [18, '/subpages/gongzuo/wyxl/index'],
    [19, '/subpages/home/notice/index'],
    [20, '/subpages/gongzuo/gongwenshoufa/index'],
    [21, '/subpages/gongzuo/sxgj/index'],
    [22, '/subpages/gongzuo/sxhb/index'],
    [98, '/subpages/gongzuo/xxjb/xfjb/index'],
    [0, null],
    [23, null],
    [97, null],
    [99, null],
    [-1, null],
    [NaN, null],
  ])('%s → %s', (n, target) => {
    expect(hintTarget(n)).toBe(target)
  })

  it('leads only to pages of the route table, and every entry number has one', () => {
    // Taken from the full route table, sub-packages included, as that is where the menu's paths
    // lead.
    const known = new Set(routes.map((r) => r.path))
    const targets = [
      ...Object.values(HINT_TAP),
      ...WORK_SECTIONS.flatMap((s) => s.entries.flatMap((e) => ('open' in e.tap ? [e.tap.open] : []))),
    ]
    // Filtering for the unknown ones and expecting none makes a failure print the paths at fault.
    expect(targets.filter((t) => !known.has(t))).toEqual([])
    // Entries that only show a toast have neither a number nor a path, so both collections leave
    // them out.
    const numbers = WORK_SECTIONS.flatMap((s) => s.entries.flatMap((e) => ('hint' in e.tap ? [e.tap.hint] : [])))
    expect(numbers.filter((n) => hintTarget(n) === null)).toEqual([])
  })
})
