/*
 * Drives the merchant sign-up page through its visible fields and buttons and checks what reaches
 * the network, which toasts appear and which pages stay open. Each test opens the page with
 * prepared replies, acts on the opened page object, then lets fake time run so that pending
 * replies and uploads land before anything is asserted. The same page serves both new and existing
 * merchants, told apart by an id in the query. Clock, uploads, picked images and position are
 * faked, so the expected request bodies can be written out exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { departments } from '@/api/families/departments'
import { merchants, type MerchantFile, type MerchantRecord } from '@/api/families/merchants'
import { settings } from '@/config/settings'
import { merchantSignUp } from '@/config/paths/zw'
import { workTab } from '@/config/paths/main'
import { FakeUploader } from '@/platform/fakes/upload'
import { useFakeLocation } from '@/platform/fakes/location'
import { toGcj02 } from '@/platform/location'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'
import { columnTexts, emptyText, openField, pickDate, pickOption } from '@/test/pickers'

/**
 * Months count from zero, so this is 15 June 2026 at 10:30 local time. The dates picked below
 * depend on it: a start of 2026-06-01 is already past and an end of 2030-05-31 is still ahead,
 * which is what the date rules demand.
 */
const NOW = new Date(2026, 5, 15, 10, 30)
beforeEach(() => {
  // Only these timers and Date are replaced. Promise callbacks still run by themselves, but
  // whatever waits on a timeout stands still until a test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
// Puts the real clock back after each test, so the fixed date does not leak into the next one.
afterEach(() => vi.useRealTimers())
/**
 * Moves the fake clock and lets promise callbacks run in between. The default 50 ms suits replies
 * that come at once; a test with a slower reply has to pass a longer time.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

const REGEO = '/amap/v3/geocode/regeo'
const codes = {
  merchantType: [
    { value: 'sh_type1', label: '餐饮美食' },
    { value: 'sh_type2', label: '便民超市' },
  ],
  cardType: [
    { value: 'zj_type1', label: '营业执照' },
    { value: 'zj_type2', label: '食品经营许可证' },
  ],
}
const offices = [
  { value: 100, label: '翠苑街道' },
  { value: 200, label: '文新街道' },
]
/**
 * Keyed by the office id as text, because the lookup in the reply below turns the numeric pid into
 * a string first.
 */
const communitiesOf: Record<string, { value: number; label: string }[]> = {
  '100': [
    { value: 101, label: '翠苑一区社区' },
    { value: 102, label: '翠苑二区社区' },
  ],
  '200': [{ value: 201, label: '文新社区' }],
}

/**
 * The default answers for the page's pickers. Tests that need more call this first and then add
 * their own replies.
 */
function lists(net: Net) {
  net.answer(merchants.codeLists, codes)
  // One endpoint serves both levels, so the reply looks at the grade: unitGrade4 gives the
  // offices, any other grade gives the communities of pid. For example, pid 200 gives only 201,
  // and an id without an entry gives an empty list.
  net.reply(departments.ofGrade, (b) => (b.grade === 'unitGrade4' ? offices : communitiesOf[String(b.pid)] ?? []))
}

/**
 * Written in the server's field names, which differ from the form's: deptName becomes gridName and
 * typeName becomes merchantName. The dates carry a time of day on purpose, since the form must cut
 * it off.
 */
const record: MerchantRecord = {
  id: 's7001',
  name: '秀兰便民超市',
  gridId: 100,
  deptName: '翠苑街道',
  shequId: 101,
  shequName: '翠苑一区社区',
  merchantType: 'sh_type2',
  typeName: '便民超市',
  fddbr: '王秀兰',
  mobile: '13800000001',
  tyshxydm: '92330106MA2H4K7X1B',
  address: '翠苑一区梅林路88号1层',
  startTime: '2021-03-01 00:00:00',
  endTime: '2031-02-28 00:00:00',
  introduce: '日用百货零售',
  state: 1,
}
const shFiles: MerchantFile[] = [
  { id: 'p1', fileUrl: 'http://f.test/p1.png' },
  { id: 'p2', fileUrl: 'http://f.test/p2.png' },
]
/**
 * Both pictures share one remark, so they must end up as two pictures in a single certificate row,
 * not as two rows.
 */
const zjFiles: MerchantFile[] = [
  { id: 'c1', fileUrl: 'http://f.test/c1.png', remark: 'zj_type1', fileName: '营业执照' },
  { id: 'c2', fileUrl: 'http://f.test/c2.png', remark: 'zj_type1', fileName: '营业执照' },
]

/**
 * One page lies below the form, so going back once after a save lands on the work tab.
 */
const openNew = (answer: (net: Net) => void = lists, as = people.resident) => openPage(merchantSignUp, { as, below: [workTab], answer, settle })
/**
 * Two pages lie below here, the work tab and the merchant list. An edit has to go back twice to
 * reach the same tab, and the id in the query is what makes the page load a record.
 */
const openEdit = (answer: (net: Net) => void) =>
  openPage(merchantSignUp, { as: people.staff, below: [workTab, '/subpages/zw/business/index'], query: { id: 's7001' }, answer, settle })

/**
 * The order matters: the communities on offer depend on the chosen office, so the office must be
 * picked first. The credit code has the 18 characters the rule asks for. Optional fields are left
 * alone.
 */
async function fillRequired(t: OpenedPage) {
  await t.type('name', '翠苑小厨')
  await pickOption(t.top(), 'gridName', '翠苑街道')
  await pickOption(t.top(), 'shequName', '翠苑二区社区')
  await pickOption(t.top(), 'merchantName', '餐饮美食')
  await t.type('tyshxydm', '91330106MA2H4K7X1B')
}

/**
 * Queues one stored reply for each id and sets the images the chooser will return before the add
 * button is clicked, because the click starts the uploads. The ids given here are the ones later
 * expected in fileIds.
 */
async function uploadTo(t: OpenedPage, field: string, ids: string[]) {
  for (const id of ids) t.uploader.answer(FakeUploader.stored({ id, fileUrl: `http://f.test/${id}.jpg` }))
  t.image.next(ids.map((id) => ({ name: `${id}.jpg` })))
  await t.find(field).find('[data-test="add"]').trigger('click')
  await settle()
}

describe('a new merchant', () => {
  it('asks for the code lists once and the offices of the person’s own tree', async () => {
    const t = await openNew()
    expect(t.net.bodies(merchants.codeLists)).toHaveLength(1)
    // The office request carries an empty pid and isByOwn, which limits it to the person's own
    // tree. The community requests further down carry neither an empty pid nor that flag.
    expect(t.net.bodies(departments.ofGrade)).toEqual([{ grade: 'unitGrade4', pid: '', isByOwn: 1 }])
    expect(t.net.count(merchants.editDetail)).toBe(0)
  })

  it('sends exactly the form, with photos and one certificate, and goes back one page', async () => {
    const t = await openNew((net) => {
      lists(net)
      net.answer(merchants.save, null)
    })
    await fillRequired(t)
    await t.type('fddbr', '周建平')
    await t.type('mobile', '13912345678')
    await t.type('address', '翠苑二区文二西路12号')
    await pickDate(t.top(), 'startTime', { year: 2026, month: 6, day: 1 })
    await pickDate(t.top(), 'endTime', { year: 2030, month: 5, day: 31 })
    await t.type('introduce', '家常菜、面点')
    await uploadTo(t, 'photos', ['a', 'b'])
    // Each picture is its own upload, hence two equal entries for two photos. The sign tells the
    // fields apart: merchant photos use shanghuimage, certificate pictures use cardImg.
    expect(t.uploader.calls.map((c) => c.formData)).toEqual([
      { moduleId: 'merchant', tableId: '1', name: 'file', sign: 'shanghuimage' },
      { moduleId: 'merchant', tableId: '1', name: 'file', sign: 'shanghuimage' },
    ])
    await pickOption(t.top(), 'zjlx-1', '食品经营许可证')
    await uploadTo(t, 'certificate-pictures-1', ['c'])
    expect(t.uploader.calls.at(-1)?.formData).toEqual({ moduleId: 'merchant', tableId: '1', name: 'file', sign: 'cardImg' })
    await t.tap('submit')
    await settle()
    // The whole body is compared, so an extra field with a value would fail as well. The
    // timestamps are local midnight of the picked days: month 6 in the picker is month 5 in the
    // Date constructor. Picture ids leave as joined text, 'a,b', while the form holds them as an
    // array.
    expect(t.net.bodies(merchants.save)).toEqual([
      {
        name: '翠苑小厨',
        gridId: 100,
        gridName: '翠苑街道',
        shequId: 102,
        shequName: '翠苑二区社区',
        merchantType: 'sh_type1',
        merchantName: '餐饮美食',
        fddbr: '周建平',
        mobile: '13912345678',
        tyshxydm: '91330106MA2H4K7X1B',
        address: '翠苑二区文二西路12号',
        startTime: '2026-06-01',
        starttimestamp: new Date(2026, 5, 1).getTime(),
        endTime: '2030-05-31',
        endtimestamp: new Date(2030, 4, 31).getTime(),
        introduce: '家常菜、面点',
        fileIds: 'a,b',
        zjTypes: [{ zjlx: 'zj_type2', zjlxName: '食品经营许可证', fileIds: 'c', show: true, zhengjianshow: false }],
      },
    ])
    // a success toast without an icon
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'none' })
    expect(t.routesOpen()).toEqual(['/pages/tarbar/gongzuo'])
  })

  // Untouched text and dates go out as null, but empty picture lists stay arrays. The certificate
  // row nobody touched is sent too, since a row with neither type nor pictures counts as
  // acceptable.
  it('sends the fields never filled as null and leaves the unpicked codes out', async () => {
    const t = await openNew((net) => {
      lists(net)
      net.answer(merchants.save, null)
    })
    await t.type('name', '翠苑小厨')
    await t.type('tyshxydm', '91330106MA2H4K7X1B')
    // the office and community are picked, the type is not: the form stops there
    await pickOption(t.top(), 'gridName', '翠苑街道')
    await pickOption(t.top(), 'shequName', '翠苑一区社区')
    await t.tap('submit')
    // Name, code, office and community are all valid by now, so the missing type is the only rule
    // left to fail.
    expect(t.net.count(merchants.save)).toBe(0)
    expect(t.toasts().at(-1)).toBe('请选择商户类型')
    await pickOption(t.top(), 'merchantName', '便民超市')
    await t.tap('submit')
    await settle()
    const body = t.net.bodies(merchants.save)[0] as Record<string, unknown>
    expect(body).toEqual({
      name: '翠苑小厨',
      gridId: 100,
      gridName: '翠苑街道',
      shequId: 101,
      shequName: '翠苑一区社区',
      merchantType: 'sh_type2',
      merchantName: '便民超市',
      fddbr: null,
      mobile: null,
      tyshxydm: '91330106MA2H4K7X1B',
      address: null,
      startTime: null,
      endTime: null,
      introduce: null,
      fileIds: [],
      zjTypes: [{ zjlx: '', zjlxName: '', fileIds: [], show: true, zhengjianshow: false }],
    })
  })

  it('shows the first failing rule and sends nothing', async () => {
    const t = await openNew((net) => {
      lists(net)
      net.answer(merchants.save, null)
    })
    await t.tap('submit')
    expect(t.toasts().at(-1)).toBe('请填写商户名称')
    await fillRequired(t)
    // One character short: the code has 17 characters where the pattern needs 2 + 6 + 10 = 18. It
    // is no longer empty, so the format message appears and not the one for a missing value.
    await t.type('tyshxydm', '91330106MA2H4K7X1')
    await t.tap('submit')
    expect(t.toasts().at(-1)).toBe('社会统一信用代码不正确')
    expect(t.net.count(merchants.save)).toBe(0)
  })

  it('a refused save shows "提交失败" after the server’s word, keeps the form, and may be sent again', async () => {
    const t = await openNew((net) => {
      lists(net)
      // Replies are used in order. The refusal also comes with status 200, so the page has to
      // judge a save by state and not by the HTTP status.
      net.on(merchants.save, { statusCode: 200, data: { state: false, msg: '信用代码已被使用' } }, { statusCode: 200, data: { state: true, msg: '' } })
    })
    await fillRequired(t)
    await t.tap('submit')
    await settle()
    expect(t.toasts().slice(-2)).toEqual(['信用代码已被使用', '提交失败'])
    expect(t.top().find<HTMLInputElement>('input[name="name"]').element.value).toBe('翠苑小厨')
    await t.tap('submit')
    await settle()
    expect(t.net.count(merchants.save)).toBe(2)
    expect(t.toasts().at(-1)).toBe('提交成功')
  })

  it('a second tap while the save is under way sends nothing more', async () => {
    const t = await openNew(lists)
    // Holding the reply keeps the first save open while the second tap happens. Were the reply
    // immediate, the test could not tell a blocked tap from one that came after the save had
    // ended.
    const held = t.net.hold(merchants.save)
    await fillRequired(t)
    await t.tap('submit')
    await t.tap('submit')
    expect(held.pending).toBe(1)
    held.release(null)
    await settle()
    expect(t.net.count(merchants.save)).toBe(1)
  })
})

describe('street office and community', () => {
  it('a new office clears the community and offers only its own', async () => {
    const t = await openNew()
    expect(emptyText(await openField(t.top(), 'shequName'))).toBe('暂无可选项')
    await pickOption(t.top(), 'gridName', '翠苑街道')
    await pickOption(t.top(), 'shequName', '翠苑二区社区')
    await pickOption(t.top(), 'gridName', '文新街道')
    expect(t.top().find<HTMLInputElement>('input[name="shequName"]').element.value).toBe('')
    expect(columnTexts(await openField(t.top(), 'shequName'))).toEqual([['文新社区']])
    // The first request, for the offices at opening, is cut off. What remains is one community
    // request per office choice, in the order chosen.
    expect(t.net.bodies(departments.ofGrade).slice(1)).toEqual([
      { grade: 'unitGrade5', pid: 100 },
      { grade: 'unitGrade5', pid: 200 },
    ])
  })

  // The second office is answered at once and the first only after 5000 ms, so the older reply
  // arrives last. If the page simply stored each reply, the communities of office 100 would
  // overwrite those of office 200.
  it('drops a late community reply for an office no longer chosen', async () => {
    const t = await openNew((net) => {
      net.answer(merchants.codeLists, codes)
      net.on(
        departments.ofGrade,
        { statusCode: 200, data: { state: true, data: offices } },
        () => new Promise((resolve) => setTimeout(() => resolve({ statusCode: 200, data: { state: true, data: communitiesOf['100'] } }), 5000)),
        { statusCode: 200, data: { state: true, data: communitiesOf['200'] } },
      )
    })
    await pickOption(t.top(), 'gridName', '翠苑街道')
    await pickOption(t.top(), 'gridName', '文新街道')
    // Runs past the 5000 ms delay; with the default 50 ms the late reply would never arrive and
    // the test would prove nothing.
    await settle(6000)
    expect(columnTexts(await openField(t.top(), 'shequName'))).toEqual([['文新社区']])
  })
})

describe('certificate rows', () => {
  it('a row may only be added once the last is complete, never beyond the types, and the first stays', async () => {
    const t = await openNew()
    await t.tap('add-certificate')
    expect(t.toasts().at(-1)).toBe('请先将 证件类型1 填写完整')
    await pickOption(t.top(), 'zjlx-1', '营业执照')
    await uploadTo(t, 'certificate-pictures-1', ['c1'])
    await t.tap('add-certificate')
    expect(t.findAll('certificate')).toHaveLength(2)
    // the second row offers only the type the first has not taken
    expect(columnTexts(await openField(t.top(), 'zjlx-2'))).toEqual([['食品经营许可证']])
    // The number in the message is that of the last row, now 2, because only the last row is
    // checked for completeness.
    await t.tap('add-certificate')
    expect(t.toasts().at(-1)).toBe('请先将 证件类型2 填写完整')
    await pickOption(t.top(), 'zjlx-2', '食品经营许可证')
    await uploadTo(t, 'certificate-pictures-2', ['c2'])
    // Both rows are complete here, so the limit speaks: two rows against the two entries in
    // cardType.
    await t.tap('add-certificate')
    expect(t.toasts().at(-1)).toBe('证件类型最多添加 2 项')
    // Two rows still stand at this point, so the refusal belongs to the first row itself and does
    // not depend on how many are left.
    await t.tap('delete-certificate-1')
    expect(t.toasts().at(-1)).toBe('最后一项不可删除')
    await t.tap('delete-certificate-2')
    expect(t.findAll('certificate')).toHaveLength(1)
  })

  it('a row’s head folds it and opens it again', async () => {
    const t = await openNew()
    // Looks the element up afresh on each call and climbs to the nearest ancestor with an inline
    // style, where folding sets display to none. Once the row is open again that attribute may be
    // gone, hence the null in the type and the fallback to an empty string below.
    const body = () => t.find('certificate').find('[name="zjlx-1"]').element.closest('[style]') as HTMLElement | null
    await t.tap('certificate-head-1')
    expect(body()?.style.display).toBe('none')
    await t.tap('certificate-head-1')
    expect(body()?.style.display ?? '').toBe('')
  })

  // Either half of a certificate alone blocks the save, although a fully empty row passes. The
  // required fields are filled first so that no earlier message hides the one under test.
  it.each([
    ['a type without a picture', async (t: OpenedPage) => pickOption(t.top(), 'zjlx-1', '营业执照'), '请上传证件照片'],
    ['a picture without a type', async (t: OpenedPage) => uploadTo(t, 'certificate-pictures-1', ['c1']), '请选择证件类型'],
  ])('%s stops the save', async (_, fill, message) => {
    const t = await openNew((net) => {
      lists(net)
      net.answer(merchants.save, null)
    })
    await fillRequired(t)
    await fill(t)
    await t.tap('submit')
    expect(t.toasts().at(-1)).toBe(message)
    expect(t.net.count(merchants.save)).toBe(0)
  })
})

describe('the address from the position', () => {
  it('writes the address the service gives for the converted position', async () => {
    const gps = useFakeLocation().at(120.12, 30.28)
    const t = await openNew((net) => {
      lists(net)
      net.transport.on(REGEO, { statusCode: 200, data: { info: 'OK', regeocode: { formatted_address: '浙江省杭州市西湖区翠苑街道文二西路12号' } } })
    })
    await t.tap('locate')
    await settle()
    expect(gps.calls).toEqual([{ type: 'wgs84' }])
    // The device is asked for WGS-84, while the map service works in GCJ-02. Expecting the
    // converted pair, longitude first, catches a page that sends the raw position.
    const [lng, lat] = toGcj02([120.12, 30.28])
    const asked = t.transport.calls.filter((c) => c.url.includes(REGEO)).map((c) => Object.fromEntries(new URL(c.url).searchParams))
    expect(asked).toEqual([{ key: settings.amapKeyPrimary, location: `${lng},${lat}` }])
    expect(t.top().find<HTMLTextAreaElement>('textarea[name="address"]').element.value).toBe('浙江省杭州市西湖区翠苑街道文二西路12号')
  })

  // The three cases break at different stages: no position at all, a status 200 reply whose info
  // is not OK, and an HTTP 500. All must end in the same message and leave the typed text alone.
  it.each([
    ['no position', (gps: ReturnType<typeof useFakeLocation>) => (gps.failWith = 'auth deny'), { statusCode: 200, data: { info: 'OK' } }],
    ['a refused lookup', () => undefined, { statusCode: 200, data: { info: 'INVALID_USER_KEY' } }],
    ['a failed lookup', () => undefined, { statusCode: 500, data: '' }],
  ])('%s: "发生了错误，请手动填写", the typed address kept', async (_, breakIt, reply) => {
    const gps = useFakeLocation()
    breakIt(gps)
    const t = await openNew((net) => {
      lists(net)
      net.transport.on(REGEO, reply)
    })
    await t.type('address', '文二西路')
    await t.tap('locate')
    await settle()
    expect(t.toasts().at(-1)).toBe('发生了错误，请手动填写')
    expect(t.top().find<HTMLTextAreaElement>('textarea[name="address"]').element.value).toBe('文二西路')
  })
})

describe('editing a merchant', () => {
  // The record and its files sit beside data in the reply, not inside it, so they are passed as
  // extra fields and data itself is null. The key enetiy is spelled as the page reads it.
  const withRecord = (net: Net) => {
    lists(net)
    net.answer(merchants.editDetail, null, { enetiy: record, shFiles, zjFiles })
  }

  it('loads the merchant, its photos and its certificate rows, and asks for its office’s communities', async () => {
    const t = await openEdit(withRecord)
    expect(t.net.bodies(merchants.editDetail)).toEqual([{ id: 's7001' }])
    expect(t.net.bodies(departments.ofGrade)).toContainEqual({ grade: 'unitGrade5', pid: 100 })
    expect(t.top().find<HTMLInputElement>('input[name="gridName"]').element.value).toBe('翠苑街道')
    expect(t.top().find<HTMLInputElement>('input[name="merchantName"]').element.value).toBe('便民超市')
    // The record holds '2021-03-01 00:00:00'; only the part before the blank may reach the field.
    expect(t.top().find<HTMLInputElement>('input[name="startTime"]').element.value).toBe('2021-03-01')
    expect(t.find('photos').findAll('[data-test="picture"]')).toHaveLength(2)
    expect(t.findAll('certificate')).toHaveLength(1)
    expect(t.find('certificate-pictures-1').findAll('[data-test="picture"]')).toHaveLength(2)
  })

  it('saves the edit with the removed pictures, says "修改成功" and goes back two pages', async () => {
    const t = await openEdit((net) => {
      withRecord(net)
      net.answer(merchants.save, null)
    })
    // Takes away the first photo, p1, and the second certificate picture, c2. That leaves p2 and
    // c1 in fileIds and puts both removed ids into delFileIds, in the order of removal.
    await t.find('photos').findAll('[data-test="remove"]')[0]!.trigger('click')
    await t.find('certificate-pictures-1').findAll('[data-test="remove"]')[1]!.trigger('click')
    await t.type('name', '秀兰便民超市(翠苑店)')
    await t.tap('submit')
    await settle()
    // No timestamps are expected here, unlike for a new merchant: the loaded record has none and
    // no date was picked again.
    expect(t.net.bodies(merchants.save)).toEqual([
      {
        id: 's7001',
        name: '秀兰便民超市(翠苑店)',
        gridId: 100,
        gridName: '翠苑街道',
        shequId: 101,
        shequName: '翠苑一区社区',
        merchantType: 'sh_type2',
        merchantName: '便民超市',
        fddbr: '王秀兰',
        mobile: '13800000001',
        tyshxydm: '92330106MA2H4K7X1B',
        address: '翠苑一区梅林路88号1层',
        startTime: '2021-03-01',
        endTime: '2031-02-28',
        introduce: '日用百货零售',
        fileIds: 'p2',
        zjTypes: [{ zjlx: 'zj_type1', zjlxName: '营业执照', fileUrl: ['http://f.test/c1.png', 'http://f.test/c2.png'], fileIds: 'c1', show: true, zhengjianshow: false }],
        delFileIds: 'p1,c2',
      },
    ])
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'none' })
    expect(t.routesOpen()).toEqual(['/pages/tarbar/gongzuo'])
  })

  it('a refused load fills nothing and offers to try again', async () => {
    const t = await openEdit((net) => {
      lists(net)
      net.on(merchants.editDetail, { statusCode: 200, data: { state: false, msg: '商户不存在' } }, { statusCode: 200, data: { state: true, enetiy: record, shFiles, zjFiles } })
    })
    expect(t.text()).toContain('加载失败，点击重试')
    // Without the submit button, a failed load cannot lead to an empty form being saved.
    expect(t.find('submit').exists()).toBe(false)
    await t.tap('record-failed')
    await settle()
    expect(t.top().find<HTMLInputElement>('input[name="name"]').element.value).toBe('秀兰便民超市')
  })

  it.each([
    ['without enetiy', {}],
    ['with a null enetiy', { enetiy: null }],
  ])('an accepted load %s is no merchant: the failed state, no form to save as a new one', async (_, extra) => {
    // The reply says state true yet brings no record, so success alone must not open the form. The
    // second reply holds the record and serves the retry.
    const t = await openEdit((net) => {
      lists(net)
      net.on(
        merchants.editDetail,
        { statusCode: 200, data: { state: true, msg: '', data: null, ...extra } },
        { statusCode: 200, data: { state: true, enetiy: record, shFiles, zjFiles } },
      )
      net.answer(merchants.save, null)
    })
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.find('submit').exists()).toBe(false)
    await t.tap('record-failed')
    await settle()
    await t.tap('submit')
    await settle()
    // The id in the body shows that the save after the retry still edits the loaded merchant and
    // does not create another.
    expect(t.net.bodies(merchants.save)).toMatchObject([{ id: 's7001', name: '秀兰便民超市' }])
  })
})
