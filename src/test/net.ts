// The fake business server of unit tests, addressed by endpoint value: answer an endpoint,
// refuse it, fail it, hold its reply back, and read the bodies the app sent to it.
import type { Endpoint } from '@/api/endpoint'
import type { HttpReply, HttpRequest } from '@/platform/http'
import type { FakeTransport } from '@/platform/fakes/http'

/** The project the harness signs in on; its paths start with "/mervod". */
export const PROJECT = '/mervod'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyEndpoint = Endpoint<any, any, object>
type Raw = Partial<HttpReply> | ((req: HttpRequest) => Partial<HttpReply> | Promise<Partial<HttpReply>>)

const pathOf = (ep: AnyEndpoint | string) => PROJECT + (typeof ep === 'string' ? ep : ep.path)

/** The envelope of an accepted reply of `ep` (by `code` 200 where the endpoint says so). */
export function accepted(ep: AnyEndpoint, data: unknown, extra: Record<string, unknown> = {}): Partial<HttpReply> {
  const code = ep.accept === 'code' ? { code: 200 } : {}
  return { statusCode: 200, data: { state: true, msg: '', ...code, data, ...extra } }
}

export function createNet(transport: FakeTransport) {
  const net = {
    transport,
    /** answers `ep` with these data in turn (the last one kept) */
    answer<D, X extends object>(ep: Endpoint<never, D, X> | AnyEndpoint, data: D, extra?: Partial<X> & Record<string, unknown>) {
      transport.on(pathOf(ep), accepted(ep, data, extra))
      return net
    },
    /**
     * answers `ep` with the smallest reply it declares (what a server that sends no more than the
     * app reads would give), with the fields `over` lays on it; `over` may be built from the body
     */
    smallest(ep: AnyEndpoint, over: Record<string, unknown> | ((body: Record<string, unknown>) => Record<string, unknown>) = {}) {
      transport.on(pathOf(ep), (req) => ({
        statusCode: 200,
        data: { ...structuredClone(ep.smallest), ...(typeof over === 'function' ? over((req.data ?? {}) as Record<string, unknown>) : over) },
      }))
      return net
    },
    /** answers `ep` with each reply in turn, raw (status, body) or built from the request */
    on(ep: AnyEndpoint, ...replies: Raw[]) {
      transport.on(pathOf(ep), ...replies)
      return net
    },
    /** answers `ep` by the body it was sent */
    reply(ep: AnyEndpoint, build: (body: Record<string, unknown>) => unknown, extra: (body: Record<string, unknown>) => Record<string, unknown> = () => ({})) {
      transport.on(pathOf(ep), (req) => accepted(ep, build((req.data ?? {}) as Record<string, unknown>), extra((req.data ?? {}) as Record<string, unknown>)))
      return net
    },
    /** the server refuses `ep` with this message (status 200, `state` false) */
    refuse(ep: AnyEndpoint, msg = '', extra: Record<string, unknown> = {}) {
      transport.on(pathOf(ep), { statusCode: 200, data: { state: false, msg, ...(ep.accept === 'code' ? { code: 500 } : {}), ...extra } })
      return net
    },
    /** `ep` answers with this HTTP status */
    status(ep: AnyEndpoint, statusCode: number) {
      transport.on(pathOf(ep), { statusCode, data: { state: false, msg: '' } })
      return net
    },
    /** `ep` answers a body that is not JSON (cut off on the way) */
    garble(ep: AnyEndpoint) {
      transport.on(pathOf(ep), { statusCode: 200, data: '{"state":tr' })
      return net
    },
    /** `ep` gets no reply at all (the network is gone) */
    drop(ep: AnyEndpoint) {
      transport.on(pathOf(ep), () => Promise.reject({ errMsg: 'request:fail network', statusCode: 0 }))
      return net
    },
    /** holds every reply of `ep` until `release` is called with what it should answer */
    hold(ep: AnyEndpoint) {
      const waiting: ((r: Partial<HttpReply>) => void)[] = []
      transport.on(pathOf(ep), () => new Promise<Partial<HttpReply>>((resolve) => waiting.push(resolve)))
      return {
        release(data: unknown = null, extra: Record<string, unknown> = {}) {
          for (const r of waiting.splice(0)) r(accepted(ep, data, extra))
        },
        get pending() {
          return waiting.length
        },
      }
    },
    /** the bodies sent to `ep`, in order */
    bodies(ep: AnyEndpoint | string) {
      return transport.bodies(pathOf(ep))
    },
    /** how many requests went to `ep` */
    count(ep: AnyEndpoint | string) {
      return transport.bodies(pathOf(ep)).length
    },
  }
  return net
}

export type Net = ReturnType<typeof createNet>
