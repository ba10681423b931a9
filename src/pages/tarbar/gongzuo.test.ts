/*
 * Opens the work tab as a staff member against a scripted permission list and reads back which
 * sections and entries it draws, what a tap opens and what it says when the list cannot be had.
 * Tests go through open(), which shows the tab twice, so a scripted sequence of replies has to
 * allow for two requests before the test's own steps begin. The device's platform is a variable
 * shared by the tests and set back to Android before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { browserSystem, installSystem, type SystemInfo } from '@/platform/system'
import { switchTab } from '@/platform/nav'
import { menu } from '@/api/families/menu'
import { home, workTab } from '@/config/paths/main'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'

const PATH = workTab.path
const MENU = menu.permissions
const menus = (...ids: string[]) => ids.map((id) => ({ id, name: id }))

let platform: SystemInfo['platform'] = 'android'
beforeEach(() => {
  platform = 'android'
  const real = browserSystem()
  // The platform is read from the variable at each call, not copied here, so a test can change the
  // device while its page is open.
  installSystem({ ...real, getSystemInfoSync: () => ({ ...real.getSystemInfoSync(), platform }) })
})
afterEach(() => installSystem(browserSystem()))

/**
 * The reply is handed to openPage rather than set afterwards, so that it already applies to the
 * tab's first request.
 */
async function open(reply?: (net: Net) => void) {
  const t = await openPage(workTab, { as: people.staff, answer: reply })
  // a second show asks again
  await switchTab({ url: home.path })
  await switchTab({ url: PATH })
  await flushPromises()
  const tab = t.top
  // Reads the screen anew at each call, as section title to entry labels, so calls before and
  // after a step can be compared.
  const sections = () =>
    Object.fromEntries(
      tab().findAll('[data-section]').map((s) => [s.attributes('data-section'), s.findAll('[data-entry]').map((e) => e.text())]),
    )
  // The section is needed as well as the label: 活动审核 stands under both 商户审核 and 志愿服务.
  const entry = (section: string, label: string) => tab().find(`[data-section="${section}"] [data-entry="${label}"]`)
  return { ...t, tab, sections, entry }
}

describe('work tab', () => {
  // The codes are chosen so that sections appear in part. In the first row merchant_info_add opens
  // 信息采集 without wgh_pirInfo1_add, so 新增人口 is left out while the entries that name no code stay;
  // 投诉管理 needs both zhhdSjxx and tousuguanli.
  it.each([
    ['a few codes', menus('merchant_info_add', 'zhhdSjxx', 'tousuguanli', 'disputesInvestigate'), {
      信息采集: ['新增商家', '人口审核', '我要巡逻'],
      投诉管理: ['待办结', '已办结', '已取消'],
      矛盾纠纷: ['纠纷上报', '处理反馈'],
      社区论坛: ['论坛审核', '评论审核'],
    }],
    ['goods review and merchants', menus('spsh', 'sjts', 'jsld_starGrade'), {
      商户审核: ['商家投诉'],
      商户巡检: ['星级评定'],
      社区论坛: ['论坛审核', '评论审核'],
      其他: ['信访举报', '书记信箱', '商品审核', '水箱告警'],
    }],
  ])('asks for the permission list at each show and draws the sections of %s', async (_, list, expected) => {
    const t = await open((net) => net.answer(MENU, list))
    expect(t.net.bodies(MENU)).toHaveLength(2)
    expect(t.tab().find('.work__title').text()).toBe('工作')
    expect(t.sections()).toEqual(expected)
  })

  it('before any reply shows only the forum', async () => {
    const t = await open()
    expect(t.sections()).toEqual({ 社区论坛: ['论坛审核', '评论审核'] })
  })

  it('keeps the last list when a later reply is refused or fails', async () => {
    // Four replies for four shows, in order: open() uses the two good ones, and the loop's two
    // rounds meet the refusal and then the status 500.
    const t = await open((net) => net.on(MENU,
      { statusCode: 200, data: { state: true, data: menus('xcxc') } },
      { statusCode: 200, data: { state: true, data: menus('xcxc') } },
      { statusCode: 200, data: { state: false, msg: '系统繁忙', data: [] } },
      { statusCode: 500 },
    ))
    // Starts with the state after open(), so the comparison below covers three readings.
    const afterShows = [t.sections()]
    for (let i = 0; i < 2; i++) {
      await switchTab({ url: home.path })
      await switchTab({ url: PATH })
      await flushPromises()
      afterShows.push(t.sections())
    }
    expect(afterShows.map((s) => Object.keys(s))).toEqual([['现场巡察', '社区论坛'], ['现场巡察', '社区论坛'], ['现场巡察', '社区论坛']])
    // The one toast is the refusal's own message; the status 500 adds none. The retry line is up
    // although the older sections are still drawn.
    expect(t.ui.toastTexts).toEqual(['系统繁忙'])
    expect(t.tab().find('[data-test="permissions-failed"]').exists()).toBe(true)
  })

  it.each([
    ['status 500', (net: Net) => net.status(MENU, 500)],
    ['a refusal', (net: Net) => net.refuse(MENU, '系统繁忙')],
    ['a cut-off reply', (net: Net) => net.garble(MENU)],
    ['a reply of the wrong type', (net: Net) => net.answer(MENU, { id: 'xcxc' } as never)],
    ['no network', (net: Net) => net.drop(MENU)],
  ])('a list that cannot be had (%s) says so above the forum, and the line’s tap asks again', async (_, fail) => {
    const t = await open(fail)
    // Looked up afresh each time, since the line leaves the page once a retry succeeds.
    const failed = () => t.tab().find('[data-test="permissions-failed"]')
    expect(failed().text()).toBe('加载失败，点击重试')
    expect(t.sections()).toEqual({ 社区论坛: ['论坛审核', '评论审核'] })
    // The good reply replaces the failing one before the tap. The tab is not shown again in
    // between, so only the tap can have fetched the new list.
    t.net.answer(MENU, menus('xcxc'))
    await failed().trigger('click')
    await flushPromises()
    expect(failed().exists()).toBe(false)
    expect(Object.keys(t.sections())).toEqual(['现场巡察', '社区论坛'])
  })

  it('hides the patrol on iOS, and keeps it hidden once seen', async () => {
    platform = 'ios'
    const t = await open((net) => net.answer(MENU, menus('wgh_pirInfo1_add')))
    expect(t.sections()['信息采集']).toEqual(['新增人口', '人口审核'])
    // The same page now sees an Android device and is shown once more; 我要巡逻 must still stay away.
    platform = 'android'
    await switchTab({ url: home.path })
    await switchTab({ url: PATH })
    await flushPromises()
    expect(t.sections()['信息采集']).toEqual(['新增人口', '人口审核'])
  })

  it.each([
    ['a numbered entry', '社区论坛', '论坛审核', '/subpages/shenghuo/ltsh'],
    ['a numbered entry of 其他', '其他', '信访举报', '/subpages/gongzuo/xxjb/xfjb/index'],
    ['a page of its own', '现场巡察', '已复查', '/subpages/jijian/xczg/index'],
    ['a merchant review page', '商户审核', '活动审核', '/subpages/zw/business/child/shanghuHD'],
  ])('%s opens its page on top without parameters', async (_, section, label, target) => {
    // One code for each section the rows tap beyond the forum, which needs none: xcxc for 现场巡察,
    // spsh for 其他, sjhdgl_check for 活动审核 under 商户审核.
    const t = await open((net) => net.answer(MENU, menus('xcxc', 'spsh', 'sjhdgl_check')))
    await t.entry(section, label).trigger('click')
    await flushPromises()
    expect(t.routesOpen()).toEqual([PATH, target])
  })

  it('"新增巡查" shows the plain toast and opens nothing', async () => {
    const t = await open((net) => net.answer(MENU, menus('xcxc')))
    await t.entry('现场巡察', '新增巡查').trigger('click')
    await flushPromises()
    // The whole toast is compared, icon included, unlike the tests that look at the text alone.
    expect(t.ui.toasts).toEqual([{ title: '功能暂未开放', icon: 'none' }])
    expect(t.routesOpen()).toEqual([PATH])
  })

  it('a number without a page shows "该功能暂未开放" and opens nothing', async () => {
    vi.useFakeTimers()
    try {
      const t = await open()
      // No entry of the menu carries the number 99, so the page's handler is called directly
      // instead of through a tap.
      const vm = t.router.getCurrentPages().at(-1)!.$vm as { hintTap(n: number): void }
      vm.hintTap(99)
      // Gives a delayed toast up to 3 s of fake time to appear.
      await vi.advanceTimersByTimeAsync(3000)
      expect(t.ui.toastTexts).toEqual(['该功能暂未开放'])
      expect(t.routesOpen()).toEqual([PATH])
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers()
    }
  })
})
