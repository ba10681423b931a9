// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { tokenOf, useDemoServer } from '../testing/harness.ts'
import { partyZhao, staffLi } from '../fixtures/users.ts'
import { meetings } from '../../src/api/families/meetings.ts'
import { attachments } from '../../src/api/families/attachments.ts'

/**
 * Checks the meeting list, the detail and the clock-in through requests to a demo server. `as`
 * signs a member in and returns two functions sharing that token: one posts JSON, the other
 * uploads a picture whose id a clock-in needs. The expectations rest on the seeded meetings, with
 * mt101 under way and mt102 ended.
 */
const srv = useDemoServer({}, { reset: true })
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex')

async function as(mobile: string) {
  const token = await tokenOf(srv, mobile)
  const post = async (path: string, body: object) => (await srv.post(`/mervod${path}`, body, { token })).json as Record<string, unknown> & { state: boolean; msg: string; data: unknown }
  // Uploads the picture anew on each call and returns its stored id. No content type is set,
  // because fetch derives the multipart boundary from the form itself.
  async function photo(): Promise<string> {
    const form = new FormData()
    form.append('moduleId', 'dj_meeting')
    form.append('file', new Blob([PNG], { type: 'image/png' }), 'clock.png')
    const res = await fetch(`${srv.origin}/mervod${attachments.upload.path}`, { method: 'POST', headers: { token }, body: form })
    return ((await res.json()) as { data: { id: string }[] }).data[0].id
  }
  return { post, photo }
}

describe('meetings', () => {
  it('every type has meetings for 赵红梅, and among them every state', async () => {
    const s = await as(partyZhao.mobile)
    // Gathered over all four types, since no single type has to show every state; the cancelled
    // meeting is of type 2.
    const states = new Set<string>()
    for (const type of [1, 2, 3, 4]) {
      const reply = await s.post(meetings.list.path, { type, partyMemberId: 'p4002', pageIndex: 1, pageSize: 10 })
      const rows = reply.data as { state: string }[]
      expect(rows.length).toBeGreaterThan(0)
      // This holds because the member's meetings of any one type fit on a page of 10; total counts
      // them before paging.
      expect(reply.total).toBe(rows.length)
      rows.forEach((r) => states.add(r.state))
    }
    // Both sides are sorted, so the order in which the states turned up does not matter.
    expect([...states].sort()).toEqual(['已取消', '已结束', '进行中', '未开始'].sort())
  })

  it('an attendee clocks in at the meeting under way, and clocking in again replaces it', async () => {
    const s = await as(partyZhao.mobile)
    const body = { meetingId: 'mt101', partyMemberId: 'p4002', address: '梅林街道党群服务中心' }
    expect((await s.post(meetings.clockIn.path, { ...body, fileIds: await s.photo() })).state).toBe(true)
    // A second upload gives a new id, so the file address at the end tells the replacement from
    // the first clock-in.
    const again = await s.photo()
    expect((await s.post(meetings.clockIn.path, { ...body, fileIds: again, address: '梅林南社区党群服务站' })).state).toBe(true)
    const detail = await s.post(meetings.detail.path, { id: 'mt101', partyMemberId: 'p4002' })
    expect(detail).toMatchObject({ isAttendee: 1, clockIn: { address: '梅林南社区党群服务站' } })
    expect((detail.clockIn as { fileUrl: string }).fileUrl).toMatch(new RegExp(`/quarnix/files/${again}$`))
  })

  // Each case overrides one field of a valid clock-in, and the exact message shows which check
  // refused it. The address is a single space, which counts as empty once trimmed.
  it.each([
    ['a meeting that has ended', { meetingId: 'mt102' }, '会议未在进行中，不能打卡'],
    ['without a stored photo', { fileIds: 'nope' }, '请拍摄打卡照片'],
    ['without an address', { address: ' ' }, '未获取到位置'],
  ])('refuses a clock-in %s', async (_, fields, msg) => {
    const s = await as(partyZhao.mobile)
    expect(await s.post(meetings.clockIn.path, { meetingId: 'mt101', partyMemberId: 'p4002', address: '梅林', fileIds: await s.photo(), ...fields })).toMatchObject({ state: false, msg })
  })

  it('refuses a member who is not an attendee', async () => {
    const s = await as(staffLi.mobile)
    // mt102 has also ended, but attendance is checked before the state, so p4001 gets the message
    // about attendees.
    expect(await s.post(meetings.clockIn.path, { meetingId: 'mt102', partyMemberId: 'p4001', address: '梅林', fileIds: await s.photo() })).toMatchObject({ state: false, msg: '您不在本次会议的参会人员中' })
  })
})
