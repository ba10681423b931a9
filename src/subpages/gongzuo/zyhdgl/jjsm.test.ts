import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'
import { volunteers } from '@/api/families/volunteers'
import { managedActivities, volunteerRefusal } from '@/config/paths/gongzuo'
import { OUTCOME_UNKNOWN, SEND_AGAIN } from '@/composables/useSubmit'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

const envelope = (body: Record<string, unknown>) => ({ statusCode: 200, data: { msg: '', data: null, ...body } })

async function openRefusal(answer: (net: Net) => void) {
  const t = await openPage(volunteerRefusal, {
    as: people.staff,
    query: { id: 'j8003' },
    below: [managedActivities],
    answer: (net) => {
      net.reply(volunteers.managedActivities, () => [], () => ({ total: 0 }))
      answer(net)
    },
  })
  await settle()
  return t
}

type Opened = Awaited<ReturnType<typeof openRefusal>>
const submit = async (t: Opened) => {
  await t.top().find('form').trigger('submit')
  await settle()
}
const reason = (t: Opened) => (t.top().find('textarea[name="refuseExplain"]').element as HTMLTextAreaElement).value
const buttonDisabled = (t: Opened) => t.find('submit').attributes('disabled') !== undefined

describe('refusal', () => {
  it('an empty reason shows "请输入拒绝说明" and sends nothing', async () => {
    const t = await openRefusal(() => {})
    expect(t.top().find('textarea').attributes('placeholder')).toBe('请输入拒绝说明，500字以内')
    await submit(t)
    expect(t.text()).toContain('请输入拒绝说明')
    expect(t.net.count(volunteers.refuse)).toBe(0)
    expect(buttonDisabled(t)).toBe(false)
  })

  it('500 characters are sent whole; the field takes no 501st; "审核成功", then back when the toast ends', async () => {
    const t = await openRefusal((net) => net.on(volunteers.refuse, envelope({ code: 200, state: true })))
    await t.type('refuseExplain', '因'.repeat(501))
    expect(reason(t)).toBe('因'.repeat(500))
    await submit(t)
    expect(t.net.bodies(volunteers.refuse)).toEqual([{ id: 'j8003', state: 2, refuseExplain: '因'.repeat(500) }])
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '审核成功', icon: 'success' })
    expect(buttonDisabled(t)).toBe(true)
    await settle(1490)
    expect(t.routesOpen().at(-1)).toBe(volunteerRefusal.path)
    await settle(20)
    expect(t.routesOpen().at(-1)).toBe(managedActivities.path)
  })

  it.each([
    ['the text "200"', { code: '200', state: true }],
    ['code 500', { code: 500, state: true }],
    ['no code', { state: true }],
    ['a falsy state', { code: 200, state: false }],
  ])('%s is "审核失败"; the reason stays and the button works again', async (_, reply) => {
    const t = await openRefusal((net) => net.on(volunteers.refuse, envelope(reply), envelope({ code: 200, state: true })))
    await t.type('refuseExplain', '该志愿者资料不完整')
    await submit(t)
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '审核失败', icon: 'error' })
    expect(reason(t)).toBe('该志愿者资料不完整')
    expect(buttonDisabled(t)).toBe(false)
    expect(t.routesOpen().at(-1)).toBe(volunteerRefusal.path)
    await submit(t)
    expect(t.net.count(volunteers.refuse)).toBe(2)
    expect(t.toasts()).toContain('审核成功')
  })

  it('a request that gets no reply leaves the button usable, and the next tap asks first', async () => {
    const t = await openRefusal((net) => net.drop(volunteers.refuse))
    await t.type('refuseExplain', '重复申请')
    await submit(t)
    expect(t.toasts()).toContain(OUTCOME_UNKNOWN)
    expect(buttonDisabled(t)).toBe(false)
    t.net.on(volunteers.refuse, envelope({ code: 200, state: true }))
    t.answerConfirm(true)
    await submit(t)
    expect(t.ui.modals.map((m) => m.content)).toEqual([SEND_AGAIN])
    expect(t.net.count(volunteers.refuse)).toBe(2)
    expect(t.toasts()).toContain('审核成功')
  })
})
