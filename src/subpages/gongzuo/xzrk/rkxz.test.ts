/*
 * Walks the resident registration form from the project picker to the save, with the picker page
 * running for real so that the hand-over through storage is exercised too. `open` starts an empty
 * form, `stepOne` fills the place and the relation, and `stepTwo` moves on to the person's fields,
 * each building on the one before. `server` gives the default answers, which a test may replace
 * for a single request. The clock is fake, so page changes and the delayed close happen only as
 * `settle` or a timer advance moves it.
 */
import { dictionary } from '@/api/families/dictionary'
import { property } from '@/api/families/property'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { residentRegistration, type RoomNode } from '@/api/families/residentRegistration'
import { projectPicker, residentForm } from '@/config/paths/gongzuo'
import { storage } from '@/platform/storage'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'
import { columnTexts, openField, pickDate, pickerShown, pickOption, pickPath } from '@/test/pickers'

/**
 * Written out instead of imported, so the tests also pin the key itself.
 */
const KEY = 'rkxz_form_data'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 50) => vi.advanceTimersByTimeAsync(ms)

const codes: Record<string, { id: string; value: string }[]> = {
  political_state: [{ id: '1', value: '中共党员' }, { id: '5', value: '群众' }],
  faith_state: [{ id: '1', value: '无宗教信仰' }],
  education: [{ id: '6', value: '本科' }],
}
/**
 * A leaf gets no `children` key at all, while an empty array is kept because `[]` is truthy. The
 * tests without rooms need both shapes.
 */
const room = (value: string, label: string, children?: RoomNode[]): RoomNode => ({ value, label, ...(children ? { children } : {}) })
/**
 * Ids start with the building's id, as in b1-u1-501, so a room taken from another building's tree
 * would show in the saved form.
 */
const tree = (b: string): RoomNode[] => [
  room(`${b}-u1`, '1单元', [room(`${b}-u1-f5`, '5层', [room(`${b}-u1-501`, '501室'), room(`${b}-u1-502`, '502室')])]),
  room(`${b}-u2`, '2单元', [room(`${b}-u2-f1`, '1层', [room(`${b}-u2-101`, '101室')])]),
]

function server(net: Net) {
  // A sign without a list here gets an empty one, not an error.
  net.reply(dictionary.list, (b) => codes[String(b.sign)] ?? [])
  // Any project other than xq01 gets the single building 9幢, which shows that the buildings were
  // loaded anew after a change of project.
  net.reply(property.buildings, (b) => (b.hid === 'xq01' ? [{ id: 'b1', name: '1幢' }, { id: 'b2', name: '2幢' }] : [{ id: 'b9', name: '9幢' }]))
  net.reply(property.rooms, (b) => tree(String(b.bid)))
  net.answer(residentRegistration.save, null)
  net.answer(property.projects, [{ id: 'xq01', name: '翠苑一区' }, { id: 'xq06', name: '景芳二区' }], { total: 2 })
}

async function open(answer: (net: Net) => void = server) {
  const t = await openPage(residentForm, { as: people.staff, answer, real: [projectPicker], settle })
  // Reads the input of the page on top, so it suits the form only once the picker above it has
  // closed.
  const field = (name: string) => (t.top().find(`[name="${name}"]`).element as HTMLInputElement).value
  const errors = () => t.top().findAll('.van-field__error-message').map((e) => e.text())
  return { ...t, field, errors }
}

/** Chooses the project through the picker page: tap the field, tap the project's row. */
async function chooseProject(t: Awaited<ReturnType<typeof open>>, name: string) {
  await t.tap('projectName')
  await settle()
  expect(t.routesOpen().at(-1)).toBe(projectPicker.path)
  const row = t.top().findAll('[data-test="project-row"]').find((r) => r.text().includes(name))!
  await row.trigger('click')
  await settle()
}

/** A form with 翠苑一区, 1幢, 1单元5层501室 and 本人. */
async function stepOne(answer: (net: Net) => void = server) {
  const t = await open(answer)
  await chooseProject(t, '翠苑一区')
  await pickOption(t.top(), 'buildingName', '1幢')
  // `null` names no option and confirms what the picker shows first on each level: 1单元, 5层, 501室.
  await pickOption(t.top(), 'propertyName', null)
  await pickOption(t.top(), 'ownerRelationName', '本人')
  return t
}

describe('registration form: step 1', () => {
  it('asks the three code lists in order and offers all 86 relations', async () => {
    const t = await open()
    // Comparing the whole array pins the order of the three requests as well as their number.
    expect(t.net.bodies(dictionary.list)).toEqual([{ sign: 'political_state' }, { sign: 'faith_state' }, { sign: 'education' }])
    const relations = columnTexts(await openField(t.top(), 'ownerRelationName'))[0]
    expect(relations).toHaveLength(86)
    expect([relations[0], relations.at(-1)]).toEqual(['本人', '非亲属'])
  })

  it.each([
    ['building without a project', 'buildingName', '请先选择建筑'],
    ['room without a building', 'propertyName', '请先选择楼栋'],
  ])('a %s says so and stays shut', async (_case, name, message) => {
    const t = await open()
    await t.tap(name)
    expect(t.toasts()).toContain(message)
    expect(pickerShown(name)).toBe(false)
  })

  it('takes the project back from the picker, loads its buildings and then the rooms of the chosen building', async () => {
    const t = await stepOne()
    expect(t.routesOpen().at(-1)).toBe(residentForm.path)
    // The form clears the key once it has taken its copy back; one left behind could be taken for
    // a new choice at a later return.
    expect(storage.getStorageSync(KEY)).toBeFalsy()
    expect(t.field('projectName')).toBe('翠苑一区')
    expect(t.net.bodies(property.buildings)).toEqual([{ hid: 'xq01' }])
    expect(t.net.bodies(property.rooms)).toEqual([{ bid: 'b1' }])
    expect(t.field('propertyName')).toBe('1单元5层501室')
    expect(t.field('ownerRelationName')).toBe('本人')
  })

  it('the same building again keeps the room; another empties it and loads its rooms', async () => {
    const t = await stepOne()
    await pickOption(t.top(), 'buildingName', '1幢')
    expect(t.field('propertyName')).toBe('1单元5层501室')
    // Choosing 1幢 again must not ask for its rooms a second time, since the tree is already loaded
    // and the room still belongs to it.
    expect(t.net.count(property.rooms)).toBe(1)
    await pickOption(t.top(), 'buildingName', '2幢')
    expect(t.field('propertyName')).toBe('')
    expect(t.net.bodies(property.rooms)).toEqual([{ bid: 'b1' }, { bid: 'b2' }])
    expect(columnTexts(await openField(t.top(), 'propertyName'))[0]).toEqual(['1单元', '2单元'])
  })

  it.each([
    ['a unit without floors', '3单元'],
    ['a floor without rooms', '4单元'],
  ])('confirming %s says there is no room and keeps the picker open for another choice', async (_case, unit) => {
    const t = await open((net) => {
      // The defaults go in first and the room answer after them, so the later one counts. 3单元 has
      // no `children`, 4单元 has a floor whose list is empty; the normal tree follows, so a valid
      // room can still be chosen.
      server(net)
      net.reply(property.rooms, () => [room('u3', '3单元'), room('u4', '4单元', [room('u4-f6', '6层', [])]), ...tree('b1')])
    })
    await chooseProject(t, '翠苑一区')
    await pickOption(t.top(), 'buildingName', '1幢')
    await pickPath(t.top(), 'propertyName', [unit])
    expect(t.toasts()).toContain('暂无房间，请重新选择')
    expect(pickerShown('propertyName')).toBe(true)
    // Nothing may be written to the field for an incomplete path: a unit or floor alone is not a
    // room.
    expect(t.field('propertyName')).toBe('')
    await pickPath(t.top(), 'propertyName', ['1单元', '5层', '502室'])
    expect(pickerShown('propertyName')).toBe(false)
    expect(t.field('propertyName')).toBe('1单元5层502室')
  })

  // The last value tells whether the form keeps its building and room. `withProjectFrom` returns
  // the same form when the stored project is empty or equal to its own, and only a different one
  // replaces it.
  it.each([
    ['the same project', { projectId: 'xq01', projectName: '翠苑一区' }, true],
    ['no choice (the form as it left)', null, true],
    ['an object without a project', { sex: 1 }, true],
    ['another project', { projectId: 'xq06', projectName: '景芳二区' }, false],
  ])('back from the picker with %s', async (_case, project, kept) => {
    const t = await stepOne()
    await t.tap('projectName')
    // Tapping the field already writes the copy, so it can be read and changed while the picker is
    // open. This replaces a tap on a row and allows stored values the picker would not produce.
    const handed = storage.getStorageSync<Record<string, unknown>>(KEY)!
    expect(handed).toMatchObject({ projectId: 'xq01', buildingId: 'b1', propertyId: 'b1-u1-501', ownerRelation: '1', sex: 1 })
    // A case with a project is laid over the full copy, so for xq06 the stored form still holds
    // building b1 and room b1-u1-501, and the form has to drop them itself. `{ sex: 1 }` is stored
    // alone, with no project, and `null` leaves the copy untouched.
    if (project) storage.setStorageSync(KEY, { ...('projectId' in project ? handed : {}), ...project })
    await t.pressBack()
    await settle()
    expect(storage.getStorageSync(KEY)).toBeFalsy()
    if (kept) {
      expect([t.field('projectName'), t.field('buildingName'), t.field('propertyName')]).toEqual(['翠苑一区', '1幢', '1单元5层501室'])
      // One request in all: a kept form does not load its buildings again.
      expect(t.net.count(property.buildings)).toBe(1)
    } else {
      // Only building and room belong to the old project; the relation comes over with the rest of
      // the stored form.
      expect([t.field('projectName'), t.field('buildingName'), t.field('propertyName'), t.field('ownerRelationName')]).toEqual(['景芳二区', '', '', '本人'])
      expect(t.net.bodies(property.buildings).at(-1)).toEqual({ hid: 'xq06' })
      expect(columnTexts(await openField(t.top(), 'buildingName'))[0]).toEqual(['9幢'])
    }
  })

  it('the step change names what is missing and stays on step 1', async () => {
    const t = await open()
    await t.tap('next')
    // The exact list also shows that sex is not asked for: an empty registration starts with `sex:
    // 1`.
    expect(t.errors()).toEqual(['请选择建筑', '请选择楼栋', '请选择房间', '请选择与业主关系'])
    expect(t.find('step-2').exists()).toBe(false)
  })
})

describe('registration form: step 2 and the save', () => {
  async function stepTwo(answer?: (net: Net) => void) {
    // The comma expression installs the defaults before the test's own answer, which therefore
    // wins for the same request.
    const t = await stepOne(answer ? (net) => (server(net), answer(net)) : server)
    await t.tap('next')
    expect(t.find('step-2').exists()).toBe(true)
    return t
  }

  // Birth date and sex are not entered here because the identity number fills them. Faith is left
  // out too, so the save is also tested without that optional field.
  async function fillPerson(t: Awaited<ReturnType<typeof open>>) {
    await t.type('name', '陈美玲')
    await pickOption(t.top(), 'cardTypeName', '居民身份证')
    await t.type('idcard', '330106199203154626')
    await t.type('phoneNo', '13612345678')
    await t.type('address', '浙江杭州')
    await pickOption(t.top(), 'politicsStatusName', '群众')
    await pickOption(t.top(), 'educationName', '本科')
  }

  it('going back on step 2 shows step 1 and stays on the page', async () => {
    const t = await stepTwo()
    await t.pressBack()
    expect(t.routesOpen().at(-1)).toBe(residentForm.path)
    expect(t.find('step-1').exists()).toBe(true)
    expect(t.field('propertyName')).toBe('1单元5层501室')
  })

  // In the 18-character number, characters 7 to 14 give 19920315 and the 17th, 2, is even: female.
  // The 15-digit form has a two-digit year and no check character: 870315 becomes 1987-03-15, and
  // its last digit, 3, is odd: male.
  it.each([
    ['an 18-character number', '330106199203154626', '1992-03-15', '女'],
    ['the 15 digits of a first-generation card', '330106870315243', '1987-03-15', '男'],
  ])('%s fills the birth date and the sex, and passes', async (_case, number, born, sex) => {
    const t = await stepTwo()
    await t.type('idcard', number)
    expect([t.field('dateOfBirth'), t.field('sex')]).toEqual([born, sex])
    expect(t.errors()).not.toContain('身份证号格式不正确')
  })

  it('a valid identity number fills the birth date and the sex; a wrong one says so and leaves the date', async () => {
    const t = await stepTwo()
    await t.type('idcard', '330106199203154626')
    expect([t.field('dateOfBirth'), t.field('sex')]).toEqual(['1992-03-15', '女'])
    // The number holds a real date, 1980-01-01, but its check digit is wrong: the weighted sum is
    // 172, 172 mod 11 is 7, and that calls for a 5 where this ends in 6. A number that fails must
    // not touch the date filled before.
    await t.type('idcard', '330106198001011236')
    expect(t.field('dateOfBirth')).toBe('1992-03-15')
    expect(t.errors()).toContain('身份证号格式不正确')
    await pickDate(t.top(), 'dateOfBirth', { year: 1990, month: 6, day: 9 })
    expect(t.field('dateOfBirth')).toBe('1990-06-09')
  })

  it('sends the whole form, says "保存成功", empties the form and closes 1000 ms later', async () => {
    const t = await stepTwo()
    await fillPerson(t)
    await t.tap('submit')
    await settle()
    // Compared as a whole, so a lost or an extra value fails. `sex` is 2 although the form began
    // with 1, and `dateOfBirth` was never entered: both come from the identity number.
    expect(t.net.bodies(residentRegistration.save)).toEqual([
      {
        sex: 2,
        projectId: 'xq01',
        projectName: '翠苑一区',
        buildingId: 'b1',
        buildingName: '1幢',
        propertyId: 'b1-u1-501',
        propertyName: '1单元5层501室',
        ownerRelation: '1',
        ownerRelationName: '本人',
        name: '陈美玲',
        cardType: '1',
        cardTypeName: '居民身份证',
        idcard: '330106199203154626',
        dateOfBirth: '1992-03-15',
        phoneNo: '13612345678',
        address: '浙江杭州',
        politicsStatus: '5',
        politicsStatusName: '群众',
        education: '6',
        educationName: '本科',
      },
    ])
    expect(t.toasts()).toContain('保存成功')
    // The form is emptied and back on step 1 at once, while the page itself stays open until the
    // delay is over.
    expect(t.find('step-1').exists()).toBe(true)
    expect(t.field('projectName')).toBe('')
    // With the 50 ms of `settle` this makes 950, just short of the 1000 ms; the next 200 go past
    // it.
    await vi.advanceTimersByTimeAsync(900)
    expect(t.routesOpen().at(-1)).toBe(residentForm.path)
    await vi.advanceTimersByTimeAsync(200)
    expect(t.routesOpen().at(-1)).not.toBe(residentForm.path)
  })

  it('names every missing person field and sends nothing', async () => {
    const t = await stepTwo()
    await t.tap('submit')
    // Seven messages for six fields: an empty identity number breaks both its rules, the required
    // one and the format one. Birth date, education and faith have no message, so they may stay
    // empty.
    expect(t.errors()).toEqual(['请输入姓名', '请选择证件类型', '请输入身份证号', '请输入正确的身份证号', '请输入手机号', '请输入籍贯', '请选择政治面貌'])
    expect(t.net.count(residentRegistration.save)).toBe(0)
  })

  it('a refused save keeps everything typed and can be sent again', async () => {
    const t = await stepTwo((net) => net.refuse(residentRegistration.save, '该人员已登记在此房间'))
    await fillPerson(t)
    await t.tap('submit')
    // Waits well past the 1000 ms after which a successful save closes the page, so being still
    // here shows that no close was started.
    await settle(2000)
    expect(t.toasts()).toContain('该人员已登记在此房间')
    expect(t.routesOpen().at(-1)).toBe(residentForm.path)
    expect([t.field('name'), t.field('idcard'), t.field('phoneNo')]).toEqual(['陈美玲', '330106199203154626', '13612345678'])
    t.net.answer(residentRegistration.save, null)
    await t.tap('submit')
    // A second request shows that the refusal did not leave the button blocked.
    expect(t.net.count(residentRegistration.save)).toBe(2)
  })
})
