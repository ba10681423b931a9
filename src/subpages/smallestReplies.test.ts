// The screens that once broke on a server answering no more than the app reads: each gets the
// smallest reply its endpoint declares and must still show what that reply means (the toast,
// the next page, the empty text, the count).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { account } from '@/api/families/account'
import { disputes } from '@/api/families/disputes'
import { dictionary } from '@/api/families/dictionary'
import { fleaMarket } from '@/api/families/fleaMarket'
import { orgForum, type BbsArticle } from '@/api/families/orgForum'
import { partyActivities } from '@/api/families/partyActivities'
import { property } from '@/api/families/property'
import { rectification } from '@/api/families/rectification'
import { reportIn } from '@/api/families/reportIn'
import { visitLogs } from '@/api/families/visitLogs'
import { reportInHome } from '@/config/paths/dangjian'
import { visitLog } from '@/config/paths/gongzuo'
import { disputeForm } from '@/config/paths/home'
import { rectificationList } from '@/config/paths/jijian'
import { home } from '@/config/paths/main'
import { myProperty, punchRecords } from '@/config/paths/myproject'
import { marketHome, myGoods } from '@/config/paths/tzsc'
import { orgForumHistory } from '@/config/paths/zw'
import { useFakeLocation } from '@/platform/fakes/location'
import { useFakeScanner } from '@/platform/fakes/scan'
import { openPage, people } from '@/test/page'

// Only timeouts and intervals are faked. Date stays real, and so do the other timing functions, so
// promises resolve without the clock being moved.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())
/**
 * The 50 ms default lets short delays pass while staying well below the waits of 1000 ms and more
 * that come before a page change. Those are advanced explicitly, so a toast can be checked before
 * its page leaves.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * The first row is the one deleted below; the second has to survive it.
 */
const drafts: BbsArticle[] = [
  { id: 'a302', title: '关于增设充电桩的建议', tijiaoTime: '2026-12-29 09:48', state: '草稿' },
  { id: 'a303', title: '社区食堂试营业情况反馈', tijiaoTime: '2026-12-27 11:05', state: '已拒绝' },
]

/**
 * One table row: screen becomes the test's title, and run opens the page and holds its own
 * assertions, so a failure is reported under the screen's name.
 */
interface Case {
  screen: string
  run: () => Promise<void>
}

/**
 * Spread entries build several cases from one body where two different replies must lead to the
 * same result.
 */
const cases: Case[] = [
  {
    screen: '历史记录: a deletion answered {state: true}',
    // Listing and deletion go to the same endpoint and are told apart by their bodies: a listing
    // has a type, the deletion an id.
    run: async () => {
      const t = await openPage(orgForumHistory, {
        as: people.staff,
        settle,
        // Only type 3 gets rows. The deletion body {id: 'a302'} has no type, so it falls to the
        // empty override and receives the bare smallest reply.
        answer: (net) => net.smallest(orgForum.articles, (b) => (b.type === 3 ? { data: drafts } : {})),
      })
      await t.top().findAll('.van-tab')[1]!.trigger('click')
      await settle()
      // The contextmenu event is what opens the delete dialog for a row.
      await t.findAll('history-row')[0]!.trigger('contextmenu')
      await settle()
      expect(t.top().find('[data-test="delete-dialog"]').isVisible()).toBe(true)
      await t.top().find('[data-test="dialog-confirm"]').trigger('click')
      // The longer wait gives the dialog time to finish closing before its visibility is checked.
      await settle(400)
      expect(t.toasts()).toEqual(['删除成功'])
      expect(t.top().find('[data-test="delete-dialog"]').isVisible()).toBe(false)
      // The fake would still answer type 3 with both drafts, so one remaining row means that the
      // page took a302 out of the list it holds.
      expect(t.findAll('history-row').map((r) => r.text())).toEqual([expect.stringContaining('社区食堂试营业情况反馈')])
      // Keeping only bodies with an id drops the listings, which proves that exactly one deletion
      // was sent.
      expect(t.net.bodies(orgForum.articles).filter((b) => 'id' in (b as object))).toEqual([{ id: 'a302' }])
    },
  },
  ...[
    ['{state: true}', {}],
    ['data: null', { data: null }],
  ].map(([reply, over]): Case => ({
    screen: `我要报到: no approved record answered ${String(reply)}, one under review`,
    // Both replies say that no approved record exists, once by leaving data out and once with
    // null. The page must then go on and ask for a record under review.
    run: async () => {
      const t = await openPage(reportInHome, {
        as: people.resident,
        // Only the unpaged question for state 1 finds a record. The unpaged question for state 2
        // gets the variant under test, and so do paged requests.
        answer: (net) => net.smallest(reportIn.records, (b) => (b.state === 1 && !b.pageIndex ? { data: [{ id: 'r2', state: 1 }] } : (over as Record<string, unknown>))),
      })
      // Requests with a pageIndex are filtered out, leaving the two status questions. Their order
      // matters: approved (2) is asked first, and 1 only after it came back empty.
      expect((t.net.bodies(reportIn.records) as { state: number; pageIndex?: number }[]).filter((b) => !b.pageIndex).map((b) => b.state)).toEqual([2, 1])
      expect(t.find('reviewing').text()).toBe('正在审核')
      expect(t.find('report').exists()).toBe(false)
    },
  })),
  {
    screen: '纠纷上报: the rooms answered {state: true}',
    run: async () => {
      // The smallest rooms reply has no list, which must read as a resident without property. The
      // toast shows first and the move to the property page follows within 2000 ms.
      const t = await openPage(disputeForm, { as: people.resident, below: [home], settle, answer: (net) => net.smallest(disputes.rooms).smallest(disputes.codes) })
      expect(t.toasts()).toEqual(['该居民没有房产'])
      await settle(2000)
      expect(t.routesOpen().at(-1)).toBe(myProperty.path)
    },
  },
  ...[
    ['the rooms answered {state: true}', { statusCode: 200, data: property.residentRooms.smallest }],
    ['the rooms refused', { statusCode: 200, data: { state: false, msg: '' } }],
  ].map(([what, reply]): Case => ({
    screen: `我的商品 "+": ${String(what)}`,
    // An empty success and a refusal end alike: the same message, then the property page.
    run: async () => {
      const t = await openPage(myGoods, {
        as: people.resident,
        settle,
        answer: (net) => {
          net.smallest(fleaMarket.mine).smallest(dictionary.list)
          // The account reply still describes a known resident, so the message below comes from
          // the rooms reply and not from a missing login.
          net.answer(account.getInfo, { user: people.resident.user!, dataId: people.resident.dataId })
          net.on(property.residentRooms, reply as object)
        },
      })
      await t.tap('add-goods')
      await settle()
      expect(t.toasts().at(-1)).toBe('未找到您的居民信息')
      // The toast was checked before this wait because the page change comes later, within 3100
      // ms.
      await settle(3100)
      expect(t.routesOpen().at(-1)).toBe(myProperty.path)
    },
  })),
  {
    screen: '跳蚤市场: my goods counted by {state: true, total: 4}',
    run: async () => {
      const t = await openPage(marketHome, {
        as: people.resident,
        // The goods reply has a total but no rows, so the count has to come from total and not
        // from the length of a list.
        answer: (net) => net.smallest(dictionary.list).smallest(fleaMarket.list).smallest(fleaMarket.mine, { total: 4 }),
      })
      expect(t.find('my-goods-count').text()).toBe('4')
      expect(t.text()).toContain('暂无相关数据')
    },
  },
  {
    screen: '走访日志: a save answered {code: 200}',
    run: async () => {
      useFakeLocation()
      // The scan result is queued before the page opens, so the tap on scan finds it ready. Its
      // propertyId is the same as the id of the room that the server returns.
      useFakeScanner().next(JSON.stringify({ propertyId: 'xq01-b3-u2-501' }))
      const t = await openPage(visitLog, {
        as: people.staff,
        below: ['/pages/tarbar/gongzuo'],
        settle,
        answer: (net) => net.smallest(visitLogs.room, { data: { id: 'xq01-b3-u2-501', pName: '501室' } }).smallest(visitLogs.save),
      })
      await t.tap('scan')
      await settle()
      await t.type('interviewInfo', '入户走访')
      await t.tap('save')
      await settle()
      expect(t.toasts()).toEqual(['保存成功'])
      // The save reply carries nothing but its code; that must be enough for both the toast and
      // the way back to the page below.
      await settle(1000)
      expect(t.routesOpen().at(-1)).toBe('/pages/tarbar/gongzuo')
    },
  },
  {
    screen: '打卡明细: the records answered {state: true}',
    run: async () => {
      const t = await openPage(punchRecords, { as: people.partyMember, query: { id: 'ua108', memberId: 'p4002' }, settle, answer: (net) => net.smallest(partyActivities.clockIns) })
      expect(t.find('empty').text()).toContain('没有打卡记录')
    },
  },
  {
    screen: '巡察整改: a list answered data: null',
    run: async () => {
      const t = await openPage(rectificationList, { as: people.staff, settle, answer: (net) => net.smallest(rectification.list, { data: null }) })
      // A null list is a successful answer with nothing in it, so the empty text must show and the
      // failure text must not.
      expect(t.text()).toContain('暂无相关数据')
      expect(t.text()).not.toContain('加载失败')
    },
  },
]

describe('screens on the smallest replies', () => {
  it.each(cases)('$screen', async ({ run }) => {
    await run()
  })
})

