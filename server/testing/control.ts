// Test-mode control endpoints: queue the next reply to a path, cut a world's replies down to what
// the app reads, push a notice, or reseed a world (at an instant of the test's choosing).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { BodyError, parseJson, readRawBody } from '../core/body.ts'
import { sendJson } from '../core/send.ts'
import { parseNextReply, queueNext } from './next.ts'
import { parseStripSwitch } from './strip.ts'
import { worldIdOf, type Worlds } from './worlds.ts'
import { parseNoticeRequest, pushNotice } from '../noticeServer/socket.ts'
import { instantOf } from '../core/clock.ts'

export const CONTROL_BASE = '/__test__'

export async function handleControl(req: IncomingMessage, res: ServerResponse, pathname: string, worlds: Worlds): Promise<void> {
  if (req.method !== 'POST') return sendJson(req, res, 405, { state: false, msg: 'POST only' })
  let input: unknown
  try {
    input = parseJson(await readRawBody(req))
  } catch (e) {
    if (!(e instanceof BodyError)) throw e
    return sendJson(req, res, e.status, { state: false, msg: e.message })
  }
  const worldId = worldIdOf(req)
  switch (pathname) {
    case `${CONTROL_BASE}/next`: {
      const next = parseNextReply(input)
      if (typeof next === 'string') return sendJson(req, res, 400, { state: false, msg: next })
      queueNext(worlds.byId(worldId), next)
      return sendJson(req, res, 200, { state: true, msg: '', data: null })
    }
    case `${CONTROL_BASE}/notice`: {
      const asked = parseNoticeRequest(input)
      if (typeof asked === 'string') return sendJson(req, res, 400, { state: false, msg: asked })
      return sendJson(req, res, 200, { state: true, msg: '', data: { delivered: pushNotice(worlds.byId(worldId), asked.notice, asked.userId) } })
    }
    case `${CONTROL_BASE}/strip`: {
      const on = parseStripSwitch(input)
      if (typeof on === 'string') return sendJson(req, res, 400, { state: false, msg: on })
      worlds.byId(worldId).stripReplies = on
      return sendJson(req, res, 200, { state: true, msg: '', data: null })
    }
    case `${CONTROL_BASE}/reset`: {
      const at = resetInstant(input)
      if (typeof at === 'string') return sendJson(req, res, 400, { state: false, msg: at })
      worlds.reset(worldId, at)
      return sendJson(req, res, 200, { state: true, msg: '', data: null })
    }
    default:
      return sendJson(req, res, 404, { state: false, msg: 'unknown control path' })
  }
}

/** The `now` of a reset body (ms since the epoch or a date text), undefined for the server's own time, or what is wrong with it. */
function resetInstant(input: unknown): number | undefined | string {
  const now = input && typeof input === 'object' ? (input as Record<string, unknown>).now : undefined
  if (now === undefined || now === null) return undefined
  const at = instantOf(now)
  return Number.isNaN(at) ? 'now must be ms since the epoch or a date text' : at
}
