// The README's "First five minutes", walked as a newcomer walks it: for each row of its two tables,
// sign in by taps with the number the row names (choosing the project it names on 项目选择),
// then follow every path of taps in its last column ("首页 → 志愿服务 → 志愿积分"; paths part at
// ";", a note in brackets is not tapped). A path starts on a tab, and every later tap opens a page.
// In the first table a path ends on a screen of the app that loads: not the placeholder, no failed
// state, no toast left, no script error; in the second it ends on the placeholder.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { expect, test, stillShot } from './fixtures.ts'
import { onRoute, openApp, toasts, topPage } from './app.ts'
import { DEMO_PASSWORD } from './auth.ts'

const LOGIN = '/pages/user/login'
const SELECT = '/pages/user/selectPro'
const HOME = '/pages/tarbar/home'
const TABS = ['首页', '办事', '资讯', '工作', '我的']

// the browser has let the app know where it is, as a person would when it asks
test.use({ geolocation: { latitude: 30.2816, longitude: 120.1229 }, permissions: ['geolocation'] })

interface Row {
  /** the path ends on the placeholder (the second table) */
  placeholder: boolean
  area: string
  mobile: string
  /** the project to choose on 项目选择, when the number has several */
  project?: string
  paths: string[][]
}

/** The rows of the two tables under the README's "First five minutes". */
function firstMinutes(): Row[] {
  const readme = readFileSync(fileURLToPath(new URL('../README.md', import.meta.url)), 'utf8')
  const section = readme.split(/^## /m).find((s) => s.startsWith('First five minutes\n'))
  if (!section) throw new Error('README.md has no "First five minutes" section')
  const cells = (line: string) => line.replace(/^\s*\|/, '').replace(/\|\s*$/, '').split('|').map((c) => c.trim())
  const tables = section.split(/\n(?![ \t]*\|)/).filter((block) => block.trim().startsWith('|'))
  if (tables.length !== 2) throw new Error(`"First five minutes" holds ${tables.length} tables, not 2`)
  const rows = tables.flatMap((table, t) => table.trim().split('\n').slice(2).map((line) => ({ placeholder: t === 1, line })))
  return rows.map(({ placeholder, line }) => {
    const [area, who, taps] = cells(line)
    const mobile = /\b1\d{10}\b/.exec(who)?.[0]
    if (!mobile) throw new Error(`no mobile number in "${who}"`)
    const project = /then (\S+) on 项目选择/.exec(who)?.[1]
    const paths = taps.split(';').map((path) => path.replace(/\([^)]*\)/g, '').split('→').map((step) => step.trim()))
    return { placeholder, area, mobile, project, paths }
  })
}

/** What a step names, by what a person sees: a tab, a button or cell, a picture, else its text. */
async function tapStep(page: Page, name: string): Promise<void> {
  const top = topPage(page)
  const kinds = [
    top.getByRole('tab', { name, exact: true }),
    top.getByRole('button', { name, exact: true }),
    top.getByRole('img', { name, exact: true }),
    top.getByText(name, { exact: true }),
  ]
  await expect(kinds.reduce((all, k) => all.or(k)).first(), `"${name}" on ${await top.getAttribute('data-route')}`).toBeVisible()
  for (const k of kinds) {
    if (await k.count()) return k.first().click()
  }
}

async function signInByTaps(page: Page, row: Row): Promise<void> {
  await openApp(page)
  await tapStep(page, '我的')
  await tapStep(page, '立即登录')
  await onRoute(page, LOGIN)
  await topPage(page).locator('input[name="mobile"]').fill(row.mobile)
  await topPage(page).locator('input[name="password"]').fill(DEMO_PASSWORD)
  await topPage(page).getByRole('button', { name: '登录' }).click()
  if (row.project) {
    await onRoute(page, SELECT)
    await topPage(page).locator('.select-pro__row', { hasText: row.project }).click()
  }
  await onRoute(page, HOME)
}

/** Back down to the tab the path started on, one page at a time, as the back button goes. */
async function backToTab(page: Page, pages: number): Promise<void> {
  for (let i = 0; i < pages; i++) {
    const route = await topPage(page).getAttribute('data-route')
    await page.goBack()
    await expect(topPage(page)).not.toHaveAttribute('data-route', route!)
  }
  await expect(topPage(page).locator('.tab-bar-item').first()).toBeVisible()
}

const route = (page: Page) => topPage(page).getAttribute('data-route')

/** The app's requests under way (fetch and XHR), to wait until a screen has its replies. */
function requestsUnderWay(page: Page): () => number {
  const open = new Set<unknown>()
  const data = (r: { resourceType(): string }) => ['fetch', 'xhr'].includes(r.resourceType())
  page.on('request', (r) => data(r) && open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
  return () => open.size
}

for (const [r, row] of firstMinutes().entries()) {
  test(`first five minutes${row.placeholder ? ', placeholders' : ''}: ${row.area}`, async ({ page }) => {
    const scriptErrors: string[] = []
    page.on('pageerror', (e) => scriptErrors.push(e.message))
    page.on('console', (m) => {
      if (m.type() === 'error') scriptErrors.push(m.text())
    })
    const underWay = requestsUnderWay(page)
    await signInByTaps(page, row)

    for (const [n, path] of row.paths.entries()) {
      const [tab, ...taps] = path
      expect(TABS, `"${path.join(' → ')}" starts on a tab`).toContain(tab)
      await tapStep(page, tab)
      for (const name of taps) {
        const before = await route(page)
        await tapStep(page, name)
        await expect(topPage(page), `"${name}" opens a page`).not.toHaveAttribute('data-route', before!)
      }
      const top = topPage(page)
      const where = `${path.join(' → ')} (${await route(page)})`
      await expect.poll(underWay, { message: `${where}: requests answered`, timeout: 10_000 }).toBe(0)
      await expect(top.locator('.van-loading:visible, .van-list__loading:visible'), where).toHaveCount(0, { timeout: 10_000 })
      await expect(page.locator('.van-toast--loading:visible'), where).toHaveCount(0, { timeout: 10_000 })
      if (row.placeholder) {
        await expect(top.getByText('该功能暂未开放'), where).toBeVisible()
        await backToTab(page, taps.length)
        continue
      }
      await expect(top.getByText('该功能暂未开放'), where).toHaveCount(0)
      await expect(top.getByText('加载失败', { exact: false }), where).toHaveCount(0)
      // a toast that led here ("…请前往添加") may still be fading out as the page arrives: it does not count
      expect(await toasts(page).allTextContents(), where).toEqual([])
      await stillShot(page, `first-minutes-${r + 1}-${n + 1}`)
      await backToTab(page, taps.length)
    }
    expect(scriptErrors).toEqual([])
  })
}
