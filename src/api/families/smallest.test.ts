// Every endpoint value against the smallest reply it declares: a server that answers no more than
// the app reads must still be understood, and a reply that lacks the acceptance must not be.
import { describe, expect, it } from 'vitest'
import { setupApp } from '@/test/harness'
import { call, Refused } from '../call'
import { everyEndpoint, type AnyEndpoint } from '@/test/endpoints'

const endpoints = everyEndpoint()
const byPath = (ep: AnyEndpoint) => '/mervod' + ep.path

describe('the smallest replies', () => {
  it('cover every family', () => {
    expect(endpoints.length).toBeGreaterThan(200)
    expect(new Set(endpoints.map(([name]) => name.split('.')[0])).size).toBeGreaterThan(40)
  })

  it.each(endpoints)('%s takes its smallest reply', async (_, ep) => {
    const { net } = setupApp({ token: 't' })
    net.on(byPath(ep), { statusCode: 200, data: structuredClone(ep.smallest) })
    const data = await call(ep, {} as never)
    if (ep.data === 'list') expect(data).toEqual(ep.smallest.data ?? [])
    if (ep.data === 'record') expect(data).toEqual(ep.smallest.data)
  })

  it.each(endpoints.filter(([, ep]) => ep.accept !== 'unchecked'))('%s refuses its smallest reply without the acceptance', async (_, ep) => {
    const { net } = setupApp({ token: 't' })
    const { state, code, ...rest } = ep.smallest
    expect(state ?? code).toBeDefined()
    net.on(byPath(ep), { statusCode: 200, data: rest })
    await expect(call(ep, {} as never)).rejects.toBeInstanceOf(Refused)
  })

  it.each(endpoints.filter(([, ep]) => ep.body === 'none'))('%s goes without a body', async (_, ep) => {
    const { net } = setupApp({ token: 't' })
    net.on(byPath(ep), { statusCode: 200, data: structuredClone(ep.smallest) })
    await call(ep, {} as never)
    expect(net.calls.map((c) => [c.method, c.data])).toEqual([['POST', undefined]])
  })
})
