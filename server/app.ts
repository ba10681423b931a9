// The demo server: the built app plus test doubles of every outside system it talks to.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { WebSocketServer } from 'ws'
import { mountServer, type MountedServer } from './core/mount.ts'
import { normalizePath } from './core/router.ts'
import { readRawBody } from './core/body.ts'
import { send, sendJson, sendText } from './core/send.ts'
import { chooseProtocol } from './core/sockets.ts'
import { projects } from './fixtures/projects.ts'
import { projectFamilies as defaultProjectFamilies } from './projects/index.ts'
import { createProjectRouter, type ProjectFamily } from './projects/router.ts'
import { userForToken, type ProjectState } from './projects/state.ts'
import type { UcenterState } from './ucenter/state.ts'
import { createUcenterRouter, ucenterFamilies as defaultUcenterFamilies, UCENTER_BASE, type UcenterFamily } from './ucenter/index.ts'
import { handleImageStore, IMAGE_BASE } from './images/store.ts'
import { closeRasterizer } from './images/raster.ts'
import { AMAP_BASE, DEMO_AMAP_KEYS, handleAmap } from './amap/regeo.ts'
import { AGREEMENT_BASE, handleAgreement } from './agreements/pages.ts'
import { createStaticFiles, notBuiltPage } from './static.ts'
import { CONTROL_BASE, handleControl } from './testing/control.ts'
import { replacementText, replacesHandler, takeNext } from './testing/next.ts'
import { Worlds } from './testing/worlds.ts'
import { acceptNoticeSocket, NOTICE_PATH } from './noticeServer/socket.ts'

export interface DemoServerOptions {
  /** mounts the /__test__ control endpoints and keeps one world per test */
  testMode?: boolean
  /** the built app; the repository's dist/ when left out */
  distDir?: string
  projectFamilies?: readonly ProjectFamily[]
  ucenterFamilies?: readonly UcenterFamily[]
  /** AMap keys the geocoder accepts */
  amapKeys?: readonly string[]
  /** the instant the server's clock starts at (ms since the epoch); the real time when left out */
  now?: number
}

export interface DemoServer {
  server: Server
  /** Starts listening (port 0 picks a free one) and gives the port. */
  listen(port?: number, host?: string): Promise<number>
  close(): Promise<void>
}

/** the repository's dist/, or the folder TOVANEL_DIST_DIR names (the build puts the app there too) */
export const defaultDistDir = resolve(fileURLToPath(new URL('..', import.meta.url)), process.env.TOVANEL_DIST_DIR || 'dist')

/**
 * The slash keeps a longer name from matching: `/hexlin/t` is under `/hexlin`, `/hexlins` is not.
 */
function under(pathname: string, base: string): boolean {
  return pathname === base || pathname.startsWith(base + '/')
}

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const testMode = !!options.testMode
  const worlds = new Worlds(testMode, options.now)
  // Only a missing list falls back to the demo keys; an empty list is kept as given.
  const amapKeys = options.amapKeys ?? DEMO_AMAP_KEYS
  const serveStatic = createStaticFiles(options.distDir ?? defaultDistDir)

  const projectRouter = createProjectRouter(options.projectFamilies ?? defaultProjectFamilies)
  const ucenterRouter = createUcenterRouter(options.ucenterFamilies ?? defaultUcenterFamilies)
  // The projects share one router. What separates them is `stateOf`, which picks the project's own
  // state out of the request's world.
  const mounts: MountedServer[] = [
    ...projects.map((p) => mountServer<ProjectState>({ base: p.base, router: projectRouter, stateOf: (w) => w.projects[p.key], userOf: userForToken })),
    mountServer<UcenterState>({ base: UCENTER_BASE, router: ucenterRouter, stateOf: (w) => w.ucenter }),
  ]

  // The order of the checks decides who answers: control endpoints, then a prepared reply, the
  // mounts, the other services and finally the static files.
  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const pathname = url.pathname
    // Handled before the prepared replies are looked up, so a control call is neither delayed nor
    // replaced by one.
    if (testMode && under(pathname, CONTROL_BASE)) return handleControl(req, res, pathname, worlds)
    const world = worlds.of(req)

    const next = takeNext(world, pathname)
    // A delay alone does not answer the request; after the wait it goes on to its usual handler.
    if (next?.delayMs) await new Promise((r) => setTimeout(r, next.delayMs))
    if (next && replacesHandler(next)) {
      // The body is read to its end although nothing uses it. A failed read is ignored because the
      // prepared answer does not depend on it.
      await readRawBody(req).catch(() => undefined)
      const { status, text } = replacementText(next)
      return send(req, res, { status, type: 'application/json;charset=UTF-8', body: text, headers: { 'cache-control': 'no-store' } })
    }

    // A mount owns everything below its base, so an unknown path there gets the JSON 404 and does
    // not fall through to the static files.
    const mounted = mounts.find((m) => m.owns(pathname))
    if (mounted) return mounted.handle(req, res, url, world)
    if (under(pathname, IMAGE_BASE)) return handleImageStore(req, res, pathname, world)
    if (under(pathname, AMAP_BASE)) return handleAmap(req, res, url, amapKeys)
    if (under(pathname, AGREEMENT_BASE)) return handleAgreement(req, res, pathname)
    if (serveStatic(req, res, pathname)) return
    // Reached only when the static files had nothing to serve for the start page.
    if (pathname === '/' || pathname === '/index.html') return notBuiltPage(req, res)
    sendText(req, res, 404, 'Not found')
  }

  // `req.url` holds only path and query, so URL needs a base to parse it; the host given here is
  // not used for routing. Normalizing at this point lets the prefix checks work on one form, with
  // `/hexlin//t/` read as `/hexlin/t`.
  function parseUrl(req: IncomingMessage): URL {
    const url = new URL(req.url ?? '/', 'http://localhost')
    url.pathname = normalizePath(url.pathname)
    return url
  }

  const server = createServer((req, res) => {
    route(req, res, parseUrl(req)).catch((e: unknown) => {
      console.error('demo server:', req.method, req.url?.split('?')[0], e)
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client sees a broken reply instead of a seemingly complete one.
      if (!res.headersSent) sendJson(req, res, 500, { state: false, msg: '服务器内部错误', code: 500 })
      else res.destroy()
    })
  })

  // With `noServer` the socket server does not listen by itself; the upgrade handler below decides
  // which requests reach it.
  const wss = new WebSocketServer({ noServer: true, handleProtocols: chooseProtocol })
  // Upgrades do not pass through `route`, so the URL and world are worked out again here and
  // prepared replies do not apply.
  server.on('upgrade', (req, socket, head) => {
    const url = parseUrl(req)
    const world = worlds.of(req)
    if (url.pathname === NOTICE_PATH) {
      wss.handleUpgrade(req, socket, head, (ws) => acceptNoticeSocket(ws, req, world))
      return
    }
    for (const m of mounts) {
      // The context, with its user, is built from the upgrade request, and the handshake is
      // completed only when an endpoint was found.
      const run = m.socketFor(req, url, world)
      if (run) {
        wss.handleUpgrade(req, socket, head, (ws) => run(ws))
        return
      }
    }
    // An upgrade comes with a bare socket and no response object, so the refusal is written as raw
    // HTTP.
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
  })

  return {
    server,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolveListen, reject) => {
        server.once('error', reject)
        server.listen(port, host, () => {
          // Removed once listening, so that a later server error is not swallowed by a promise
          // already settled.
          server.off('error', reject)
          const address = server.address()
          // With port 0 the system chooses the port, so the real number has to be read back from
          // the server.
          resolveListen(typeof address === 'object' && address ? address.port : port)
        })
      })
    },
    close() {
      // Closing the WebSocket server does not disconnect its clients, and an open socket would
      // keep `server.close` from finishing.
      for (const ws of wss.clients) ws.terminate()
      wss.close()
      const closed = new Promise<void>((resolveClose) => {
        server.close(() => resolveClose())
        // Drops the remaining HTTP connections, since a request still running would otherwise hold
        // back the close callback.
        server.closeAllConnections()
      })
      return Promise.all([closed, closeRasterizer()]).then(() => undefined)
    },
  }
}
