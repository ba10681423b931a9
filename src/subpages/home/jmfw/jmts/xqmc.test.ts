/*
 * Checks the compound picker: its first load, its search as the text changes, and the handing of a
 * choice to the complaint form below it. `openPicker` opens the picker over that form and answers
 * the form's lookups too, so that the last test can read the result in the form's own fields.
 * Searches are started without settling, which lets the tests hold several requests open and
 * release them out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { complaints } from '@/api/families/complaints'
import { dictionary } from '@/api/families/dictionary'
import { property } from '@/api/families/property'
import { complaintForm, compoundPicker } from '@/config/paths/home'
import { openPage, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * C stands before A on purpose: a page that sorted the initials would fail the order checks.
 */
const GROUPS = {
  C: [
    { id: 'xq03', name: '翠苑一区' },
    { id: 'xq04', name: '翠苑二区' },
  ],
  A: [{ id: 'xq01', name: '安居苑' }],
}

function openPicker(compounds: (net: Net) => void = (net) => net.answer(property.compounds, GROUPS)) {
  return openPage(compoundPicker, {
    below: [complaintForm],
    settle,
    answer: (net) => {
      // Setting 0 puts the form below into the mode that has the compound and company fields.
      net.answer(dictionary.list, [{ id: 'complaint_authentication_enable', value: '0' }])
      net.answer(complaints.types, [])
      net.answer(complaints.companies, [{ id: 1, name: '杭州绿城物业服务有限公司' }])
      compounds(net)
    },
  })
}

/**
 * One selector for headings and compounds together returns them in page order, so the list also
 * shows which compound stands under which initial.
 */
const shown = (t: OpenedPage) => t.page(compoundPicker).findAll('.van-index-anchor, [data-test="compound"]').map((e) => e.text())
/**
 * Does not settle, so a test can type again before the reply to this text arrives.
 */
const search = (t: OpenedPage, text: string) => t.page(compoundPicker).find('input').setValue(text)

describe('compound picker', () => {
  it('asks for every compound and shows them under their initials in the order received', async () => {
    const t = await openPicker()
    expect(t.net.bodies(property.compounds)).toEqual([{ search: '', queryAll: 1 }])
    expect(t.top().find('input').attributes('placeholder')).toBe('请输入建筑名称')
    expect(shown(t)).toEqual(['C', '翠苑一区', '翠苑二区', 'A', '安居苑'])
  })

  it('an empty reply shows the search box alone', async () => {
    const t = await openPicker((net) => net.answer(property.compounds, {}))
    expect(t.top().find('.van-index-bar').exists()).toBe(false)
    expect(t.top().find('.van-search').exists()).toBe(true)
  })

  it('asks again at every change of the text, and a late reply to an older text never replaces a newer one', async () => {
    const t = await openPicker()
    // Taken after opening, so the first load is already answered and this holds the request for 翠.
    // The second hold below gets the one for 翠苑二.
    const first = t.net.hold(property.compounds)
    await search(t, '翠')
    const second = t.net.hold(property.compounds)
    await search(t, '翠苑二')
    // The leading '' is the load made on opening.
    expect(t.net.bodies(property.compounds).map((b) => (b as { search: string }).search)).toEqual(['', '翠', '翠苑二'])
    second.release({ C: [{ id: 'xq04', name: '翠苑二区' }] })
    await settle()
    // The older reply has both compounds; if it were taken, 翠苑一区 would appear again.
    first.release({ C: GROUPS.C })
    await settle()
    expect(shown(t)).toEqual(['C', '翠苑二区'])
  })

  it('a refused search keeps the compounds shown', async () => {
    const t = await openPicker()
    // The refusal is set after the first load, so there are compounds on the page that could be
    // lost.
    t.net.refuse(property.compounds, '系统繁忙')
    await search(t, '翠')
    await settle()
    expect(shown(t)).toEqual(['C', '翠苑一区', '翠苑二区', 'A', '安居苑'])
  })

  it('a tap hands the compound to the form below, which asks for its companies', async () => {
    const t = await openPicker()
    // Index 1 counts compounds alone, without headings: 翠苑二区, id xq04.
    await t.findAll('compound')[1].trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(complaintForm.path)
    expect(t.net.bodies(complaints.companies)).toEqual([{ value: 'xq04' }])
    // Reads the form's page by name rather than whichever page is on top.
    const value = (name: string) => (t.page(complaintForm).find(`[name="${name}"]`).element as HTMLInputElement).value
    expect([value('projectName'), value('companyName')]).toEqual(['翠苑二区', '杭州绿城物业服务有限公司'])
  })
})
