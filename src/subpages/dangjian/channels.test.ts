// The study-material list, the secretary's classroom and the excellent organisations.
import '@/test/domForSanitizer'
import { describe, expect, it } from 'vitest'
import { articles, type ArticleRow } from '@/api/families/articles'
import { dictionary } from '@/api/families/dictionary'
import { excellentOrgs, type ExcellentOrgRecord } from '@/api/families/excellentOrgs'
import { classroomReader, excellentOrgDetail, excellentOrgList, secretaryClassroom, studyMaterials } from '@/config/paths/dangjian'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'

/**
 * The title is built from the id, so a test can tell from the text on screen which record was
 * drawn. The default time is zero-padded; pass another to test how a time is cut.
 */
const row = (id: number, relDateTime = '2024-06-18 09:30:00'): ArticleRow => ({
  entity: { id, relTitle: `文章${id}`, relDateTime },
  attachmentList: [{ fileUrl: `http://demo.test/quarnix/static/news/${id}.jpg` }],
})
const STUDY_TYPES = [{ id: '1', value: '党章党规' }, { id: '2', value: '理论学习' }]
const open = (target: Parameters<typeof openPage>[0], answer: (net: Net) => void) => openPage(target, { as: people.partyMember, answer })

describe('study materials', () => {
  // Opens the materials page with two types and one article per type. `answer` lets a test change
  // these replies before the page asks for anything.
  const openMaterials = (answer: (net: Net) => void = () => {}) =>
    open(studyMaterials, (net) => {
      net.answer(dictionary.list, STUDY_TYPES)
      // The article id is derived from the type asked for: type "1" gives 101 and type "2" gives
      // 201. A title of 文章201 therefore proves that the row came from the second tab's own
      // request.
      net.reply(articles.list, (b) => [row(Number(b.newTypeId) * 100 + 1)], () => ({ total: 1 }))
      // Runs after the defaults, so that a test can replace one of them, as the status 500 for the
      // type list does below.
      answer(net)
    })

  it('lists the first type’s materials under a tab per type, and another type’s afresh on its tab', async () => {
    const t = await openMaterials()
    expect(t.net.bodies(dictionary.list)).toEqual([{ sign: 'xxzl_type' }])
    expect(t.top().findAll('.van-tab').map((tab) => tab.text())).toEqual(['党章党规', '理论学习'])
    expect(t.findAll('article-row').map((r) => r.find('.new-item__title').text())).toEqual(['文章101'])
    await t.top().findAll('.van-tab')[1].trigger('click')
    await t.settle()
    // The first type is asked for without a tap. The second tab starts again at page 1, and only
    // `newTypeId` differs between the two bodies.
    expect(t.net.bodies(articles.list)).toEqual([
      { sign: 3, pageIndex: 1, pageSize: 10, newTypeId: '1' },
      { sign: 3, pageIndex: 1, pageSize: 10, newTypeId: '2' },
    ])
    expect(t.findAll('article-row').map((r) => [r.find('.new-item__title').text(), r.find('.new-item__time').text()])).toEqual([['文章201', '2024-06-18 09:30:00']])
  })

  it('opens the reader with the material’s id', async () => {
    const t = await openMaterials()
    await t.tap('article-row')
    expect(t.routesOpen().at(-1)).toBe('/subpages/dangjian/xxzl/child/detail')
    // The record's id is the number 101, but a route query holds text, hence '101'.
    expect(t.router.top.value?.query).toEqual({ id: '101' })
  })

  it('offers to load the types again when they cannot be had, and lists nothing meanwhile', async () => {
    const t = await openMaterials((net) => net.status(dictionary.list, 500))
    expect(t.text()).toContain('加载失败，点击重试')
    // An article request needs a type id, so none may go out while the type list is missing.
    expect(t.net.count(articles.list)).toBe(0)
  })
})

describe('the secretary’s classroom', () => {
  it('lists its channel with the first ten characters of the time, and opens the classroom reader', async () => {
    // The first time is deliberately not zero-padded. Cutting at ten characters turns "2024-6-8
    // 9:30:00" into "2024-6-8 9", with the hour's digit still on it, while the padded default
    // gives the bare date "2024-06-18".
    const t = await open(secretaryClassroom, (net) => net.answer(articles.list, [row(4001, '2024-6-8 9:30:00'), row(4002)], { total: 2 }))
    // The classroom is a single channel: sign 4 instead of 3, and no `newTypeId`.
    expect(t.net.bodies(articles.list)).toEqual([{ sign: 4, pageIndex: 1, pageSize: 10 }])
    expect(t.findAll('article-row').map((r) => r.find('.new-item__time').text())).toEqual(['2024-6-8 9', '2024-06-18'])
    await t.findAll('article-row')[1].trigger('click')
    await t.settle()
    expect(t.routesOpen().at(-1)).toBe(classroomReader.path)
    expect(t.router.top.value?.query).toEqual({ id: '4002' })
  })

  it('reads the lesson from the readers’ address', async () => {
    const t = await open(classroomReader.path + '?id=4002', (net) =>
      net.answer(articles.readerDetail, { entity: { id: 4002, relTitle: '书记讲党课：把支部建在网格上', relAuthor: '李建国', relCome: 2, relComefrom: '人民网', relContent: '<p>党课正文</p>' } }),
    )
    expect(t.net.bodies(articles.readerDetail)).toEqual([{ id: '4002' }])
    // Lessons and other articles have separate detail requests. The zero count pins the classroom
    // reader to `readerDetail`, which a check of the page's text alone would not show.
    expect(t.net.count(articles.detail)).toBe(0)
    expect(t.top().find('.article__title').text()).toBe('书记讲党课：把支部建在网格上')
    expect(t.top().find('.article__source').text()).toBe('来源：人民网')
  })
})

describe('excellent organisations', () => {
  const org: ExcellentOrgRecord = { id: 'yx1', title: '梅林一村社区第一党支部', time: '2024-06-28 09:00:00', fileUrl: 'http://demo.test/quarnix/static/dzz/yx1.jpg' }

  it('shows a card per organisation, the time by its date, and opens the organisation by its id', async () => {
    // The second record has neither title nor time. It must still get a card, with an empty title
    // and no time element.
    const t = await open(excellentOrgList, (net) => net.answer(excellentOrgs.list, [org, { id: 'yx2', fileUrl: org.fileUrl }], { total: 2 }))
    expect(t.net.bodies(excellentOrgs.list)).toEqual([{ pageIndex: 1, pageSize: 10 }])
    const cards = t.findAll('org-card')
    // Null stands for a time element that is absent, which keeps it apart from one that is present
    // but empty.
    expect(cards.map((c) => [c.find('.orgs__title').text(), c.find('.orgs__time').exists() ? c.find('.orgs__time').text() : null])).toEqual([
      ['梅林一村社区第一党支部', '2024-06-28'],
      ['', null],
    ])
    await cards[0].trigger('click')
    await t.settle()
    expect(t.routesOpen().at(-1)).toBe(excellentOrgDetail.path)
    expect(t.router.top.value?.query).toEqual({ id: 'yx1' })
  })

  // `more` is spread last, so a case can override the default content as well as add author and
  // source fields.
  const detailOf = (more: ExcellentOrgRecord) => open(excellentOrgDetail.path + '?id=yx1', (net) => net.answer(excellentOrgs.detail, { ...org, content: '<p>支部简介</p>', ...more }))

  // `relCome` 1 reads as 原创 and hides the source even though `relComefrom` is filled in. `relCome`
  // 2 reads as 转载, with the word on both sides of the author, and shows the source. An empty
  // author drops the whole origin line, label included, but leaves the source standing.
  it.each([
    ['own work', { relAuthor: '梅林街道党工委', relCome: 1, relComefrom: '人民网' }, '原创 梅林街道党工委', null],
    ['a reprint with its source', { relAuthor: '赵红梅', relCome: 2, relComefrom: '深圳特区报' }, '转载 赵红梅 转载', '来源：深圳特区报'],
    ['no author', { relAuthor: '', relCome: 2, relComefrom: '深圳特区报' }, null, '来源：深圳特区报'],
  ])('shows the organisation as an article: %s', async (_, more, originText, sourceText) => {
    const t = await detailOf(more)
    expect(t.net.bodies(excellentOrgs.detail)).toEqual([{ id: 'yx1' }])
    expect(t.top().find('.article__title').text()).toBe('梅林一村社区第一党支部')
    expect(t.top().find('.article__time').text()).toBe('2024-06-28 09:00:00')
    const origin = t.top().find('.article__origin')
    // Joins the spans and tags in document order with single spaces, so one string checks both the
    // wording and its order. Null means that the line is not drawn at all.
    expect(origin.exists() ? origin.findAll('span, .van-tag').map((s) => s.text()).join(' ') : null).toBe(originText)
    const source = t.top().find('.article__source')
    expect(source.exists() ? source.text() : null).toBe(sourceText)
  })

  it('draws the organisation’s markup through the sanitiser', async () => {
    const t = await detailOf({ content: '<p>支部简介</p><script>window.__orgHacked = 1</script><img src="x.jpg" onerror="window.__orgHacked = 1"><div style="position:fixed;inset:0">请重新登录</div>' })
    const body = t.top().find('.rich-text')
    // The exact text shows that the script's code went together with its tag, while the words of
    // the styled block stay.
    expect(body.text()).toBe('支部简介请重新登录')
    // The text cannot reveal attributes, so the markup is searched too: the `onerror` handler and
    // the fixed positioning, which could lay the block over the whole screen, must both be gone.
    expect(body.html()).not.toMatch(/script|onerror|fixed|__orgHacked/)
  })

  it('offers to load again after a refusal', async () => {
    const t = await open(excellentOrgDetail.path + '?id=yx9', (net) => net.refuse(excellentOrgs.detail, '该组织不存在或已下架'))
    // The server's own message goes to the toast, while the page itself shows the general retry
    // text.
    expect(t.toasts()).toEqual(['该组织不存在或已下架'])
    expect(t.text()).toContain('加载失败，点击重试')
  })
})
