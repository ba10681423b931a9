/*
 * Opens a small detail page built on `useRecord` in a test page stack with a faked network, and
 * checks what the person sees: the loading text, the title, or the failed state with its retry.
 * `openDetail` hands over the answers and then opens the page, whose load starts on mount. Where
 * the order of replies matters, `queued` keeps requests open; the test settles them by index, then
 * advances the fake clock by 0 so the promise chain and the render can run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { HttpReply } from '@/platform/http'
import { call } from '@/api/call'
import { endpoint } from '@/api/endpoint'
import RecordView from '@/components/RecordView.vue'
import { openTestPages } from '@/test/page'
import type { Net } from '@/test/net'
import { useRecord, type RecordOptions } from './useRecord'

type Notice = { title: string }
const detail = endpoint<{ id: string }, Notice>('/t/notice', { data: 'record', smallest: { state: true, data: {} } })
const DETAIL = '/pages/b'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function detailPage(options: RecordOptions<Notice> = {}) {
  return defineComponent({
    setup() {
      const { record, status, reload } = useRecord(() => call(detail, { id: 'n1' }), options)
      return () =>
        h('div', [
          h(RecordView, { status: status.value, onRetry: () => void reload() }, () => h('h1', { 'data-test': 'title' }, record.value?.title)),
          h('button', { 'data-test': 'reload', onClick: () => void reload() }),
        ])
    },
  })
}

async function openDetail(answer: (net: Net) => void, options?: RecordOptions<Notice>) {
  // Answers go in before the page opens, because `useRecord` starts its load in `onBeforeMount`;
  // one set after `open` could come too late.
  const t = await openTestPages({ [DETAIL]: detailPage(options) }, { answer })
  await t.open(DETAIL)
  return t
}

/** replies the test hands out one by one */
function queued(net: Net) {
  // One resolver per request, in the order asked: index 0 is the first load, 1 the reload.
  // Answering an index not yet asked for throws.
  const waiting: ((r: Partial<HttpReply>) => void)[] = []
  net.on(detail, () => new Promise<Partial<HttpReply>>((resolve) => waiting.push(resolve)))
  return (i: number, title: string) => waiting[i]({ statusCode: 200, data: { state: true, data: { title } } })
}

describe('useRecord', () => {
  it('shows its loading state, then the record', async () => {
    let answer!: (i: number, title: string) => void
    const t = await openDetail((net) => (answer = queued(net)))
    expect(t.find('record-loading').text()).toBe('加载中...')
    answer(0, '停水通知')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.find('title').text()).toBe('停水通知')
    expect(t.find('record-loading').exists()).toBe(false)
    expect(t.net.bodies(detail)).toEqual([{ id: 'n1' }])
  })

  it.each([
    ['a refusal', (net: Net) => net.refuse(detail, '')],
    ['status 500', (net: Net) => net.status(detail, 500)],
    ['a body that is not JSON', (net: Net) => net.garble(detail)],
    ['data null', (net: Net) => net.answer(detail, null as unknown as Notice)],
    ['no network', (net: Net) => net.drop(detail)],
  ])('after %s shows the failed state, and a tap on it loads again', async (_, fail) => {
    const t = await openDetail(fail)
    expect(t.find('record-failed').text()).toBe('加载失败，点击重试')
    expect(t.find('title').exists()).toBe(false)
    // The first request has already failed, so this answer serves the retry; the count of 2 below
    // is that failure plus the tap.
    t.net.answer(detail, { title: '停水通知' })
    await t.tap('record-failed')
    expect(t.find('title').text()).toBe('停水通知')
    expect(t.net.count(detail)).toBe(2)
  })

  it('a record the page does not accept counts as missing', async () => {
    // The empty title makes `accept` return false; `reload` then throws inside its own `try`, so
    // this ends in `missing` just like a failed request.
    const t = await openDetail((net) => net.answer(detail, { title: '' }), { accept: (n) => !!n.title })
    expect(t.find('record-failed').exists()).toBe(true)
  })

  it('drops the reply of an earlier load that arrives after a newer one', async () => {
    let answer!: (i: number, title: string) => void
    const t = await openDetail((net) => (answer = queued(net)))
    await t.tap('reload')
    answer(1, '新的')
    await vi.advanceTimersByTimeAsync(0)
    // The first load holds generation 1 while the counter stands at 2, so its reply returns before
    // touching the record or the status.
    answer(0, '旧的')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.find('title').text()).toBe('新的')
  })

  it('a reload shows the loading state again until its reply', async () => {
    let answer!: (i: number, title: string) => void
    const t = await openDetail((net) => (answer = queued(net)))
    answer(0, '停水通知')
    await vi.advanceTimersByTimeAsync(0)
    await t.tap('reload')
    // `reload` resets the status but keeps the old `record`, so the loading state comes from the
    // status, not from an empty record.
    expect(t.find('record-loading').exists()).toBe(true)
    answer(1, '停电通知')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.find('title').text()).toBe('停电通知')
  })

  it('a slow load shows the page’s own loading state and never the request layer’s as well', async () => {
    let answer!: (i: number, title: string) => void
    const t = await openDetail((net) => (answer = queued(net)))
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.find('record-loading').exists()).toBe(true)
    expect(t.ui.loading.history).toEqual([])
    answer(0, '停水通知')
    await vi.advanceTimersByTimeAsync(0)
    expect(t.ui.loading.shown).toBe(false)
  })

  it('waits for reload() when not immediate', async () => {
    const t = await openDetail((net) => net.answer(detail, { title: '停水通知' }), { immediate: false })
    // With `immediate: false` no mount hook is registered, so nothing is asked, although the
    // status already reads `loading`.
    expect(t.net.count(detail)).toBe(0)
    await t.tap('reload')
    expect(t.find('title').text()).toBe('停水通知')
  })
})
