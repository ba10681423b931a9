/*
 * Walks the activist report through its three pages (person, membership, organisation) with a fake
 * server, uploader and picker. Each step hands its fields to the next in the route query, and the
 * last one sends them all in a single save; the chosen organisation comes back from the picker
 * through the store. A query that already carries a filed report turns the same steps into an
 * edit. Timers are faked, so the tests call `settle` after an action to let delayed work and
 * replies run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeUploader } from '@/platform/fakes/upload'
import { account } from '@/api/families/account'
import { attachments } from '@/api/families/attachments'
import { activistReport, partyCommon, reportIn } from '@/api/families/reportIn'
import { activistMember, activistOrganisation, activistPerson, partyOrganisationPicker, type ReportStepQuery } from '@/config/paths/dangjian'
import { home } from '@/config/paths/main'
import { storage } from '@/platform/storage'
import { $uStore, store } from '@/store'
import { openPage, people, type OpenedPage } from '@/test/page'
import { emptyText, openField, pickOption } from '@/test/pickers'
import type { Net } from '@/test/net'

// Only the timeout and interval functions are faked, so `Date` stays real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
afterEach(() => vi.useRealTimers())
/**
 * The async form lets pending promises run between timers, which scripted replies and navigation
 * need.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

/**
 * The first step fills in this number from the signed-in resident, so the tests never type it.
 */
const WANG_ID = people.resident.user!.idcard!
const TYPES = [
  { id: '1', value: '正式党员' },
  { id: '3', value: '入党积极分子' },
]
const ORGS = [
  { id: 'o3003', name: '梅林北社区党委' },
  { id: 'o3005', name: '学院路社区党总支' },
]

/**
 * The replies for an ordinary, successful run. Tests script only what differs.
 */
function server(net: Net) {
  net.answer(partyCommon.memberTypes, TYPES)
  net.answer(account.getInfo, { user: people.resident.user!, dataId: people.resident.dataId })
  net.answer(reportIn.organisations, ORGS)
  net.answer(reportIn.records, [])
  net.answer(activistReport.save, null)
  net.answer(attachments.delete, null)
}

/**
 * `more` runs after `server`, so a test can replace a default reply, as the failing type list
 * does. All the steps and the picker are named in `real`, because a test may walk on from
 * whichever step it opens.
 */
const openStep = (step: typeof activistPerson, query?: ReportStepQuery, more: (net: Net) => void = () => {}, as = people.resident) =>
  openPage(step, {
    as,
    query,
    settle,
    real: [activistPerson, activistMember, activistOrganisation, partyOrganisationPicker],
    answer: (net) => {
      server(net)
      more(net)
    },
  })

const errors = (t: OpenedPage) => t.top().findAll('.van-field__error-message').map((e) => e.text())
const next = async (t: OpenedPage) => {
  await t.tap('next')
  await settle()
}
/**
 * Reads the element's current value, which is what the member sees in the field: for a picker
 * field that is the label, such as "女", not the code '2'.
 */
const fieldValue = (t: OpenedPage, name: string) => (t.input(name).element as HTMLInputElement).value

async function fillPerson(t: OpenedPage, name = '王秀兰', mobile = '13800000001') {
  await t.type('name', name)
  await pickOption(t.top(), 'sex', '女')
  await t.type('mobilePhone', mobile)
}
async function fillMember(t: OpenedPage, organizationName = '翠苑一区居民党支部') {
  await t.type('organizationName', organizationName)
  await pickOption(t.top(), 'type', '入党积极分子')
}
/**
 * The stored reply and the picked image are queued before the tap, because tapping "add" uses both
 * at once. Call it only while "add" is on show; it goes away once a photo is there.
 */
async function addPhoto(t: OpenedPage, id: string) {
  t.uploader.answer(FakeUploader.stored({ id, fileUrl: `http://f.test/${id}.jpg` }))
  t.image.next([{ name: `${id}.jpg` }])
  await t.tap('add')
  await settle()
}
/**
 * The picker is a page of its own. Tapping an organisation closes it, so after the second `settle`
 * the report step is on top again.
 */
async function pickOrganisation(t: OpenedPage, id: string) {
  await t.tap('organisation')
  await settle()
  await t.top().find(`[data-org="${id}"]`).trigger('click')
  await settle()
}

describe('activist report: the three steps', () => {
  it('files a new report with a photo and lands on the home tab', async () => {
    const t = await openStep(activistPerson)
    expect(fieldValue(t, 'idCard')).toBe(WANG_ID)
    await fillPerson(t)
    await next(t)
    expect(t.routesOpen().at(-1)).toBe(activistMember.path)
    // "女" travels as its code '2', and the certified number goes along although it was never
    // typed.
    expect(t.router.top.value?.query).toEqual({ name: '王秀兰', sex: '2', mobilePhone: '13800000001', idCard: WANG_ID })

    expect(t.net.bodies(partyCommon.memberTypes)).toEqual([{ isPage: false, sign: 'dj_dy' }])
    await fillMember(t)
    await addPhoto(t, 'f1')
    // The upload's parameters belong in the address here, so `formData` has to stay empty.
    expect(t.uploader.calls[0]!.url).toBe('http://demo.test/mervod/pt/attachment/upload?sign=rongyu&tableId=1&moduleId=dj_party_member')
    expect(t.uploader.calls[0]!.formData).toEqual({})
    expect(t.toasts()).toContain('上传成功')
    // The report takes a single photo: with one present there is nothing left to add with.
    expect(t.find('add').exists()).toBe(false)
    await next(t)
    expect(t.routesOpen().at(-1)).toBe(activistOrganisation.path)

    expect(t.find('organisation').text()).toContain('请选择')
    // Submitting before an organisation is chosen must stop at the toast, without a save request.
    await t.tap('submit')
    expect(t.toasts().at(-1)).toBe('请先选择党组织')
    expect(t.net.count(activistReport.save)).toBe(0)

    await pickOrganisation(t, 'o3005')
    expect(t.routesOpen().at(-1)).toBe(activistOrganisation.path)
    expect(t.find('chosen').text()).toBe('学院路社区党总支')
    // The choice is kept in the store alone; nothing may be left in storage under this key.
    expect(storage.getStorageSync('sbd_dzz_data')).toBe('')
    expect(store.vuex_dzz).toEqual({ id: 'o3005', name: '学院路社区党总支' })

    await t.tap('submit')
    await settle()
    // The one save holds the fields of all three steps: `type` is the id behind "入党积极分子",
    // `fileIds` the uploaded photo and `state` is '1'. A new report carries no `id`.
    expect(t.net.bodies(activistReport.save)).toEqual([
      {
        name: '王秀兰',
        sex: '2',
        mobilePhone: '13800000001',
        idCard: WANG_ID,
        organizationName: '翠苑一区居民党支部',
        type: '3',
        fileIds: 'f1',
        state: '1',
        reportOrganizationId: 'o3005',
        reportOrganizationName: '学院路社区党总支',
      },
    ])
    expect(t.toasts().at(-1)).toBe('提交成功')
    expect(t.routesOpen().at(-1)).toBe(home.path)
  })

  it('a second visit to the picker replaces the choice; a second report starts with it', async () => {
    const t = await openStep(activistOrganisation, { name: '王秀兰' })
    await pickOrganisation(t, 'o3003')
    await pickOrganisation(t, 'o3005')
    expect(t.find('chosen').text()).toBe('学院路社区党总支')
    // Here the organisation is put into the store while the page opens, without a visit to the
    // picker, and the step must show it as already chosen.
    const again = await openStep(activistOrganisation, { name: '王秀兰' }, () => $uStore({ name: 'vuex_dzz', value: { id: 'o3003', name: '梅林北社区党委' } }))
    expect(again.find('chosen').text()).toBe('梅林北社区党委')
  })

  it('a refused save shows the server’s reason once, keeps the page and can be sent again', async () => {
    // The first reply is a refusal inside a status 200 (`state: false`), the second a success, so
    // the second submit goes through with nothing entered again.
    const t = await openStep(activistOrganisation, { name: '王秀兰', state: '1' }, (net) => net.on(activistReport.save, { statusCode: 200, data: { state: false, msg: '您已提交过入党积极分子报备' } }, { statusCode: 200, data: { state: true, msg: '', data: null } }))
    await pickOrganisation(t, 'o3003')
    await t.tap('submit')
    await settle()
    // Compares the whole list of toasts, so a reason shown twice would fail.
    expect(t.toasts()).toEqual(['您已提交过入党积极分子报备'])
    expect(t.routesOpen().at(-1)).toBe(activistOrganisation.path)
    expect(t.find('chosen').text()).toBe('梅林北社区党委')
    await t.tap('submit')
    await settle()
    expect(t.net.count(activistReport.save)).toBe(2)
    expect(t.routesOpen().at(-1)).toBe(home.path)
  })

  it('"%" and "&" in a value reach the server unchanged', async () => {
    const t = await openStep(activistPerson)
    // These characters have a meaning of their own in a query string. The values cross two
    // navigations before the save, so a missing or doubled encoding at either would change them.
    await fillPerson(t, '王%秀&兰')
    await next(t)
    await fillMember(t, '100%&党支部 a=b')
    await next(t)
    await pickOrganisation(t, 'o3003')
    await t.tap('submit')
    await settle()
    // With no photo, `fileIds` is sent as an empty string rather than left out.
    expect(t.net.bodies(activistReport.save)[0]).toMatchObject({ name: '王%秀&兰', organizationName: '100%&党支部 a=b', fileIds: '' })
  })

  it('"上一步" goes back with the earlier step as it was', async () => {
    const t = await openStep(activistPerson)
    await fillPerson(t)
    await next(t)
    await t.tap('previous')
    expect(t.routesOpen().at(-1)).toBe(activistPerson.path)
    // The values must survive going forward and back: the member returns to a filled form, not to
    // an empty one.
    expect(fieldValue(t, 'name')).toBe('王秀兰')
    expect(fieldValue(t, 'sex')).toBe('女')
  })
})

describe('activist report: rules', () => {
  // The first two rows leave the number prefilled; the third signs in a person without one, so the
  // message concerns the number although name and mobile are right.
  it.each([
    ['no name', '', '13800000001', people.resident, ['请输入姓名']],
    ['a wrong mobile number', '王秀兰', '1380000', people.resident, ['请输入正确的手机号']],
    ['no certified number', '王秀兰', '13800000001', people.uncertified, ['请输入您的身份证号后四位']],
  ])('step 1 with %s shows its message and stays', async (_, name, mobile, as, messages) => {
    const t = await openStep(activistPerson, undefined, () => {}, as)
    await fillPerson(t, name, mobile)
    await next(t)
    expect(errors(t)).toEqual(messages)
    expect(t.routesOpen().at(-1)).toBe(activistPerson.path)
  })

  it.each([
    ['ends in a letter other than X', '33010619870315242A', ['请输入正确的身份证号后四位']],
    ['is shorter than four characters', '12x', ['请输入您的身份证号后四位']],
    ['ends in x', '33010619870315242x', []],
  ])('step 1 with a number that %s', async (_, idCard, messages) => {
    // Every other field is valid, so any message can only come from the number. Of
    // '33010619870315242A' the ending '242A' fails on its letter, '12x' is too short to have four
    // last characters, and a lower-case x passes.
    const t = await openStep(activistPerson, { id: 'ma1', name: '王秀兰', sex: '2', mobilePhone: '13800000001', idCard })
    await next(t)
    expect(errors(t)).toEqual(messages)
  })

  it('step 2 asks for both fields; a type list that failed offers nothing but a retry, and blocks', async () => {
    // The failure replaces the type list that `server` answers by default.
    const t = await openStep(activistMember, { name: '王秀兰' }, (net) => net.status(partyCommon.memberTypes, 500))
    await next(t)
    expect(errors(t)).toEqual(['党组织名称不能为空', '党员类型不能为空'])
    const picker = await openField(t.top(), 'type')
    // A list that failed must look different from one that is merely empty, so the member can load
    // it again from inside the picker.
    expect(emptyText(picker)).toBe('加载失败，点击重试')
    expect(t.routesOpen().at(-1)).toBe(activistMember.path)
  })
})

describe('activist report: the photo', () => {
  it('removing the photo deletes it, and another one leaves exactly its id', async () => {
    const t = await openStep(activistMember, { name: '王秀兰' })
    await fillMember(t)
    await addPhoto(t, 'f1')
    // The answer to the confirm dialog is set before the tap that opens it.
    t.answerConfirm(true)
    await t.findAll('remove')[0]!.trigger('click')
    await settle()
    // the picture field asks first, with the app's buttons: 确认 left, 取消 right
    expect(t.ui.modals.map((m) => [m.content, m.cancelText, m.confirmText])).toEqual([['确定删除这张图片吗？', '确认', '取消']])
    // The file is deleted on the server too, by the id its upload returned.
    expect(t.net.bodies(attachments.delete)).toEqual([{ id: 'f1' }])
    await addPhoto(t, 'f2')
    await next(t)
    // Only the new id remains; 'f1,f2' would attach a file that has been deleted.
    expect(t.router.top.value?.query).toMatchObject({ fileIds: 'f2' })
  })

  it('an upload the server did not store keeps no id and says no "上传成功"', async () => {
    const t = await openStep(activistMember, { name: '王秀兰' })
    await fillMember(t)
    // The upload's reply body is a JSON string, not an object like the other replies. Status 200
    // alone does not mean stored: `state` is false and no file comes back.
    t.uploader.answer({ statusCode: 200, data: JSON.stringify({ state: false, msg: '', data: [] }) })
    t.image.next([{ name: 'a.jpg' }])
    await t.tap('add')
    await settle()
    expect(t.toasts()).not.toContain('上传成功')
    await next(t)
    expect(t.router.top.value?.query).toMatchObject({ fileIds: '' })
  })
})

describe('activist report: editing a filed report', () => {
  const filed = {
    id: 'ma101',
    name: '王秀兰',
    sex: '1',
    mobilePhone: '13800000001',
    idCard: '330106198703152426',
    organizationName: '翠苑一区居民党支部',
    type: '3',
    typeName: '入党积极分子',
    fileIds: 'f9',
    state: '2',
    reportOrganizationId: 'o3003',
    reportOrganizationName: '梅林北社区党委',
  }

  it('starts every step from the report, keeps its photo and says "修改成功"', async () => {
    const t = await openStep(activistPerson, filed)
    // The code '1' in the report is shown as "男".
    expect(fieldValue(t, 'sex')).toBe('男')
    await next(t)
    // The whole report passes through, including fields this step does not show such as `id`,
    // `state` and the organisation. Losing one here would lose it from the save.
    expect(t.router.top.value?.query).toEqual(filed)
    expect(fieldValue(t, 'organizationName')).toBe('翠苑一区居民党支部')
    expect(fieldValue(t, 'type')).toBe('入党积极分子')
    // The one id in `fileIds` ('f9') is shown as one picture, without an upload.
    expect(t.findAll('picture')).toHaveLength(1)
    await next(t)
    expect(t.find('chosen').text()).toBe('梅林北社区党委')
    await t.tap('submit')
    await settle()
    // Everything goes back as it came except `state`, which turns from '2' to '1' again. The `id`
    // stays in the body, unlike in a new report.
    expect(t.net.bodies(activistReport.save)).toEqual([{ ...filed, state: '1' }])
    expect(t.toasts().at(-1)).toBe('修改成功')
    // Passing through the steps with the old photo must not remove it from the server.
    expect(t.net.count(attachments.delete)).toBe(0)
  })
})
