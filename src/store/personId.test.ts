import { describe, expect, it } from 'vitest'
import { api } from '@/api'
import { post } from '@/api/request'
import { $uStore, store } from '@/store'
import { clear } from '@/subpages/myproject/child/signOut'
import { setupApp, signIn } from '@/test/harness'
import { roleIdFields } from '@/utils/identity'
import { PERSON_ID_KEY, personId } from './personId'

const GET_INFO = '/mervod/qx/customerUser/getDtaId'

describe('the person id the forum reads', () => {
  it('getInfo stores the person’s userId, and a reply without one leaves none', async () => {
    const { net } = setupApp({ token: 't' })
    // The two replies serve the two `getInfo` calls in turn. The second user has no `userId`, so
    // the id kept from the first has to be removed.
    net.on(
      GET_INFO,
      { statusCode: 200, data: { state: true, data: { user: { userId: 'u1003' }, dataId: {} } } },
      { statusCode: 200, data: { state: true, data: { user: { name: '无编号' }, dataId: {} } } },
    )
    await api.getInfo()
    expect(personId()).toBe('u1003')
    await api.getInfo()
    expect(personId()).toBe('')
  })

  it.each([
    ['a sign-out', async () => clear()],
    ['a 401', async (net: ReturnType<typeof setupApp>['net']) => post('/qx/any').catch(() => net)],
  ])('%s wipes it and the organisation picked', async (_, end) => {
    const { net, backend } = setupApp({ token: 't' })
    net.on('/mervod/qx/any', { statusCode: 401, data: { state: false, msg: '' } })
    net.ok(GET_INFO, { user: { userId: 'u1003' }, dataId: {} })
    signIn({ userId: 'u1003' })
    await api.getInfo()
    $uStore({ name: 'vuex_dzz', value: { id: 'o3002', name: '翠苑一区第一党支部' } })
    await end(net)
    // Looks for the key itself, because `personId()` gives '' both for a missing key and for a
    // stored empty text.
    expect(backend.map.has(PERSON_ID_KEY)).toBe(false)
    expect(store.vuex_dzz).toEqual({})
  })

  it('the organisation picked is never saved to storage', () => {
    const { backend } = setupApp({ token: 't' })
    // `$uStore` saves a key only when `persistedStateKeys` lists it, and `vuex_dzz` is not listed.
    $uStore({ name: 'vuex_dzz', value: { id: 'o3002', name: '翠苑一区第一党支部' } })
    expect(JSON.stringify([...backend.map.values()])).not.toContain('o3002')
  })
})

describe('role ids in a body', () => {
  it.each([
    ['every id held', { partyMemberId: 'p4002', organizationId: 'o3002' }, { memberId: 'p4002', organId: 'o3002' }],
    ['a missing, an empty and a null id left out', { partyMemberId: '', organizationId: null, customerId: 7 }, { zhId: 7 }],
    ['none held', {}, {}],
  ])('%s', (_, dataId, body) => {
    setupApp({ token: 't', dataId: dataId as Record<string, unknown> })
    expect(roleIdFields({ memberId: 'partyMemberId', organId: 'organizationId', zhId: 'customerId' })).toEqual(body)
  })
})
