/*
 * Checks how the store is restored from saved storage and how `$uStore` changes it and saves it
 * back. The store is one shared object, so each test seeds fake storage first and then calls
 * `buildStore` to refill it. Results are read from two sides: the live `store` and the JSON kept
 * under `lifeData`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useFakeStorage } from '@/platform/fakes/storage'
import { setDiagSink } from '@/platform/diag'
import { settings } from '@/config/settings'
import { $uStore, buildStore, store } from '.'
import { jmuList, zwuList } from './tabLists'

const resident = { userId: 1, name: '张三', mobile: '13800000001', systemType: 2 }

describe('building the store at start', () => {
  // Each row holds a label, the seeded storage and the keys to compare; a key the row leaves out
  // is not checked. Together the rows show that systemType 1 gets zwuList, while 2, '2' or no
  // usable user gets jmuList.
  it.each([
    ['empty storage', {}, { vuex_token: '', vuex_user: undefined, vuex_dataId: {}, vuex_baseurl: settings.defaultBaseUrl, list: jmuList }],
    ['a staff member', { lifeData: { vuex_user: { systemType: 1 }, vuex_token: 't1' }, baseurl: 'http://p2/hexlin' },
      { vuex_token: 't1', vuex_user: { systemType: 1 }, vuex_dataId: {}, vuex_baseurl: 'http://p2/hexlin', list: zwuList }],
    ['a resident by number', { lifeData: { vuex_user: { systemType: 2 } } }, { list: jmuList }],
    ['a resident by text', { lifeData: { vuex_user: { systemType: '2' } } }, { list: jmuList }],
    ['a base address only in lifeData', { lifeData: { vuex_baseurl: 'http://other/x' } }, { vuex_baseurl: settings.defaultBaseUrl }],
    ['after a sign-out', { lifeData: { vuex_user: '', vuex_token: '', vuex_dataId: '' } }, { vuex_token: '', vuex_user: undefined, vuex_dataId: {}, list: jmuList }],
    ['lifeData that is not a record', { lifeData: 'garbage', baseurl: '' }, { vuex_token: '', vuex_user: undefined, vuex_dataId: {}, vuex_baseurl: settings.defaultBaseUrl }],
    ['a user that is not a record', { lifeData: { vuex_user: 42, vuex_token: 't' } }, { vuex_user: undefined, list: jmuList }],
  ])('%s', (_, seed, expected) => {
    useFakeStorage(seed)
    buildStore()
    // `list` is the table's own short name and no store key, so it is taken out before the loop.
    const { list, ...keys } = expected as Record<string, unknown>
    for (const [k, v] of Object.entries(keys)) expect(store[k]).toEqual(v)
    // toBe asks for the very same list object, not an equal copy.
    if (list) expect(store.vuex_tabbarlist).toBe(list)
    expect(store.vuex_version).toBe('1.0.0')
    expect(store.imgPath).toBe(settings.imgPath)
  })

  it('starts signed out when storage cannot be read', () => {
    const { backend } = useFakeStorage({ lifeData: { vuex_token: 't' } })
    // Set after seeding, so a token does exist and its absence from the store proves that the
    // failed read was survived.
    backend.failReads = true
    buildStore()
    expect(store.vuex_token).toBe('')
    expect(store.vuex_baseurl).toBe(settings.defaultBaseUrl)
  })

  it('logs the restored base address and never the token', () => {
    useFakeStorage({ lifeData: { vuex_token: 'secret-token' }, baseurl: 'http://p2/hexlin' })
    const lines: string[] = []
    // The sink has to be in place before buildStore, which writes the lines under test.
    setDiagSink((l) => lines.push(l))
    buildStore()
    expect(lines.join('\n')).toContain('http://p2/hexlin')
    expect(lines.join('\n')).not.toContain('secret-token')
  })
})

describe('$uStore', () => {
  let backend: ReturnType<typeof useFakeStorage>['backend']
  // Reads the raw saved text, past the storage api. A missing record gives null.
  const lifeData = () => JSON.parse(backend.map.get('lifeData') ?? 'null')

  beforeEach(() => {
    backend = useFakeStorage({ lifeData: { vuex_user: resident, vuex_token: 't', vuex_dataId: { customerId: 9 } } }).backend
    buildStore()
  })

  it('writes one field of a record and saves the whole record, keeping the other members', () => {
    // The dot reaches into the record: only `mobile` changes, and the save must still carry the
    // other user fields, the token and the data id.
    $uStore({ name: 'vuex_user.mobile', value: '13911112222' })
    expect(store.vuex_user).toEqual({ ...resident, mobile: '13911112222' })
    expect(lifeData()).toEqual({ vuex_user: { ...resident, mobile: '13911112222' }, vuex_token: 't', vuex_dataId: { customerId: 9 } })
  })

  it.each(['vuex_tabbarlist', 'imgPath', 'vuex_dzz'])('never saves %s', (name) => {
    // Kept as raw text, so even a rewrite with another key order would show up below.
    const before = backend.map.get('lifeData')
    $uStore({ name, value: name === 'vuex_tabbarlist' ? zwuList : { id: 1, name: '第一党支部' } })
    expect(store[name]).toBeTruthy()
    expect(backend.map.get('lifeData')).toBe(before)
  })

  // The value lands in `lifeData`, but the start takes the base address from the separate
  // `baseurl` key, which is not seeded here, so the default returns.
  it('saves an emptied base address, which the next start does not read back', () => {
    $uStore({ name: 'vuex_baseurl', value: '' })
    expect(lifeData().vuex_baseurl).toBe('')
    buildStore()
    expect(store.vuex_baseurl).toBe(settings.defaultBaseUrl)
  })

  it('keeps the new value in the state when storage is full', () => {
    // Turned on only after beforeEach has built the store. The state is expected to change even
    // though the save fails.
    backend.failWrites = true
    expect(() => $uStore({ name: 'vuex_token', value: 'new' })).not.toThrow()
    expect(store.vuex_token).toBe('new')
  })

  it('starts a missing lifeData record afresh', () => {
    // The store still holds the user and data id from beforeEach, yet only the token is saved: a
    // save builds on the record in storage, not on the whole state.
    backend.map.delete('lifeData')
    $uStore({ name: 'vuex_token', value: 'abc' })
    expect(lifeData()).toEqual({ vuex_token: 'abc' })
  })
})
