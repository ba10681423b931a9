import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { P, openVolunteerPage } from './testPages'

afterEach(() => vi.useRealTimers())

const HOME = '/subpages/zyz/index'
const TYPES = P('/app/zyz/activities/typeList')
const LIST = P('/app/zyz/activities/dataList')

const openHome = (o: Parameters<typeof openVolunteerPage>[1] = {}) =>
  openVolunteerPage(HOME, {
    ...o,
    before: (net) => {
      net.ok(TYPES, [{ id: 't1', value: '助老助残' }, { id: 't2', value: '环境保护' }])
      net.ok(LIST, [{ id: 'a1', name: '敬老爱老暖心上门探访', state: 1, registeredNum: 13, enlistPersonNum: 20 }], { total: 1 })
    },
  })

describe('the volunteer service home', () => {
  it('shows "全部" before the activity types and loads each list at its first visit', async () => {
    const p = await openHome()
    expect(p.top().findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '助老助残', '环境保护'])
    expect(p.net.bodies(LIST)).toEqual([{ pageIndex: 1, pageSize: 10, typeId: '', volunteerId: 'v1' }])
    await p.top().findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(p.net.bodies(LIST).map((b) => (b as { typeId: string }).typeId)).toEqual(['', 't2'])
  })

  it('a row opens its activity', async () => {
    const p = await openHome()
    await p.top().find('[data-row="a1"]').trigger('click')
    await flushPromises()
    expect(p.path()).toBe('/subpages/zyz/child/activityDetail')
    expect(p.router.top.value?.query).toEqual({ id: 'a1' })
  })

  it.each([
    [0, '/subpages/zyz/child/zyzsq', { volunteerId: 'v1' }],
    [4, '/subpages/zyz/child/zyjf', {}],
  ])('entry %s opens its page for a volunteer', async (index, path, query) => {
    const p = await openHome()
    await p.top().find(`[data-entry="${index}"]`).trigger('click')
    await flushPromises()
    expect(p.path()).toBe(path)
    expect(p.router.top.value?.query).toEqual(query)
  })

  it('someone who is no volunteer is sent to registration from "志愿者申请"', async () => {
    vi.useFakeTimers()
    const p = await openHome({ dataId: {} })
    await p.top().find('[data-entry="0"]').trigger('click')
    await flushPromises()
    expect(p.ui.toastTexts).toEqual(['您还不是志愿者，请先报名'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(p.path()).toBe('/subpages/zyz/child/emptyIndex')
  })
})
