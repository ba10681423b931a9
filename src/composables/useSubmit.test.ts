/*
 * Drives `useSubmit` through a one-button form page on a test page stack, and checks the toasts,
 * the open routes, the dialogs and the number of requests. `openForm` puts the form on top of two
 * other pages, so going back too far or not at all shows in the routes. Replies are either set
 * beforehand or held and released by the test, which lets the form close while a send is under
 * way. The clock is fake, so the toast delay and the time-out are stepped through; the clock, the
 * `done` spy and the installed system are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { call } from '@/api/call'
import { endpoint } from '@/api/endpoint'
import { openTestPages } from '@/test/page'
import type { Net } from '@/test/net'
import PagedList from '@/components/PagedList.vue'
import { browserSystem, installSystem } from '@/platform/system'
import { OUTCOME_UNKNOWN, SEND_AGAIN, SUBMIT_FAILED, useSubmit, type SubmitOptions } from './useSubmit'

const save = endpoint<{ title: string }, { id: string }>('/t/save', { data: 'record', smallest: { state: true, data: {} } })
/**
 * Judged by `code` where `save` is judged by `state`, so a reply whose two fields disagree can
 * show which one counts.
 */
const upload = endpoint<{ title: string }, { id: string }>('/t/upload', { accept: 'code', data: 'record', smallest: { code: 200, data: {} } })
const FORM = '/pages/b'

type Held = ReturnType<Net['hold']>
const done = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  // The spy is shared by the whole module; without clearing, a call in one test would break a
  // later `not.toHaveBeenCalled`.
  done.mockClear()
})
afterEach(() => {
  vi.useRealTimers()
  // The no-network test installs a system of its own; left in place, it would decide `online()`
  // for the tests after it.
  installSystem(browserSystem())
})

/** A form page with one send button. */
function formPage(options: SubmitOptions<{ id: string }>, ep = save) {
  return defineComponent({
    setup() {
      const submit = useSubmit(() => call(ep, { title: '漏水' }), options)
      return () => h('button', { 'data-test': 'send', onClick: () => void submit.run() }, submit.busy.value ? '提交中' : '提交')
    },
  })
}

/** home, a page below, and the form on top */
async function openForm(options: SubmitOptions<{ id: string }>, answer: (net: Net) => void = () => {}, ep = save) {
  const t = await openTestPages({ [FORM]: formPage(options, ep) }, { answer })
  await t.open('/pages/a')
  // With home, a page and the form open, a go-back of 1 leaves two routes and a go-back of 2
  // leaves just home, so the depths can be told apart.
  await t.open(FORM)
  return t
}

const below = ['/pages/tarbar/home', '/pages/a']
const withForm = [...below, FORM]

describe('useSubmit: success', () => {
  it('shows the toast, then goes back one page after the delay', async () => {
    const t = await openForm({ toast: '上报成功', back: true }, (net) => net.answer(save, { id: 'r1' }))
    await t.tap('send')
    expect(t.toasts()).toEqual(['上报成功'])
    expect(t.ui.toasts[0].icon).toBe('success')
    expect(t.net.bodies(save)).toEqual([{ title: '漏水' }])
    // The go-back timer of `BACK_DELAY` (1500 ms) started with the success: at 1499 the form is
    // still open, and the one further millisecond pops it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(t.routesOpen()).toEqual(withForm)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.routesOpen()).toEqual(below)
  })

  it.each([
    ['a custom delay and depth', { back: { delay: 800, delta: 2 } }, 800, ['/pages/tarbar/home']],
    ['no going back', { back: false }, 5000, withForm],
  ])('with %s', async (_, options, wait, after) => {
    const t = await openForm({ toast: '保存成功', ...options }, (net) => net.answer(save, { id: 'r1' }))
    await t.tap('send')
    // 800 ms is exactly the custom delay; 5000 ms is well past the default 1500, so an unwanted
    // go-back would have happened by then.
    await vi.advanceTimersByTimeAsync(wait)
    expect(t.routesOpen()).toEqual(after)
  })

  it('ignores taps while sending and after a success', async () => {
    const t = await openForm({ toast: '上报成功' })
    const reply = t.net.hold(save)
    await t.tap('send')
    await t.tap('send')
    await t.tap('send')
    expect(t.text()).toContain('提交中')
    expect(reply.pending).toBe(1)
    reply.release({ id: 'r1' })
    await vi.advanceTimersByTimeAsync(0)
    // `busy` is false again here; it is `done`, set because `once` was not turned off, that stops
    // this tap.
    await t.tap('send')
    expect(t.net.count(save)).toBe(1)
    expect(t.toasts()).toEqual(['上报成功'])
  })

  it('with once false, a button can send again after a success', async () => {
    const t = await openForm({ once: false }, (net) => net.answer(save, { id: 'r1' }))
    await t.tap('send')
    await t.tap('send')
    expect(t.net.count(save)).toBe(2)
  })

  it.each([
    ['the browser back button', (t: Awaited<ReturnType<typeof openForm>>) => t.pressBack()],
    ['the title bar back arrow', (t: Awaited<ReturnType<typeof openForm>>) => t.tapBackArrow()],
  ])('%s pressed during the toast pops exactly one page', async (_, goBack) => {
    const t = await openForm({ toast: '上报成功', back: true }, (net) => net.answer(save, { id: 'r1' }))
    await t.tap('send')
    await vi.advanceTimersByTimeAsync(500)
    await goBack(t)
    expect(t.routesOpen()).toEqual(below)
    // Closing the form cleared its timer. Had the timer survived, passing 1500 ms could have
    // popped `/pages/a` as well and left just home.
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.routesOpen()).toEqual(below)
  })

  it('skips the delayed back when another page has been opened on top', async () => {
    const t = await openForm({ toast: '上报成功', back: true }, (net) => net.answer(save, { id: 'r1' }))
    await t.tap('send')
    // The form is covered, not closed, so its timer still fires; the `isTop()` check inside it is
    // what prevents the go-back.
    await t.open('/pages/c')
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.routesOpen()).toEqual([...withForm, '/pages/c'])
  })

  it.each([
    ['the browser back button', (t: Awaited<ReturnType<typeof openForm>>) => t.pressBack()],
    ['the title bar back arrow', (t: Awaited<ReturnType<typeof openForm>>) => t.tapBackArrow()],
  ])('after %s during the send, the outcome is said on the page now on top, which nothing else changes', async (_, goBack) => {
    const t = await openForm({ toast: '上报成功', back: true, done })
    const reply = t.net.hold(save)
    await t.tap('send')
    await goBack(t)
    expect(t.routesOpen()).toEqual(below)
    // The form is gone by now, so `run` takes `succeedLate`: a toast and a stale mark for the
    // lists, but no `done` call and no go-back timer.
    reply.release({ id: 'r1' })
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.toasts()).toEqual(['上报成功'])
    expect(t.routesOpen()).toEqual(below)
    expect(done).not.toHaveBeenCalled()
  })

  it.each([
    ['a success without a toast of its own', (r: Held) => r.release({ id: 'r1' }), ['提交成功']],
    ['a refusal without a msg', (r: Held) => r.release(null, { state: false, msg: '' }), [SUBMIT_FAILED]],
    ['a refusal with a msg, said by the request layer', (r: Held) => r.release(null, { state: false, msg: '今日已上报' }), ['今日已上报']],
    ['a reply that cannot be read', (r: Held) => r.release('nope'), [OUTCOME_UNKNOWN]],
  ])('%s after the form has gone is said on the page below, and a refusal skips the form’s own handler', async (_, release, toasts) => {
    const refused = vi.fn()
    // No `toast` is given, so a late success falls back to `SUBMITTED`. `refused` is given to
    // prove that a late refusal bypasses it and goes to the toast branch instead.
    const t = await openForm({ back: true, refused })
    const reply = t.net.hold(save)
    await t.tap('send')
    await t.pressBack()
    release(reply)
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.toasts()).toEqual(toasts)
    expect(refused).not.toHaveBeenCalled()
    expect(t.routesOpen()).toEqual(below)
  })
})

describe('useSubmit: the list a form was opened from, after the form has gone', () => {
  /** a list page whose list counts the page-1 loads it asked for */
  function listPage(loads: number[]) {
    return defineComponent({
      setup() {
        const load = () => {
          // The array's length is the load counter, and it also serves as the row id, so each load
          // returns a different row.
          loads.push(1)
          return Promise.resolve({ rows: [{ id: loads.length }], total: 1 })
        }
        return () => h(PagedList as unknown as Component, { load })
      },
    })
  }

  async function openListAndForm(loads: number[]) {
    const t = await openTestPages({ '/pages/a': listPage(loads), [FORM]: formPage({ toast: '上报成功', back: true }) })
    await t.open('/pages/a')
    await t.open(FORM)
    return t
  }

  it('loads again at once when the list is the page on top as the success arrives', async () => {
    const loads: number[] = []
    const t = await openListAndForm(loads)
    expect(loads).toHaveLength(1)
    const reply = t.net.hold(save)
    await t.tap('send')
    await t.pressBack()
    // Going back does not reload the list by itself, so the second load below can be put down to
    // the reply.
    expect(loads).toHaveLength(1)
    // `run` noted the page under the form before sending, while the form was still in the stack;
    // that is how the late success knows whose lists to mark.
    reply.release({ id: 'r1' })
    await vi.advanceTimersByTimeAsync(0)
    expect(loads).toHaveLength(2)
    expect(t.toasts()).toEqual(['上报成功'])
  })

  it('loads again when next shown when another page is on top as the success arrives', async () => {
    const loads: number[] = []
    const t = await openListAndForm(loads)
    const reply = t.net.hold(save)
    await t.tap('send')
    await t.pressBack()
    await t.open('/pages/c')
    reply.release({ id: 'r1' })
    await vi.advanceTimersByTimeAsync(0)
    // The list's page is covered by `/pages/c`, so the success has only marked it stale; the load
    // waits until the page is shown.
    expect(loads).toHaveLength(1)
    await t.pressBack()
    expect(loads).toHaveLength(2)
    await t.open('/pages/c')
    await t.pressBack()
    // The mark is used up by one reload: a second return to the list leaves the count at 2.
    expect(loads).toHaveLength(2)
  })

  it('stays as it is after a failure', async () => {
    const loads: number[] = []
    const t = await openListAndForm(loads)
    const reply = t.net.hold(save)
    await t.tap('send')
    await t.pressBack()
    // A late failure goes through `fail`, which shows a toast but marks no list.
    reply.release(null, { state: false, msg: '' })
    await vi.advanceTimersByTimeAsync(0)
    expect(loads).toHaveLength(1)
  })
})

describe('useSubmit: failures', () => {
  it.each([
    ['no reply at all', (net: Net) => net.drop(save), ['网络异常，请稍后重试', OUTCOME_UNKNOWN], 0],
    ['a reply that is not JSON', (net: Net) => net.garble(save), [OUTCOME_UNKNOWN], 0],
    ['a time-out', () => {}, ['网络异常，请稍后重试', OUTCOME_UNKNOWN], 60000],
    ['an accepted reply the app cannot read', (net: Net) => net.answer(save, 'nope' as unknown as { id: string }), [OUTCOME_UNKNOWN], 0],
  ])('after %s the outcome is unknown, and the next tap asks before sending again', async (_, answer, toasts, wait) => {
    const t = await openForm({ toast: '上报成功', back: true }, answer)
    await t.tap('send')
    // The time-out row needs the full 60000 ms to pass; the other rows pass 0 and have their
    // outcome at once.
    await vi.advanceTimersByTimeAsync(wait)
    expect(t.toasts()).toEqual(toasts)
    expect(t.routesOpen()).toEqual(withForm)
    expect(t.net.count(save)).toBe(1)

    // The server would now accept, but `useSubmit` still holds the earlier outcome as uncertain,
    // so the next tap must ask first.
    t.net.answer(save, { id: 'r1' })
    t.answerConfirm(false)
    await t.tap('send')
    expect(t.ui.modals.map((m) => m.content)).toEqual([SEND_AGAIN])
    expect(t.net.count(save)).toBe(1)

    // Declining did not clear the uncertainty, so this tap asks again, which gives two dialogs in
    // all but only one more request.
    t.answerConfirm(true)
    await t.tap('send')
    expect(t.ui.modals.map((m) => m.content)).toEqual([SEND_AGAIN, SEND_AGAIN])
    expect(t.net.count(save)).toBe(2)
    expect(t.toasts().at(-1)).toBe('上报成功')
  })

  it('a send with no network says only the network message, and the next tap sends without asking', async () => {
    // `online` is declared on the next line, which works because the arrow reads it when called; a
    // call before that line has run would throw. Reading it late also lets the test restore the
    // network by assignment.
    installSystem({ ...browserSystem(), online: () => online })
    let online = false
    const t = await openForm({ toast: '上报成功' }, (net) => net.answer(save, { id: 'r1' }))
    await t.tap('send')
    expect(t.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(t.net.count(save)).toBe(0)
    online = true
    await t.tap('send')
    // The request never left, as the count of 0 shows, so the outcome is not uncertain and no
    // dialog appears.
    expect(t.ui.modals).toEqual([])
    expect(t.net.bodies(save)).toEqual([{ title: '漏水' }])
    expect(t.toasts()).toEqual(['网络异常，请稍后重试', '上报成功'])
  })

  it.each([
    ['status 500', (net: Net) => net.status(save, 500), [SUBMIT_FAILED]],
    ['status 401', (net: Net) => net.status(save, 401), ['请前往登录']],
    ['status 404', (net: Net) => net.status(save, 404), ['后台请求错误，请联系管理员']],
    ['a refusal with a msg', (net: Net) => net.refuse(save, '今日已上报'), ['今日已上报']],
    ['a refusal without a msg', (net: Net) => net.refuse(save, ''), [SUBMIT_FAILED]],
  ])('%s: the form stays, says %j once, and the next tap sends without asking', async (_, answer, toasts) => {
    const t = await openForm({ toast: '上报成功', back: true }, answer)
    await t.tap('send')
    // 3000 ms is twice the default go-back delay, so a form that wrongly closed after a failure
    // would be gone from the routes.
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.toasts()).toEqual(toasts)
    expect(t.routesOpen()).toEqual(withForm)
    await t.tap('send')
    expect(t.ui.modals).toEqual([])
    // These replies settle that the send failed, so `uncertain` stays false and the second tap
    // sends straight away.
    expect(t.net.count(save)).toBe(2)
  })

  it('a refusal of an endpoint accepted by code shows its msg once, whatever its state', async () => {
    // `state: true` would pass for `save`; this endpoint goes by `code`, where 500 against the
    // expected 200 is a refusal.
    const t = await openForm({ toast: '上传成功' }, (net) =>
      net.on(upload, { statusCode: 200, data: { code: 500, state: true, msg: '请选择要上传的文件' } }), upload)
    await t.tap('send')
    expect(t.toasts()).toEqual(['请选择要上传的文件'])
  })

  it.each([
    ['the page’s own text when the server gave none', '', { refusedText: '报名失败' }, ['报名失败']],
    ['the server’s msg before the page’s own text', '名额已满', { refusedText: '报名失败' }, ['名额已满']],
    ['the server’s msg twice when the page repeats it after the request layer', '名额已满', { repeatRefusal: true }, ['名额已满', '名额已满']],
    ['once when the page would repeat a refusal the request layer kept quiet about', '', { repeatRefusal: true }, [SUBMIT_FAILED]],
  ])('a refusal shows %s', async (_, msg, options, toasts) => {
    // An empty `msg` leaves the request layer quiet, so the form picks `msg`, then `refusedText`,
    // then `SUBMIT_FAILED`. With a `msg` already shown, the form adds a toast just when
    // `repeatRefusal` is set.
    const t = await openForm(options, (net) => net.refuse(save, msg))
    await t.tap('send')
    expect(t.toasts()).toEqual(toasts)
  })

  it('asks first when told, and sends only on "确认"', async () => {
    const t = await openForm({ confirm: { title: '提示', content: '确认提交？' } }, (net) => net.answer(save, { id: 'r1' }))
    t.answerConfirm(false)
    await t.tap('send')
    expect(t.net.count(save)).toBe(0)
    // The declined tap returned before the action, and the `finally` in `run` released `busy`, so
    // the button can be tapped again.
    t.answerConfirm(true)
    await t.tap('send')
    expect(t.net.count(save)).toBe(1)
  })
})
