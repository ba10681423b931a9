// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { ok, unauthorized } from './core/reply.ts'
import { parseMultipart } from './core/body.ts'
import { openSession } from './projects/state.ts'
import { projectFamilies } from './projects/index.ts'
import { projectUsers } from './fixtures/users.ts'
import type { ProjectRouter } from './projects/router.ts'
import { useDemoServer } from './testing/harness.ts'
import { WORLD_HEADER } from './testing/worlds.ts'

// endpoints of the test's own, mounted like any family next to the real ones
function probe(r: ProjectRouter) {
  // Shows both views of one body: `json` is the value as parsed, while `body` is `{}` whenever
  // that value is not an object, so a posted list appears in the first only.
  r.post('/t/echo', (ctx) => ok({ json: ctx.json, body: ctx.body, path: ctx.path, base: ctx.base }))
  r.get('/t/look', (ctx) => ok(ctx.query))
  r.post('/t/login', (ctx) => ok(openSession(ctx.state, String(ctx.body.userId))))
  // `project` is spread beside `data` at the top level of the envelope, which lets a test see
  // whose state answered.
  r.post('/t/me', (ctx) => (ctx.user ? ok(ctx.user.userId, { project: ctx.state.info.key }) : unauthorized()))
  // The mount leaves a multipart body unread, so the handler has to parse it from the request
  // itself.
  r.post('/t/upload', async (ctx) => {
    const form = await parseMultipart(ctx.req)
    const file = form.files[0]
    const stored = ctx.world.files.put(file)
    return ok({ fields: form.fields, name: file.name, filename: file.filename, contentType: file.contentType, size: file.data.length, id: stored.id })
  })
  // JSON.stringify drops undefined values, so a signed-out user is turned into an explicit null
  // that the client can compare.
  r.socket('/t/sock', (ws, ctx) => ws.send(JSON.stringify({ user: ctx.user?.userId ?? null, project: ctx.state.info.key })))
}

/**
 * The router throws when a method and path are registered twice, so the probe's paths must stay
 * clear of those the real families use.
 */
const srv = useDemoServer({ projectFamilies: [...projectFamilies, probe] })

describe('business servers', () => {
  it.each(['/mervod', '/hexlin'])('%s answers the ping in the envelope, body or not', async (base) => {
    // parseJson turns an empty body into `{}`, so both rounds must give the same answer.
    for (const body of [undefined, {}]) {
      const res = await srv.post(`${base}/demo/ping`, body)
      expect(res.status).toBe(200)
      expect(res.headers.get('content-type')).toMatch(/^application\/json/)
      expect(res.json).toEqual({ state: true, msg: '', data: 'pong' })
    }
  })

  it.each([
    ['an empty body', '', { json: {}, body: {} }],
    ['an object', '{"pageIndex":1,"name":"王"}', { json: { pageIndex: 1, name: '王' }, body: { pageIndex: 1, name: '王' } }],
    ['a list', '["a","b"]', { json: ['a', 'b'], body: {} }],
  ])('hands the handler %s', async (_, text, seen) => {
    const res = await srv.post('/mervod/t/echo', text)
    // The handler sees the path with the mount's base cut off: `/mervod/t/echo` becomes `/t/echo`.
    expect(res.json?.data).toEqual({ ...seen, path: '/t/echo', base: '/mervod' })
  })

  it('takes the app joining base and path with a doubled slash', async () => {
    // The URL is normalized to `/hexlin/t/echo` before a mount is chosen, so cutting the 7
    // characters of the base leaves `/t/echo`.
    expect((await srv.post('/hexlin//t/echo/', {})).json?.data).toMatchObject({ path: '/t/echo', base: '/hexlin' })
  })

  // Each refusal arises at a different step: parseJson throws for the 400, while the router finds
  // no path for the 404 and no such method for the 405, both before the body is read.
  it.each([
    ['a body that is not JSON', 'POST', '/mervod/t/echo', '{"state":', 400],
    ['an unknown path', 'POST', '/mervod/qx/nothing/here', '{}', 404],
    ['a GET to a POST endpoint', 'GET', '/mervod/demo/ping', undefined, 405],
  ])('refuses %s with a JSON envelope', async (_, method, path, body, status) => {
    const res = await srv.raw(method, path, { 'content-type': 'application/json' }, body)
    expect(res.status).toBe(status)
    expect(JSON.parse(res.body.toString())).toMatchObject({ state: false, code: status })
  })

  it('serves GET endpoints with their query', async () => {
    const res = await fetch(`${srv.origin}/mervod/t/look?sign=nation&x=1`)
    // Query values stay strings, so `x=1` comes back as '1' and not as a number.
    expect(await res.json()).toEqual({ state: true, msg: '', data: { sign: 'nation', x: '1' } })
  })

  it('keeps each project its own sessions, and a reset forgets them', async () => {
    // The calls below name the same world, so a login and the lookups after it meet the same
    // sessions.
    const world = { [WORLD_HEADER]: 'sessions' }
    const [mervodUser, hexlinUser] = [projectUsers.mervod[0].userId, projectUsers.hexlin[0].userId]
    const token = (await srv.post('/mervod/t/login', { userId: mervodUser }, world)).json?.data as string
    expect(token).toBeTruthy()
    expect((await srv.post('/mervod/t/me', {}, { ...world, token })).json).toMatchObject({ state: true, data: mervodUser, project: 'mervod' })
    // The token was issued by the other project. This mount looks it up in its own state, finds
    // nobody and answers 401.
    expect((await srv.post('/hexlin/t/me', {}, { ...world, token })).status).toBe(401)
    expect((await srv.post('/mervod/t/me', {}, world)).status).toBe(401)
    const other = (await srv.post('/hexlin/t/login', { userId: hexlinUser }, world)).json?.data as string
    expect((await srv.post('/hexlin/t/me', {}, { ...world, token: other })).json).toMatchObject({ data: hexlinUser, project: 'hexlin' })
    expect((await srv.post('/mervod/t/me', {}, { ...world, token: other })).status).toBe(401)

    await srv.post('/__test__/reset', {}, world)
    // The very token accepted above is sent again, so a 401 can only mean that the session is
    // gone.
    const after = await srv.post('/mervod/t/me', {}, { ...world, token })
    expect(after.status).toBe(401)
    expect(after.json).toMatchObject({ state: false })
  })
})

describe('uploads', () => {
  it('parses a multipart form and serves the stored file back', async () => {
    // bytes that look like part delimiters must survive
    const bytes = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 255]), Buffer.from('\r\n--\r\n\r\nend')])
    const form = new FormData()
    form.append('moduleId', 'tsjy')
    form.append('sign', '投诉图片')
    form.append('file', new Blob([bytes], { type: 'image/png' }), '现场照片.png')
    // No content-type is set by hand: fetch writes it together with the form's boundary, without
    // which parseMultipartBody returns an empty form.
    const res = await fetch(`${srv.origin}/mervod/t/upload`, { method: 'POST', body: form, headers: { token: '' } })
    const data = (await res.json()).data
    // The size is 17, six leading bytes and eleven of text. The inner dashes survive because a
    // part ends only where `--` is followed by the boundary.
    expect(data).toMatchObject({ fields: { moduleId: 'tsjy', sign: '投诉图片' }, name: 'file', filename: '现场照片.png', contentType: 'image/png', size: bytes.length })

    const back = await srv.raw('GET', `/quarnix/files/${data.id}`)
    expect(back.status).toBe(200)
    expect(back.headers['content-type']).toBe('image/png')
    // The comparison is made on bytes, since 0x89 and 255 are not valid UTF-8 here and would not
    // survive decoding to text.
    expect(back.body.equals(bytes)).toBe(true)
    expect((await srv.raw('GET', '/quarnix/files/nosuchfile')).status).toBe(404)
  })
})

describe('sockets', () => {
  // Resolves with the first message and the negotiated subprotocol, then closes the socket; a
  // failed or refused handshake rejects instead.
  function open(path: string, protocols?: string[]) {
    const ws = new WebSocket(`ws://127.0.0.1:${srv.port}${path}`, protocols)
    return new Promise<{ protocol: string; message: unknown }>((resolve, reject) => {
      ws.on('message', (m) => {
        resolve({ protocol: ws.protocol, message: JSON.parse(String(m)) })
        ws.close()
      })
      ws.on('error', reject)
      // Handling this event puts the HTTP status into the error; without a listener ws raises an
      // 'error' with its own wording.
      ws.on('unexpected-response', (_req, res) => reject(new Error(`status ${res.statusCode}`)))
    })
  }

  it('knows the person from the token carried as a subprotocol', async () => {
    const userId = projectUsers.mervod[0].userId
    const token = (await srv.post('/mervod/t/login', { userId })).json?.data as string
    // A subprotocol name allows few characters, and base64url without padding stays within them.
    // The server picks `token` as the protocol and reads the person from the other entry.
    const signedIn = await open('/mervod/t/sock', ['token', Buffer.from(token).toString('base64url')])
    expect(signedIn).toEqual({ protocol: 'token', message: { user: userId, project: 'mervod' } })
    expect((await open('/hexlin/t/sock')).message).toEqual({ user: null, project: 'hexlin' })
  })

  it('turns away a path without an endpoint', async () => {
    // The path lies below a mount, yet no socket handler is registered for it, so the upgrade ends
    // in the plain 404 response.
    await expect(open('/mervod/nothing')).rejects.toThrow('status 404')
  })
})
