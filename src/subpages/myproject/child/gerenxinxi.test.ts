/*
 * Drives the personal information page against fakes: its rows and where they lead, the nickname
 * and mobile popups, and the avatar upload. openInfo signs a user in, opens the page and answers
 * the refresh of the person; typeInPopup opens a row's popup, types and confirms. The tests then
 * compare the request bodies, the toasts and the shared store, which a successful change writes to
 * and the rows are drawn from. Replies, pictures and upload answers have to be lined up before the
 * tap that uses them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useFakeImage } from '@/platform/fakes/image'
import { useFakeUploader } from '@/platform/fakes/upload'
import { $uStore, store } from '@/store'
import { BASE, OTHER } from '@/test/harness'
import { attachments } from '@/api/families/attachments'
import { openPage, type OpenedPage } from '@/test/page'
import { people, signedInAs } from '@/test/people'
import type { VuexUser } from '@/store/types'
import { profile } from '@/api/families/profile'
import { account } from '@/api/families/account'
import { back, go } from '@/composables/navigation'
import { certified, certify, profileInfo } from '@/config/paths/myproject'
import { myTab } from '@/config/paths/main'

// 王秀兰 before her certification, and 李建国 of the staff family, both with an avatar
const resident: VuexUser = { ...people.resident.user, idcard: '', heardImage: 'http://img/a.png' }
const staff: VuexUser = { ...people.staff.user, heardImage: 'http://img/a.png' }

// Puts the real clock back after the mobile number test, which would otherwise leave the later
// tests on a stopped one.
afterEach(() => vi.useRealTimers())

const RESIDENT_UPDATE = profile.residentUpdate
const STAFF_UPDATE = profile.staffUpdate
const GET_INFO = account.getInfo
const MY_TAB = myTab.path
type AccountPage = OpenedPage

/** 我的信息 of `user`, whose refresh answers with the person as they are unless a test says otherwise */
const openInfo = (user: VuexUser) =>
  openPage(profileInfo, { as: signedInAs(user), answer: (net) => net.answer(GET_INFO, { user: structuredClone(user), dataId: {} }) })

/**
 * Reads the store at each call, since a change or a refresh may replace the record. The cast holds
 * only while somebody is signed in: after signing out the value is ''.
 */
const me = () => store.vuex_user as VuexUser
const rowValue = (p: AccountPage, row: string) => p.top().find(`[data-test="${row}"] .van-cell__value`).text()
/**
 * A popup's `data-popup` equals the `data-test` of the row that opens it, which lets typeInPopup
 * use one name for both.
 */
const popup = (p: AccountPage, kind: string) => p.top().find(`[data-popup="${kind}"]`)

/**
 * The closing flush lets the request and its reply settle, so callers can check the result at
 * once; a held reply stays pending.
 */
async function typeInPopup(p: AccountPage, row: 'name' | 'mobile', text: string) {
  await p.tap(row)
  await popup(p, row).find('input').setValue(text)
  await popup(p, row).find('button').trigger('click')
  await flushPromises()
}

describe('the rows', () => {
  // The number alone decides: a filled idcard reads as certified and leads to the certified page,
  // an empty one leads to the form.
  it.each([
    ['certified', '330106199506183416', '已认证', certified.path],
    ['not certified', '', '未认证', certify.path],
  ])('%s: the card reads its state and opens its page', async (_, idcard, text, page) => {
    const p = await openInfo({ ...resident, idcard })
    expect(rowValue(p, 'name')).toBe('秀兰')
    expect(rowValue(p, 'mobile')).toBe('13800000001')
    expect(p.top().find('[data-test="avatar"] img').attributes('src')).toBe('http://img/a.png')
    expect(rowValue(p, 'certify')).toBe(text)
    await p.tap('certify')
    expect(p.router.top.value?.path).toBe(page)
  })

  it('refreshes the person at every show and follows the server', async () => {
    const p = await openInfo(resident)
    expect(p.net.bodies(GET_INFO)).toHaveLength(1)
    // Changed before leaving the page, so the show after coming back is the first to receive the
    // certified record.
    p.net.answer(GET_INFO, { user: { ...resident, idcard: '330106199506183416' }, dataId: { customerId: 'c1' } })
    await go(certify)
    await back()
    await flushPromises()
    // One request for the first show and one for the return; the visit to the certification page
    // adds none.
    expect(p.net.bodies(GET_INFO)).toHaveLength(2)
    expect(rowValue(p, 'certify')).toBe('已认证')
  })
})

describe('nickname', () => {
  it.each([
    ['a resident', resident, RESIDENT_UPDATE, 'u1001'],
    ['a staff member', staff, STAFF_UPDATE, 'u1002'],
  ])('%s saves it without blanks to their own family', async (_, user, path, id) => {
    const p = await openInfo(user)
    p.net.answer(path, null)
    // Blanks inside the name go as well as those around it, so three characters are left.
    await typeInPopup(p, 'name', ' 秀 兰 花 ')
    expect(p.net.bodies(path)).toEqual([{ id, name: '秀兰花' }])
    expect(p.net.bodies(path === RESIDENT_UPDATE ? STAFF_UPDATE : RESIDENT_UPDATE)).toEqual([])
    // The refresh would still answer with the old name, so the new one has to come from the page's
    // own write to the store.
    expect(me().name).toBe('秀兰花')
    expect(rowValue(p, 'name')).toBe('秀兰花')
    expect(p.toasts()).toEqual(['修改成功'])
    expect(p.popupShown('[data-popup="name"]')).toBe(false)
  })

  it('goes to the project chosen now, not the one the app started with', async () => {
    const p = await openInfo(resident)
    // Switched after the page was opened, so an address fixed at start would still lead to the old
    // project. The request is answered and read through `transport` because `net` stands for the
    // project the test began with.
    $uStore({ name: 'vuex_baseurl', value: OTHER })
    p.transport.ok('/hexlin' + RESIDENT_UPDATE.path, null)
    await typeInPopup(p, 'name', '花')
    expect(p.transport.bodies('/hexlin' + RESIDENT_UPDATE.path)).toEqual([{ id: 'u1001', name: '花' }])
    expect(p.net.bodies(RESIDENT_UPDATE)).toEqual([])
  })

  // 21 is one over the limit of 20. Blanks are removed before the check, so three spaces count as
  // nothing entered rather than as a name.
  it.each([
    ['21 characters', '一'.repeat(21), '长度不能超过20字'],
    ['blanks only', '   ', '请输入昵称'],
  ])('%s is refused before anything is sent', async (_, typed, message) => {
    const p = await openInfo(resident)
    await typeInPopup(p, 'name', typed)
    expect(p.net.bodies(RESIDENT_UPDATE)).toEqual([])
    expect(p.toasts()).toEqual([message])
  })

  it('a refusal leaves the name and the open popup, with only the server text shown', async () => {
    const p = await openInfo(resident)
    p.net.on(RESIDENT_UPDATE, { statusCode: 200, data: { state: false, msg: '昵称含有敏感词' } })
    await typeInPopup(p, 'name', '花')
    expect(me().name).toBe(resident.name)
    // The exact list also rules out a second, general message beside the server's own.
    expect(p.toasts()).toEqual(['昵称含有敏感词'])
    expect(p.popupShown('[data-popup="name"]')).toBe(true)
  })

  it('taps on 确定修改 while a change is under way send nothing more', async () => {
    const p = await openInfo(resident)
    const held = p.net.hold(RESIDENT_UPDATE)
    await p.tap('name')
    await popup(p, 'name').find('input').setValue('花')
    // The reply is held, so the second and third clicks fall while the first change is still under
    // way.
    for (let i = 0; i < 3; i++) await popup(p, 'name').find('button').trigger('click')
    await flushPromises()
    expect(held.pending).toBe(1)
    held.release(null)
    await flushPromises()
    expect(p.net.count(RESIDENT_UPDATE)).toBe(1)
    expect(p.toasts()).toEqual(['修改成功'])
    expect(me().name).toBe('花')
  })

  it('the entry starts empty and keeps what was typed while the page lives', async () => {
    const p = await openInfo(resident)
    await p.tap('name')
    // Looked up anew each time, so the check after reopening reads the input then on the page.
    const input = () => popup(p, 'name').find('input').element as HTMLInputElement
    expect(input().value).toBe('')
    await popup(p, 'name').find('input').setValue('半截')
    // A tap on the overlay closes the popup without saving; the half-typed text must survive that.
    await p.top().find('.van-overlay').trigger('click')
    await p.tap('name')
    expect(input().value).toBe('半截')
  })
})

describe('mobile number', () => {
  it('a change signs the person out on this device 1500 ms later and opens the my tab', async () => {
    vi.useFakeTimers()
    const p = await openInfo(resident)
    p.net.answer(RESIDENT_UPDATE, null)
    // The blanks are taken out before the number is checked and sent, which leaves the 11 digits
    // expected below.
    await typeInPopup(p, 'mobile', '139 0000 0009')
    expect(p.net.bodies(RESIDENT_UPDATE)).toEqual([{ id: 'u1001', mobile: '13900000009' }])
    expect(me().mobile).toBe('13900000009')
    expect(p.toasts()).toEqual(['修改成功，请重新验证'])
    // Empties the record of calls so that the last check sees only what signing out sends;
    // requests for the person are left out there, as they do not report the sign-out.
    p.transport.calls.length = 0

    // The person stays signed in up to the last millisecond, which leaves time to read the toast.
    await vi.advanceTimersByTimeAsync(1499)
    expect(store.vuex_token).toBe('tok-1')
    await vi.advanceTimersByTimeAsync(1)
    expect(store.vuex_token).toBe('')
    expect(store.vuex_user).toBe('')
    // Signing out leaves a single key in the device's storage.
    expect([...p.backend.map.keys()]).toEqual(['lifeData'])
    expect(p.router.top.value?.path).toBe(MY_TAB)
    // the server is not told
    expect(p.transport.calls.filter((c) => !c.url.endsWith(account.getInfo.path))).toEqual([])
  })

  it.each([
    ['blanks only', ' ', '请输入手机号'],
    ['a number that is not one', '1234', '请输入正确手机号'],
  ])('%s is refused before anything is sent', async (_, typed, message) => {
    const p = await openInfo(resident)
    await typeInPopup(p, 'mobile', typed)
    expect(p.net.bodies(RESIDENT_UPDATE)).toEqual([])
    expect(p.toasts()).toEqual([message])
  })
})

describe('avatar', () => {
  // The uploader hands back its body as text, so objects are turned into JSON here; a string
  // passes unchanged, which allows a body that is not JSON.
  const reply = (body: unknown, statusCode = 200) => ({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) })

  it('uploads one picture to the avatar path and makes each new address unique', async () => {
    const p = await openInfo(resident)
    // Pictures and upload answers are queued in order, one of each for either tap.
    const image = useFakeImage().next([{ name: 'me.jpg' }]).next([{ name: 'me2.jpg' }])
    const up = useFakeUploader()
      .answer(reply({ state: true, data: { id: 'f1', fileUrl: 'http://f/h1.png' } }))
      .answer(reply({ state: true, data: { id: 'f2', fileUrl: 'http://f/h2.png' } }))
    await p.tap('avatar')
    expect(image.chooseCalls).toEqual([{ count: 1, sourceType: ['album', 'camera'] }])
    expect(up.calls).toEqual([
      { url: BASE + attachments.uploadHead.path, filePath: 'blob:fake/me.jpg', name: 'file', header: { token: 'tok-1' }, formData: { tableId: 'u1001', moduleId: 'userheader' } },
    ])
    expect(p.ui.loading.history).toEqual(['show:正在上传...', 'hide'])
    const first = me().heardImage!
    // The counter lives in the avatar module and runs on across tests, so its value is matched as
    // some number and not as 0.
    expect(first).toMatch(/^http:\/\/f\/h1\.png\?dateI=\d+$/)
    expect(p.toasts()).toEqual(['上传成功'])

    await p.tap('avatar')
    // The second upload must count one further: if the first address ends in 4, this one ends in
    // 5. Without a fresh number, a file stored again under the same address could be drawn from
    // the cache.
    const n = Number(first.split('=')[1])
    expect(me().heardImage).toBe(`http://f/h2.png?dateI=${n + 1}`)
    expect(p.top().find('[data-test="avatar"] img').attributes('src')).toBe(me().heardImage)
  })

  // The text in `data` wins over the one beside it, as the first row carries both. Where the
  // server gives no usable text, nothing is shown, and a truthy state does not count under status
  // 500.
  it.each([
    ['a refusal with its text in data', reply({ state: false, msg: '上传失败', data: { msg: '图片格式不支持' } }), ['图片格式不支持']],
    ['a refusal with its text beside data', reply({ state: false, msg: '文件过大' }), ['文件过大']],
    ['a refusal without a text', reply({ state: false }), []],
    ['a truthy state under another status', reply({ state: true, data: { fileUrl: 'http://f/x.png' } }, 500), []],
    ['a reply that is not JSON', reply('<html>502 Bad Gateway</html>', 502), []],
    ['no reply', { errMsg: 'timeout' }, []],
  ])('%s keeps the old avatar', async (_, answer, toasts) => {
    const p = await openInfo(resident)
    useFakeImage().next([{ name: 'me.jpg' }])
    useFakeUploader().answer(answer)
    await p.tap('avatar')
    expect(me().heardImage).toBe('http://img/a.png')
    expect(p.toasts()).toEqual(toasts)
    // The indicator must be taken down after a failure too, or it would stay over the page.
    expect(p.ui.loading.history).toEqual(['show:正在上传...', 'hide'])
  })

  it('a cancelled choice uploads nothing', async () => {
    const p = await openInfo(resident)
    useFakeImage().next('cancel')
    const up = useFakeUploader()
    await p.tap('avatar')
    expect(up.calls).toEqual([])
    // The choice comes before the indicator, so cancelling must not even make it flash up.
    expect(p.ui.loading.history).toEqual([])
  })
})
