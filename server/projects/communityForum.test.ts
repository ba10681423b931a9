// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer, signedInCaller } from '../testing/harness.ts'
import { communityForum } from '../../src/api/families/communityForum.ts'
import { residentChen, residentWang, staffLi } from '../fixtures/users.ts'

/**
 * Calls the forum handlers as two residents and one staff member, working on the seeded articles
 * and comments. The first case covers who may write and open an article, the second takes waiting
 * comments through to a decision. In the second the order matters, since the counts read before
 * the decisions are the baseline for those read after.
 */
const srv = useDemoServer({}, { reset: true })

type Row = Record<string, unknown>

const as = (mobile: string) => signedInCaller<Row & { data: unknown }>(srv, mobile)

describe('community forum', () => {
  it('an article goes only under the writer’s own resident record', async () => {
    const wang = await as(residentWang.mobile)
    // The body names another resident's record, so the save is refused before title and content
    // are looked at.
    expect(await wang(communityForum.save, { customerId: 'c2002', title: '标题', content: '正文', state: 1 })).toMatchObject({ state: false, msg: '未找到您的居民信息' })
    expect(await wang(communityForum.save, { customerId: 'c2001', title: '标题', content: '正文', state: 1 })).toMatchObject({ state: true, msg: '发布成功，请等待审核' })
    const chen = await as(residentChen.mobile)
    expect(await chen(communityForum.detail, { id: 'sq101', userId: residentChen.userId })).toMatchObject({ state: false })
    expect((await wang(communityForum.detail, { id: 'sq101', userId: residentWang.userId })).eneity).toMatchObject({ id: 'sq101' })
  })

  it('staff decide waiting comments; residents may not; a passed comment is published', async () => {
    const wang = await as(residentWang.mobile)
    expect(await wang(communityForum.decide, { id: 'pl201', state: 1 })).toMatchObject({ state: false, msg: '无权操作' })
    const li = await as(staffLi.mobile)
    const before = (await li(communityForum.reviewArticle, { id: 'sq101' })).data as Row
    // Waiting are pl201 and pl202. Published is only pl203, because its five replies are not
    // counted.
    expect(before).toMatchObject({ countComment: 2, commentCount: 1 })
    expect(await li(communityForum.decide, { id: 'pl201', state: 1 })).toMatchObject({ state: true })
    expect(await li(communityForum.decide, { id: 'pl202', state: 2 })).toMatchObject({ state: true })
    // Passing pl201 takes the published count from 1 to 2; refusing pl202 removes it, so nothing
    // waits.
    expect((await li(communityForum.reviewArticle, { id: 'sq101' })).data).toMatchObject({ countComment: 0, commentCount: 2 })
    const list = (await li(communityForum.reviewArticles, { pageIndex: 1, pageSize: 10 })).data as Row[]
    // With nothing waiting sq101 leaves the review list, and sq103 never had comments, so only
    // sq102 with pl209 remains.
    expect(list.map((a) => a.id)).toEqual(['sq102'])
    const published = (await li(communityForum.publishedComments, { articleId: 'sq101' })).data as Row[]
    expect((published.find((c) => c.id === 'pl203')!.child as Row[]).length).toBe(5)
  })
})
