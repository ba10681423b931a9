import '@/test/domForSanitizer'
import { describe, expect, it } from 'vitest'
import { articles, type ArticleEntity } from '@/api/families/articles'
import { article as articlePage } from '@/config/paths/main'
import { openPage } from '@/test/page'
import type { Net } from '@/test/net'

const openArticle = (answer: (net: Net) => void, id = '2003') => openPage(articlePage, { query: { id }, answer })
const showing = (entity: ArticleEntity) => (net: Net) => net.answer(articles.detail, { entity, files: [] })
const textOf = (t: Awaited<ReturnType<typeof openArticle>>, sel: string) => (t.top().find(sel).exists() ? t.top().find(sel).text() : null)

const article: ArticleEntity = {
  id: 2003,
  relTitle: '梅林街道召开党建工作推进会',
  relDateTime: '2024-06-18 09:30:00',
  relContent: '<p>会议总结了上半年工作。</p><img src="http://demo.test/quarnix/static/news/a.jpg">',
}

describe('article page', () => {
  it('asks once for the article of its id and shows title, full time and body', async () => {
    const t = await openArticle(showing({ ...article, relAuthor: '王秀兰', relCome: 1 }))
    expect(t.net.bodies(articles.detail)).toEqual([{ id: '2003' }])
    expect(textOf(t, '.article__title')).toBe('梅林街道召开党建工作推进会')
    expect(textOf(t, '.article__time')).toBe('2024-06-18 09:30:00')
    expect(textOf(t, '.rich-text')).toBe('会议总结了上半年工作。')
    expect(t.top().find('.rich-text img').attributes('src')).toBe('http://demo.test/quarnix/static/news/a.jpg')
  })

  it.each([
    ['own work', { relAuthor: '王秀兰', relCome: 1, relComefrom: '人民网' }, '原创 王秀兰', null],
    ['own work, origin as text', { relAuthor: '王秀兰', relCome: '1' }, '原创 王秀兰', null],
    ['a reprint with its source', { relAuthor: '李建国', relCome: 2, relComefrom: '人民网' }, '转载 李建国 转载', '来源：人民网'],
    ['a reprint without a source', { relAuthor: '李建国', relCome: 2, relComefrom: '' }, '转载 李建国 转载', null],
    ['a reprint without an author', { relAuthor: '', relCome: 2, relComefrom: '新华网' }, null, '来源：新华网'],
    ['no author at all', { relCome: 1 }, null, null],
  ])('%s', async (_, fields, originText, sourceText) => {
    const t = await openArticle(showing({ ...article, ...fields }))
    const origin = t.top().find('.article__origin')
    expect(origin.exists() ? origin.findAll('span, .van-tag').map((s) => s.text()).join(' ') : null).toBe(originText)
    expect(textOf(t, '.article__source')).toBe(sourceText)
  })

  it('shows a missing title and time as empty', async () => {
    const t = await openArticle(showing({ id: 1, relContent: '<p>正文</p>' }))
    expect(textOf(t, '.article__title')).toBe('')
    expect(textOf(t, '.article__time')).toBe('')
  })

  it.each([
    ['a refusal', (net: Net) => net.refuse(articles.detail, '文章不存在或已删除'), ['文章不存在或已删除']],
    ['a failed request', (net: Net) => net.status(articles.detail, 500), []],
    ['a reply without the article', (net: Net) => net.answer(articles.detail, { files: [] }), []],
  ])('after %s offers to load again, and a tap does', async (_, fail, toasts) => {
    const t = await openArticle(fail)
    expect(t.top().find('.article').exists()).toBe(false)
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.toasts()).toEqual(toasts)
    showing(article)(t.net)
    await t.tap('record-failed')
    expect(t.net.bodies(articles.detail)).toEqual([{ id: '2003' }, { id: '2003' }])
    expect(textOf(t, '.article__title')).toBe('梅林街道召开党建工作推进会')
  })
})
