// The notice server's own port: connections to it are handed to the demo server, so both ports
// share one set of worlds. Answers null when the port is taken, for the caller to say so.
import { createServer, type Server as NetServer } from 'node:net'
import type { Server } from 'node:http'
import { NOTICE_PORT } from './socket.ts'

export function shareNoticePort(http: Server, host: string, port = NOTICE_PORT): Promise<NetServer | null> {
  return new Promise((resolve) => {
    const relay = createServer((socket) => http.emit('connection', socket))
    relay.once('error', () => resolve(null))
    relay.listen(port, host, () => {
      http.once('close', () => relay.close())
      resolve(relay)
    })
  })
}
