/*
 * Exercises the points page and the page that exchanges service hours for points. Both refresh the
 * identity first and ask with the volunteer id it yields. The exchange page also reads a limit of
 * usable hours and holds the entered hours against it, while typing and again on confirming. A
 * successful exchange returns to the points page, which then reads its figures anew. Points that
 * failed to load must not look like a total of 0, and a failed exchange leaves the user on the
 * page.
 */
import { describe, expect, it } from 'vitest'
import { account, type IdentityReply } from '@/api/families/account'
import { volunteers } from '@/api/families/volunteers'
import { zyzExchange, zyzIntro, zyzPoints } from '@/config/paths/zyz'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Person } from '@/test/people'
import type { Net } from '@/test/net'

/**
 * The listed scores add up to 30 - 20 + 50 = 60 while sumScore is 140, so a page that summed the
 * rows instead of showing the server's total would fail. Entries with resource 1 carry hours; the
 * one with resource 2 carries a remark and an already negative score.
 */
const record = {
  sumScore: 140,
  years: ['2026', '2025'],
  year: '2026',
  list: [
    { month: '12', year: '2026', record: [{ resource: 1, date: '2026-12-20', hour: 3, score: 30 }, { resource: 2, date: '2026-12-14', score: -20, remark: '环保购物袋' }] },
    { month: '11', year: '2026', record: [{ resource: 1, date: '2026-11-21', hour: 5, score: 50 }] },
  ],
}

const identityOf = (who: Person) => (net: Net) => net.answer(account.getInfo, { user: who.user, dataId: who.dataId } as IdentityReply)

/**
 * An undefined usableHour yields a settings reply without that field, not a field set to
 * undefined. The points are answered too, since the points page lies underneath.
 */
const openExchange = (usableHour: number | undefined, identity = identityOf(people.volunteer)) =>
  openPage(zyzExchange, {
    as: people.volunteer,
    below: [zyzPoints],
    answer: (net) => {
      identity(net)
      net.answer(volunteers.points, record)
      net.answer(volunteers.exchangeSettings, usableHour === undefined ? {} : { usableHour })
    },
  })

/**
 * The input sits inside the marked field, and setting or reading its value needs the element
 * itself.
 */
const hours = (t: OpenedPage) => t.top().find('[data-test="hours"] input')

describe('the points page', () => {
  it('shows gains with "+" and purchases as goods, month by month, the first month open', async () => {
    const t = await openPage(zyzPoints, { as: people.volunteer, answer: (net) => identityOf(people.volunteer)(net).answer(volunteers.points, record) })
    expect(t.net.bodies(volunteers.points)).toEqual([{ volunteerId: 'v6001', year: '' }])
    expect(t.find('sum-score').attributes('data-value')).toBe('140')
    expect(t.top().findAll('.van-collapse-item__title').map((x) => x.text())).toEqual(['12月-2026年', '11月-2026年'])
    // The first month holds two records, so the slice takes exactly that month. Whitespace is
    // stripped, which makes date and score touch: 2026-12-14 is followed directly by -20. The plus
    // sign is added for the gain, while the minus already belongs to the score.
    expect(t.findAll('points-record').slice(0, 2).map((r) => r.text().replace(/\s+/g, ''))).toEqual(['兑换3小时服务时长2026-12-20+30', '兑换商品[环保购物袋]2026-12-14-20'])
    expect(t.find('year').text()).toBe('2026年')
    await t.tap('to-exchange')
    expect(t.routesOpen().at(-1)).toBe(zyzExchange.path)
  })
})

describe('the points page without its figures', () => {
  // In the two identity cases the points would answer correctly, so the failure shown comes from
  // the refresh alone. The net's methods return the net, which lets a case chain both replies.
  it.each([
    ['the identity refresh answering 500', (net: Net) => net.status(account.getInfo, 500).answer(volunteers.points, record)],
    ['the identity refresh without a network', (net: Net) => net.drop(account.getInfo).answer(volunteers.points, record)],
    ['the points answering 500', (net: Net) => identityOf(people.volunteer)(net).status(volunteers.points, 500)],
    ['the points refused', (net: Net) => identityOf(people.volunteer)(net).refuse(volunteers.points, '服务繁忙')],
    ['the points cut off', (net: Net) => identityOf(people.volunteer)(net).garble(volunteers.points)],
  ])('%s: no total of 0, but the failed line, whose tap loads the page', async (_, answer) => {
    const t = await openPage(zyzPoints, { as: people.volunteer, answer })
    // The total must be absent altogether; a 0 in its place would read as a real balance.
    expect(t.find('sum-score').exists()).toBe(false)
    expect(t.find('points-failed').text()).toBe('加载失败，点击重试')
    expect(t.text()).not.toContain('暂无兑换记录')
    // Both replies are arranged anew because either one may be what failed in the case at hand.
    identityOf(people.volunteer)(t.net).answer(volunteers.points, record)
    await t.tap('points-failed')
    expect(t.find('sum-score').attributes('data-value')).toBe('140')
    expect(t.find('points-failed').exists()).toBe(false)
  })

  it('a later show whose reload fails keeps the total it had', async () => {
    const t = await openPage(zyzPoints, { as: people.volunteer, answer: (net) => identityOf(people.volunteer)(net).answer(volunteers.points, record) })
    t.net.status(volunteers.points, 500)
    // Runs the page's show hooks as if it came back into view, without leaving it; by now the
    // points answer 500.
    t.router.runHooks(t.router.top.value, 'show')
    await t.settle()
    // The earlier total survives the failure, unlike on a first load, where there is none to keep.
    expect(t.find('sum-score').attributes('data-value')).toBe('140')
  })
})

describe('the exchange page', () => {
  it('asks for the limit with the refreshed id and shows it', async () => {
    const t = await openExchange(12)
    expect(t.net.bodies(volunteers.exchangeSettings)).toEqual([{ volunteerId: 'v6001' }])
    expect(t.find('limit').text()).toBe('可兑换服务时长上限：12（小时）')
  })

  it('shows a limit of 0 when the settings hold none', async () => {
    const t = await openExchange(undefined)
    expect(t.find('limit').text()).toBe('可兑换服务时长上限：0（小时）')
  })

  // typed goes into the field and left is what remains after the refusal. "05" is refused although
  // its value 5 lies within the limit of 12, because a leading zero is not accepted.
  it.each([
    ['nothing', '', '请输入服务时长', ''],
    ['"0"', '0', '请输入大于0的整数', ''],
    ['"05"', '05', '请输入大于0的整数', ''],
  ])('"确定" with %s refuses and sends nothing', async (_, typed, message, left) => {
    const t = await openExchange(12)
    // With nothing to type, the input event is skipped as well. "0" is a non-empty string and
    // therefore truthy, so it does get typed.
    if (typed) await hours(t).setValue(typed)
    await t.tap('confirm')
    expect(t.toasts()).toEqual([message])
    expect((hours(t).element as HTMLInputElement).value).toBe(left)
    expect(t.net.bodies(volunteers.exchange)).toEqual([])
  })

  it('typing more than the limit is refused at once and empties the input', async () => {
    const t = await openExchange(12)
    // 20 exceeds the limit of 12, and the refusal comes without a tap on "确定".
    await hours(t).setValue('20')
    await t.settle()
    expect(t.toasts()).toEqual(['数值不可超过当前服务时长上限'])
    expect((hours(t).element as HTMLInputElement).value).toBe('')
  })

  // "全部" copies the limit into the field without rounding, so 2.5 is caught on "确定" as not whole.
  // Without a limit the field stays empty, and the message is the one for no input.
  it.each([
    ['2.5 hours', 2.5, '请输入大于0的整数'],
    ['no limit', undefined, '请输入服务时长'],
  ])('"全部" with %s, then "确定"', async (_, usableHour, message) => {
    const t = await openExchange(usableHour)
    await t.tap('all')
    expect((hours(t).element as HTMLInputElement).value).toBe(usableHour === undefined ? '' : '2.5')
    await t.tap('confirm')
    expect(t.toasts()).toEqual([message])
    expect(t.net.bodies(volunteers.exchange)).toEqual([])
  })

  it('without a limit every whole number is refused on "确定"', async () => {
    const t = await openExchange(undefined)
    await hours(t).setValue('3')
    await t.tap('confirm')
    // A single toast means that typing 3 raised none and the refusal came on "确定", where 3 is over
    // a limit shown as 0.
    expect(t.toasts()).toEqual(['数值不可超过当前服务时长上限'])
    expect(t.net.bodies(volunteers.exchange)).toEqual([])
  })

  it('sends the hours as entered, shows the reply and goes back to the points, which read again', async () => {
    const t = await openExchange(12)
    t.net.answer(volunteers.exchange, null, { msg: '兑换成功，获得50积分' })
    await hours(t).setValue('5')
    await t.tap('confirm')
    await t.settle()
    // The hours travel as the text from the field, '5', not as a number.
    expect(t.net.bodies(volunteers.exchange)).toEqual([{ volunteerId: 'v6001', duration: '5' }])
    expect(t.toasts()).toEqual(['兑换成功，获得50积分'])
    expect(t.routesOpen().at(-1)).toBe(zyzPoints.path)
    // One read when the pages were opened and one on the return make 2.
    expect(t.net.count(volunteers.points)).toBe(2)
  })

  // A refusal with an empty message falls back to 兑换失败, whereas a status 500 has a text of its
  // own, so the two paths must stay apart.
  it.each([
    ["the server's reason", (net: Net) => net.refuse(volunteers.exchange, '兑换时长超过可兑换服务时长'), ['兑换时长超过可兑换服务时长']],
    ['a fixed text when the server gave none', (net: Net) => net.refuse(volunteers.exchange, ''), ['兑换失败']],
    ['the failure', (net: Net) => net.status(volunteers.exchange, 500), ['提交失败，请稍后重试']],
  ])('a refused or failed exchange shows %s and stays with the button enabled', async (_, reply, toasts) => {
    const t = await openExchange(12)
    reply(t.net)
    await hours(t).setValue('5')
    await t.tap('confirm')
    expect(t.toasts()).toEqual(toasts)
    expect(t.routesOpen().at(-1)).toBe(zyzExchange.path)
    // The button has to be usable again after a failure, or the hours could not be sent a second
    // time.
    expect(t.find('confirm').attributes('disabled')).toBeUndefined()
  })

  it('someone without a volunteer id goes back; a failed refresh or one without a person asks with what is known', async () => {
    const none = await openPage(zyzExchange, { as: people.resident, below: [zyzIntro], answer: identityOf(people.resident) })
    expect(none.routesOpen().at(-1)).toBe(zyzIntro.path)
    // Unmounted before the next opening, so that the pages of one case do not stay alive during
    // the next.
    none.wrapper.unmount()

    const failed = await openExchange(12, (net) => net.status(account.getInfo, 500))
    expect(failed.routesOpen().at(-1)).toBe(zyzExchange.path)
    // After a failed refresh the page stays open but asks for no settings, though a reply for them
    // is arranged.
    expect(failed.net.bodies(volunteers.exchangeSettings)).toEqual([])
    failed.wrapper.unmount()

    const empty = await openPage(zyzExchange, {
      as: people.volunteer,
      below: [zyzIntro],
      answer: (net) => net.answer(account.getInfo, {} as never).answer(volunteers.exchangeSettings, { usableHour: 12 }),
    })
    expect(empty.routesOpen().at(-1)).toBe(zyzExchange.path)
    // An identity reply without a person does let the request go out, with the volunteer id the
    // page already had.
    expect(empty.net.bodies(volunteers.exchangeSettings)).toEqual([{ volunteerId: 'v6001' }])
  })
})
