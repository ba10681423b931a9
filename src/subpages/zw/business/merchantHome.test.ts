/*
 * Opens the smart-merchant home, the merchant news page, the blacklist and one blacklisted
 * merchant against scripted network answers, then checks the request bodies, the drawn rows, the
 * toasts and the routes opened. Answers are registered while a page is being opened, because the
 * pages ask for data as soon as they load. Time is faked throughout: a test acts, moves the clock
 * with settle, and reads the page afterwards. The home tests go through openHome, whose entry
 * helper taps a labelled entry and settles on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { account } from '@/api/families/account'
import { articles, type ArticleRow } from '@/api/families/articles'
import { merchantHome, type MerchantRecord } from '@/api/families/merchants'
import { blacklistedMerchant, merchantBlacklist, merchantHomePage, merchantNews } from '@/config/paths/zw'
import { settings } from '@/config/settings'
import { openPage, people } from '@/test/page'
import { accepted } from '@/test/net'
import type { Person } from '@/test/people'

// The clock must be faked before a page opens, since settle can only advance fake timers and the
// delays checked below would otherwise run in real time.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
/**
 * The async form also lets promise callbacks run, so settle(0) is enough for replies and
 * navigation that are already due, without using up any of a pending delay.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const DEFAULT_PICTURE = `${settings.imgPath}/static/img/shanghumoren.png`

/**
 * The number shows in both id and title, so news(1) is row 9001 titled 商家资讯第1篇. Without pictures
 * the attachment list is empty rather than absent.
 */
const news = (n: number, pictures: string[] = []): ArticleRow => ({
  entity: { id: 9000 + n, relTitle: `商家资讯第${n}篇`, relDateTime: '2024-06-18 09:30:00' },
  attachmentList: pictures.map((fileUrl) => ({ fileUrl })),
})

/**
 * Opens the home page as the given person with two adverts and two news rows. Pass identity only
 * when the tap is expected to refresh the person's data; without it account.getInfo gets no
 * scripted answer here.
 */
async function openHome(as: Person, identity?: { user?: unknown; dataId?: unknown }) {
  const t = await openPage(merchantHomePage, {
    as,
    settle,
    answer: (net) => {
      net.answer(merchantHome.adverts, [{ id: 'ad1', fileUrl: 'http://demo.test/a1.png', isDetailed: true }, { id: 'ad2', fileUrl: 'http://demo.test/a2.png', isDetailed: false }])
      // Each doubled backslash is a single one in the string, so the page receives an address with
      // backslashes as separators. Only the first row has a picture, which lets one load cover
      // both cases.
      net.answer(articles.list, [news(1, ['http://demo.test\\quarnix\\static\\news\\9-1.jpg']), news(2)], { total: 2 })
      if (identity) net.answer(account.getInfo, identity)
    },
  })
  // Matches the whole label, so a label that is not on the page fails the test at once. Settling
  // by 0 ms keeps the clock where it was at the tap, which the 999 ms check relies on.
  const entry = async (label: string) => {
    await t.findAll('entry').find((e) => e.text() === label)!.trigger('click')
    await settle(0)
  }
  return { ...t, entry }
}

describe('smart-merchant home', () => {
  it('loads the adverts and the merchant news with the resident record it was created with', async () => {
    const t = await openHome(people.resident)
    expect(t.net.bodies(merchantHome.adverts)).toEqual([{ state: 1 }])
    expect(t.findAll('advert')).toHaveLength(2)
    // Comparing the whole list also proves that the news was asked for once, with the customerId
    // of the resident record.
    expect(t.net.bodies(articles.list)).toEqual([{ sign: 9, customerId: 'c2001', pageIndex: 1, pageSize: 10 }])
    const rows = t.findAll('news')
    expect(rows.map((r) => r.find('.new-item__title').text())).toEqual(['商家资讯第1篇', '商家资讯第2篇'])
    // backslashes of a stored picture address become "/"; a row without pictures has none
    // a row's picture gets its address right after the frame that draws the row
    await settle(50)
    expect(rows[0].find('img').attributes('src')).toBe('http://demo.test/quarnix/static/news/9-1.jpg')
    expect(rows[1].find('img').exists()).toBe(false)
    await rows[0].trigger('click')
    await settle(0)
    expect(t.routesOpen().at(-1)).toBe('/pages/zixun/detail')
  })

  it('shows no carousel when the adverts are refused', async () => {
    // Built without openHome because the adverts must be refused from the very first request. The
    // news still gets an empty answer, so only the carousel is affected.
    const t = await openPage(merchantHomePage, { settle, answer: (net) => net.refuse(merchantHome.adverts, '').answer(articles.list, [], { total: 0 }) })
    expect(t.findAll('advert')).toHaveLength(0)
    expect(t.find('adverts-empty').exists()).toBe(true)
  })

  it.each([
    ['signed out, settle in', people.signedOut, '商户入驻', '您还未登录请前往登录', '/pages/user/login'],
    ['signed out, my activities', people.signedOut, '我的活动', '您还未登录请前往登录', '/pages/user/login'],
    ['not certified, settle in', people.uncertified, '商户入驻', '您还未实名认证请前往认证', '/subpages/myproject/child/renzhen'],
    ['not certified, my activities', people.uncertified, '我的活动', '您还未实名认证请前往认证', '/subpages/myproject/child/renzhen'],
  ])('%s: the error toast, then its page after 1000 ms', async (_, as, label, toast, target) => {
    const t = await openHome(as)
    await t.entry(label)
    expect(t.toasts()).toEqual([toast])
    // 999 ms and then 1 ms pin the delay from both sides: at 999 the home page is still on top, at
    // 1000 the target is open.
    await settle(999)
    expect(t.routesOpen().at(-1)).toBe('/subpages/zw/business/index')
    await settle(1)
    expect(t.routesOpen().at(-1)).toBe(target)
  })

  it.each([
    ['商户入驻', '/subpages/zw/business/child/shanghuindex'],
    ['我的活动', '/subpages/zw/business/child/jmhdlist'],
  ])('a certified person goes straight to %s', async (label, target) => {
    const t = await openHome(people.resident)
    await t.entry(label)
    expect(t.toasts()).toEqual([])
    expect(t.routesOpen().at(-1)).toBe(target)
  })

  it.each([['商家资讯'], ['商家活动']])('%s without a resident record: a plain toast after the refresh, and the page stays', async (label) => {
    // The refreshed answer has a user but an empty dataId, so the refresh succeeds and still
    // yields no resident record. That separates this case from a failed request.
    const t = await openHome(people.uncertified, { user: people.uncertified.user, dataId: {} })
    await t.entry(label)
    expect(t.net.count(account.getInfo)).toBe(1)
    expect(t.toasts()).toEqual(['暂未查询到您的居民信息'])
    // Waits well beyond the 1000 ms after which the sign-in and certification toasts navigate, so
    // a delayed page change would show up here.
    await settle(3000)
    expect(t.routesOpen().at(-1)).toBe('/subpages/zw/business/index')
  })

  it.each([
    ['商家资讯', '/subpages/zw/business/sjzx/index'],
    ['商家活动', '/subpages/zw/business/homeHd'],
  ])('%s: a resident record created since the last refresh passes at the first tap', async (label, target) => {
    // The person starts without a resident record and the refresh brings c2099. The entry must
    // therefore wait for the refreshed answer before deciding; judging by the old data would raise
    // the toast.
    const t = await openHome(people.uncertified, { user: people.uncertified.user, dataId: { customerId: 'c2099' } })
    await t.entry(label)
    expect(t.toasts()).toEqual([])
    expect(t.routesOpen().at(-1)).toBe(target)
  })

  it('opens the blacklist for anyone, and asks for the adverts again (not the news) when shown again', async () => {
    const t = await openHome(people.signedOut)
    await t.tap('blacklist')
    expect(t.routesOpen().at(-1)).toBe('/subpages/zw/business/child/heimingdan')
    await t.pressBack()
    await settle(0)
    expect(t.net.count(merchantHome.adverts)).toBe(2)
    expect(t.net.count(articles.list)).toBe(1)
    // Still two adverts after the second load: the new answer replaces the old one. Appending it
    // would give four.
    expect(t.findAll('advert')).toHaveLength(2)
  })
})

describe('merchant news page', () => {
  it('asks for the published news with the resident record held at each request', async () => {
    // No person is named, yet the body carries c2001, so the default person here has a resident
    // record. Unlike the home page's request, this one also sends isRel.
    const t = await openPage(merchantNews, { settle, answer: (net) => net.answer(articles.list, [news(1)], { total: 1 }) })
    expect(t.net.bodies(articles.list)).toEqual([{ customerId: 'c2001', isRel: 1, sign: 9, pageIndex: 1, pageSize: 10 }])
    expect(t.text()).toContain('商家资讯第1篇')
  })

  it('leaves customerId out for a person without a resident record, and says when there is nothing', async () => {
    const t = await openPage(merchantNews, { as: people.uncertified, settle, answer: (net) => net.answer(articles.list, [], { total: 0 }) })
    expect(t.net.bodies(articles.list)).toEqual([{ isRel: 1, sign: 9, pageIndex: 1, pageSize: 10 }])
    expect(t.text()).toContain('暂无相关数据')
  })
})

/**
 * extra is spread last, so it can also take a default away: shop(3, { fileUrl: undefined }) ends
 * up without a picture address.
 */
const shop = (n: number, extra: Partial<MerchantRecord> = {}): MerchantRecord => ({ id: `b${n}`, name: `黑名单商家${n}`, address: `文三路${n}号`, state: 1, fileUrl: `http://demo.test/b${n}.png`, ...extra })

describe('merchant blacklist', () => {
  it('shows each badge and the default picture, and opens a row', async () => {
    // The states run through badgeOf: 0, 1 and 2 have entries, while 3 has none and falls back to
    // an empty text and colour. Row 3 lacks a picture and row 4 has a null address, each checked
    // by its index below.
    const rows = [shop(1, { state: 0 }), shop(2, { state: 1 }), shop(3, { state: 2, fileUrl: undefined }), shop(4, { state: 3, address: null })]
    const t = await openPage(merchantBlacklist, { as: people.signedOut, settle, answer: (net) => net.answer(merchantHome.blackList, rows, { total: 4 }) })
    expect(t.net.bodies(merchantHome.blackList)).toEqual([{ pageIndex: 1, pageSize: 10 }])
    expect(t.findAll('badge').map((b) => b.text())).toEqual(['待审核', '已通过', '未通过', ''])
    // A badge without a colour may carry no style attribute at all, so a missing attribute is read
    // as an empty text before comparing.
    expect(t.findAll('badge').map((b) => b.attributes('style') ?? '')).toEqual([
      'background: #FA541C;',
      'background: #52C41A;',
      'background: #F5222D;',
      '',
    ])
    expect(t.findAll('row')[2].find('img').attributes('src')).toBe(DEFAULT_PICTURE)
    expect(t.findAll('address')[3].text()).toBe('')
    expect(t.text()).toContain('没有更多了')
    await t.findAll('row')[1].trigger('click')
    await settle(0)
    expect(t.routesOpen().at(-1)).toBe('/subpages/zw/business/child/heimingdandet')
    expect(t.router.top.value?.query).toEqual({ id: 'b2' })
  })

  it.each([
    [3, false],
    [4, true],
  ])('%i rows: end line shown %s', async (n, shown) => {
    // In both cases total equals the number of rows, so both lists are complete. What differs is
    // the length: with 3 rows the end line stays hidden, with 4 it shows.
    const rows = Array.from({ length: n }, (_, i) => shop(i + 1))
    const t = await openPage(merchantBlacklist, { settle, answer: (net) => net.answer(merchantHome.blackList, rows, { total: n }) })
    expect(t.findAll('row')).toHaveLength(n)
    expect(t.text().includes('没有更多了')).toBe(shown)
  })

  it('says 暂无数据 when the list is empty', async () => {
    const t = await openPage(merchantBlacklist, { settle, answer: (net) => net.answer(merchantHome.blackList, [], { total: 0 }) })
    expect(t.text()).toContain('暂无数据')
  })
})

describe('blacklisted merchant', () => {
  // typeName holds an outdated value on purpose. Only if dataMap is laid over the record does the
  // page show 餐饮美食 instead of 旧类型.
  const detail = {
    id: 'b1',
    name: '鑫旺烧烤店',
    typeName: '旧类型',
    address: '文二西路126号',
    startTime: '2020-05-01 08:30:00',
    endTime: '2025-04-30',
    introduce: '烧烤、凉菜',
    fddbr: '周海涛',
    mobile: '13867001122',
    tyshxydm: '92330106MA2J8L3Q5C',
  }
  // Travels beside the record in the reply, in the same argument where the lists put their total.
  // Both certificates share one fileName, so a page that grouped or keyed them by name would lose
  // a picture.
  const extra = {
    dataMap: { typeName: '餐饮美食', gridName: '翠苑街道', shequName: '翠苑二区社区' },
    shFiles: [{ id: 'f1', fileUrl: 'http://demo.test/p1.png' }, { id: 'f2', fileUrl: 'http://demo.test/p2.png' }],
    zjFiles: [
      { id: 'z1', fileUrl: 'http://demo.test/z1.png', fileName: '营业执照' },
      { id: 'z2', fileUrl: 'http://demo.test/z2.png', fileName: '营业执照' },
    ],
  }

  it('lays dataMap over the record and shows the dates, photos and each certificate picture', async () => {
    const t = await openPage(blacklistedMerchant, { query: { id: 'b1' }, settle, answer: (net) => net.answer(merchantHome.detail, detail, extra) })
    expect(t.net.bodies(merchantHome.detail)).toEqual([{ id: 'b1' }])
    const items = t.findAll('item').map((i) => i.text())
    // Label and value run together because an item's text has no separator. The business hours are
    // two dates joined the same way: 2020-05-01 08:30:00 is cut at the space to 2020-05-01, and
    // 2025-04-30 has no time to cut.
    expect(items).toEqual([
      '商家名称鑫旺烧烤店',
      '商家类型餐饮美食',
      '所属街道办翠苑街道',
      '所属社区翠苑二区社区',
      '商家地址文二西路126号',
      '营业时间2020-05-012025-04-30',
      '营业范围烧烤、凉菜',
      '法定代表人周海涛',
      '联系方式13867001122',
      '社会统一信用代码92330106MA2J8L3Q5C',
    ])
    expect(t.find('photos').findAll('img').map((i) => i.attributes('src'))).toEqual(['http://demo.test/p1.png', 'http://demo.test/p2.png'])
    expect(t.findAll('certificate').map((c) => [c.text(), c.find('img').attributes('src')])).toEqual([
      ['营业执照证件照片', 'http://demo.test/z1.png'],
      ['营业执照证件照片', 'http://demo.test/z2.png'],
    ])
    // Checks presence, not value, because a boolean attribute can be present with an empty text.
    expect(t.find('blacklisted').attributes('disabled')).toBeDefined()
  })

  it('offers a retry when the detail is refused', async () => {
    // Two replies are queued in order: the first has HTTP status 200 but state false, which must
    // count as a failure, and the second is accepted for the retry tap.
    const t = await openPage(blacklistedMerchant, { query: { id: 'b1' }, settle, answer: (net) => net.on(merchantHome.detail, { statusCode: 200, data: { state: false, msg: '商户不存在' } }, accepted(merchantHome.detail, detail, extra)) })
    expect(t.text()).toContain('加载失败，点击重试')
    await t.tap('record-failed')
    expect(t.text()).toContain('鑫旺烧烤店')
  })
})
