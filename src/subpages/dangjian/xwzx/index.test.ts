/*
 * Checks how the party news page loads its types and the article list behind each tab. openNews
 * answers three types and one row per list, and typesAsked logs the type of each list request in
 * order. The tab tests read that log, cutting off its known start to see what a later step added.
 */
import { describe, expect, it } from 'vitest'
import { articles, type ArticleRow } from '@/api/families/articles'
import { partyNews } from '@/config/paths/dangjian'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'

const TYPES = [{ id: 'nt1', value: '时政要闻' }, { id: 'nt2', value: '党建动态' }, { id: 'nt3', value: '理论学习' }]

/**
 * The extra fields replace whole top-level parts: passing an entity would drop the default title
 * and date, not merge with them.
 */
const row = (id: number, more: Partial<ArticleRow> = {}): ArticleRow => ({
  entity: { id, relTitle: `新闻${id}`, relDateTime: '2024-06-18 09:30:00' },
  attachmentList: [{ fileUrl: `http://demo.test/quarnix/static/news/${id}.jpg` }],
  ...more,
})

async function openNews(answer: (net: Net) => void = () => {}) {
  const t = await openPage(partyNews, {
    as: people.partyMember,
    answer: (net) => {
      net.answer(articles.newsTypes, TYPES)
      // The row id is derived from the type asked for: 'nt2' gives 2 * 100 + 1 = 201. Type ids
      // therefore need two characters followed by a number.
      net.reply(articles.list, (b) => [row(Number(String(b.newTypeId).slice(2)) * 100 + 1)], () => ({ total: 1 }))
      answer(net)
    },
  })
  const tabs = () => t.top().findAll('[role="tab"]')
  const showTab = async (i: number) => {
    await tabs()[i].trigger('click')
    await t.settle()
  }
  const typesAsked = () => (t.net.bodies(articles.list) as { newTypeId: string }[]).map((b) => b.newTypeId)
  return { ...t, tabs, showTab, typesAsked }
}

describe('party news', () => {
  it('shows a tab per news type and loads only the first type’s news', async () => {
    const t = await openNews()
    expect(t.net.bodies(articles.newsTypes)).toEqual([{ sign: 'newsType' }])
    expect(t.tabs().map((tab) => tab.text())).toEqual(['时政要闻', '党建动态', '理论学习'])
    expect(t.net.bodies(articles.list)).toEqual([{ sign: 2, pageIndex: 1, pageSize: 10, newTypeId: 'nt1' }])
  })

  it('loads another type at its first visit only, and reloads every list on a return to the first tab', async () => {
    const t = await openNews()
    await t.showTab(1)
    await t.showTab(2)
    await t.showTab(1)
    expect(t.typesAsked()).toEqual(['nt1', 'nt2', 'nt3'])
    await t.showTab(0)
    // The first three entries belong to the visits above. Sorting leaves the order of the reloads
    // open, as only the set of types matters.
    expect(t.typesAsked().slice(3).sort()).toEqual(['nt1', 'nt2', 'nt3'])
    await t.showTab(2)
    // Three first loads plus three reloads make 6; going to the third tab afterwards adds none.
    expect(t.typesAsked()).toHaveLength(6)
  })

  it('gives a list never visited its first page when the first tab is chosen again', async () => {
    const t = await openNews()
    await t.showTab(1)
    await t.showTab(0)
    // nt3 was not opened before, yet it is loaded along with the others. That makes 2 + 3 = 5
    // requests, and its first visit below needs no further one.
    expect(t.typesAsked().slice(2).sort()).toEqual(['nt1', 'nt2', 'nt3'])
    await t.showTab(2)
    expect(t.typesAsked()).toHaveLength(5)
  })

  it('draws a row’s title, date and picture, and opens the shared article page on a tap', async () => {
    // One row without attachments and one with a picture show that the image element is left out,
    // not drawn empty. The time of day is cut from the date.
    const t = await openNews((net) => net.answer(articles.list, [row(7, { attachmentList: [] }), row(8)], { total: 2 }))
    const rows = t.findAll('news-row')
    expect(rows.map((r) => [r.find('.new-item__title').text(), r.find('.new-item__time').text(), r.find('img').exists()])).toEqual([
      ['新闻7', '2024-06-18', false],
      ['新闻8', '2024-06-18', true],
    ])
    await rows[1].trigger('click')
    await t.settle()
    expect(t.routesOpen().at(-1)).toBe('/pages/zixun/detail')
    expect(t.router.top.value?.query).toEqual({ id: '8' })
  })

  it('offers to load the types again when they cannot be had', async () => {
    const t = await openNews((net) => net.status(articles.newsTypes, 500))
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.net.count(articles.list)).toBe(0)
    // The failing answer has to be replaced before the tap, because the retry asks for the types
    // again at once.
    t.net.answer(articles.newsTypes, TYPES)
    await t.tap('record-failed')
    expect(t.tabs()).toHaveLength(3)
    expect(t.typesAsked()).toEqual(['nt1'])
  })
})
