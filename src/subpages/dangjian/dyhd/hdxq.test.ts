/*
 * Checks the activity detail page and the sign-up that starts from it. The activity's state comes
 * from the route query, while the registration status and the organisation come from the reply,
 * and the button depends on both state and registration. A helper opens the page with default
 * replies that a test can override, and can place the board beneath it. The sign-up test needs
 * that board, because going back must make it reload the tab it was showing.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { partyActivities, type UnionActivity } from '@/api/families/partyActivities'
import { partyActivityBoard, partyActivityDetail } from '@/config/paths/dangjian'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Person } from '@/test/people'
import type { Net } from '@/test/net'

const activity: UnionActivity = {
  id: 'ua1',
  title: '重温入党誓词主题党日活动',
  activityType: 1,
  state: 2,
  bmStartTime: '2026-05-01 09:00:00',
  bmEndTime: '2026-05-08 18:00:00',
  hdStartTime: '2026-05-10 08:30:00',
  hdEndTime: '2026-05-10 11:30:00',
  address: '梅林南社区党群服务站',
  content: '<p>面对党旗重温誓词</p>',
  partyMemberType: '正式党员、预备党员',
  contact: '张丽',
  mobile: '13900000024',
  onceClockInIntegral: 3,
  oneDayClockLimit: 1,
  clockFrequencyLimit: 2,
}
/**
 * These fields sit beside `data` in the reply rather than inside the activity, so they are passed
 * apart from it.
 */
const extra = { orgName: '梅林南社区党支部', registrationStatus: 0, cover: [{ fileUrl: 'http://img/cover.jpg' }] }

const openDetail = (state: string, o: { fields?: Partial<UnionActivity>; extra?: object; answer?: (net: Net) => void; as?: Person; below?: boolean } = {}) =>
  openPage(partyActivityDetail, {
    as: o.as ?? people.partyMember,
    query: { id: 'ua1', state },
    below: o.below ? [partyActivityBoard] : [],
    // The defaults are registered first and the test's own answer last, so that the latter takes
    // effect for the same endpoint.
    answer: (net) => {
      net.answer(partyActivities.detail, { ...activity, ...o.fields }, { ...extra, ...o.extra })
      net.answer(partyActivities.board, [], { total: 0 })
      o.answer?.(net)
    },
  })

const button = (t: OpenedPage) => t.find('sign-up')
/**
 * Removes the label's first occurrence, leaving the value alone to compare.
 */
const rowText = (t: OpenedPage, label: string) => t.find(`row-${label}`).text().replace(label, '')

describe('party activity detail', () => {
  it('asks with the member id and shows the activity with the organisation of the reply', async () => {
    const t = await openDetail('2')
    // Here `systemType` is the number 1, unlike the string "2" in the board's request.
    expect(t.net.bodies(partyActivities.detail)).toEqual([{ id: 'ua1', memberId: 'p4002', systemType: 1 }])
    expect(t.find('title').text()).toBe('重温入党誓词主题党日活动')
    expect(t.find('tags').text()).toBe('单日打卡积分3分单日打卡上限1次打卡总次数2次')
    expect(rowText(t, '发布组织')).toBe('梅林南社区党支部')
    expect(rowText(t, '报名时间')).toBe('2026-05-01 09:00 - 2026-05-08 18:00')
    expect(rowText(t, '活动时间')).toBe('2026-05-10 08:30 - 2026-05-10 11:30')
    expect(t.find('content').text()).toBe('面对党旗重温誓词')
    expect(t.find('banner').exists()).toBe(true)
    expect(t.find('long-term').exists()).toBe(false)
  })

  it('a person without a party-member id asks without one', async () => {
    const t = await openDetail('2', { as: people.resident })
    expect(t.net.bodies(partyActivities.detail)).toEqual([{ id: 'ua1', systemType: 1 }])
  })

  // The activity in the reply keeps state 2 in all these cases, so a name such as "未开始" can only
  // come from the query. State 5 with registration 1 has no button, because the registration
  // counts only in state 2; the unknown state 9 reads as ended.
  it.each([
    ['2', 0, '报名中', '立即报名', false],
    ['2', 1, '报名中', '已报名', true],
    ['1', 0, '未开始', '即将开始报名', true],
    ['3', 0, '未开始', null, null],
    ['4', 0, '进行中', null, null],
    ['5', 1, '已结束', null, null],
    ['9', 0, '已结束', null, null],
  ])('state %s, registration %i: "%s" and button %s', async (state, registrationStatus, name, text, disabled) => {
    const t = await openDetail(state, { extra: { registrationStatus } })
    expect(rowText(t, '活动状态')).toBe(name)
    if (text === null) expect(button(t).exists()).toBe(false)
    else {
      expect(button(t).text()).toBe(text)
      // A present `disabled` attribute can have an empty string as its value, so the check is
      // against undefined and not for truthiness.
      expect(button(t).attributes('disabled') !== undefined).toBe(disabled)
    }
  })

  it('an inert "已报名" sends nothing when tapped', async () => {
    const t = await openDetail('2', { extra: { registrationStatus: 1 } })
    await t.tap('sign-up')
    expect(t.net.count(partyActivities.signUp)).toBe(0)
  })

  it('empty content shows "暂无"; no cover shows no banner; a long-term activity is tagged', async () => {
    const t = await openDetail('4', { fields: { content: '', activityType: 2 }, extra: { cover: [] } })
    expect(t.find('content').text()).toBe('暂无')
    expect(t.find('banner').exists()).toBe(false)
    expect(t.find('long-term').text()).toBe('长期活动')
  })

  it.each([
    ['without any state', { data: activity, ...extra }, true],
    ['with a falsy state', { state: false, data: activity, ...extra }, true],
    ['refused without the activity', { state: false, msg: '' }, false],
  ])('reads the reply whatever its state says: %s', async (_, body, shown) => {
    const t = await openDetail('2', { answer: (net) => net.on(partyActivities.detail, { statusCode: 200, data: body }) })
    // When the title is absent both sides become `false`, and `text()` is not called on a missing
    // element.
    expect(t.find('title').exists() && t.find('title').text()).toBe(shown && '重温入党誓词主题党日活动')
    expect(t.text().includes('加载失败，点击重试')).toBe(!shown)
  })

  it('a failed load says so and loads again on a tap', async () => {
    const t = await openDetail('2', { answer: (net) => net.status(partyActivities.detail, 500) })
    expect(t.text()).toContain('加载失败，点击重试')
    t.net.answer(partyActivities.detail, activity, extra)
    await t.tap('record-failed')
    expect(t.find('title').text()).toBe('重温入党誓词主题党日活动')
  })
})

describe('signing up', () => {
  it('sends once while under way, shows the result block, and "返回" reloads the board on its tab and goes back', async () => {
    const t = await openDetail('2', { below: true })
    const board = t.page(partyActivityBoard)
    // the board below shows another tab
    const tab = board.findAll('.van-tab').find((x) => x.text() === '已开始')!
    // Moves the board off its opening tab, so that a reload for state 4 can be told from one that
    // falls back to state 2.
    await tab.trigger('click')
    await flushPromises()
    // Counted after the tab switch; slicing from here leaves only the requests caused by going
    // back.
    const boardAsks = t.net.count(partyActivities.board)

    const held = t.net.hold(partyActivities.signUp)
    await t.tap('sign-up')
    // The first request is still held at this point, so the second tap must be swallowed.
    await t.tap('sign-up')
    expect(t.net.bodies(partyActivities.signUp)).toEqual([{ id: 'ua1', memberId: 'p4002' }])
    held.release(null)
    await flushPromises()
    expect(t.find('result').text()).toContain('提交成功')
    expect(t.find('title').exists()).toBe(false)

    await t.tap('result-back')
    await flushPromises()
    // The detail is gone from the stack and the board is on top again, not opened a second time.
    expect(t.routesOpen()).toEqual(['/pages/tarbar/home', partyActivityBoard.path])
    expect(t.net.bodies(partyActivities.board).slice(boardAsks)).toEqual([{ title: '', state: 4, systemType: '2' }])
  })

  it('a refusal shows the server message, keeps the button and allows another tap', async () => {
    const t = await openDetail('2', { answer: (net) => net.refuse(partyActivities.signUp, '报名人数已满') })
    await t.tap('sign-up')
    expect(t.toasts()).toContain('报名人数已满')
    expect(button(t).text()).toBe('立即报名')
    expect(t.find('result').exists()).toBe(false)
    // The refusal has to lift the block on repeated taps, otherwise the count would stay at 1.
    await t.tap('sign-up')
    expect(t.net.count(partyActivities.signUp)).toBe(2)
  })
})
