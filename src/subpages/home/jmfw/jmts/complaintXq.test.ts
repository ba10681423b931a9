/*
 * Opens the complaint detail on prepared records and checks which sections and buttons come out of
 * them. `complaint` builds a record from a state and a trail, `envelope` turns it into the
 * server's answer, and `openDetail` opens the page on it; small readers then pick sections,
 * buttons and cell values from what is shown. The later tests cover a load that fails and is tried
 * again, and the way on to the cancel and rating pages.
 */
import { describe, expect, it } from 'vitest'
import { complaints, type ComplaintRecord, type TrailEntry } from '@/api/families/complaints'
import { complaintCancel, complaintDetail, complaintEvaluate } from '@/config/paths/home'
import { openPage } from '@/test/page'
import type { Net } from '@/test/net'

/**
 * Entry kinds follow `TRAIL`: 1 filing, 4 finishing, 6 rating.
 */
const filed = { type: 1, userName: '王秀兰', operationTime: '2024-06-12 22:41:08' }
const finish = (at: string, explains: string) => ({ type: 4, userName: '张伟', operationName: '杭州绿城物业服务有限公司', operationTime: at, explains })
const rating = (at: string, score: number, explains: string) => ({ type: 6, userName: '王秀兰', operationTime: at, score, explains })

/**
 * Everything but state and trail is fixed, so the cases differ only in what decides sections and
 * actions.
 */
const complaint = (state: number | string, records: TrailEntry[]): ComplaintRecord => ({
  id: 'ts3',
  projectName: '翠苑一区',
  companyName: '杭州绿城物业服务有限公司',
  newComplaintPeople: '王秀兰',
  phone: '13800000001',
  address: '翠苑一区3幢北门',
  type: '噪音扰民',
  content: '北门外的烧烤摊每天营业到凌晨两点',
  createTime: '2024-06-12 22:41:08',
  state,
  records,
  startfiles: [
    { id: 'p1', fileUrl: 'http://demo.test/quarnix/files/p1' },
    { id: 'p2', fileUrl: 'http://demo.test/quarnix/files/p2' },
  ],
})

const openDetail = (answer: (net: Net) => void) => openPage(complaintDetail, { query: { id: 'ts3' }, answer })
const envelope = (data: ComplaintRecord) => (net: Net) => net.answer(complaints.detail, data)

type Detail = Awaited<ReturnType<typeof openDetail>>

/**
 * Lists the sections in this fixed order, not the page's, and leaves out those not rendered.
 */
const sections = (d: Detail) => ['finishing', 'cancelled', 'rating'].filter((s) => d.top().find(`[data-test="${s}"]`).exists())
const buttons = (d: Detail) => d.top().findAll('.xq__bar .van-button').map((b) => b.text())
const cellValue = (d: Detail, title: string) =>
  d.top().findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)?.find('.van-cell__value').text()

describe('complaint detail: what the trail shows', () => {
  // The last two columns are the sections and buttons expected. '取消' needs state 1, as number or
  // text; '评价' depends only on the trail holding no rating, so a cancelled complaint still offers
  // it. An empty cancel reason shows no section, and type '6' counts like 6.
  it.each([
    ['pending, dispatched and urged', complaint(1, [filed, { type: 8, acceptName: '翠苑一区社区' }, { type: 2, acceptName: '绿城' }, { type: 3 }]), [], ['取消', '评价']],
    ['pending, state given as text', complaint('1', [filed]), [], ['取消', '评价']],
    ['finished, not rated', complaint(2, [filed, finish('2024-05-22 16:48:12', '已更换主控板')]), ['finishing'], ['评价']],
    ['finished and rated', complaint(2, [filed, { type: 7, acceptName: '翠苑街道' }, finish('2024-05-22', '已处理'), rating('2024-05-23', 4, '满意')]), ['finishing', 'rating'], []],
    ['cancelled with a reason', complaint(3, [filed, { type: 5, operationTime: '2024-06-11', explains: '已解决' }]), ['cancelled'], ['评价']],
    ['cancelled without a reason', complaint(3, [filed, { type: 5, operationTime: '2024-06-11', explains: '' }]), [], ['评价']],
    ['a rating among other entries, given as text', complaint(2, [filed, { type: '6', score: '3', explains: '还行' }]), ['rating'], []],
  ])('%s', async (_, record, shown, actions) => {
    const d = await openDetail(envelope(record))
    expect(sections(d)).toEqual(shown)
    expect(buttons(d)).toEqual(actions)
  })

  it('shows the filed complaint with its pictures and the finishing entry above it', async () => {
    const d = await openDetail(envelope(complaint(2, [filed, finish('2024-05-22 16:48:12', '已联系维保单位更换主控板')])))
    expect(d.net.bodies(complaints.detail)).toEqual([{ id: 'ts3' }])
    const titles = d.top().findAll('.van-cell__title, .xq__label').map((t) => t.text())
    // The three finishing rows come first, then the nine of the complaint itself; the two
    // selectors together gather them in page order.
    expect(titles).toEqual(['办结单位', '办结时间', '处理情况', '小区名称', '物业名称', '姓名', '联系电话', '详细地址', '投诉类型', '投诉内容', '投诉时间', '图片'])
    expect(cellValue(d, '办结单位')).toBe('杭州绿城物业服务有限公司')
    expect(cellValue(d, '投诉类型')).toBe('噪音扰民')
    expect(d.top().find('[data-test="finishing"] .xq__text').text()).toBe('已联系维保单位更换主控板')
    expect(d.top().findAll('[data-test="shown-picture"]')).toHaveLength(2)
  })

  it('of two ratings and two finishings the later ones are shown', async () => {
    // The kinds alternate, so each later entry has to replace the earlier one of its own kind;
    // five lit stars can't come from the first rating of 2.
    const d = await openDetail(
      envelope(complaint(2, [filed, finish('2024-05-01', '第一次处理'), rating('2024-05-02', 2, '没修好'), finish('2024-05-10', '第二次处理'), rating('2024-05-11', 5, '修好了')])),
    )
    expect(d.top().find('[data-test="finishing"] .xq__text').text()).toBe('第二次处理')
    expect(cellValue(d, '评价时间')).toBe('2024-05-11')
    expect(d.top().find('[data-test="rating"] .xq__text').text()).toBe('修好了')
    expect(d.top().findAll('[data-test="rating"] .van-rate__icon--full')).toHaveLength(5)
  })

  // Of the three faults only the refusal is expected to toast, with the server's own message.
  it.each([
    ['refused', (net: Net) => net.refuse(complaints.detail, '投诉不存在'), ['投诉不存在']],
    ['failed with a server error', (net: Net) => net.status(complaints.detail, 500), []],
    ['answered without a record', (net: Net) => net.answer(complaints.detail, null as never), []],
  ])('a detail %s shows the failed state with no action, and a tap loads it again', async (_, fault, toasts) => {
    const d = await openDetail(fault)
    expect(d.toasts()).toEqual(toasts)
    expect(d.text()).toContain('加载失败，点击重试')
    expect(buttons(d)).toEqual([])
    // Only now does the server answer with a record, so what is shown next must come from the
    // tap's new request.
    d.net.answer(complaints.detail, complaint(1, [filed]))
    await d.tap('record-failed')
    expect(cellValue(d, '小区名称')).toBe('翠苑一区')
    expect(buttons(d)).toEqual(['取消', '评价'])
  })

  it.each([
    ['取消', complaintCancel.path],
    ['评价', complaintEvaluate.path],
  ])('"%s" opens its page with the id', async (label, route) => {
    const d = await openDetail(envelope(complaint(1, [filed])))
    // State 1 without a rating shows both buttons, so the `!` holds for either label.
    await d.top().findAll('.xq__bar .van-button').find((b) => b.text() === label)!.trigger('click')
    await d.settle()
    expect(d.routesOpen().at(-1)).toBe(route)
    expect(d.router.top.value?.query).toEqual({ id: 'ts3' })
  })
})
