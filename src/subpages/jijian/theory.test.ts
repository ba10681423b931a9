/*
 * Follows the party-theory list from its request to its rows and on to the opened article. One
 * record has two pictures and the other none, which covers the choice of thumbnail in a single
 * pass. Timers are not faked here, so the test waits with framePainted and the page's own settle.
 */
import { describe, expect, it } from 'vitest'
import { articles } from '@/api/families/articles'
import { CHANNEL } from '@/api/articles'
import { article } from '@/config/paths/main'
import { theoryList } from '@/config/paths/jijian'
import { openPage, people } from '@/test/page'
import { framePainted } from '@/test/frames'

describe('the party-theory list', () => {
  it('lists its channel with whole times, a thumbnail only where there is a picture, and a row opens the article', async () => {
    const t = await openPage(theoryList, {
      as: people.resident,
      answer: (net) =>
        net.answer(
          articles.list,
          [
            { entity: { id: 15001, relTitle: '全面从严治党永远在路上', relDateTime: '2024-06-18 09:30:00' }, attachmentList: [{ fileUrl: 'https://img.example.cn/a.jpg' }, { fileUrl: 'https://img.example.cn/b.jpg' }] },
            { entity: { id: 15002, relTitle: '作风建设永远在路上', relDateTime: '2024-06-16 10:00:00' }, attachmentList: [] },
          ],
          { total: 2 },
        ),
    })
    // Unlike the community news request, this one must carry isRel: 1 beside the channel.
    expect(t.net.bodies(articles.list)).toEqual([{ sign: CHANNEL.partyTheory, isRel: 1, pageIndex: 1, pageSize: 10 }])
    const rows = t.findAll('theory-row')
    expect(rows.map((r) => r.text())).toEqual(['全面从严治党永远在路上2024-06-18 09:30:00', '作风建设永远在路上2024-06-16 10:00:00'])
    // Wait for a painted frame before looking for the images, since the check reads their final
    // src.
    await framePainted()
    // The first attachment serves as the thumbnail and the second is ignored. A row without
    // attachments has no img element at all, read here as null.
    expect(rows.map((r) => (r.find('img').exists() ? r.find('img').attributes('src') : null))).toEqual(['https://img.example.cn/a.jpg', null])
    await rows[1].trigger('click')
    await t.settle()
    expect(t.routesOpen().at(-1)).toBe(article.path)
    expect(t.router.top.value?.query).toEqual({ id: '15002' })
  })
})
