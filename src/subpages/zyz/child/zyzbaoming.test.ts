/*
 * Drives the volunteer form in its two uses, registering and editing a stored record, and the
 * information page that leads to the edit. Registration prefills name, card number and mobile from
 * the account, loads the option lists and sends the codes behind the picked labels. Editing starts
 * from the stored record and sends the whole of it back. On success both show a toast and go back
 * after a delay, while a refusal stays on the form. Tests that measure the delay switch to fake
 * timers once the fields are filled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { account, type IdentityReply } from '@/api/families/account'
import { dictionary } from '@/api/families/dictionary'
import { volunteers } from '@/api/families/volunteers'
import { zyzForm, zyzInfo, zyzIntro } from '@/config/paths/zyz'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Person } from '@/test/people'
import type { Net } from '@/test/net'
import { emptyText, openField, pickDate, pickOption, cancelPicker } from '@/test/pickers'

afterEach(() => vi.useRealTimers())
// each case taps through five pickers and a date: slow when the whole suite runs at once
vi.setConfig({ testTimeout: 20_000 })

const person = people.volunteer
/**
 * The account is asserted to exist, so expected values can be read from it instead of being
 * written out again.
 */
const user = person.user!

// codes come as the server keeps them: some are numbers and must go back as numbers
const CODES: Record<string, { id: string | number; value: string }[]> = {
  education: [{ id: 6, value: '本科' }],
  political_state: [{ id: 5, value: '群众' }, { id: '1', value: '中共党员' }],
  marry_state: [{ id: 2, value: '已婚' }],
}

/**
 * Arranges good replies for the lists the form offers. One endpoint serves three dictionaries,
 * told apart by sign, and an unknown sign gets an empty list. Calling it again later replaces
 * failing replies, which is how the retry test recovers.
 */
function lookups(net: Net): Net {
  net.reply(dictionary.list, (body) => CODES[String(body.sign)] ?? [])
  net.answer(dictionary.nations, [{ id: '01', name: '汉族' }])
  return net.answer(volunteers.organizations, [{ id: 7, name: '平安巡逻队' }])
}

/** Opens the form from the introduction, so going back lands there. */
const openForm = (who: Person = person, more: (net: Net) => void = () => undefined) =>
  openPage(zyzForm, {
    as: who,
    query: {},
    below: [zyzIntro],
    answer: (net) => {
      net.answer(account.getInfo, { user: who.user, dataId: who.dataId } as IdentityReply)
      lookups(net)
      // Runs last, so that a test's own reply overrides the good one from lookups.
      more(net)
    },
  })

/**
 * Reads the text in the field. For a picker that is the label, such as 本科, while the request
 * carries the code 6.
 */
const value = (t: OpenedPage, name: string) => (t.top().find(`[name="${name}"]`).element as HTMLInputElement).value
/**
 * The message is rendered beside the input and not in it, so the search climbs to the enclosing
 * field first. No message gives an empty string, which lets a test assert that an error is gone.
 */
const errorOf = (t: OpenedPage, name: string) => t.top().find(`[name="${name}"]`).element.closest('.van-field')?.querySelector('.van-field__error-message')?.textContent ?? ''

/**
 * Fills whatever is picked rather than typed. The month counts from 1 here, so month 4 comes out
 * as 1990-04-21.
 */
async function choose(t: OpenedPage, sex: '男' | '女' = '男') {
  const page = t.top()
  await pickOption(page, 'organizationId', '平安巡逻队')
  await pickOption(page, 'nation', '汉族')
  await pickOption(page, 'politicsStatus', '群众')
  await pickOption(page, 'education', '本科')
  await pickOption(page, 'marryStatus', '已婚')
  await t.tap(sex === '男' ? 'sex-male' : 'sex-female')
  await pickDate(page, 'birthday', { year: 1990, month: 4, day: 21 })
}

async function fillText(t: OpenedPage, values: Record<string, string> = {}) {
  // Entries in values override the defaults, so a test names just the field it is about and the
  // rest stays valid.
  const all = { nativePlace: '浙江杭州', address: '梅林花园3幢601室', specialty: '摄影', ...values }
  for (const [name, v] of Object.entries(all)) await t.type(name, v)
}

async function submit(t: OpenedPage) {
  // Raises submit on the form itself; the settle after it lets validation and the request finish
  // before the test looks.
  await t.top().find('form').trigger('submit')
  await t.settle()
}

describe('registration', () => {
  // as const keeps 男 and 女 as literal types, which the sex parameter of choose requires; plain
  // strings would not type-check.
  it.each([
    ['男', 1],
    ['女', 0],
  ] as const)('prefills the person, asks the lists in turn, and sends "%s" as %s with the codes as the server gave them', async (sex, code) => {
    const t = await openForm()
    expect([value(t, 'name'), value(t, 'cardNo'), value(t, 'mobile')]).toEqual(['孙志华', user.idcard, user.mobile])
    // The lists are asked for in turn, and toEqual checks their order along with their signs.
    expect(t.net.bodies(dictionary.list)).toEqual([{ sign: 'education' }, { sign: 'political_state' }, { sign: 'marry_state' }])
    await choose(t, sex)
    await fillText(t)
    // on sets the whole response, with code and state in the body, because a refusal can arrive
    // under HTTP status 200 as well.
    t.net.on(volunteers.register, { statusCode: 200, data: { code: 200, state: true, msg: '提交成功' } })
    await submit(t)
    // toEqual tells 7 from '7', so a code turned into text on its way through a picker would fail.
    // nation is text in the lookup and stays text.
    expect(t.net.bodies(volunteers.register)).toEqual([
      {
        sex: code,
        name: '孙志华',
        cardNo: user.idcard,
        mobile: user.mobile,
        organizationId: 7,
        nation: '01',
        politicsStatus: 5,
        education: 6,
        marryStatus: 2,
        birthday: '1990-04-21',
        nativePlace: '浙江杭州',
        address: '梅林花园3幢601室',
        specialty: '摄影',
      },
    ])
  })

  // The account's field names differ from the form's: userName fills name and idcard fills cardNo.
  // The error is looked up under the form's name.
  it.each([
    ['userName', 'name'],
    ['idcard', 'cardNo'],
    ['mobile', 'mobile'],
  ])('an account without %s cannot register', async (field, name) => {
    // Spreading makes a copy with one field blank, so the shared person stays intact for the other
    // tests.
    const t = await openForm({ ...person, user: { ...user, [field]: '' } })
    await choose(t)
    await fillText(t)
    await submit(t)
    expect(errorOf(t, name)).toBe('请输入')
    expect(t.net.bodies(volunteers.register)).toEqual([])
  })

  it.each(['nativePlace', 'address', 'specialty'])('%s: 51 characters are refused, 50 pass', async (name) => {
    const t = await openForm()
    await choose(t)
    // 51 is one over the limit and 50 is the limit itself. The pickers are not used again before
    // the second submit, so a refused submit must leave the picked values in place.
    await fillText(t, { [name]: '街'.repeat(51) })
    await submit(t)
    expect(errorOf(t, name)).toBe('不得超过50个字')
    expect(t.net.bodies(volunteers.register)).toEqual([])
    await fillText(t, { [name]: '街'.repeat(50) })
    t.net.on(volunteers.register, { statusCode: 200, data: { code: 200, state: true } })
    await submit(t)
    expect(errorOf(t, name)).toBe('')
    expect(t.net.count(volunteers.register)).toBe(1)
  })

  it('refuses a birth date that has not begun and keeps the one before', async () => {
    // Date alone is faked; timers stay real, so whatever the pickers wait for still runs.
    vi.useFakeTimers({ toFake: ['Date'] })
    // JavaScript months count from 0, so 5 is June and the clock stands at noon on 10 June 2026.
    // The second pick, month 6 and day 11, is the next day and is refused.
    vi.setSystemTime(new Date(2026, 5, 10, 12))
    const t = await openForm()
    await pickDate(t.top(), 'birthday', { year: 1990, month: 4, day: 21 })
    await pickDate(t.top(), 'birthday', { year: 2026, month: 6, day: 11 })
    expect(t.toasts()).toEqual(['出生年月不能大于当前时间'])
    expect(value(t, 'birthday')).toBe('1990-04-21')
  })

  it('goes back 3000 ms after the server took it', async () => {
    const t = await openForm()
    await choose(t)
    await fillText(t)
    // Switched on after the pickers are done and before the submit, so that the timer for going
    // back is created on the fake clock.
    vi.useFakeTimers()
    t.net.on(volunteers.register, { statusCode: 200, data: { code: 200, state: true } })
    await submit(t)
    // The reply carries no msg, so this text is supplied on the client side.
    expect(t.toasts()).toEqual(['提交成功'])
    await vi.advanceTimersByTimeAsync(2999)
    expect(t.routesOpen().at(-1)).toBe(zyzForm.path)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.routesOpen().at(-1)).toBe(zyzIntro.path)
  })

  // The refusal arrives under HTTP status 200 and shows in code and state, while the failure is
  // the HTTP status itself. Neither may count as success.
  it.each([
    ['refused', (net: Net) => net.on(volunteers.register, { statusCode: 200, data: { code: 500, state: false, msg: '您已是志愿者，无需重复报名' } })],
    ['failed', (net: Net) => net.status(volunteers.register, 500)],
  ])('a %s registration stays on the form with what was entered', async (_, reply) => {
    const t = await openForm()
    await choose(t)
    await fillText(t)
    vi.useFakeTimers()
    reply(t.net)
    await submit(t)
    // 5000 ms exceeds the 3000 ms a successful registration waits, so a return started by mistake
    // would have happened by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.toasts()).not.toContain('提交成功')
    expect(t.routesOpen().at(-1)).toBe(zyzForm.path)
    expect(value(t, 'address')).toBe('梅林花园3幢601室')
  })
})

describe('lookups that failed', () => {
  it('say so, on the form and in the picker, and load again when asked', async () => {
    // These replace the good replies from lookups. The three dictionaries and the organisations
    // fail, while the nations still answer.
    const t = await openForm(person, (net) => {
      net.status(dictionary.list, 500)
      net.status(volunteers.organizations, 500)
    })
    // every lookup is asked for, a failed one does not keep the next from loading
    expect(t.net.count(volunteers.organizations)).toBe(1)
    expect(t.find('lookups-failed').text()).toContain('加载失败，点击重试')
    const picker = await openField(t.top(), 'education')
    expect(emptyText(picker)).toBe('加载失败，点击重试')
    // Closes the picker that had nothing to offer, since the same field is opened again once the
    // lists have loaded.
    await cancelPicker('education')

    lookups(t.net)
    await t.tap('lookups-failed')
    expect(t.find('lookups-failed').exists()).toBe(false)
    await pickOption(t.top(), 'education', '本科')
    await pickOption(t.top(), 'organizationId', '平安巡逻队')
    expect(value(t, 'education')).toBe('本科')
  })

  it('an empty list that loaded says there is nothing to pick', async () => {
    const t = await openForm(person, (net) => net.answer(volunteers.organizations, []))
    expect(t.find('lookups-failed').exists()).toBe(false)
    // An empty reply is a successful load, so the picker shows a different text from the one after
    // a failure and no retry is offered.
    expect(emptyText(await openField(t.top(), 'organizationId'))).toBe('暂无可选项')
  })
})

describe('editing the record', () => {
  // politicsStatus is the number 1 here, while the lookup lists that option under the text '1'.
  // The edit must still show 中共党员 and send the number back as stored.
  const record = {
    id: 'v6001',
    name: '孙志华',
    cardNo: user.idcard,
    mobile: user.mobile,
    sex: 1,
    nation: '01',
    nationName: '汉族',
    nativePlace: '浙江杭州',
    birthday: '1990-04-21',
    politicsStatus: 1,
    politicsStatusName: '中共党员',
    education: 6,
    educationName: '本科',
    marryStatus: 2,
    marryStatusName: '已婚',
    address: '梅林花园3幢601室',
    specialty: '摄影',
    organizationNames: '平安巡逻队',
    usableHour: 12,
  }

  // The query carries the record id, which registration leaves out. The record's reply is a
  // parameter, so a test can make it fail.
  const openEdit = (answer: (net: Net) => void = (net) => net.answer(volunteers.detail, record)) =>
    openPage(zyzForm, {
      as: person,
      query: { id: 'v6001', sign: 1 },
      below: [zyzInfo],
      answer: (net) => {
        lookups(net)
        answer(net)
      },
    })

  it('shows the stored record without the organisation row and sends all of it back, codes unchanged', async () => {
    // The form is listed as real because the test goes on working inside it once it opens. The
    // record is read three times in all: by the information page, by the form, and by the
    // information page again after the return.
    const t = await openPage(zyzInfo, { as: person, query: { id: 'v6001' }, real: [zyzForm], answer: (net) => lookups(net.answer(volunteers.detail, record)) })
    await t.tap('edit')
    expect(t.routesOpen().at(-1)).toBe(zyzForm.path)
    expect(t.net.bodies(volunteers.detail).at(-1)).toEqual({ id: 'v6001' })
    // The organisation cannot be changed here, yet organizationNames is still part of what the
    // update sends.
    expect(t.find('organizationId').exists()).toBe(false)
    expect(t.top().find('[data-test="sex-male"] .van-radio__icon--checked').exists()).toBe(true)
    expect(value(t, 'politicsStatus')).toBe('中共党员')
    await t.type('specialty', '摄影、急救')
    vi.useFakeTimers()
    t.net.on(volunteers.update, { statusCode: 200, data: { code: 200, state: true } })
    await submit(t)
    // The whole body is compared, so fields that registration does not send, such as usableHour
    // and the label names, have to survive the round trip too.
    expect(t.net.bodies(volunteers.update)).toEqual([{ ...record, specialty: '摄影、急救' }])
    expect(t.toasts()).toEqual(['提交成功'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(t.routesOpen().at(-1)).toBe(zyzInfo.path)
    // the information page reads the record again as it shows
    expect(t.net.count(volunteers.detail)).toBe(3)
  })

  it('a refused edit stays on the form', async () => {
    const t = await openEdit()
    vi.useFakeTimers()
    t.net.on(volunteers.update, { statusCode: 200, data: { code: 500, state: false, msg: '志愿者信息不存在' } })
    await submit(t)
    // HTTP status 200 alone must not start the return; code and state say that the edit was
    // refused.
    await vi.advanceTimersByTimeAsync(5000)
    expect(t.routesOpen().at(-1)).toBe(zyzForm.path)
  })

  it('a record that did not load shows the failed state, not an empty form, and loads again on a tap', async () => {
    const t = await openEdit((net) => net.status(volunteers.detail, 500))
    expect(t.text()).toContain('加载失败，点击重试')
    // An empty form could be submitted over the stored record, so it is held back until the record
    // is there.
    expect(t.top().find('form').exists()).toBe(false)
    t.net.answer(volunteers.detail, record)
    await t.tap('record-failed')
    expect(value(t, 'nativePlace')).toBe('浙江杭州')
  })
})

describe('the volunteer information', () => {
  it('shows the record, and a record that did not load offers to load it again', async () => {
    const t = await openPage(zyzInfo, { as: person, query: { id: 'v6001' }, answer: (net) => net.status(volunteers.detail, 500) })
    expect(t.text()).toContain('加载失败，点击重试')
    t.net.answer(volunteers.detail, { id: 'v6001', name: '孙志华', sex: 1, nationName: '汉族', cardNo: user.idcard, specialty: '摄影' })
    await t.tap('record-failed')
    // The retry repeats the same request with the id from the query.
    expect(t.net.bodies(volunteers.detail)).toEqual([{ id: 'v6001' }, { id: 'v6001' }])
    expect(t.find('info-name').text()).toBe('孙志华')
    // The card number is masked for display: the first four and last four characters stay, with
    // stars between them.
    expect(t.text()).toContain('3301**********3817')
    expect(t.text()).not.toContain('加载失败')
  })
})
