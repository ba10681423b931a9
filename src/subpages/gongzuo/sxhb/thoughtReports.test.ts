/*
 * Runs the thought-report list and form as whole pages over a fake channel of submitted reports
 * and drafts, then checks the two functions that turn typed text into paragraphs and back. The
 * pages are tied together by the stored key `sxhb_add_back`: its value picks the tab the list
 * shows next, and the list removes it once read. Timers are faked, so long presses, delayed
 * returns and closing dialogs progress through `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { articles } from '@/api/families/articles'
import type { ArticleRow } from '@/api/articles'
import { thoughtReportDetail, thoughtReportForm, thoughtReports } from '@/config/paths/gongzuo'
import { storage } from '@/platform/storage'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'
import { bodyOf, textOf } from './thoughtReports'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
/**
 * The default is 50 ms rather than 0, so short timers fire as well as pending promises. The open
 * helpers hand this same function to `openPage`.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * The request's `isRel` is a number, while the row carries the matching words. `n` must stay a
 * single digit, since it is also the last digit of the day: 4 gives id 7004 and 2024-06-14.
 */
const report = (n: number, isRel: 0 | 1): ArticleRow => ({
  entity: { id: 7000 + n, relTitle: `2024年第${n}季度思想汇报`, relDateTime: `2024-06-1${n} 09:30:00`, isRel: isRel ? '已发布' : '未发布' },
  attachmentList: [],
})
/** A channel of 3 submitted reports and 2 drafts. */
const channel = (net: Net) =>
  net.reply(
    articles.list,
    (b) => (Number(b.isRel) === 1 ? [1, 2, 3].map((n) => report(n, 1)) : [4, 5].map((n) => report(n, 0))),
    (b) => ({ total: Number(b.isRel) === 1 ? 3 : 2 }),
  )
/**
 * `isRel` 1 asks for submitted reports and 0 for drafts. A change of tab must start again at page
 * 1, hence the default.
 */
const listBody = (isRel: number, pageIndex = 1) => ({ isRel, sign: 7, pageIndex, pageSize: 10 })

/**
 * Without `type` no query is passed at all, which is what the first case of the opening test
 * relies on.
 */
const openReports = (o: { type?: string; answer?: (net: Net) => void } = {}) =>
  openPage(thoughtReports, {
    as: people.staff,
    query: o.type === undefined ? undefined : { type: o.type },
    answer: o.answer ?? channel,
    real: [thoughtReportForm],
    settle,
  })
const rows = (t: OpenedPage) => t.findAll('report-row')
const activeTab = (t: OpenedPage) => t.top().find('.van-tab--active').text()
/**
 * Looked up from the document body, so it is found even when it is rendered outside the page's own
 * element.
 */
const dialog = () => document.body.querySelector<HTMLElement>('[data-test="delete-dialog"]')
/**
 * A closed dialog may stay in the document with display none, so being present is not enough to
 * count as shown.
 */
const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'

/**
 * Holds the pointer down for 700 ms before letting go. The rows are looked up again for the
 * release, because the page may have rendered anew meanwhile.
 */
async function longPress(t: OpenedPage, index: number) {
  await rows(t)[index].trigger('pointerdown')
  await settle(700)
  await rows(t)[index].trigger('pointerup')
}

describe('the thought reports', () => {
  // The query's `type` is not `isRel`: type 2 and type 0 both lead to `isRel` 0. One request in
  // total shows that just the tab on screen is loaded.
  it.each([
    ['without type: 已提交', undefined, '已提交', 1],
    ['type 1: 已提交', '1', '已提交', 1],
    ['type 2: 草稿箱', '2', '草稿箱', 0],
    ['type 0: 草稿箱', '0', '草稿箱', 0],
  ])('%s', async (_, type, tab, isRel) => {
    const t = await openReports({ type })
    expect(activeTab(t)).toBe(tab)
    expect(t.net.bodies(articles.list)).toEqual([listBody(isRel)])
  })

  it('a row shows its title and time; changing the tab empties the list and loads the other from page 1', async () => {
    const t = await openReports()
    expect(rows(t).map((r) => r.text())).toEqual(['2024年第1季度思想汇报2024-06-11 09:30:00', '2024年第2季度思想汇报2024-06-12 09:30:00', '2024年第3季度思想汇报2024-06-13 09:30:00'])
    await t.top().findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(t.net.bodies(articles.list)).toEqual([listBody(1), listBody(0)])
    // Two rows, not five: the drafts replace the three submitted reports instead of being added to
    // them.
    expect(rows(t)).toHaveLength(2)
  })

  // Index 1 is the second row: 7002 among submitted reports 1 to 3, and 7005 among drafts 4 and 5.
  // The id becomes text in the route's query.
  it.each([
    ['a submitted report opens read-only', undefined, 1, thoughtReportDetail.path, { id: '7002' }],
    ['a draft opens in the form', '2', 1, thoughtReportForm.path, { id: '7005' }],
  ])('%s', async (_, type, index, path, query) => {
    const t = await openReports({
      type,
      answer: (net) => {
        channel(net)
        // The page that opens loads its report by id, so the detail request needs an answer too.
        net.answer(articles.detail, { entity: { id: 7005, relTitle: '草稿', relContent: '<p>内容</p>' } })
      },
    })
    await rows(t)[index].trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(path)
    expect(t.router.top.value?.query).toEqual(query)
  })

  it('a long press on a submitted report does nothing', async () => {
    const t = await openReports()
    await longPress(t, 0)
    expect(dialogShown()).toBe(false)
    expect(t.routesOpen().at(-1)).toBe(thoughtReports.path)
  })

  it('a long press on a draft asks, and 确认 deletes it and reloads the drafts', async () => {
    const t = await openReports({ type: '2', answer: (net) => channel(net).answer(articles.remove, null) })
    await longPress(t, 1)
    expect(dialogShown()).toBe(true)
    expect(dialog()!.textContent).toContain('你确定要删除此文章吗')
    // the press ends the gesture: the draft does not open
    expect(t.routesOpen().at(-1)).toBe(thoughtReports.path)
    dialog()!.querySelector<HTMLElement>('[data-test="dialog-confirm"]')!.click()
    await settle()
    // The id is sent as the number from the row, unlike the text id that travels in a route.
    expect(t.net.bodies(articles.remove)).toEqual([{ id: 7005 }])
    // Two equal requests: the opening load and the reload after the delete, again from page 1.
    expect(t.net.bodies(articles.list)).toEqual([listBody(0), listBody(0)])
    expect(dialogShown()).toBe(false)
    expect(t.ui.loading.history).toEqual([])
  })

  it('a refused delete keeps the dialog open until 取消', async () => {
    const t = await openReports({ type: '2', answer: (net) => channel(net).refuse(articles.remove, '文章不存在或已删除') })
    await longPress(t, 0)
    dialog()!.querySelector<HTMLElement>('[data-test="dialog-confirm"]')!.click()
    await settle()
    expect(t.toasts()).toEqual(['文章不存在或已删除'])
    expect(dialogShown()).toBe(true)
    // Just the opening load: a refused delete must not reload the list.
    expect(t.net.count(articles.list)).toBe(1)
    dialog()!.querySelector<HTMLElement>('[data-test="dialog-cancel"]')!.click()
    // Waits longer than the default so that the dialog has time to finish closing before its
    // display style is read.
    await settle(500)
    expect(dialogShown()).toBe(false)
  })

  // The stored value is the tab's position, which runs opposite to `isRel`: 1 is the drafts
  // (`isRel` 0) and 0 the submitted reports (`isRel` 1). One case stores a number and the other a
  // text, so both must be understood.
  it.each([
    ['1: the drafts', 1, '草稿箱', 0],
    ['"0": the submitted reports', '0', '已提交', 1],
  ])('coming back with sxhb_add_back %s, reloaded; the key is gone', async (_, value, tab, isRel) => {
    const t = await openReports({ type: '2' })
    await t.tap('add')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(thoughtReportForm.path)
    // Written by hand while the form is on top, so the return is tested without a save.
    storage.setStorageSync('sxhb_add_back', value)
    await t.pressBack()
    await settle()
    expect(activeTab(t)).toBe(tab)
    expect(t.net.bodies(articles.list).at(-1)).toEqual(listBody(isRel))
    // The key must go once used, or a later return would change tabs again.
    expect(storage.getStorageSync('sxhb_add_back')).toBeFalsy()
  })

  it.each([
    ['1 opens on the drafts', 1, undefined, '草稿箱', 0],
    ['"0" opens on the submitted reports, over type 2', '0', '2', '已提交', 1],
  ])('a value already under sxhb_add_back when the list first loads is taken: %s', async (_, value, type, tab, isRel) => {
    const t = await openPage(thoughtReports, {
      as: people.staff,
      query: type ? { type } : undefined,
      answer: channel,
      // Stored before the page opens, so the very first load has to take it into account.
      beforeOpen: () => storage.setStorageSync('sxhb_add_back', value),
      settle,
    })
    expect(activeTab(t)).toBe(tab)
    // A single request proves the value is read before loading: with type 2 and "0", the drafts
    // are never asked for first.
    expect(t.net.bodies(articles.list)).toEqual([listBody(isRel)])
    expect(rows(t)).toHaveLength(isRel ? 3 : 2)
    expect(storage.getStorageSync('sxhb_add_back')).toBeFalsy()
  })

  it('coming back without the key keeps the list as it was', async () => {
    const t = await openReports()
    await t.tap('add')
    await settle()
    await t.pressBack()
    await settle()
    // Without the key a return sends nothing new; the contrast with the cases above is what makes
    // the key the trigger for a reload.
    expect(t.net.count(articles.list)).toBe(1)
  })
})

describe('the thought-report form', () => {
  // The channel's answers are registered along with the test's own, because a successful save
  // returns to the list below, which then loads. Without an id the form starts a new report.
  const openForm = (answer: (net: Net) => void, id?: string) =>
    openPage(thoughtReportForm, { as: people.staff, query: id ? { id } : {}, below: [thoughtReports], answer: (net) => (channel(net), answer(net)), settle })

  it.each([
    ['存为草稿', 'save-draft', 0, '保存成功', '草稿箱', 0],
    ['提交', 'submit', 1, '提交成功', '已提交', 1],
  ])('%s saves in channel 7 and the list comes back on its tab', async (_, button, type, toast, tab, isRel) => {
    const t = await openForm((net) => net.answer(articles.save, null))
    await t.type('relTitle', '  2024年第二季度思想汇报 ')
    await t.type('content', '一、学习情况\n认真学习<党章>')
    await t.tap(button)
    // The title loses its outer spaces, each line becomes a paragraph, and the angle brackets are
    // escaped so that they remain text. A new report goes out with an empty id, and `type` tells a
    // draft (0) from a submission (1).
    expect(t.net.bodies(articles.save)).toEqual([
      { id: '', relTitle: '2024年第二季度思想汇报', relContent: '<p>一、学习情况</p><p>认真学习&lt;党章&gt;</p>', fileIds: '', delFileIds: '', sign: 7, type },
    ])
    expect(t.toasts()).toEqual([toast])
    // The toast shows at once, but the return to the list comes later, within this second.
    await settle(1000)
    expect(t.routesOpen().at(-1)).toBe(thoughtReports.path)
    expect(t.top().find('.van-tab--active').text()).toBe(tab)
    expect(t.net.bodies(articles.list).at(-1)).toEqual(listBody(isRel))
  })

  // Two spaces count as no text. In each case a single toast is expected, for the one field that
  // is missing.
  it.each([
    ['no title', '', '内容', '请输入标题'],
    ['no text', '标题', '  ', '请输入汇报内容'],
  ])('%s: says so and sends nothing', async (_, title, text, message) => {
    const t = await openForm(() => {})
    if (title) await t.type('relTitle', title)
    await t.type('content', text)
    await t.tap('submit')
    expect(t.toasts()).toEqual([message])
    expect(t.net.count(articles.save)).toBe(0)
  })

  it('a draft opens with its title and text, saves under its id, and a refusal keeps what was typed', async () => {
    const t = await openForm(
      (net) => net.answer(articles.detail, { entity: { id: 7004, relTitle: '预备党员思想汇报', relContent: '<p>第一段</p><p>第二段 &amp; 结尾</p>' } }).refuse(articles.save, '内容过长'),
      '7004',
    )
    expect(t.net.bodies(articles.detail)).toEqual([{ id: '7004' }])
    // Loading reverses the save: paragraphs turn into lines and the entity into a plain ampersand,
    // so the user edits text and not markup.
    expect((t.top().find('textarea[name="content"]').element as HTMLTextAreaElement).value).toBe('第一段\n第二段 & 结尾')
    await t.tap('submit')
    // Nothing was edited, so the content must go back exactly as it was loaded, with the ampersand
    // escaped once and not twice.
    expect(t.net.bodies(articles.save)[0]).toMatchObject({ id: '7004', relTitle: '预备党员思想汇报', relContent: '<p>第一段</p><p>第二段 &amp; 结尾</p>', type: 1 })
    expect(t.toasts()).toEqual(['内容过长'])
    // 1500 ms is beyond the time in which a successful save leaves the form, so still being here
    // shows that a refusal schedules no return.
    await settle(1500)
    expect(t.routesOpen().at(-1)).toBe(thoughtReportForm.path)
    expect((t.top().find('input[name="relTitle"]').element as HTMLInputElement).value).toBe('预备党员思想汇报')
  })

  it('a draft that could not be loaded offers to load it again', async () => {
    const t = await openForm((net) => net.status(articles.detail, 500), '7004')
    expect(t.text()).toContain('加载失败，点击重试')
  })
})

describe('the body of a report', () => {
  // Each pair is checked in both directions, so opening a draft and saving it again does not alter
  // it. The empty line needs its own empty paragraph, or a, blank, b would come back as two lines.
  it.each([
    ['lines become paragraphs, markup stays text', 'a\n<b>b</b>', '<p>a</p><p>&lt;b&gt;b&lt;/b&gt;</p>'],
    ['an empty line stays', 'a\n\nb', '<p>a</p><p></p><p>b</p>'],
  ])('%s', (_, text, html) => {
    expect(bodyOf(text)).toBe(html)
    expect(textOf(html)).toBe(text)
  })
})
