/*
 * Mounts the volunteer home on a fake network and checks its tabs, its list requests and where
 * taps lead. Each test opens the page as a given person through openHome, taps an element found by
 * its role or data attribute, lets the page settle, then reads the requests sent, the routes open
 * or the toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { account, type IdentityReply } from '@/api/families/account'
import { volunteers } from '@/api/families/volunteers'
import { zyzHome } from '@/config/paths/zyz'
import { openPage, people } from '@/test/page'
import type { Person } from '@/test/people'
import type { Net } from '@/test/net'

// Runs even when a test fails halfway, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * The reply carries the same user and dataId as the person the page is opened as, so an identity
 * refresh does not change who is signed in.
 */
const identityOf = (who: Person) => (net: Net) => net.answer(account.getInfo, { user: who.user, dataId: who.dataId } as IdentityReply)

const openHome = (who: Person = people.volunteer) =>
  openPage(zyzHome, {
    as: who,
    answer: (net) => {
      identityOf(who)(net)
      net.answer(volunteers.activityTypes, [{ id: 1, value: '助老助残' }, { id: 't2', value: '环境保护' }])
      net.answer(volunteers.activities, [{ id: 'a1', name: '敬老爱老暖心上门探访', state: 1, registeredNum: 13, enlistPersonNum: 20 }], { total: 1 })
    },
  })

describe('the volunteer service home', () => {
  it('shows "全部" before the activity types and loads each list at its first visit', async () => {
    const t = await openHome()
    expect(t.top().findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['全部', '助老助残', '环境保护'])
    // Exactly one body: the lists of the other types are not asked for until their tabs are
    // visited. "全部" sends an empty typeId.
    expect(t.net.bodies(volunteers.activities)).toEqual([{ pageIndex: 1, pageSize: 10, typeId: '', volunteerId: 'v6001' }])
    // "全部" takes index 0, so index 2 is "环境保护", whose id "t2" is expected in the second request.
    await t.top().findAll('[role="tab"]')[2].trigger('click')
    await t.settle()
    expect(t.net.bodies(volunteers.activities).map((b) => (b as { typeId: string }).typeId)).toEqual(['', 't2'])
  })

  it('a row opens its activity', async () => {
    const t = await openHome()
    await t.top().find('[data-row="a1"]').trigger('click')
    await t.settle()
    expect(t.routesOpen().at(-1)).toBe('/subpages/zyz/child/activityDetail')
    expect(t.router.top.value?.query).toEqual({ id: 'a1' })
  })

  it.each([
    [0, '/subpages/zyz/child/zyzsq', { volunteerId: 'v6001' }],
    [4, '/subpages/zyz/child/zyjf', {}],
  ])('entry %s opens its page for a volunteer', async (index, path, query) => {
    const t = await openHome()
    await t.top().find(`[data-entry="${index}"]`).trigger('click')
    await t.settle()
    expect(t.routesOpen().at(-1)).toBe(path)
    expect(t.router.top.value?.query).toEqual(query)
  })

  it('someone who is no volunteer is sent to registration from "志愿者申请"', async () => {
    // Set before the page opens, so the pause between the toast and the move to registration is
    // run through by advancing 2000 ms instead of being waited out.
    vi.useFakeTimers()
    const t = await openHome(people.resident)
    await t.top().find('[data-entry="0"]').trigger('click')
    await t.settle()
    expect(t.toasts()).toEqual(['您还不是志愿者，请先报名'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(t.routesOpen().at(-1)).toBe('/subpages/zyz/child/emptyIndex')
  })
})
