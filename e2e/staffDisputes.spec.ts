// A staff member reports a dispute with two parties and a picture from the work tab, and the
// demo server receives the whole report in one save.
import type { Page } from '@playwright/test'
import { expect, test, stillShot } from './fixtures.ts'
import { openApp, toast, topPage, onRoute, PNG, chooseInPicker } from './app.ts'
import { signInAs } from './auth.ts'

const WORK = '/pages/tarbar/gongzuo'
const REPORT = '/subpages/gongzuo/jfsb/index'

/** Opens the select of `field` and confirms the entry shown as `text` (the first with none). */
async function pick(page: Page, field: string, text?: string) {
  await topPage(page).locator(`[data-test="${field}"]`).click()
  // The picker's name is derived from the field: source opens source-picker. It is searched from
  // the whole page, not from within the top page.
  const popup = page.locator(`[data-test="${field}-picker"]`)
  // Confirming before the entries are there would choose nothing, so the first one must be
  // visible.
  await expect(popup.locator('.van-picker-column__item').first()).toBeVisible()
  if (text) {
    await chooseInPicker(popup, text)
  }
  await popup.locator('.van-picker__confirm').click()
  // Waits until the popup has closed, so that it can't cover the field the caller clicks next.
  await expect(popup).toBeHidden()
}

/**
 * Fills the block of party n, counted from 1, which must already be on the form. The number is the
 * suffix of each field name: for the second party the name goes into zydsrxm-2. The selects go
 * through pick, one after another, as each has to close before the next field is used.
 */
async function fillParty(page: Page, n: number, p: { name: string; female?: boolean; nation: string; idcard: string; kind: string; address: string; phone: string; brief: string }) {
  const form = topPage(page)
  await form.locator(`input[name="zydsrxm-${n}"]`).fill(p.name)
  // Leaving female out selects the male button: the first party below clicks male-1, the second
  // female-2.
  await form.locator(`[data-test="${p.female ? 'female' : 'male'}-${n}"]`).click()
  await pick(page, `zydsrmz-${n}`, p.nation)
  await form.locator(`input[name="zydsrsfzhm-${n}"]`).fill(p.idcard)
  // No text is passed, so the first entry is taken; it turns up as 小学 in the saved report.
  await pick(page, `zydsrxl-${n}`)
  await pick(page, `zydsrrylb-${n}`, p.kind)
  await form.locator(`input[name="zydsrxxzz-${n}"]`).fill(p.address)
  await form.locator(`input[name="zydsrlxfs-${n}"]`).fill(p.phone)
  await form.locator(`textarea[name="sjjs-${n}"]`).fill(p.brief)
}

test('a staff member reports a dispute with two parties and a picture', async ({ page }) => {
  await signInAs(page, 'staff')
  await openApp(page)
  await topPage(page).locator('.tab-bar-item').filter({ hasText: '工作' }).click()
  await onRoute(page, WORK)
  await topPage(page).locator('[data-section="矛盾纠纷"] [data-entry="纠纷上报"]').click()
  await onRoute(page, REPORT)
  const form = topPage(page)
  await expect(form.locator('[data-test="source"] input')).toHaveAttribute('placeholder', '请选择')
  await stillShot(page, 'staff-dispute-event-empty')

  // Pressed on an empty form to see it refused; the first message belongs to the source field.
  await form.locator('[data-test="next"]').click()
  await expect(form.locator('[data-test="event-step"] .van-field__error-message').first()).toHaveText('请选择事件来源')
  await stillShot(page, 'staff-dispute-event-refused')

  await pick(page, 'source', '实地走访')
  await form.locator('input[name="name"]').fill('院墙越界引发邻里争执')
  await pick(page, 'gridId', '翠苑一区第二网格')
  // Confirms whatever day the picker offers, which is why the saved date is later compared with a
  // pattern and not a fixed value.
  await pick(page, 'happenDate')
  await pick(page, 'type', '邻里纠纷')
  await pick(page, 'level', '个体性事件')
  await form.locator('input[name="sjrs"]').fill('2')
  await form.locator('textarea[name="address"]').fill('翠苑一区12幢与14幢之间的院墙')
  // The messages from the refused attempt must all have cleared once the fields are filled.
  await expect(form.locator('[data-test="event-step"] .van-field__error-message')).toHaveCount(0)
  await stillShot(page, 'staff-dispute-event-filled')
  await form.locator('[data-test="next"]').click()
  await expect(form.locator('[data-test="party-step"]')).toBeVisible()

  // A second party can't be added while the first is incomplete; the toast says which one is
  // holding it up.
  await form.locator('[data-test="add-party"]').click()
  await expect(toast(page)).toHaveText('当事人1信息请填写完整')
  await fillParty(page, 1, {
    name: '陈永福',
    nation: '汉族',
    idcard: '330106196204153015',
    kind: '户籍人口',
    address: '翠苑一区12幢101室',
    phone: '13757112036',
    brief: '认为邻居新砌院墙占用自家宅基地约半米，要求拆除重砌。',
  })
  await form.locator('[data-test="add-party"]').click()
  await expect(form.locator('[data-test="party"]')).toHaveCount(2)
  await fillParty(page, 2, {
    name: '吴美娟',
    female: true,
    nation: '回族',
    idcard: '330106196811203029',
    kind: '户籍人口',
    address: '翠苑一区14幢102室',
    phone: '13958016627',
    brief: '称院墙按原有旧墙基重砌，未越界。',
  })

  // This wait and the one for the file chooser are started before the click and awaited after it.
  // Started later, they could miss an event that had already happened.
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/pt/attachment/upload'))
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-test="add"]').click()
  await (await chooser).setFiles({ name: '院墙.png', mimeType: 'image/png', buffer: PNG })
  const stored = (await (await uploaded).json()) as { state: boolean; data: { id: string }[] }
  // The id returned here is needed again to check the report.
  expect(stored.state).toBe(true)
  await expect(form.locator('[data-test="picture"] img')).toHaveCount(1)
  await stillShot(page, 'staff-dispute-parties')

  // Both waits begin before the submit: the request shows what the form sent, the response what
  // the server made of it.
  const saved = page.waitForRequest((r) => r.url().endsWith('/zzMobile/dispute/reportSave'))
  const answered = page.waitForResponse((r) => r.url().endsWith('/zzMobile/dispute/reportSave'))
  await form.locator('[data-test="submit"]').click()
  const body = (await saved).postDataJSON() as Record<string, unknown>
  // toMatchObject ignores further fields, such as the date and the party list, which are checked
  // separately. In addImgIds the id is followed by a comma even for a single picture: an id of
  // "a1" would be sent as "a1,".
  expect(body).toMatchObject({
    source: 'zz_jf_source1',
    sourceText: '实地走访',
    name: '院墙越界引发邻里争执',
    gridId: 'g3302',
    gridText: '翠苑一区第二网格',
    typeText: '邻里纠纷',
    level: 'zz_jf_level1',
    levelText: '个体性事件',
    sjrs: '2',
    address: '翠苑一区12幢与14幢之间的院墙',
    addImgIds: `${stored.data[0]!.id},`,
    zydsrxb: 1,
    state: 1,
  })
  expect(body.happenDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  // Stricter than the check above: each party must have exactly these fields, in the order
  // entered. The male button is sent as 1 and the female one as 2.
  expect(body.entityList).toEqual([
    {
      zydsrxm: '陈永福',
      zydsrxb: 1,
      zydsrmz: '汉族',
      zydsrsfzhm: '330106196204153015',
      zydsrxl: '小学',
      zydsrrylb: '户籍人口',
      zydsrxxzz: '翠苑一区12幢101室',
      zydsrlxfs: '13757112036',
      sjjs: '认为邻居新砌院墙占用自家宅基地约半米，要求拆除重砌。',
    },
    {
      zydsrxm: '吴美娟',
      zydsrxb: 2,
      zydsrmz: '回族',
      zydsrsfzhm: '330106196811203029',
      zydsrxl: '小学',
      zydsrrylb: '户籍人口',
      zydsrxxzz: '翠苑一区14幢102室',
      zydsrlxfs: '13958016627',
      sjjs: '称院墙按原有旧墙基重砌，未越界。',
    },
  ])
  expect(await (await answered).json()).toMatchObject({ state: true, msg: '上报成功' })
  // After a successful save the form closes by itself and the work tab is on top again.
  await onRoute(page, WORK)
})
