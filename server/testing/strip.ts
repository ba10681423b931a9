// Strip mode: a test world whose replies carry no more than the app reads of each endpoint, the
// way a business server that answers just what is promised would send them. An accepted reply
// keeps its acceptance, the fields its endpoint value reads and those of its smallest reply; a
// field the app may go without is left out when it is empty. Refusals, other statuses and the
// bodies of routes that are no endpoint value pass unchanged.
import { acceptanceFields, acceptedBy, type Endpoint } from '../../src/api/endpoint.ts'
import type { Reply } from '../core/reply.ts'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyEndpoint = Endpoint<any, unknown, object>

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const empty = (v: unknown) => v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)

export function stripBody(ep: AnyEndpoint, body: unknown): unknown {
  if (!isRecord(body) || !acceptedBy(ep, body)) return body
  const needed = new Set([...acceptanceFields(ep), ...Object.keys(ep.smallest)])
  const read = new Set([...needed, ...ep.reads])
  const out: Record<string, unknown> = {}
  for (const [field, value] of Object.entries(body)) {
    if (!read.has(field)) continue
    if (!needed.has(field) && empty(value)) continue
    out[field] = value
  }
  return out
}

export function stripReply(ep: AnyEndpoint, reply: Reply): Reply {
  if (reply.status !== 200) return reply
  return { ...reply, body: stripBody(ep, reply.body) }
}

/** The strip switch as a control body gives it: `{on: true|false}`. */
export function parseStripSwitch(input: unknown): boolean | string {
  if (!isRecord(input) || typeof input.on !== 'boolean') return 'body must be {"on": true} or {"on": false}'
  return input.on
}
