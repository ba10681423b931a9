// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer, signedInCaller } from '../testing/harness.ts'
import { orgForum } from '../../src/api/families/orgForum.ts'
import { partyZhao, staffLi } from '../fixtures/users.ts'

/**
 * The cases below count on fresh seeds: the first deleting case removes `c305`, and the next still
 * expects it to be there and to be refused for lack of rights.
 */
const srv = useDemoServer({}, { reset: true })

/**
 * Values stay `unknown`, so the tests convert them before comparing; `readState` is read through
 * `Number` in one place and `String` in another.
 */
type Row = Record<string, unknown>

/**
 * Signs in by mobile number and gives back a caller for that person, so one test can act as two
 * people side by side.
 */
const as = (mobile: string) => signedInCaller<Row & { data: unknown }>(srv, mobile)

describe('organisation forum', () => {
  it('lists pinned articles first with full-width brackets; the unread row lies beyond the first page', async () => {
    const call = await as(partyZhao.mobile)
    const list = await call(orgForum.articles, { type: '1', pageIndex: 1, pageSize: 10 })
    const rows = list.data as Row[]
    expect(rows.slice(0, 3).map((r) => r.isTop)).toEqual([1, 1, 1])
    // The escapes are the full-width less-than and greater-than signs. Written as such they can't
    // be mistaken for the ASCII brackets of a real tag.
    expect(String(rows[0].content)).toMatch(/^\uFF1Cp\uFF1E/)
    // A row without `readState` becomes NaN here and doesn't count as unread.
    expect(rows.some((r) => Number(r.readState) === 0)).toBe(false)
    // The page size goes as a string and no page index is sent, so this call also needs the server
    // to cope with both.
    const all = (await call(orgForum.articles, { type: '1', pageSize: '100' })).data as Row[]
    expect(all.length).toBeGreaterThan(10)
    // Index 10 is the eleventh row, the first beyond a page of ten. A missing unread row would
    // give -1 and fail as well.
    expect(all.findIndex((r) => String(r.readState) === '0')).toBeGreaterThanOrEqual(10)
  })

  it('answers null for a removed article, and one thread by its comment', async () => {
    const call = await as(partyZhao.mobile)
    // A removed article is told by its null `data`; the test makes no claim about `state` or a
    // message.
    expect((await call(orgForum.detail, { id: 'a199', type: '1', messageUserId: '' })).data).toBeNull()
    const thread = (await call(orgForum.discussions, { id: 'c301' })).data as Row[]
    expect((thread[0].childs as Row[]).map((c) => c.id)).toEqual(['c302', 'c303', 'c304'])
  })

  it.each([
    ['a reply in somebody else’s name', { content: '同意', type: 1, articleId: 'a101', commentsId: 'c301', wxUserId: 'u1002' }, '用户信息有误，请重新登录'],
    ['141 characters', { content: '好'.repeat(141), type: 0, articleId: 'a101' }, '不可超过140个文字'],
    ['a comment of another article', { content: '同意', type: 1, articleId: 'a102', commentsId: 'c301', wxUserId: 'u1003' }, '回复的评论不存在或已删除'],
    ['a removed article', { content: '同意', type: 0, articleId: 'a199' }, '文章不存在或已删除'],
    ['a reply', { content: '同意', type: 1, articleId: 'a101', commentsId: 'c302', wxUserId: 'u1003' }, ''],
  ])('writing: %s', async (_, body, refusal) => {
    // Every writing case runs as the same person, `u1003`. That is why `u1002` in the first case
    // is somebody else's name.
    const call = await as(partyZhao.mobile)
    const res = await call(orgForum.saveDiscussion, body)
    // An accepted request is reduced to an empty string, so one column of the table serves both
    // outcomes: empty for success, otherwise the exact refusal.
    expect(res.state ? '' : res.msg).toBe(refusal)
  })

  it.each([
    ['the article’s writer deletes a comment of somebody else', staffLi.mobile, 'u1002', 'c305', ''],
    ['a stranger may not', partyZhao.mobile, 'u1003', 'c305', '无权删除该评论'],
    ['nor in somebody else’s name', partyZhao.mobile, 'u1002', 'c305', '用户信息有误，请重新登录'],
    ['the writer deletes their own', partyZhao.mobile, 'u1003', 'c301', ''],
  ])('deleting: %s', async (_, mobile, partyId, id, refusal) => {
    // `partyId` is sent apart from the sign-in and has to agree with it. The third case signs in
    // as `u1003` but sends `u1002`, and is refused for that before the rights to the comment
    // matter.
    const call = await as(mobile)
    const res = await call(orgForum.removeDiscussion, { id, partyId })
    expect(res.state ? '' : res.msg).toBe(refusal)
  })

  it('a written article waits, is approved with a notice, and is deleted by its writer only once it is out of review', async () => {
    const call = await as(staffLi.mobile)
    const other = await as(partyZhao.mobile)
    expect((await call(orgForum.saveArticle, { id: '', state: '0', title: '', content: 'x', type: 2 })).msg).toBe('请输入标题')
    expect((await call(orgForum.saveArticle, { id: '', state: '0', title: '楼道照明', content: '<p>灯坏了</p>', type: 2 })).state).toBe(true)
    const box = (await call(orgForum.articles, { type: 3 })).data as Row[]
    // The new article is found by its title, the only handle the test has on it, since the id
    // isn't taken from the save's answer. List type 3 shows the writer's own articles in every
    // review state.
    const mine = box.find((r) => r.title === '楼道照明')!
    expect(mine.state).toBe('待审核')
    expect(box.map((r) => r.state)).toEqual(expect.arrayContaining(['草稿', '已拒绝']))
    expect((await other(orgForum.detail, { id: mine.id, type: '1', messageUserId: '' })).data).toBeNull()
    // The articles call with just an `id` is the delete request. It must fail while the article
    // waits for review, and the same call succeeds at the end of the test.
    expect((await call(orgForum.articles, { id: mine.id })).state).toBeFalsy()

    // Waits in real time for the approval to happen on the server. The 3.1 seconds count towards
    // the test's timeout, so a longer review delay would need both raised.
    await new Promise((r) => setTimeout(r, 3100))
    const notices = (await call(orgForum.messages)).data as Row[]
    const approval = notices.find((n) => n.articleId === mine.id)!
    expect(approval).toMatchObject({ messageTitle: '文章审核已通过', readState: 0, articleTitle: '楼道照明' })
    expect(notices.some((n) => n.orgName === undefined)).toBe(true)
    // Opening the article with the notice's `messageUserId` is what marks the notice read; the
    // next line expects its `readState` to have gone from 0 to 1.
    await call(orgForum.detail, { id: mine.id, type: 2, messageUserId: approval.messageUserId })
    expect(((await call(orgForum.messages)).data as Row[]).find((n) => n.messageUserId === approval.messageUserId)!.readState).toBe(1)
    expect(((await call(orgForum.articles, { type: 2 })).data as Row[]).some((r) => r.id === mine.id)).toBe(true)

    // The stranger's attempt comes before the writer's. After the article is gone, a refusal would
    // no longer show that rights were checked.
    expect((await other(orgForum.articles, { id: mine.id })).state).toBeFalsy()
    expect((await call(orgForum.articles, { id: mine.id })).state).toBe(true)
    expect(((await call(orgForum.articles, { type: 2 })).data as Row[]).some((r) => r.id === mine.id)).toBe(false)
  })

  it('the comment inbox holds comments and replies, with the person\'s own words among them', async () => {
    const call = await as(staffLi.mobile)
    const rows = (await call(orgForum.discussNotices)).data as Row[]
    // `content2` is absent on some rows and present on others, so a reader of this list has to
    // allow for both.
    expect(rows.some((r) => r.content2 === undefined)).toBe(true)
    expect(rows.some((r) => r.content2 !== undefined && r.pushPerson !== staffLi.userId)).toBe(true)
    // The person's own entries are in the list too, so a row can't be assumed to come from
    // somebody else.
    expect(rows.some((r) => r.pushPerson === staffLi.userId)).toBe(true)
  })
})
