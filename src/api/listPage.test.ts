/*
 * Loads pages of a made-up list through a scripted network and checks both directions: the body
 * that goes out and the page or error that comes back. Each case starts its own app with a token,
 * sets the answer for one path, builds a loader and calls it with a page request.
 */
import { describe, expect, it } from 'vitest'
import { setupApp } from '@/test/harness'
import { listEndpoint } from './endpoint'
import { listPage } from './listPage'
import { Refused } from './call'

const notes = listEndpoint<{ customerId: string; sendState: number }, { id: string }, { total?: number | string; pageCount?: number | string }>('/t/notes', { smallest: { state: true } })
const path = '/mervod' + notes.path
/**
 * Only `params` reaches the body; `pageNo` and `pageSize` beside it are not sent, as the load with
 * `current` and `size` shows.
 */
const req = (pageNo: number, params: Record<string, number> = { pageIndex: pageNo, pageSize: 10 }) => ({ pageNo, pageSize: 10, params })

describe('listPage', () => {
  it('sends the list fields with the paging fields, read at each load', async () => {
    const { net } = setupApp({ token: 't' })
    net.ok(path, [])
    // Reassigned between loads: a loader that read its fields once would send "c1" again for page
    // 2.
    let customerId = 'c1'
    const load = listPage(notes, () => ({ customerId, sendState: 1 }))
    await load(req(1))
    customerId = 'c2'
    await load(req(2))
    await load(req(1, { current: 1, size: 20 }))
    expect(net.bodies(path)).toEqual([
      { customerId: 'c1', sendState: 1, pageIndex: 1, pageSize: 10 },
      { customerId: 'c2', sendState: 1, pageIndex: 2, pageSize: 10 },
      { customerId: 'c2', sendState: 1, current: 1, size: 20 },
    ])
  })

  // Columns: title, extra reply fields, loader options, expected counts. With `pageCount` as the
  // total, 5 wins over the 99 in `total`, and the same number is not reported as a page count too.
  it.each([
    ['total as a number', { total: 31 }, {}, { total: 31, pageCount: undefined }],
    ['total as text, pageCount beside it', { total: '31', pageCount: '4' }, {}, { total: 31, pageCount: 4 }],
    ['no counts', {}, {}, { total: undefined, pageCount: undefined }],
    ['an unreadable total', { total: 'many' }, {}, { total: undefined, pageCount: undefined }],
    ['pageCount counted as the total', { pageCount: 5, total: 99 }, { totalField: 'pageCount' }, { total: 5, pageCount: undefined }],
    ['another field counted as the total', { count: '12' }, { totalField: 'count' }, { total: 12, pageCount: undefined }],
  ])('%s', async (_, extra, options, counts) => {
    const { net } = setupApp({ token: 't' })
    net.ok(path, [{ id: 'a' }], extra)
    const reply = await listPage(notes, () => ({ customerId: 'c1', sendState: 1 }), options)(req(1))
    expect(reply).toEqual({ rows: [{ id: 'a' }], ...counts })
  })

  // Only `rows` is compared, since the counts differ: `total: 0` reads as 0, while the second body
  // has none.
  it.each([
    ['without data', { state: true, total: 0 }],
    ['with data null', { state: true, data: null }],
  ])('an accepted reply %s is a page without rows', async (_, body) => {
    const { net } = setupApp({ token: 't' })
    net.on(path, { statusCode: 200, data: body })
    await expect(listPage(notes, () => ({ customerId: 'c1', sendState: 1 }))(req(1))).resolves.toMatchObject({ rows: [] })
  })

  // `Error` also matches its subclasses, so only the first row pins the kind of failure.
  it.each([
    ['a refusal', { state: false, msg: '' }, Refused],
    ['data that is a text', { state: true, data: 'none' }, Error],
    ['data that is a record', { state: true, data: { id: 'a' } }, Error],
    ['a body that is no envelope', '<html>', Error],
  ])('%s fails the load', async (_, body, kind) => {
    const { net } = setupApp({ token: 't' })
    net.on(path, { statusCode: 200, data: body })
    await expect(listPage(notes, () => ({ customerId: 'c1', sendState: 1 }))(req(1))).rejects.toBeInstanceOf(kind)
  })
})
