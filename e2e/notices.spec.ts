/*
 * Walks through notices, messages, community activities and community news, going from each list
 * to a detail page. Row counts and tab labels carry the tests: the assertions retry, so a matching
 * count also tells that loading is done and the next step may start. Both message tests expect the
 * same account to begin with 7 read messages, so neither may see what the other has changed.
 * Titles and texts are noted in the list before a tap and compared on the page it opens.
 */
import type { Page } from '@playwright/test'
import { expect, shot, test } from './fixtures.ts'
import { openApp, pageAt, pullDown, topPage } from './app.ts'
import { signInAs } from './auth.ts'

const NOTICES = '/subpages/home/notice/index'
const NOTICE = '/subpages/home/notice/child/detail'
const ACTIVITIES = '/subpages/home/sqhd/index'
const ACTIVITY = '/subpages/home/sqhd/detail'
const NEWS = '/subpages/home/sqzx/index'
const MESSAGES = '/subpages/myproject/message'

/**
 * Scrolls the body of the top page. The message slides scroll separately and are moved by their
 * own element.
 */
const scrollToEnd = (page: Page) => topPage(page).locator('.page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))

/**
 * all() takes the images present at that moment and does not wait for more, so call this once the
 * rows are known to be there. Hidden images are left out, as they may not load until shown.
 */
async function picturesLoaded(page: Page) {
  for (const img of await topPage(page).locator('img:visible').all()) await expect(img).toHaveJSProperty('complete', true)
}

test.describe('notices', () => {
  test('the home notice card opens the list, which pages to its end; a notice opens with its text as written', async ({ page }) => {
    await signInAs(page, 'resident')
    await openApp(page)
    await topPage(page).locator('.home__notice').click()
    await expect(topPage(page)).toHaveAttribute('data-route', NOTICES)
    const cards = topPage(page).locator('.notice-card')
    await expect(cards).toHaveCount(10)
    await expect(cards.first().locator('.notice-card__title')).toHaveText('关于开展冬季消防安全大检查的通知')
    await shot(page, 'notices-list')

    // The list grows by tens, 10 to 20, and the last batch of 5 makes 25 and closes it.
    await scrollToEnd(page)
    await expect(cards).toHaveCount(20)
    await scrollToEnd(page)
    await expect(cards).toHaveCount(25)
    await expect(topPage(page).locator('.van-list__finished-text')).toHaveText('没有更多了')

    await topPage(page).locator('.page__body').evaluate((el) => el.scrollTo({ top: 0 }))
    await cards.nth(1).click()
    await expect(topPage(page)).toHaveAttribute('data-route', NOTICE)
    const details = topPage(page).locator('.notice__details')
    await expect(topPage(page).locator('.notice__title')).toHaveText('元旦期间社区服务窗口开放安排')
    // Finding the tags as readable text means the notice was shown as plain text. The zero count
    // of child elements below confirms that nothing in it was turned into markup.
    await expect(details).toContainText('<b>暂停对外服务</b>')
    await expect(details).toContainText('<img src="x" onerror="window.__noticeHacked=1">')
    await expect(details.locator('*')).toHaveCount(0)
    // Had the image become a real element, its failing source would have run the handler and set
    // this variable.
    expect(await page.evaluate(() => (window as unknown as { __noticeHacked?: number }).__noticeHacked)).toBeUndefined()
    // This notice has no remark, so the whole block is absent; the first notice, opened further
    // down, does show one.
    await expect(topPage(page).locator('.notice__remark')).toHaveCount(0)
    await shot(page, 'notice-detail-markup')

    // back on the list, nothing is loaded again
    await topPage(page).locator('.van-nav-bar__left').click()
    await expect(topPage(page)).toHaveAttribute('data-route', NOTICES)
    // A reloaded list would be back at its first 10 cards.
    await expect(cards).toHaveCount(25)
    await cards.first().click()
    await expect(topPage(page).locator('.notice__remark')).toHaveText(/备注\s*如有疑问请致电/)
    await shot(page, 'notice-detail')
  })
})

test.describe('messages', () => {
  // Looked up by the messages route, not the top page, because a notice page opens over this one.
  // Index 0 is the unread side and 1 the read side, for tabs and slides alike.
  const tabs = (page: Page) => pageAt(page, MESSAGES).locator('.van-tab')
  const slide = (page: Page, i: number) => pageAt(page, MESSAGES).locator('.messages__slide').nth(i)

  test('reading a message opens its page and lowers the unread count; "一键全读" moves the rest to the read tab', async ({ page }) => {
    await signInAs(page, 'resident')
    await openApp(page)
    await topPage(page).locator('.tab-bar-item', { hasText: '我的' }).click()
    await topPage(page).locator('[data-entry="消息通知"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', MESSAGES)
    // The labels must match exactly, brackets included: full-width ones around the unread count,
    // plain ones around the read count. The total of 19 stays the same through the test: 12 and 7,
    // then 11 and 8, then 0 and 19.
    await expect(tabs(page)).toHaveText(['未读（12）', '已读(7)'])
    await expect(slide(page, 0).locator('.message')).toHaveCount(12)
    await picturesLoaded(page)
    await shot(page, 'messages-unread')

    const first = slide(page, 0).locator('.message').first()
    // Noted before the tap, since a message leaves the unread list once it has been read.
    const content = await first.locator('.message__content').innerText()
    await first.click()
    await expect(topPage(page)).toHaveAttribute('data-route', NOTICE)
    await expect(topPage(page).locator('.notice__title')).toHaveText(content)

    await topPage(page).locator('.van-nav-bar__left').click()
    await expect(topPage(page)).toHaveAttribute('data-route', MESSAGES)
    await expect(tabs(page)).toHaveText(['未读（11）', '已读(8)'])
    await expect(slide(page, 0).locator('.message__content').first()).not.toHaveText(content)

    await topPage(page).locator('.page__nav-button', { hasText: '一键全读' }).click()
    // With nothing left unread, the label drops its count altogether instead of showing a zero.
    await expect(tabs(page)).toHaveText(['未读', '已读(19)'])
    await expect(slide(page, 0)).toContainText('暂无相关数据')

    await tabs(page).nth(1).click()
    await expect(slide(page, 1).locator('.message')).toHaveCount(19)
    await expect(tabs(page)).toHaveText(['未读', '已读(19)'])
    // The slide moves in sideways, and its left edge reaches 0 when the swiper rests. Polling is
    // needed because boundingBox() measures only once; a missing box gives undefined and is simply
    // tried again.
    await expect.poll(async () => (await slide(page, 1).boundingBox())?.x).toBe(0)
    await shot(page, 'messages-read')

    // the read tab on its own: "一键全读" asks nothing there
    let asked = false
    // Attached after the first "一键全读", so only a request from the second tap can set the flag.
    page.on('request', (r) => {
      if (r.url().endsWith('/qx/message/messageAllRead')) asked = true
    })
    await topPage(page).locator('.page__nav-button', { hasText: '一键全读' }).click()
    // A request that should not come can't be awaited, hence the fixed pause before looking at the
    // flag.
    await page.waitForTimeout(300)
    expect(asked).toBe(false)
  })

  test('a pull-down reloads the read tab with what "一键全读" moved there', async ({ page }) => {
    await signInAs(page, 'resident')
    await openApp(page, `/#${MESSAGES}`)
    // The read tab has to be opened before the messages are moved, so that it already holds its 7
    // and has something outdated to reload.
    await tabs(page).nth(1).click()
    await expect(slide(page, 1).locator('.message')).toHaveCount(7)
    await tabs(page).nth(0).click()
    await topPage(page).locator('.page__nav-button', { hasText: '一键全读' }).click()
    // Waits until the unread count is gone, so the move is complete before the tabs are switched.
    await expect(tabs(page).nth(0)).toHaveText('未读')
    await tabs(page).nth(1).click()
    // the read tab keeps what it had until it is pulled down
    await expect(slide(page, 1).locator('.message')).toHaveCount(7)
    // the swiper has come to rest
    await expect.poll(async () => (await slide(page, 1).boundingBox())?.x).toBe(0)
    const box = (await slide(page, 1).boundingBox())!
    // The pull starts at the middle of the slide, 40 pixels below its top edge: a slide at 0, 100
    // that is 390 wide is pulled from 195, 140.
    await pullDown(page, { x: box.x + box.width / 2, y: box.y + 40 })
    await slide(page, 1).evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The 7 it held and the 12 moved over make 19.
    await expect(slide(page, 1).locator('.message')).toHaveCount(19)
  })
})

test.describe('community activities and news', () => {
  // Runs without signing in.
  test('the home banner opens the activities; tabs and search narrow them; a card opens its activity', async ({ page }) => {
    await openApp(page)
    await topPage(page).locator('img[alt="社区活动"]').click()
    await expect(topPage(page)).toHaveAttribute('data-route', ACTIVITIES)
    const cards = topPage(page).locator('.activity-card')
    await expect(cards).toHaveCount(10)
    await expect(cards.first().locator('.activity-card__line').nth(1)).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    await picturesLoaded(page)
    await shot(page, 'activities')

    await topPage(page).locator('.van-tab', { hasText: '进行中' }).click()
    await expect(cards).toHaveCount(2)
    // An array of texts checks the number of cards as well as each label.
    await expect(topPage(page).locator('.activity-card__state')).toHaveText(['进行中', '进行中'])
    // Search and tab work together: the word cuts the 2 running activities to 1, and it stays in
    // force when the tab changes, which leaves the ended ones empty.
    await topPage(page).locator('.van-search input').fill('消防')
    await expect(cards).toHaveCount(1)
    await topPage(page).locator('.van-tab', { hasText: '已结束' }).click()
    await expect(topPage(page)).toContainText('暂无相关活动')
    // tap() sends touch events, which click() does not. Clearing the word leaves the ended tab
    // chosen, so the 10 cards that follow are ended activities.
    await topPage(page).locator('.van-search .van-field__clear').tap()
    await expect(cards).toHaveCount(10)

    await topPage(page).locator('.van-tab', { hasText: '报名中' }).click()
    await expect(cards).toHaveCount(6)
    const name = await cards.first().locator('.activity-card__name').innerText()
    await cards.first().click()
    await expect(topPage(page)).toHaveAttribute('data-route', ACTIVITY)
    await expect(topPage(page).locator('.activity__name')).toHaveText(name)
    await expect(topPage(page).locator('.activity__state')).toHaveText('报名中')
    await picturesLoaded(page)
    await shot(page, 'activity-detail')
  })

  test('community news lists the community channel and opens the article page', async ({ page }) => {
    await signInAs(page, 'resident')
    await openApp(page, `/#${NEWS}`)
    const rows = topPage(page).locator('.new-item')
    await expect(rows).toHaveCount(10)
    // This list shows the time to the second, while the rows of the news tab show the date alone.
    await expect(rows.first().locator('.new-item__time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await picturesLoaded(page)
    await shot(page, 'community-news')
    // The third row is used, so an article page that merely showed the first one would not match.
    const title = await rows.nth(2).locator('.new-item__title').innerText()
    await rows.nth(2).click()
    await expect(topPage(page)).toHaveAttribute('data-route', '/pages/zixun/detail')
    await expect(topPage(page).locator('.article__title')).toHaveText(title)
  })
})
