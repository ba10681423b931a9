// A liveness check, handy when pointing a build at a demo server.
import { ok } from '../core/reply.ts'
import type { ProjectRouter } from './router.ts'

export function register(r: ProjectRouter): void {
  r.post('/demo/ping', () => ok('pong'))
}
