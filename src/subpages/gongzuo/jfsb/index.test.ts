/*
 * Checks the dispute report page by opening it on a fake network, uploader and clock, driving it
 * by taps, typing and pickers, and then reading messages, routes and request bodies. The helpers
 * build on one another: `open` supplies the five lists, `fillEvent` and `toPartyStep` carry a test
 * past the first step, and `fillParty` completes a card on the second. `eventBody` and `partyOne`
 * hold what those helpers should produce in the save request, so a changed input needs the
 * matching change there. Timers run only when a test advances them, which is why `settle` follows
 * navigation and delayed actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { staffDisputes } from '@/api/families/staffDisputes'
import { dictionary } from '@/api/families/dictionary'
import { FakeUploader } from '@/platform/fakes/upload'
import { disputeReport } from '@/config/paths/gongzuo'
import { workTab } from '@/config/paths/main'
import { OUTCOME_UNKNOWN } from '@/composables/useSubmit'
import { openPage, people, type OpenedPage } from '@/test/page'
import type { Net } from '@/test/net'
import { columnTexts, openField, cancelPicker, pickDate, pickOption } from '@/test/pickers'

// the phone's clock: 15 June 2026, mid-morning
const NOW = new Date(2026, 5, 15, 10, 30)
beforeEach(() => {
  // Only the listed timers and Date are replaced, so promises and microtasks still run by
  // themselves. The date rule compares against the clock, so the fixed time keeps "today" at 15
  // June on whatever day the tests run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())
/**
 * The async form lets pending promises run between timers, so a reply that sets another timer is
 * also carried through. The default of 50 ms is well short of the 500 ms that the success toast
 * lasts.
 */
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

const grids = [
  { id: 'g3301', name: '翠苑一区第一网格' },
  { id: 'g3302', name: '翠苑一区第二网格' },
]
const nations = [
  { id: '01', name: '汉族' },
  { id: '03', name: '回族' },
]
const kinds = [
  { id: 'rylb1', name: '户籍人口' },
  { id: 'rylb2', name: '流动人口' },
]
/**
 * Education entries carry their text in `value`, where the other four lists use `name`. The page
 * has to read both shapes.
 */
const educations = [
  { id: '5', value: '大专' },
  { id: '6', value: '本科' },
]
/**
 * The second entry is not among the built-in categories, so picking it in `fillEvent` succeeds
 * only once the server's list is in use. The first entry has the same text as a built-in one.
 */
const types = [
  { id: 't002', name: '邻里纠纷' },
  { id: 't009', name: '物业服务纠纷' },
]

/**
 * Tests that need a different reply call this first and then set their own answer for one
 * endpoint, as the refused category list does.
 */
const lists = (net: Net) =>
  net
    .answer(staffDisputes.grids, grids)
    .answer(staffDisputes.nations, nations)
    .answer(staffDisputes.personKinds, kinds)
    .answer(dictionary.appInfo, educations)
    .answer(staffDisputes.types, types)

const open = (answer: (net: Net) => void = lists) => openPage(disputeReport, { as: people.staff, below: [workTab], answer, settle })

const errors = (t: OpenedPage) => t.top().findAll('[data-test="event-step"] .van-field__error-message').map((e) => e.text())
/**
 * Climbs from the named control to the field around it, since the message is rendered beside the
 * control and not inside it. A field that shows no message gives ''.
 */
const errorOf = (t: OpenedPage, name: string) => {
  const field = t.top().find(`[name="${name}"]`).element.closest('.van-field')
  return field?.querySelector('.van-field__error-message')?.textContent?.trim() ?? ''
}
/**
 * Reads the inline display style, because the parties step stays in the document while it is
 * hidden. Finding the element would therefore not show which step is open.
 */
const onPartyStep = (t: OpenedPage) => (t.find('party-step').element as HTMLElement).style.display !== 'none'

/** The event step filled in through the screen, with `typed` in place of the typed fields. */
async function fillEvent(t: OpenedPage, typed: Partial<Record<'name' | 'sjdw' | 'sjrs' | 'address', string>> = {}) {
  await pickOption(t.top(), 'source', '群众信访')
  await pickOption(t.top(), 'gridId', '翠苑一区第二网格')
  await pickDate(t.top(), 'happenDate', { year: 2026, month: 6, day: 14 })
  await pickOption(t.top(), 'type', '物业服务纠纷')
  await pickOption(t.top(), 'level', '一般群体性事件')
  // `typed` is spread last, so its values win over the defaults. `sjdw` has no default and is
  // typed only when a test passes it, which is why `eventBody` has no such entry.
  const fields = { name: '地下车位被长期占用', sjrs: '12', address: '翠苑一区地下车库B区', ...typed }
  for (const [name, value] of Object.entries(fields)) await t.type(name, value)
}

/**
 * The form in which a completed party is sent: gender as the number 1, and nation, education and
 * person kind as their display texts, not the ids of the lists.
 */
const partyOne = {
  zydsrxm: '陈永福',
  zydsrxb: 1,
  zydsrmz: '汉族',
  zydsrsfzhm: '33010619870315242X',
  zydsrxl: '本科',
  zydsrrylb: '户籍人口',
  zydsrxxzz: '翠苑一区7幢302室',
  zydsrlxfs: '13757112036',
  sjjs: '车位被外来车辆占用三周，与物业多次争执。',
}

type PartyInput = Partial<Record<'zydsrxm' | 'zydsrsfzhm' | 'zydsrxxzz' | 'zydsrlxfs' | 'sjjs', string>>

/** Types the text fields of party `n`. */
async function typeParty(t: OpenedPage, n: number, fields: PartyInput) {
  // Control names end in the card number, counted from 1, so the name field of the second card is
  // `zydsrxm-2`.
  for (const [key, value] of Object.entries(fields)) await t.type(`${key}-${n}`, value)
}

/** Party `n` filled in completely through the screen. */
async function fillParty(t: OpenedPage, n: number, over: PartyInput = {}) {
  const { zydsrxm, zydsrsfzhm, zydsrxxzz, zydsrlxfs, sjjs } = partyOne
  await typeParty(t, n, { zydsrxm, zydsrsfzhm, zydsrxxzz, zydsrlxfs, sjjs, ...over })
  await t.tap(`male-${n}`)
  await pickOption(t.top(), `zydsrmz-${n}`, '汉族')
  await pickOption(t.top(), `zydsrxl-${n}`, '本科')
  await pickOption(t.top(), `zydsrrylb-${n}`, '户籍人口')
}

/**
 * Asserting the step here makes a broken event step fail at this point and not later as a
 * confusing error about a party field.
 */
async function toPartyStep(t: OpenedPage) {
  await fillEvent(t)
  await t.tap('next')
  expect(onPartyStep(t)).toBe(true)
}

/**
 * Each picked list field is sent as a pair, the id and its text, while the head count stays the
 * typed string '12'. The date comes out zero-padded from the numbers 2026, 6 and 14.
 */
const eventBody = {
  source: 'zz_jf_source2',
  sourceText: '群众信访',
  gridId: 'g3302',
  gridText: '翠苑一区第二网格',
  happenDate: '2026-06-14',
  type: 't009',
  typeText: '物业服务纠纷',
  level: 'zz_jf_level2',
  levelText: '一般群体性事件',
  name: '地下车位被长期占用',
  sjrs: '12',
  address: '翠苑一区地下车库B区',
}

describe('the event step', () => {
  it('"下一步" on an untouched form shows each field\'s first failing rule and stays', async () => {
    const t = await open()
    await t.tap('next')
    // Messages come in screen order, eight for nine fields, because `sjdw` may stay empty. The
    // name has two rules, and only the required one reports on an empty value.
    expect(errors(t)).toEqual(['请选择事件来源', '请输入事件名称', '请选择所属网格', '请选择正确日期', '请选择事件类别', '请选择事件规模', '只能输入小于6位的正整数', '请输入详细地址'])
    expect(onPartyStep(t)).toBe(false)

    // a pick checks its own field at once and leaves the other messages alone
    await pickOption(t.top(), 'gridId', '翠苑一区第一网格')
    expect(errorOf(t, 'gridId')).toBe('')
    // The grid's message is gone and the other seven of the eight remain, so a pick must not
    // validate the whole form.
    expect(errors(t)).toHaveLength(7)
    expect(errorOf(t, 'source')).toBe('请选择事件来源')
  })

  // Rows sit on both sides of each limit: 1 and 999999 pass while 0 and 1000000 fail, and 20
  // characters pass while 21 fail. The empty `sjdw` row shows that its length rule lets an empty
  // value through.
  it.each([
    ['sjrs', '1', ''],
    ['sjrs', '999999', ''],
    ['sjrs', '0', '只能输入小于6位的正整数'],
    ['sjrs', '1000000', '只能输入小于6位的正整数'],
    ['sjrs', '12a', '只能输入小于6位的正整数'],
    ['sjrs', '', '只能输入小于6位的正整数'],
    ['name', '车'.repeat(20), ''],
    ['name', '车'.repeat(21), '最多可输入20字'],
    ['sjdw', '', ''],
    ['sjdw', '单'.repeat(21), '最多可输入20字'],
    ['address', '地'.repeat(50), ''],
    ['address', '地'.repeat(51), '最多可输入50字'],
  ] as const)('%s "%s" gives "%s"', async (field, value, message) => {
    const t = await open()
    await fillEvent(t, { [field]: value })
    await t.tap('next')
    // Every other field holds a good value, so the list must contain exactly the one message, or
    // none at all.
    expect(errors(t)).toEqual(message ? [message] : [])
    expect(onPartyStep(t)).toBe(!message)
  })

  // The clock stands at 10:30 on the 15th. That day began at 00:00 and passes, while the 16th has
  // not begun and fails. No tap on "下一步" is needed, since the pick itself runs the rule.
  it.each([
    ['today', '', 15],
    ['yesterday', '', 14],
    ['tomorrow', '请选择正确日期', 16],
  ])('a happening date of %s gives "%s" as soon as it is picked', async (_, message, day) => {
    const t = await open()
    await pickDate(t.top(), 'happenDate', { year: 2026, month: 6, day })
    expect(errorOf(t, 'happenDate')).toBe(message)
  })
})

describe('the lists', () => {
  it('asks for the five lists on each show and replaces them, never doubling an entry', async () => {
    const t = await open()
    const asked = () => [
      t.net.bodies(staffDisputes.grids),
      t.net.bodies(staffDisputes.nations),
      t.net.bodies(staffDisputes.personKinds),
      t.net.bodies(dictionary.appInfo),
      t.net.bodies(staffDisputes.types),
    ]
    // Each inner array holds the bodies sent to one endpoint, so its length is the number of
    // requests. An `undefined` entry is a request made without a body.
    expect(asked()).toEqual([[undefined], [undefined], [{ isPage: false }], [{ isPage: false, sign: 'education' }], [undefined]])

    // another page on top and back again: the page shows a second time
    await t.router.navigateTo({ url: '/pages/user/login' })
    await settle()
    await t.pressBack()
    await settle()
    expect(asked().map((b) => b.length)).toEqual([2, 2, 2, 2, 2])

    // After two loads the column still holds two grids. Appending the second reply to the first
    // would give four.
    expect(columnTexts(await openField(t.top(), 'gridId'))).toEqual([['翠苑一区第一网格', '翠苑一区第二网格']])
    await cancelPicker('gridId')
    await toPartyStep(t)
    expect(columnTexts(await openField(t.top(), 'zydsrmz-1'))).toEqual([['汉族', '回族']])
    await cancelPicker('zydsrmz-1')
    expect(columnTexts(await openField(t.top(), 'zydsrxl-1'))).toEqual([['大专', '本科']])
  })

  it('offers the built-in categories while the server refuses its own, shows its message after the request layer, and asks once a show', async () => {
    const refused = '事件类别未配置，请联系管理员'
    const t = await open((net) => {
      lists(net)
      net.refuse(staffDisputes.types, refused)
    })
    // the request layer's word, then the page's own
    expect(t.toasts().filter((x) => x === refused)).toHaveLength(2)
    // Opening the select twice shows that the 17 entries, sixteen numbered ones plus '其他', neither
    // grow nor trigger another request. The count and the toasts are checked after the loop for
    // that reason.
    for (let opening = 0; opening < 2; opening++) {
      const offered = columnTexts(await openField(t.top(), 'type'))[0]!
      expect(offered).toHaveLength(17)
      expect([offered[0], offered[16]]).toEqual(['婚恋家庭纠纷', '其他'])
      await cancelPicker('type')
    }
    expect(t.net.count(staffDisputes.types)).toBe(1)
    expect(t.toasts().filter((x) => x === refused)).toHaveLength(2)
    await pickOption(t.top(), 'type', '邻里纠纷')
    expect((t.top().find('[name="type"]').element as HTMLInputElement).value).toBe('邻里纠纷')

    // the next show asks again
    await t.router.navigateTo({ url: '/pages/user/login' })
    await settle()
    await t.pressBack()
    await settle()
    expect(t.net.count(staffDisputes.types)).toBe(2)
  })

  it('a category list that fails outright leaves the built-in categories, with nothing to retry', async () => {
    const t = await open((net) => {
      lists(net)
      net.status(staffDisputes.types, 500)
    })
    const picker = await openField(t.top(), 'type')
    expect(columnTexts(picker)[0]).toHaveLength(17)
    // Counted after the select has been opened, so a request sent by opening it would show up
    // here.
    expect(t.net.count(staffDisputes.types)).toBe(1)
  })
})

describe('the parties', () => {
  it('adds a party only once the last one has something in it, numbering the message by the count', async () => {
    const t = await open()
    await toPartyStep(t)
    await t.tap('add-party')
    // An untouched card is refused, and the message carries the number of parties so far. One
    // required field is enough to add another card; completeness is checked only on submit.
    expect(t.toasts().at(-1)).toBe('当事人1信息请填写完整')
    expect(t.findAll('party')).toHaveLength(1)

    await typeParty(t, 1, { zydsrxm: '陈永福' })
    await t.tap('add-party')
    expect(t.findAll('party').map((p) => p.find('.jfsb__party-title').text())).toEqual(['当事人1', '当事人2'])
    // the first card cannot be removed, the others can
    expect(t.find('remove-party-1').exists()).toBe(false)
    await t.tap('remove-party-2')
    expect(t.findAll('party')).toHaveLength(1)
  })

  // The wrong card number differs from the good one only in its last character. The weighted sum
  // of the first 17 digits is 255, and 255 mod 11 is 2, which calls for X and not 7. Length and
  // birth date are still fine, so the checksum alone must catch it.
  it.each([
    ['the first holds only a name', (t: OpenedPage) => typeParty(t, 1, { zydsrxm: '陈永福' }), ['当事人1信息请填写完整']],
    ['the first has a wrong identity-card number', (t: OpenedPage) => fillParty(t, 1, { zydsrsfzhm: '330106198703152427' }), ['当事人1身份证有误']],
    ['the first has a wrong contact number', (t: OpenedPage) => fillParty(t, 1, { zydsrlxfs: '0571-8888' }), ['当事人1手机号有误']],
  ])('two parties where %s: nothing is sent', async (_, spoil, shown) => {
    const t = await open()
    await toPartyStep(t)
    // The name is needed for the second card to be added at all. `spoil` runs after party 2 is
    // complete, leaving the first party as the only possible cause of the refusal.
    await typeParty(t, 1, { zydsrxm: '陈永福' })
    await t.tap('add-party')
    await fillParty(t, 2)
    await spoil(t)
    const before = t.toasts().length
    await t.tap('submit')
    // `toasts()` keeps everything shown since the page opened, so only the part after the tap is
    // compared.
    expect(t.toasts().slice(before)).toEqual(shown)
    expect(t.net.count(staffDisputes.reportSave)).toBe(0)
  })

  it('with three failing parties the third one\'s message is left showing', async () => {
    const t = await open()
    await toPartyStep(t)
    await typeParty(t, 1, { zydsrxm: '甲' })
    await t.tap('add-party')
    await fillParty(t, 2, { zydsrsfzhm: '123' })
    await t.tap('add-party')
    await fillParty(t, 3, { zydsrlxfs: '1375711203' })
    const before = t.toasts().length
    await t.tap('submit')
    // Each party reports just its first problem, checked in the order completeness, identity card,
    // phone. All three toasts are raised in card order, so the last one stays on screen.
    expect(t.toasts().slice(before)).toEqual(['当事人1信息请填写完整', '当事人2身份证有误', '当事人3手机号有误'])
    expect(t.net.count(staffDisputes.reportSave)).toBe(0)
  })

  it('a brief stops taking characters at 601', async () => {
    const t = await open()
    await toPartyStep(t)
    await typeParty(t, 1, { sjjs: '述'.repeat(605) })
    expect(t.top().find<HTMLTextAreaElement>('textarea[name="sjjs-1"]').element.value).toHaveLength(601)
  })
})

describe('sending the report', () => {
  it('sends the event and the parties in card order, shows the reply for 500 ms and goes back', async () => {
    const t = await open((net) => {
      lists(net)
      net.answer(staffDisputes.reportSave, null, { msg: '上报成功' })
    })
    await toPartyStep(t)
    await typeParty(t, 1, { zydsrxm: '王立' })
    await t.tap('add-party')
    // Party 2 is filled before party 1 is completed, so the expected order in the body can come
    // only from the cards and not from the order of typing.
    await fillParty(t, 2)
    await fillParty(t, 1, { zydsrxm: '王立', zydsrlxfs: '13958016627' })
    // party 2's own pick leaves party 1 as it was
    await pickOption(t.top(), 'zydsrmz-2', '回族')
    await t.tap('submit')
    expect(t.net.bodies(staffDisputes.reportSave)).toEqual([
      {
        ...eventBody,
        entityList: [
          { ...partyOne, zydsrxm: '王立', zydsrlxfs: '13958016627' },
          { ...partyOne, zydsrmz: '回族' },
        ],
        zydsrxb: 1,
        state: 1,
      },
    ])
    expect(t.ui.toasts.at(-1)).toMatchObject({ title: '上报成功', duration: 500 })
    // The page must still be open while the toast shows; the way back runs on the timer that
    // `settle(500)` advances below.
    expect(t.routesOpen()).toEqual([workTab.path, disputeReport.path])
    // a second tap during the toast sends nothing more
    await t.tap('submit')
    expect(t.net.count(staffDisputes.reportSave)).toBe(1)
    await settle(500)
    expect(t.routesOpen()).toEqual([workTab.path])
  })

  it('a party left without gender or education is sent with those as null', async () => {
    const t = await open((net) => {
      lists(net)
      net.answer(staffDisputes.reportSave, null, { msg: '上报成功' })
    })
    await toPartyStep(t)
    const { zydsrxm, zydsrsfzhm, zydsrxxzz, zydsrlxfs, sjjs } = partyOne
    await typeParty(t, 1, { zydsrxm, zydsrsfzhm, zydsrxxzz, zydsrlxfs, sjjs })
    await pickOption(t.top(), 'zydsrmz-1', '汉族')
    await pickOption(t.top(), 'zydsrrylb-1', '户籍人口')
    await t.tap('submit')
    // `toMatchObject` wants a real null here, so leaving the two keys out of the body would fail
    // the test.
    expect(t.net.bodies(staffDisputes.reportSave)[0]).toMatchObject({ entityList: [{ ...partyOne, zydsrxb: null, zydsrxl: null }] })
  })

  it.each([
    ['three pictures, the second removed', ['a', 'b', 'c'], [1], { addImgIds: 'a,c,' }],
    ['one picture, removed', ['a'], [0], {}],
    ['no picture', [], [], {}],
  ])('%s', async (_, ids, removed, images) => {
    const t = await open((net) => {
      lists(net)
      net.answer(staffDisputes.reportSave, null, { msg: '上报成功' })
    })
    await toPartyStep(t)
    await fillParty(t, 1)
    if (ids.length) {
      // One stored reply is queued per picture in picking order, which ties each id to its file.
      for (const id of ids) t.uploader.answer(FakeUploader.stored({ id, fileUrl: `http://f.test/${id}.jpg` }))
      t.image.next(ids.map((id) => ({ name: `${id}.jpg` })))
      await t.tap('add')
      expect(t.uploader.calls.map((c) => c.formData)).toEqual(ids.map(() => ({ moduleId: 'zz', tableId: '1', sign: '1' })))
      expect(t.toasts()).toContain('上传成功')
    }
    for (const i of removed) await t.findAll('remove')[i]!.trigger('click')
    await t.tap('submit')
    const body = t.net.bodies(staffDisputes.reportSave)[0] as Record<string, unknown>
    expect(body.addImgIds).toEqual((images as { addImgIds?: string }).addImgIds)
    // Comparing the value alone cannot tell a missing key from one set to undefined, so the key's
    // presence is checked as well. With pictures, every id is followed by a comma, hence 'a,c,'
    // once b is removed.
    expect('addImgIds' in body).toBe('addImgIds' in images)
  })

  it('a picture the server refused leaves the field and its id is never sent', async () => {
    const t = await open((net) => {
      lists(net)
      net.answer(staffDisputes.reportSave, null, { msg: '上报成功' })
    })
    await toPartyStep(t)
    await fillParty(t, 1)
    // The second upload gets HTTP 200 with `state: false`, so the refusal has to be read from the
    // reply's body and not from the status code.
    t.uploader.answer(FakeUploader.stored({ id: 'a' })).answer({ statusCode: 200, data: JSON.stringify({ state: false, msg: '' }) })
    t.image.next([{ name: 'a.jpg' }, { name: 'b.jpg' }])
    await t.tap('add')
    expect(t.toasts()).toContain('上传失败')
    expect(t.findAll('picture')).toHaveLength(1)
    await t.tap('submit')
    expect(t.net.bodies(staffDisputes.reportSave)[0]).toMatchObject({ addImgIds: 'a,' })
  })

  it('a refused save shows "保存失败", keeps everything on the parties step and may be sent again', async () => {
    const t = await open((net) => {
      lists(net)
      // The replies are used in turn, refusal first. Its empty `msg` is what brings up the page's
      // own text '保存失败'.
      net.on(staffDisputes.reportSave, { statusCode: 200, data: { state: false, msg: '' } }, { statusCode: 200, data: { state: true, msg: '上报成功' } })
    })
    await toPartyStep(t)
    await fillParty(t, 1)
    await t.tap('submit')
    expect(t.toasts().at(-1)).toBe('保存失败')
    expect(onPartyStep(t)).toBe(true)
    expect(t.top().find<HTMLInputElement>('input[name="zydsrxm-1"]').element.value).toBe('陈永福')
    await t.tap('submit')
    const [first, second] = t.net.bodies(staffDisputes.reportSave)
    // Equal bodies prove that the refused attempt left the event, the parties and their order
    // untouched.
    expect(second).toEqual(first)
  })

  it('a save that gets no reply says the outcome is unknown and keeps the input', async () => {
    const t = await open((net) => {
      lists(net)
      net.drop(staffDisputes.reportSave)
    })
    await toPartyStep(t)
    await fillParty(t, 1)
    await t.tap('submit')
    // Without a reply the report may or may not have been stored, so the page neither claims
    // failure nor leaves.
    expect(t.toasts().at(-1)).toBe(OUTCOME_UNKNOWN)
    expect(t.routesOpen()).toEqual([workTab.path, disputeReport.path])
    expect(t.top().find<HTMLInputElement>('input[name="zydsrxm-1"]').element.value).toBe('陈永福')
  })
})

describe('going back', () => {
  it('from the parties step returns to the event step with every value and no message, then leaves', async () => {
    const t = await open()
    // A name of 21 characters raises a message first; once it is corrected, coming back must not
    // bring the old message up again.
    await fillEvent(t, { name: '车'.repeat(21) })
    await t.tap('next')
    expect(errors(t)).toEqual(['最多可输入20字'])
    await t.type('name', '地下车位被长期占用')
    await t.tap('next')
    await typeParty(t, 1, { zydsrxm: '陈永福' })

    await t.pressBack()
    expect(t.routesOpen()).toEqual([workTab.path, disputeReport.path])
    expect(onPartyStep(t)).toBe(false)
    expect(errors(t)).toEqual([])
    expect(t.top().find<HTMLInputElement>('input[name="name"]').element.value).toBe('地下车位被长期占用')
    expect(t.top().find<HTMLInputElement>('[data-test="gridId"] input').element.value).toBe('翠苑一区第二网格')

    await t.tap('next')
    expect(onPartyStep(t)).toBe(true)
    expect(t.top().find<HTMLInputElement>('input[name="zydsrxm-1"]').element.value).toBe('陈永福')

    // The first press only returns to the event step; the second one leaves the page.
    await t.pressBack()
    await t.pressBack()
    expect(t.routesOpen()).toEqual([workTab.path])
  })

  it('during the toast after a save, a back press leaves the page and the delayed back does not pop another', async () => {
    const t = await open((net) => {
      lists(net)
      net.answer(staffDisputes.reportSave, null, { msg: '上报成功' })
    })
    await toPartyStep(t)
    await fillParty(t, 1)
    await t.tap('submit')
    await t.pressBack()
    expect(t.routesOpen()).toEqual([workTab.path])
    // Runs past the 500 ms delay. If the pending step back still fired, it would act on the work
    // tab, which is now on top.
    await settle(600)
    expect(t.routesOpen()).toEqual([workTab.path])
  })
})
