import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/platform/nav'
import { GET_INFO, P, openVolunteerPage, type VolunteerPage } from '../testPages'


const POINTS = '/subpages/zyz/child/zyjf'
const EXCHANGE = '/subpages/zyz/child/jfdh'
const SETTINGS = P('/app/activities/apply/querySet.do')
const DO_EXCHANGE = P('/app/activities/apply/exchange')
const SCORE = P('/app/activities/apply/queryScore')

const record = {
  sumScore: 140,
  years: ['2026', '2025'],
  year: '2026',
  list: [
    { month: '12', year: '2026', record: [{ resource: 1, date: '2026-12-20', hour: 3, score: 30 }, { resource: 2, date: '2026-12-14', score: -20, remark: '环保购物袋' }] },
    { month: '11', year: '2026', record: [{ resource: 1, date: '2026-11-21', hour: 5, score: 50 }] },
  ],
}

async function openExchange(usableHour: unknown) {
  const p = await openVolunteerPage(POINTS, {
    before: (net) => {
      net.ok(SCORE, record)
      net.ok(SETTINGS, usableHour === undefined ? {} : { usableHour })
    },
  })
  await navigateTo({ url: EXCHANGE })
  await flushPromises()
  return p
}

const hours = (p: VolunteerPage) => p.top().find('[data-test="hours"] input')

describe('the points page', () => {
  it('shows gains with "+" and purchases as goods, month by month, the first month open', async () => {
    const p = await openVolunteerPage(POINTS, { before: (net) => net.ok(SCORE, record) })
    expect(p.net.bodies(SCORE)).toEqual([{ volunteerId: 'v1', year: '' }])
    expect(p.top().find('[data-test="sum-score"]').attributes('data-value')).toBe('140')
    expect(p.top().findAll('.van-collapse-item__title').map((t) => t.text())).toEqual(['12月-2026年', '11月-2026年'])
    expect(p.top().findAll('[data-test="points-record"]').slice(0, 2).map((r) => r.text().replace(/\s+/g, ''))).toEqual([
      '兑换3小时服务时长2026-12-20+30',
      '兑换商品[环保购物袋]2026-12-14-20',
    ])
    expect(p.top().find('[data-test="year"]').text()).toBe('2026年')
  })
})

describe('the exchange page', () => {
  it('asks for the limit with the refreshed id and shows it', async () => {
    const p = await openExchange(12)
    expect(p.net.bodies(SETTINGS)).toEqual([{ volunteerId: 'v1' }])
    expect(p.top().find('[data-test="limit"]').text()).toBe('可兑换服务时长上限：12（小时）')
  })

  it('shows a limit of 0 when the settings hold none', async () => {
    const p = await openExchange(undefined)
    expect(p.top().find('[data-test="limit"]').text()).toBe('可兑换服务时长上限：0（小时）')
  })

  it.each([
    ['nothing', '', '请输入服务时长', ''],
    ['"0"', '0', '请输入大于0的整数', ''],
    ['"05"', '05', '请输入大于0的整数', ''],
  ])('"确定" with %s refuses and sends nothing', async (_, typed, message, left) => {
    const p = await openExchange(12)
    if (typed) await hours(p).setValue(typed)
    await p.tap('confirm')
    expect(p.ui.toastTexts).toEqual([message])
    expect((hours(p).element as HTMLInputElement).value).toBe(left)
    expect(p.net.bodies(DO_EXCHANGE)).toEqual([])
  })

  it('typing more than the limit is refused at once and empties the input', async () => {
    const p = await openExchange(12)
    await hours(p).setValue('20')
    await flushPromises()
    expect(p.ui.toastTexts).toEqual(['数值不可超过当前服务时长上限'])
    expect((hours(p).element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['2.5 hours', 2.5, '请输入大于0的整数'],
    ['no limit', undefined, '请输入服务时长'],
  ])('"全部" with %s, then "确定"', async (_, usableHour, message) => {
    const p = await openExchange(usableHour)
    await p.tap('all')
    expect((hours(p).element as HTMLInputElement).value).toBe(usableHour === undefined ? '' : '2.5')
    await p.tap('confirm')
    expect(p.ui.toastTexts).toEqual([message])
    expect(p.net.bodies(DO_EXCHANGE)).toEqual([])
  })

  it('without a limit every whole number is refused on "确定"', async () => {
    const p = await openExchange(undefined)
    await hours(p).setValue('3')
    await p.tap('confirm')
    expect(p.ui.toastTexts).toEqual(['数值不可超过当前服务时长上限'])
    expect(p.net.bodies(DO_EXCHANGE)).toEqual([])
  })

  it('sends the hours as entered, shows the reply and goes back to the points, which read again', async () => {
    const p = await openExchange(12)
    p.net.ok(DO_EXCHANGE, null, { msg: '兑换成功，获得50积分' })
    await hours(p).setValue('5')
    await p.tap('confirm')
    expect(p.net.bodies(DO_EXCHANGE)).toEqual([{ volunteerId: 'v1', duration: '5' }])
    expect(p.ui.toastTexts).toEqual(['兑换成功，获得50积分'])
    expect(p.path()).toBe(POINTS)
    expect(p.net.bodies(SCORE)).toHaveLength(2)
  })

  it.each([
    ['refused', { statusCode: 200, data: { state: false, msg: '兑换时长超过可兑换服务时长' } }],
    ['failed', { statusCode: 500, data: '' }],
  ])('a %s exchange stays with the button enabled', async (_, reply) => {
    const p = await openExchange(12)
    p.net.on(DO_EXCHANGE, reply)
    await hours(p).setValue('5')
    await p.tap('confirm')
    expect(p.path()).toBe(EXCHANGE)
    expect(p.top().find('[data-test="confirm"]').attributes('disabled')).toBeUndefined()
  })

  it('someone without a volunteer id goes back, and a failed refresh asks for nothing', async () => {
    const p = await openVolunteerPage('/subpages/zyz/child/emptyIndex', { dataId: {} })
    await navigateTo({ url: EXCHANGE })
    await flushPromises()
    expect(p.path()).toBe('/subpages/zyz/child/emptyIndex')
    p.wrapper.unmount()

    const q = await openVolunteerPage('/subpages/zyz/child/emptyIndex', { before: (net) => net.on(GET_INFO, { statusCode: 500, data: '' }) })
    await navigateTo({ url: EXCHANGE })
    await flushPromises()
    expect(q.path()).toBe(EXCHANGE)
    expect(q.net.bodies(SETTINGS)).toEqual([])
  })
})
