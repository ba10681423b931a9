// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { ok } from '../core/reply.ts'
import { openSession } from './state.ts'
import { projectFamilies } from './index.ts'
import type { ProjectRouter } from './router.ts'
import { useDemoServer } from '../testing/harness.ts'
import { projectUsers } from '../fixtures/users.ts'
import { NOTICE_PATH, REFUSED_CODE, sampleAlarm } from '../noticeServer/socket.ts'
import { attachments } from '../../src/api/families/attachments.ts'
import { account } from '../../src/api/families/account.ts'

/**
 * An extra family for this test's server: it opens a session for any user id given, so the tests
 * need no password.
 */
function probe(r: ProjectRouter) {
  r.post('/t/login', (ctx) => ok(openSession(ctx.state, String(ctx.body.userId))))
}

const srv = useDemoServer({ projectFamilies: [...projectFamilies, probe] }, { reset: true })

/**
 * Twenty bytes, which is where the "20B" expected in the first test comes from.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex')

/**
 * The default user depends on the project chosen: the first person of that project.
 */
async function login(project: 'mervod' | 'hexlin' = 'mervod', userId = projectUsers[project][0].userId): Promise<string> {
  return (await srv.post(`/${project}/t/login`, { userId })).json?.data as string
}

/**
 * An empty token sends no header at all, which is how a test uploads while signed out.
 */
async function upload(path: string, token: string, fields: Record<string, string>, file = { data: PNG, type: 'image/png', name: '现场.png' }) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  form.append('file', new Blob([file.data], { type: file.type }), file.name)
  // No content type is set, because `fetch` has to write it itself with the boundary of the form.
  const res = await fetch(srv.origin + path, { method: 'POST', headers: token ? { token } : {}, body: form })
  return { status: res.status, body: JSON.parse(await res.text()) as { code: number; state: boolean; data: unknown; msg: string } }
}

const descriptor = { moduleId: 'tsjb', tableId: '1', name: 'file', sign: 'tsjb' }

describe('attachment upload', () => {
  it('stores the file and serves it back by its fileUrl', async () => {
    const token = await login()
    const { status, body } = await upload(`/mervod${attachments.upload.path}`, token, descriptor)
    expect(status).toBe(200)
    expect(body).toMatchObject({ code: 200, state: true })
    // An ordinary upload answers with a list even for one file; the avatar test below expects a
    // single record instead.
    const [record] = body.data as Record<string, string>[]
    expect(record).toMatchObject({ sign: 'tsjb', moduleId: 'tsjb', fileName: '现场.png', fileSizeMsg: '20B', remark: '' })
    expect(record.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(record.fileUrl).toBe(`${srv.origin}/quarnix/files/${record.id}`)

    // Fetched without a token: the address alone is enough to read the file, as an image tag would
    // do.
    const served = await fetch(record.fileUrl)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG)
  })

  it('refuses an upload without a session', async () => {
    const { status, body } = await upload(`/mervod${attachments.upload.path}`, '', descriptor)
    expect(status).toBe(401)
    expect(body.code).toBe(401)
  })

  it('takes the tags from the query string', async () => {
    const token = await login()
    // The form carries only the file here, so the tags in the record can have come from nowhere
    // but the address.
    const { body } = await upload(`/mervod${attachments.upload.path}?sign=rongyu&tableId=1&moduleId=dj_party_member`, token, {})
    expect(body.data).toEqual([expect.objectContaining({ sign: 'rongyu', moduleId: 'dj_party_member', tableId: '1' })])
  })

  it('serves a file that is not a picture as a download, never as a page', async () => {
    const token = await login()
    // Uploaded as HTML on purpose: the type sent by the client must not be the type the file is
    // served with.
    const page = { data: Buffer.from('<script>alert(1)</script>'), type: 'text/html', name: 'x.html' }
    const { body } = await upload(`/mervod${attachments.upload.path}`, token, descriptor, page)
    const [record] = body.data as { fileUrl: string }[]
    expect((await fetch(record.fileUrl)).headers.get('content-type')).toBe('application/octet-stream')
  })

  it('answers an upload without a file with another code', async () => {
    const token = await login()
    // The token is valid, so the refusal can only be about the missing file and must not look like
    // a lost session, whose code is 401.
    const res = await fetch(srv.origin + `/mervod${attachments.upload.path}`, { method: 'POST', headers: { token }, body: new FormData() })
    expect(await res.json()).toMatchObject({ code: 500, state: false })
  })

  it('answers the avatar as one record and makes it the person picture', async () => {
    const token = await login()
    const userId = projectUsers.mervod[0].userId
    // `tableId` holds the person's own id, and the record hands it back.
    const { body } = await upload(`/mervod${attachments.uploadHead.path}`, token, { tableId: userId, moduleId: 'userheader' })
    expect(body).toMatchObject({ code: 200, state: true, data: { moduleId: 'userheader', tableId: userId } })
    expect(Array.isArray(body.data)).toBe(false)
    // Read back through the account service, to show that the upload changed the person and not
    // just the reply.
    const info = await srv.post(`/mervod${account.getInfo.path}`, {}, { token })
    expect((info.json?.data as { user: { heardImage: string } }).user.heardImage).toBe((body.data as { fileUrl: string }).fileUrl)
  })

  it('keeps the clock-in place with the photo', async () => {
    const token = await login()
    // The `address` field comes back as the record's `remark`.
    const fields = { tableId: '1', moduleId: 'zyzhd_clock', sign: 'clock', address: '梅林街道幸福里' }
    const { body } = await upload(`/mervod${attachments.uploadWatermarked.path}`, token, fields)
    expect(body).toMatchObject({ state: true, data: [{ sign: 'clock', remark: '梅林街道幸福里' }] })
  })

  it('deletes a stored file for a signed-in person only', async () => {
    const token = await login()
    const { body } = await upload(`/mervod${attachments.upload.path}`, token, descriptor)
    const [record] = body.data as { id: string }[]
    // The refused request goes first, while the file is still there, so it is the missing session
    // that stops it.
    expect((await srv.post(`/mervod${attachments.delete.path}`, { id: record.id })).status).toBe(401)
    expect((await srv.post(`/mervod${attachments.delete.path}`, { id: record.id }, { token })).json).toMatchObject({ state: true })
  })
})

describe('notice socket', () => {
  // The token travels as a second subprotocol name after "token". Such names may not contain "/"
  // or "=", which ordinary base64 can produce, hence base64url.
  const protocols = (token: string) => ['token', Buffer.from(token).toString('base64url')]

  function open(token: string): Promise<{ ws: WebSocket; frames: string[]; closed: Promise<number> }> {
    // Replacing the first "http" turns http into ws, and would turn https into wss.
    const ws = new WebSocket(srv.origin.replace('http', 'ws') + NOTICE_PATH, protocols(token))
    const frames: string[] = []
    // Messages and the close are listened for before the socket opens, so one that follows at once
    // is not missed.
    ws.on('message', (d) => frames.push(String(d)))
    const closed = new Promise<number>((r) => ws.on('close', (code) => r(code)))
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve({ ws, frames, closed }))
      ws.once('error', reject)
    })
  }

  const push = (body: unknown) => srv.post('/__test__/notice', body)
  // The reply to a push can arrive before the frames reach the client's socket, so the test waits
  // briefly before it reads them.
  const settle = () => new Promise((r) => setTimeout(r, 50))

  it('selects the token subprotocol and pushes the notices asked for', async () => {
    const { ws, frames } = await open(await login('hexlin'))
    // The server must pick the fixed name, not the encoded token that was offered beside it.
    expect(ws.protocol).toBe('token')
    expect((await push({ noticeType: 'message_change' })).json?.data).toEqual({ delivered: 1 })
    await push({ noticeType: 'bd_rescue_alarm' })
    await settle()
    // The alarm was asked for by type alone; its `noticeInfo` is filled in by the server. The
    // frames must also keep the order of the pushes.
    expect(frames.map((f) => JSON.parse(f))).toEqual([{ noticeType: 'message_change' }, { noticeType: 'bd_rescue_alarm', noticeInfo: sampleAlarm }])
    // Closed here because the next test expects a push to reach nobody.
    ws.close()
  })

  it('closes a socket whose token has no session', async () => {
    // The socket does open before it is refused, since `open` resolves only on that event; the
    // refusal shows in the close code.
    const { closed } = await open('not-a-session')
    expect(await closed).toBe(REFUSED_CODE)
    expect((await push({ noticeType: 'message_change' })).json?.data).toEqual({ delivered: 0 })
  })

  // Each inner array is one call's arguments: a body without a type, one whose type is not a
  // string, and one that is no object at all.
  it.each([[{}], [{ noticeType: 3 }], ['text']])('refuses the control body %j', async (body) => {
    expect((await push(body)).status).toBe(400)
  })
})
