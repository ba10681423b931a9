import '@/test/domForSanitizer'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupApp } from '@/test/harness'
import { openShellPage } from '@/test/shellPage'
import type { ArticleEntity } from '@/api/articles'
import Detail from './detail.vue'

const ROUTE = '/pages/zixun/detail'
const DETAIL = '/mervod/app/dj/mobile/partyOpen/partyOpenDetail'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

async function openArticle(reply: { statusCode: number; data: unknown }, id = '2003') {
  const app = setupApp()
  app.net.on(DETAIL, reply)
  const page = (await openShellPage(`${ROUTE}?id=${id}`, { [ROUTE]: Detail }, { settle: () => vi.advanceTimersByTimeAsync(0) })).page()
  const text = (sel: string) => (page.find(sel).exists() ? page.find(sel).text() : null)
  return { ...app, page, text }
}

const ok = (entity: ArticleEntity) => ({ statusCode: 200, data: { state: true, msg: '', data: { entity, files: [] } } })

const article: ArticleEntity = {
  id: 2003,
  relTitle: '梅林街道召开党建工作推进会',
  relDateTime: '2024-06-18 09:30:00',
  relContent: '<p>会议总结了上半年工作。</p><img src="http://demo.test/quarnix/static/news/a.jpg">',
}

describe('article page', () => {
  it('asks once for the article of its id and shows title, full time and body', async () => {
    const a = await openArticle(ok({ ...article, relAuthor: '王秀兰', relCome: 1 }))
    expect(a.net.bodies(DETAIL)).toEqual([{ id: '2003' }])
    expect(a.text('.article__title')).toBe('梅林街道召开党建工作推进会')
    expect(a.text('.article__time')).toBe('2024-06-18 09:30:00')
    expect(a.text('.rich-text')).toBe('会议总结了上半年工作。')
    expect(a.page.find('.rich-text img').attributes('src')).toBe('http://demo.test/quarnix/static/news/a.jpg')
  })

  it.each([
    ['own work', { relAuthor: '王秀兰', relCome: 1, relComefrom: '人民网' }, '原创 王秀兰', null],
    ['own work, origin as text', { relAuthor: '王秀兰', relCome: '1' }, '原创 王秀兰', null],
    ['a reprint with its source', { relAuthor: '李建国', relCome: 2, relComefrom: '人民网' }, '转载 李建国 转载', '来源：人民网'],
    ['a reprint without a source', { relAuthor: '李建国', relCome: 2, relComefrom: '' }, '转载 李建国 转载', null],
    ['a reprint without an author', { relAuthor: '', relCome: 2, relComefrom: '新华网' }, null, '来源：新华网'],
    ['no author at all', { relCome: 1 }, null, null],
  ])('%s', async (_, fields, originText, sourceText) => {
    const a = await openArticle(ok({ ...article, ...fields }))
    const origin = a.page.find('.article__origin')
    expect(origin.exists() ? origin.findAll('span, .van-tag').map((s) => s.text()).join(' ') : null).toBe(originText)
    expect(a.text('.article__source')).toBe(sourceText)
  })

  it('shows a missing title and time as empty', async () => {
    const a = await openArticle(ok({ id: 1, relContent: '<p>正文</p>' }))
    expect(a.text('.article__title')).toBe('')
    expect(a.text('.article__time')).toBe('')
  })

  it.each([
    ['a refusal', { statusCode: 200, data: { state: false, msg: '文章不存在或已删除' } }, ['文章不存在或已删除']],
    ['a failed request', { statusCode: 500, data: '' }, []],
  ])('after %s stays empty', async (_, reply, toasts) => {
    const a = await openArticle(reply)
    expect(a.page.find('.article').exists()).toBe(false)
    expect(a.ui.toastTexts).toEqual(toasts)
  })
})
