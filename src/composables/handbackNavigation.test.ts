/*
 * Runs hand-backs and navigation calls against test pages opened by `openTestPages`. The first
 * group opens a form, then a picker over it, taps a button that calls `giveBack`, and reads what
 * the form's `useHandback` received when it showed again. It covers both ways of waiting, in
 * memory by page entry and under a storage key. The second group checks that navigation calls
 * resolve to true or false, and that a failed one leaves the pages as they were and writes a
 * diagnostic line.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { storage } from '@/platform/storage'
import { setDiagSink } from '@/platform/diag'
import { page, type Page } from '@/config/page'
import type { RoutePath } from '@/config/routes'
import { openTestPages } from '@/test/page'
import { giveBack, handback, useHandback, type Handback } from './handback'
import { back, go, goToAddress, relaunch, replace } from './navigation'

type Room = { id: string; name: string }
/**
 * Both carry the name `room`, but only this one uses it for the lookup, under the id of the page
 * below; the stored one goes by its storage key.
 */
const inMemory = handback<Room>('room')
const inStorage = handback<Room>('room', { storageKey: 'room_form_data' })
const FORM = '/pages/a'
const PICKER = '/pages/b'

/** The form shows every room it was handed; the picker hands one back and goes back. */
function pages(hb: Handback<Room>, room: Room = { id: 'r12', name: '3幢1201' }) {
  const Form = defineComponent({
    setup() {
      // Results are appended, not replaced, so one delivered twice would show as the name twice,
      // joined by a comma.
      const got = ref<Room[]>([])
      useHandback(hb, (r) => got.value.push(r))
      return () => h('p', { 'data-test': 'got' }, got.value.map((r) => r.name).join(','))
    },
  })
  const Picker = defineComponent({
    setup() {
      return () =>
        h('div', [
          h('button', { 'data-test': 'give', onClick: () => giveBack(hb, room) }),
          h('button', { 'data-test': 'pick', onClick: () => (giveBack(hb, room), void back()) }),
        ])
    },
  })
  return { [FORM]: Form, [PICKER]: Picker }
}

const received = (t: Awaited<ReturnType<typeof openTestPages>>) => t.wrapper.find(`[data-route="${FORM}"] [data-test="got"]`).text()

describe('handback', () => {
  it.each([
    ['in memory', inMemory],
    ['under a storage key', inStorage],
  ])('%s: the page below takes the result when it shows again, once', async (_, hb) => {
    const t = await openTestPages(pages(hb))
    await t.open(FORM)
    await t.open(PICKER)
    await t.tap('give')
    // Given but not yet shown: the form takes a result in `onShow`, and the picker still covers
    // it.
    expect(received(t)).toBe('')
    // This gives a second time before going back; the later value overwrites the waiting one, so
    // the form receives one room, not two.
    await t.tap('pick')
    expect(t.routesOpen()).toEqual(['/pages/tarbar/home', FORM])
    expect(received(t)).toBe('3幢1201')
    // Another page opened and closed makes the form show again. The first take removed the result,
    // so nothing is added.
    await t.open('/pages/c')
    await t.pressBack()
    expect(received(t)).toBe('3幢1201')
    expect(storage.getStorageSync('room_form_data')).toBeFalsy()
  })

  it('under a storage key, what an earlier visit left there is dropped when the page loads', async () => {
    const t = await openTestPages(pages(inStorage))
    storage.setStorageSync('room_form_data', { id: 'old', name: '旧房间' })
    await t.open(FORM)
    expect(received(t)).toBe('')
    expect(storage.getStorageSync('room_form_data')).toBeFalsy()
    await t.open(PICKER)
    await t.tap('pick')
    expect(received(t)).toBe('3幢1201')
  })

  it('in memory, a result is for the page below only: a page opened later over it does not take it', async () => {
    const t = await openTestPages(pages(inMemory))
    await t.open(FORM)
    await t.open(PICKER)
    await t.tap('give')
    // This form has an entry id of its own, while the room waits under the id of the first form,
    // so it goes away without taking it.
    await t.open(FORM) // a second form on top of the picker
    await t.pressBack() // back to the picker
    await t.pressBack() // back to the first form
    expect(t.wrapper.findAll(`[data-route="${FORM}"]`)).toHaveLength(1)
    expect(received(t)).toBe('3幢1201')
  })

  it.each([
    ['0 (a falsy value)', 0, '0'],
    ['"0"', '0', '0'],
    ['1', 1, '1'],
    ['an empty text', '', ''],
  ])('a stored hand-back that is not an object takes what its test accepts: %s', async (_, given, shown) => {
    // `accepts` decides instead of the truth test used for objects, which would lose the 0. An
    // empty text is read and removed all the same, but not received.
    const tab = handback<number | string>('tab', { storageKey: 'tab_back', accepts: (v) => v !== undefined && v !== null && v !== '' })
    const Form = defineComponent({
      setup() {
        const got = ref<string[]>([])
        useHandback(tab, (v) => got.value.push(String(v)))
        return () => h('p', { 'data-test': 'got' }, got.value.join(','))
      },
    })
    const Child = defineComponent({ setup: () => () => h('button', { 'data-test': 'pick', onClick: () => (giveBack(tab, given), void back()) }) })
    const t = await openTestPages({ [FORM]: Form, [PICKER]: Child })
    await t.open(FORM)
    await t.open(PICKER)
    await t.tap('pick')
    expect(received(t)).toBe(shown)
    expect(storage.getStorageSync('tab_back')).toBeFalsy()
  })

  it('in memory, with no page below there is nobody to give to', async () => {
    await openTestPages({})
    expect(giveBack(inMemory, { id: 'r1', name: 'x' })).toBe(false)
  })
})

describe('navigation never rejects', () => {
  let lines: string[] = []
  afterEach(() => void (lines = []))
  // Returns what `setDiagSink` returns, which the test hands back to it in `finally` so that a
  // failed check doesn't leave the capture on.
  const capture = () => setDiagSink((l) => lines.push(l))
  const nowhere = page('/pages/nowhere' as RoutePath)
  const pageA = page<{ id: string }>('/pages/a' as RoutePath) as Page<{ id: string }>
  const tabAsPage = page('/pages/jiedao/index')

  it('opens a page with its query, and resolves true', async () => {
    const t = await openTestPages({})
    await expect(go(pageA, { id: 'n1' })).resolves.toBe(true)
    expect(t.router.top.value?.query).toEqual({ id: 'n1' })
  })

  it.each([
    ['go to a page that does not exist', () => go(nowhere), 'open /pages/nowhere failed'],
    ['replace with a page that does not exist', () => replace(nowhere), 'replace with /pages/nowhere failed'],
    ['relaunch a page that does not exist', () => relaunch(nowhere), 'relaunch /pages/nowhere failed'],
    ['go to an address that does not exist', () => goToAddress('pages/nowhere?x=1'), 'open /pages/nowhere?x=1 failed'],
    ['go back from the first page', () => back(), 'go back failed'],
  ])('%s: resolves false and writes a diagnostic line', async (_, act, line) => {
    const t = await openTestPages({})
    const before = t.routesOpen()
    const restore = capture()
    try {
      await expect(act()).resolves.toBe(false)
    } finally {
      setDiagSink(restore)
    }
    // `settle` writes the error after this text, so only the start of the line is compared.
    // `goToAddress` adds the leading slash its address lacks.
    expect(lines.some((l) => l.startsWith(line))).toBe(true)
    expect(t.routesOpen()).toEqual(before)
  })

  it('a tab page opens by switching to it', async () => {
    const t = await openTestPages({})
    await t.open(FORM)
    await expect(go(tabAsPage)).resolves.toBe(true)
    expect(t.routesOpen()).toEqual(['/pages/jiedao/index'])
  })
})
