/*
 * Checks that the indicator raised by `usePageLoading` lives and dies with its page and follows
 * the lookups running under it. A test page starts two lookups from two buttons, and holding their
 * replies lets a test choose which one ends first or leave the page midway. The recorded indicator
 * history also catches one that appeared and vanished between two checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { call } from '@/api/call'
import { endpoint } from '@/api/endpoint'
import { openTestPages } from '@/test/page'
import { usePageLoading } from './usePageLoading'

const PAGE = '/pages/b'
const lookup = endpoint<Record<string, never>, unknown>('/t/lookup', { smallest: { state: true } })
const other = endpoint<Record<string, never>, unknown>('/t/other', { smallest: { state: true } })

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** "look" runs a lookup of the server under "正在更新..."; "both" a second lookup under "加载中" meanwhile */
const lookupPage = defineComponent({
  setup() {
    const loading = usePageLoading()
    // The empty catch keeps a failed call from becoming an unhandled rejection; `during` lowers
    // the indicator in its `finally` either way.
    const look = (title: string, ep: typeof lookup) => () => void loading.during(title, () => call(ep, {})).catch(() => {})
    return () =>
      h('div', [
        h('button', { 'data-test': 'look', onClick: look('正在更新...', lookup) }),
        h('button', { 'data-test': 'also', onClick: look('加载中', other) }),
      ])
  },
})

async function open() {
  const t = await openTestPages({ [PAGE]: lookupPage })
  await t.open(PAGE)
  return t
}

describe('a page’s loading indicator', () => {
  it('goes with the page when the person leaves during the lookup, and the request layer raises none of its own after', async () => {
    const t = await open()
    t.net.hold(lookup)
    await t.tap('look')
    expect(t.ui.loading).toMatchObject({ shown: true, title: '正在更新...' })
    await t.pressBack()
    expect(t.ui.loading.shown).toBe(false)
    // The lookup is still held here, so this gives the request layer time to raise its own
    // indicator over the page below, which `withPageLoading` must prevent.
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.ui.loading.shown).toBe(false)
    expect(t.ui.loading.history).not.toContain('show:努力加载中~')
  })

  it('stays while any of its lookups runs, with the latest text, and goes when the last ends', async () => {
    const t = await open()
    const first = t.net.hold(lookup)
    const second = t.net.hold(other)
    await t.tap('look')
    await t.tap('also')
    expect(t.ui.loading.title).toBe('加载中')
    second.release()
    await vi.advanceTimersByTimeAsync(0)
    // The raised entries were first '正在更新...', then '加载中'. Ending the second leaves the first as
    // the latest, so `redraw` shows its text again without hiding in between.
    expect(t.ui.loading).toMatchObject({ shown: true, title: '正在更新...' })
    first.release()
    await vi.advanceTimersByTimeAsync(0)
    expect(t.ui.loading.shown).toBe(false)
    // lowered once, when the last lookup has ended
    expect(t.ui.loading.history.filter((step) => step === 'hide')).toEqual(['hide'])
    expect(t.ui.loading.history.at(-1)).toBe('hide')
  })
})
