import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { openPage } from '@/test/page'
import { property } from '@/api/families/property'
import { projectPicker } from '@/config/paths/gongzuo'
import { projectChoice } from './projectPicker'

const LIST = property.projects
/**
 * The `!` holds because `projectChoice` is built with a `storageKey`; the field is only optional
 * in the type.
 */
const KEY = projectChoice.storageKey!
// the page below stands for the form that opened the picker (one that does not take the hand-back itself)
const OPENER = '/subpages/gongzuo/kqgl/kqdk'

const projects = [
  { id: 'p1', name: '翠苑一区', address: '文一西路' },
  { id: 'p2', name: '景芳二区', address: '景芳路' },
]

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function open(handed: unknown) {
  const app = await openPage(projectPicker, {
    as: { token: 't', user: { systemType: 1 } },
    below: [OPENER],
    answer: (net) => net.answer(LIST, projects, { total: 2 }),
    // the form below leaves itself for the picker as it opens it
    beforeOpen: () => {
      if (handed !== undefined) storage.setStorageSync(KEY, handed)
    },
  })
  const { page } = app
  const rows = () => page().findAll('[data-test="project-row"]')
  return { ...app, page, rows }
}

describe('building-project picker', () => {
  it('lists the projects a page at a time, with an empty search', async () => {
    const { net, rows } = await open({})
    expect(net.bodies(LIST)).toEqual([{ pageIndex: 1, pageSize: 10, name: '' }])
    expect(rows().map((r) => r.find('.place-row__name').text())).toEqual(['翠苑一区', '景芳二区'])
  })

  // The two cases differ in what they hold: one already has a project, the other has empty project
  // fields. In the first, `propertyId` 'h1' must come back although the project changes from p1 to
  // p2: dropping the old room is left to the form, not done by the picker.
  it.each([
    ['the binding form', { projectId: 'p1', projectName: '翠苑一区', propertyId: 'h1', name: '3幢2单元501室', memberType: '20', memberTypeName: '租户' }],
    ['the registration form', { sex: 1, projectId: '', projectName: '', buildingId: 'b1', idcard: '330106198703152426', faith: '1', faithName: '无' }],
  ])('hands the form of %s back with the chosen project and every other field as it came, then goes back', async (_, handed) => {
    const { rows } = await open(handed)
    await rows()[1].trigger('click')
    await flushPromises()
    expect(storage.getStorageSync(KEY)).toEqual({ ...handed, projectId: 'p2', projectName: '景芳二区' })
    // The page stack holds routes without the leading slash, hence `slice(1)`.
    expect(getCurrentPages().at(-1)!.route).toBe(OPENER.slice(1))
  })

  it('marks the project the form holds', async () => {
    const { rows } = await open({ projectId: 'p2', projectName: '景芳二区' })
    expect(rows().map((r) => r.classes('place-row--chosen'))).toEqual([false, true])
  })

  it('searches 500 ms after the last change of text, from the first page', async () => {
    const { page, net } = await open({})
    const input = page().find('[data-test="search"] input')
    await input.setValue('翠')
    await vi.advanceTimersByTimeAsync(300)
    await input.setValue('翠苑')
    // The first text would have been searched at 500 ms, which is 200 ms into this wait. Still one
    // request at 799 ms shows that the second change restarted the delay; the next millisecond
    // completes its 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(net.bodies(LIST)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(net.bodies(LIST).slice(1)).toEqual([{ pageIndex: 1, pageSize: 10, name: '翠苑' }])
  })

  it('a list that could not be loaded says so, and a tap on it loads again', async () => {
    const t = await openPage(projectPicker, { as: { token: 't', user: { systemType: 1 } }, below: [OPENER], answer: (net) => net.status(LIST, 500) })
    expect(t.text()).toContain('加载失败，点击重试')
    // The new answer must be in place before the tap, or the retry would fail like the first load.
    t.net.answer(LIST, projects, { total: 2 })
    await t.page().find('.van-list__error-text').trigger('click')
    await vi.advanceTimersByTimeAsync(50)
    expect(t.net.count(LIST)).toBe(2)
    expect(t.page().findAll('[data-test="project-row"]')).toHaveLength(2)
  })
})
