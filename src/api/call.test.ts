/*
 * Checks how `call` and `callReply` turn an HTTP reply into data or into one of three failures,
 * and what `isTold`, `outcomeUnknown` and `serverError` then say of that failure. `answering` sets
 * up an app whose network gives one fixed reply on one path; a test makes its call and compares
 * the outcome, and where it matters the recorded request and the toasts. Failures run through one
 * table, so a new kind of failure is a new row. Timers are faked in every test, which lets the
 * time-out pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/platform/http'
import { setupApp } from '@/test/harness'
import { BadReply, Refused, RequestFailure, call, callReply, isTold, outcomeUnknown, serverError } from './call'
import { endpoint, listEndpoint } from './endpoint'

/**
 * The shape 'record' turns away null and arrays, so this endpoint can produce a BadReply even
 * after the server has accepted.
 */
const byState = endpoint<{ id: string }, { title: string }>('/t/detail', { data: 'record', smallest: { state: true, data: {} } })
const byCode = endpoint<{ id: string }, { title: string }>('/t/coded', { accept: 'code', data: 'record', smallest: { code: 200, data: {} } })
/**
 * With `data: 'none'` the shape is not checked, so a reply without `data` is fine and resolves
 * with undefined.
 */
const byBoth = endpoint<{ id: string }, unknown>('/t/both', { accept: 'stateAndCode', data: 'none', smallest: { state: true, code: 200 } })
const rows = listEndpoint<{ kind: number }, { id: string }>('/t/rows', { smallest: { state: true } })
const anything = endpoint<Record<string, never>, unknown>('/t/any', { smallest: { state: true } })
/**
 * `body: 'none'` makes `send` post undefined; without it, the `{}` given by the caller would be
 * sent.
 */
const bare = endpoint<Record<string, never>, string[]>('/t/bare', { data: 'list', body: 'none', smallest: { state: true } })
const fetched = endpoint<{ q: string }, string[]>('/t/get', { method: 'GET', data: 'list', smallest: { state: true } })

// The fake timers must be in place before an app is set up and a request starts, or the request's
// time limit would run on the real clock.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * A function as `reply` stands for a request that gets no HTTP answer: its promise rejects. The
 * path is registered under `/mervod` because `call` puts the project's address in front of the
 * endpoint's path.
 */
function answering(path: string, reply: Partial<HttpReply> | (() => Promise<never>)) {
  const app = setupApp({ token: 't' })
  app.net.on('/mervod' + path, reply)
  return app
}

describe('call: accepted replies', () => {
  it.each([
    ['by a truthy state', byState, { state: true, data: { title: '停水通知' } }],
    ['by state 1', byState, { state: 1, data: { title: '停水通知' } }],
    ['by code 200 without a state', byCode, { code: 200, data: { title: '停水通知' } }],
    ['by code 200 with a falsy state', byCode, { code: 200, state: false, data: { title: '停水通知' } }],
  ])('%s resolves with data and sends the body as given', async (_, ep, body) => {
    const { net, ui } = answering(ep.path, { statusCode: 200, data: body })
    await expect(call(ep, { id: 'n1' })).resolves.toEqual({ title: '停水通知' })
    // The list holds a single body, so this also fails if the call is sent twice.
    expect(net.bodies('/mervod' + ep.path)).toEqual([{ id: 'n1' }])
    expect(net.calls[0].method).toBe('POST')
    // This holds for the falsy `state` case too, since that reply has no `msg` to show.
    expect(ui.toastTexts).toEqual([])
  })

  it('a list endpoint resolves with its rows, and callReply keeps the top-level fields', async () => {
    // `total` is a text here and must come back as '31': callReply hands over top-level fields
    // without converting them.
    answering(rows.path, { statusCode: 200, data: { state: true, data: [{ id: 'a' }], total: '31' } })
    await expect(callReply(rows, { kind: 1, pageIndex: 1, pageSize: 10 })).resolves.toMatchObject({ data: [{ id: 'a' }], total: '31' })
  })

  it('a GET endpoint sends its body as the query', async () => {
    const { net } = answering(fetched.path, { statusCode: 200, data: { state: true, data: ['x'] } })
    await expect(call(fetched, { q: '水' })).resolves.toEqual(['x'])
    expect(net.calls[0].method).toBe('GET')
    // Only the parameter's name is checked, which leaves open how '水' is encoded in the address.
    expect(net.calls[0].url).toContain('q=')
  })

  it.each([
    ['without data', { state: true }],
    ['with data null', { state: true, data: null }],
  ])('a list endpoint takes a reply %s as no rows', async (_, body) => {
    answering(rows.path, { statusCode: 200, data: { ...body, total: 0 } })
    await expect(call(rows, { kind: 1 })).resolves.toEqual([])
    // Only the missing `data` is filled in; `total` and `state` stay as the server sent them.
    await expect(callReply(rows, { kind: 1 })).resolves.toEqual({ state: true, data: [], total: 0 })
  })

  it('an endpoint without a body posts nothing at all', async () => {
    const { net } = answering(bare.path, { statusCode: 200, data: { state: true } })
    await expect(call(bare, {})).resolves.toEqual([])
    expect(net.calls[0]).toMatchObject({ method: 'POST', data: undefined })
  })

  it('an endpoint judged by state and code needs both', async () => {
    // `state: 1` will do because any truthy state counts, but `code` must be the number 200.
    // Replies with just one of the two are among the failures below.
    answering(byBoth.path, { statusCode: 200, data: { state: 1, code: 200 } })
    await expect(call(byBoth, { id: 'n1' })).resolves.toBeUndefined()
  })

  it('data of any shape is taken as it is where the endpoint says so', async () => {
    // The same null would be a BadReply for a record and would become [] for a list.
    answering(anything.path, { statusCode: 200, data: { state: true, data: null } })
    await expect(call(anything, {})).resolves.toBeNull()
  })
})

/**
 * `told` and `toasts` belong together: in each row `told` is true exactly when a toast is
 * expected. If they drifted apart, a page would repeat a message or leave the person without one.
 */
type Case = {
  what: string
  ep: typeof byState
  reply: Partial<HttpReply> | (() => Promise<never>)
  kind: typeof Refused | typeof BadReply | typeof RequestFailure
  told: boolean
  unknown: boolean
  server: boolean
  toasts: string[]
}

/**
 * `send` checks in a fixed order: envelope, acceptance, shape. So the text "200" is Refused
 * although its data is a good record, while `{state: true, data: null}` passes acceptance and ends
 * as BadReply. The latter has an unknown outcome, because the server may already have filed the
 * record. The casts only satisfy the `ep` type; each endpoint keeps its own acceptance rule and
 * shape.
 */
const cases: Case[] = [
  { what: 'refused with a msg', ep: byState, reply: { statusCode: 200, data: { state: false, msg: '已报名' } }, kind: Refused, told: true, unknown: false, server: false, toasts: ['已报名'] },
  { what: 'refused without a msg', ep: byState, reply: { statusCode: 200, data: { state: false, msg: '' } }, kind: Refused, told: false, unknown: false, server: false, toasts: [] },
  { what: 'code 500 with a falsy state and a msg', ep: byCode, reply: { statusCode: 200, data: { code: 500, msg: '文件为空' } }, kind: Refused, told: true, unknown: false, server: false, toasts: ['文件为空'] },
  // the request layer shows a msg only when `state` is falsy, so this one nobody has seen
  { what: 'code 500 with a truthy state and a msg', ep: byCode, reply: { statusCode: 200, data: { code: 500, state: true, msg: '文件为空' } }, kind: Refused, told: false, unknown: false, server: false, toasts: [] },
  { what: 'a body that is not JSON', ep: byState, reply: { statusCode: 200, data: '{"state":tr' }, kind: BadReply, told: false, unknown: true, server: false, toasts: [] },
  { what: 'data null for a record', ep: byState, reply: { statusCode: 200, data: { state: true, data: null } }, kind: BadReply, told: false, unknown: true, server: false, toasts: [] },
  // a text "200" is not the server's yes: a visit log answered so is not saved
  { what: 'code "200" as a text', ep: byCode, reply: { statusCode: 200, data: { code: '200', state: true, data: { title: 'x' } } }, kind: Refused, told: false, unknown: false, server: false, toasts: [] },
  { what: 'code 200 without a state where both count', ep: byBoth as unknown as typeof byState, reply: { statusCode: 200, data: { code: 200 } }, kind: Refused, told: false, unknown: false, server: false, toasts: [] },
  { what: 'a truthy state without code 200 where both count', ep: byBoth as unknown as typeof byState, reply: { statusCode: 200, data: { state: true, code: 500, msg: '审核失败' } }, kind: Refused, told: false, unknown: false, server: false, toasts: [] },
  { what: 'a list for a record', ep: byState, reply: { statusCode: 200, data: { state: true, data: [{ title: 'x' }] } }, kind: BadReply, told: false, unknown: true, server: false, toasts: [] },
  { what: 'text for a list', ep: rows as unknown as typeof byState, reply: { statusCode: 200, data: { state: true, data: 'none' } }, kind: BadReply, told: false, unknown: true, server: false, toasts: [] },
  { what: 'status 401', ep: byState, reply: { statusCode: 401, data: '' }, kind: RequestFailure, told: true, unknown: false, server: false, toasts: ['请前往登录'] },
  { what: 'status 404', ep: byState, reply: { statusCode: 404, data: '' }, kind: RequestFailure, told: true, unknown: false, server: false, toasts: ['后台请求错误，请联系管理员'] },
  { what: 'status 500', ep: byState, reply: { statusCode: 500, data: { state: false, msg: 'NPE' } }, kind: RequestFailure, told: false, unknown: false, server: true, toasts: [] },
  { what: 'no network', ep: byState, reply: () => Promise.reject({ errMsg: 'request:fail network', statusCode: 0 }), kind: RequestFailure, told: true, unknown: true, server: false, toasts: ['网络异常，请稍后重试'] },
]

describe('call: failures', () => {
  it.each(cases)('$what rejects with the right failure, told $told, outcome unknown $unknown', async (c) => {
    const { ui } = answering(c.ep.path, c.reply)
    // A call that wrongly resolves gives null here, which then fails the instance check instead of
    // slipping through.
    const error = await call(c.ep, { id: 'n1' }).then(
      () => null,
      (e: unknown) => e,
    )
    expect(error).toBeInstanceOf(c.kind)
    expect(isTold(error)).toBe(c.told)
    expect(outcomeUnknown(error)).toBe(c.unknown)
    expect(serverError(error)).toBe(c.server)
    // The whole list is compared, so a second toast for the same failure fails as well.
    expect(ui.toastTexts).toEqual(c.toasts)
  })

  it('a refusal carries its envelope and msg', async () => {
    answering(byState.path, { statusCode: 200, data: { state: false, msg: '已报名', code: 7 } })
    const error = await call(byState, { id: 'n1' }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(Refused)
    // The envelope is the complete reply, so fields such as `code: 7` remain available to a page
    // that needs them.
    expect((error as Refused).envelope).toEqual({ state: false, msg: '已报名', code: 7 })
    expect((error as Refused).msg).toBe('已报名')
  })

  it('a time-out counts as told and as an unknown outcome', async () => {
    // No reply is registered, so only the time limit can end this request.
    setupApp({ token: 't' })
    // The catch is attached before the clock moves; otherwise the rejection would come while
    // nobody handles it.
    const pending = call(byState, { id: 'n1' }).catch((e: unknown) => e)
    // The async form also lets promises settle between timers, which the request needs in order to
    // get from its start to its time-out.
    await vi.advanceTimersByTimeAsync(60000)
    const error = await pending
    expect(error).toMatchObject({ name: 'RequestFailure', reason: 'timeout' })
    expect(isTold(error)).toBe(true)
    expect(outcomeUnknown(error)).toBe(true)
  })

  // Anything that is not one of the app's own failures counts as not told, so the page still shows
  // a text of its own.
  it.each([
    ['a plain error', new Error('x')],
    ['a thrown text', 'x'],
    ['nothing', undefined],
  ])('%s is not told', (_, error) => {
    expect(isTold(error)).toBe(false)
  })
})
