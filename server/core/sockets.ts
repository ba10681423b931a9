// Who is calling: the `token` header, or for sockets its stand-in. A browser cannot set headers on a WebSocket, so the app offers the token
// as a second subprotocol, base64url-encoded, after the marker protocol "token".
import type { IncomingMessage } from 'node:http'

export const TOKEN_PROTOCOL = 'token'

/** The `token` header of an HTTP request, empty when signed out. */
export function headerToken(req: IncomingMessage): string {
  const v = req.headers.token
  return (Array.isArray(v) ? v[0] : v) ?? ''
}

/** The offered subprotocols, in order. */
export function offeredProtocols(req: IncomingMessage): string[] {
  return String(req.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}

/** The token of a socket request: from the subprotocols, else from a `token` header (non-browser clients). */
export function socketToken(req: IncomingMessage): string {
  const offered = offeredProtocols(req)
  const at = offered.indexOf(TOKEN_PROTOCOL)
  if (at !== -1 && offered[at + 1]) {
    try {
      return Buffer.from(offered[at + 1], 'base64url').toString('utf8')
    } catch {
      return ''
    }
  }
  return headerToken(req)
}

/**
 * The subprotocol the server answers with. A browser that offered protocols drops a connection
 * whose handshake names none, so one of the offered ones is always chosen.
 */
export function chooseProtocol(protocols: Set<string>): string | false {
  if (protocols.has(TOKEN_PROTOCOL)) return TOKEN_PROTOCOL
  const first = protocols.values().next()
  return first.done ? false : first.value
}
