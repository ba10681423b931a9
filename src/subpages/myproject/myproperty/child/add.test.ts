/*
 * Drives the binding form in an opened app with scripted server replies: a run goes through the
 * project and room pickers, chooses a relation, taps save, then reads request bodies, toasts,
 * storage keys and the top route. The pickers are not operated; their result is written under the
 * storage key the form reads when the user comes back. The form's fields are observed through the
 * copy it stores on its way to the project picker. Time is faked, so the delayed return after a
 * filing happens only when a test advances the clock. The last group checks the two owner
 * predicates directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/nav'
import { storage } from '@/platform/storage'
import { openPage } from '@/test/page'
import type { Person } from '@/test/people'
import { pickOption } from '@/test/pickers'
import { property } from '@/api/families/property'
import { back } from '@/composables/navigation'
import { addProperty, roomPicker } from '@/config/paths/myproject'
import { projectPicker } from '@/config/paths/gongzuo'
import { home } from '@/config/paths/main'
import { projectChoice } from '@/subpages/gongzuo/xzrk/projectPicker'
import { roomChoice } from './roomPicker'
import { claimsOwnership, roomHasOwner } from './bindingForm'

const FORM = addProperty.path
const SAVE = property.saveRequest
const OWNER = property.hasOwner
/**
 * Both keys come from the pickers' own choice objects, so a test writes exactly where the
 * hand-over is looked up, even if a key is renamed.
 */
const PROJECT_KEY = projectChoice.storageKey!
const ROOM_KEY = roomChoice.storageKey!

const resident: Person = { token: 't', user: { systemType: 2, idcard: '330106198703152426' }, dataId: { customerId: 'c1' } }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

type Form = Record<string, unknown>

/**
 * The default reply accepts a filing. The owner check gets no default here, so a test that files
 * as the owner scripts that reply itself. `before` runs in the same callback and lets a test plant
 * storage as part of opening.
 */
async function open(who: Person = resident, before: () => void = () => {}) {
  const app = await openPage(addProperty, {
    as: who,
    answer: (net) => {
      net.answer(SAVE, null)
      before()
    },
  })
  // A function, not a value: the page stack changes with each navigation, so the top has to be
  // read at the moment of the check.
  const top = () => getCurrentPages().at(-1)!
  const text = (field: string) => (app.page().find(`[data-test="${field}"] input`).element as HTMLInputElement).value

  /** Opens the project picker from the form; the picker does `pick` with what it was handed, then goes back. */
  async function viaProjectPicker(pick: (handed: Form) => Form | null) {
    await app.tap('project')
    // Routes on the page stack have no leading slash while configured paths do, hence the added
    // '/' here and `slice(1)` in the route checks elsewhere.
    expect('/' + top().route).toBe(projectPicker.path)
    const chosen = pick(storage.getStorageSync<Form>(PROJECT_KEY) as Form)
    // When `pick` returns null, the form's own copy stays under the key. It comes back with an
    // unchanged projectId, the case in which withProject returns the form as it was.
    if (chosen) storage.setStorageSync(PROJECT_KEY, chosen)
    await back()
    // Lets promise callbacks started by the return finish before the caller looks at the form.
    await flushPromises()
  }

  /** Opens the room picker and comes back with `room` ({id, name}), or with nothing. */
  async function viaRoomPicker(room: Form | null) {
    await app.tap('room')
    expect('/' + top().route).toBe(roomPicker.path)
    // With null nothing is written, which stands for leaving the room picker without choosing.
    if (room) storage.setStorageSync(ROOM_KEY, room)
    await back()
    await flushPromises()
  }

  /** The whole form, as it hands itself to the project picker (coming back unchanged). */
  async function form(): Promise<Form> {
    let copy: Form = {}
    // The comma expression saves the copy and then returns null, so reading the form does not
    // alter it. It costs a full trip through the project picker, so the form must be the top page
    // when this is called.
    await viaProjectPicker((handed) => ((copy = { ...handed }), null))
    return copy
  }

  const pickRelation = (label: string) => pickOption(app.page(), 'relation', label)
  const save = () => app.tap('submit')
  // Looks at which keys exist in the storage backend, not at their values, so a key left behind
  // with an empty value would still be reported.
  const keys = () => [PROJECT_KEY, ROOM_KEY].filter((k) => app.backend.map.has(k))
  return { ...app, top, text, form, keys, viaProjectPicker, viaRoomPicker, pickRelation, save }
}

/**
 * Spreads what the form handed over and replaces only the project, so the relation and other
 * fields travel back with it.
 */
const project = (id: string, name: string) => (handed: Form) => ({ ...handed, projectId: id, projectName: name })
const relation = '租户'

/** A form with project p1, room h1 and the relation 租户 chosen. */
async function filled(who: Person = resident) {
  // The order matters: the room picker does not open without a project, and choosing a different
  // project afterwards would clear the room again.
  const app = await open(who)
  await app.viaProjectPicker(project('p1', '翠苑一区'))
  await app.viaRoomPicker({ id: 'h1', name: '3幢2单元501室' })
  await app.pickRelation(relation)
  return app
}

/**
 * What `filled` leads to, field by field. The relation is kept twice, as the code '20' and as its
 * label 租户.
 */
const chosenP1: Form = { projectId: 'p1', projectName: '翠苑一区', propertyId: 'h1', name: '3幢2单元501室', memberType: '20', memberTypeName: '租户' }

describe('binding form hand-overs', () => {
  it('hands a copy of itself to the project picker, and opens it only once the copy is stored', async () => {
    const app = await filled()
    await app.tap('project')
    expect(storage.getStorageSync(PROJECT_KEY)).toEqual(chosenP1)
    // Returns to the form so that the second tap starts from it again, this time with storage
    // refusing writes.
    await back()
    await flushPromises()

    // If the copy cannot be stored, the picker would have no form to hand back, so the route has
    // to stay on the form.
    app.backend.failWrites = true
    await app.tap('project')
    expect(app.top().route).toBe(FORM.slice(1))
  })

  // Each case gives the pick to make on a filled form and the form expected afterwards. The last
  // pick returns an object without projectId, which withProject ignores even though a projectName
  // is present.
  it.each([
    ['the same project again keeps the room', project('p1', '翠苑一区'), chosenP1],
    [
      'another project drops the room and keeps the relation that travelled with the form',
      project('p2', '景芳二区'),
      { ...chosenP1, projectId: 'p2', projectName: '景芳二区', propertyId: '', name: '' },
    ],
    ['coming back without a choice changes nothing', () => null, chosenP1],
    ['a hand-over without a project changes nothing', () => ({ projectName: '无编号' }), chosenP1],
  ])('%s, and the key is gone', async (_, pick, expected) => {
    const app = await filled()
    await app.viaProjectPicker(pick)
    expect(await app.form()).toEqual(expected)
    // Checked after form(), whose own trip stores the form under the project key once more, so
    // that hand-over has to be cleared as well.
    expect(app.keys()).toEqual([])
  })

  it('another project brings back every field the form handed over with it', async () => {
    const app = await filled()
    // `remark` is not one of the form's own fields. It survives because withProject spreads the
    // returned object over an empty form; room id and name are blanked after that spread, so the
    // h1 that travelled along is dropped.
    await app.viaProjectPicker((handed) => ({ ...handed, projectId: 'p2', projectName: '景芳二区', remark: '来自选择页' }))
    expect(await app.form()).toEqual({ ...chosenP1, projectId: 'p2', projectName: '景芳二区', propertyId: '', name: '', remark: '来自选择页' })
  })

  it('a room from the room picker fills room and room text, with the project unchanged', async () => {
    const app = await filled()
    await app.viaRoomPicker({ id: 'h9', name: '1幢1单元101室' })
    expect(await app.form()).toEqual({ ...chosenP1, propertyId: 'h9', name: '1幢1单元101室' })
    expect(app.keys()).toEqual([])
    // A second, empty trip shows that the earlier room is not applied again and that coming back
    // without one does not clear h9.
    await app.viaRoomPicker(null)
    expect(await app.form()).toEqual({ ...chosenP1, propertyId: 'h9', name: '1幢1单元101室' })
  })

  it('hand-overs left from an earlier visit do not leak into a new form', async () => {
    // Both keys are filled while the app is being opened, as if an earlier visit had ended without
    // the form collecting them.
    const app = await open(resident, () => {
      storage.setStorageSync(PROJECT_KEY, { ...chosenP1, projectId: 'old', projectName: '旧小区' })
      storage.setStorageSync(ROOM_KEY, { id: 'old-room', name: '旧房间' })
    })
    expect(await app.form()).toEqual({ projectId: '', projectName: '', propertyId: '', name: '', memberType: '', memberTypeName: '' })
    expect(app.keys()).toEqual([])
  })

  it('the room picker needs a project first, and is given its id and name', async () => {
    const app = await open()
    await app.tap('room')
    // This text differs from the message for filing without a project by the extra 先: here the
    // project is needed before the next step, not before saving.
    expect(app.toasts()).toEqual(['请先选择建筑名称'])
    expect(app.top().route).toBe(FORM.slice(1))
    await app.viaProjectPicker(project('p1', '翠苑一区'))
    // The empty trip asserts that the picker opens now. The tap after it leaves the picker on top
    // so that its options can be read.
    await app.viaRoomPicker(null)
    await app.tap('room')
    expect(app.top()).toMatchObject({ route: roomPicker.path.slice(1), options: { id: 'p1', name: '翠苑一区' } })
  })
})

describe('binding form filing', () => {
  it('files every field of the form with the resident record, then says so and goes back 1500 ms later', async () => {
    const app = await filled()
    await app.save()
    expect(app.net.bodies(SAVE)).toEqual([{ ...chosenP1, customerId: 'c1' }])
    // Relation 20 does not claim ownership, so the filing goes out without asking about an owner
    // first.
    expect(app.net.bodies(OWNER)).toEqual([])
    expect(app.toasts()).toEqual(['提交成功'])
    // 1400 ms is just short of the delay and the next 100 ms complete it, so both an early and a
    // late return would fail. The form was opened with no page requested below it, and going back
    // ends on home.
    await vi.advanceTimersByTimeAsync(1400)
    expect(app.top().route).toBe(FORM.slice(1))
    await vi.advanceTimersByTimeAsync(100)
    expect(app.top().route).toBe(home.path.slice(1))
  })

  it('a person without a resident record files with customerId ""', async () => {
    // This person has no dataId. saveBody turns a missing customerId into '', so the field is
    // still present in the request.
    const app = await filled({ token: 't', user: { systemType: 2 } })
    await app.save()
    expect(app.net.bodies(SAVE)).toEqual([{ ...chosenP1, customerId: '' }])
  })

  // The cases are functions so that each app is opened inside its own test, after the fake timers
  // are installed. The first leaves all three choices empty yet expects one message, because
  // firstFailure stops at the first gap: project, then room, then relation.
  it.each([
    ['no project', async () => open(), '请选择建筑名称'],
    [
      'no room',
      async () => {
        const app = await open()
        await app.viaProjectPicker(project('p1', '翠苑一区'))
        await app.pickRelation(relation)
        return app
      },
      '请选择房间信息',
    ],
    [
      'no relation',
      async () => {
        const app = await open()
        await app.viaProjectPicker(project('p1', '翠苑一区'))
        await app.viaRoomPicker({ id: 'h1', name: '3幢2单元501室' })
        return app
      },
      '请选择与业主关系',
    ],
  ])('%s: "%s" and nothing is filed', async (_, make, message) => {
    const app = await make()
    await app.save()
    expect(app.toasts()).toEqual([message])
    // Counts requests of any kind, so this also shows that opening the form and using the pickers
    // sent none.
    expect(app.transport.calls).toHaveLength(0)
  })

  it('the relation select keeps the label and the code of the chosen entry', async () => {
    const app = await open()
    await app.pickRelation('业主')
    expect(app.text('relation')).toBe('业主')
    // Picking by label must also set the code, since firstFailure and claimsOwnership read only
    // memberType.
    expect(await app.form()).toMatchObject({ memberType: '10', memberTypeName: '业主' })
  })

  // Columns: the reply to the owner check, whether the filing goes out, and the toasts. Data 0
  // blocks it, while 1 or no data lets it through; a refusal shows the server's message and an
  // HTTP error a general one.
  it.each([
    ['the room has an owner', { statusCode: 200, data: { state: true, data: 0 } }, false, ['该房间已有业主']],
    ['the owner check says 0 as text', { statusCode: 200, data: { state: true, data: '0' } }, false, ['该房间已有业主']],
    ['the room has none', { statusCode: 200, data: { state: true, data: 1 } }, true, ['提交成功']],
    ['the check answers no data', { statusCode: 200, data: { state: true } }, true, ['提交成功']],
    ['the check is refused', { statusCode: 200, data: { state: false, msg: '查询失败' } }, false, ['查询失败']],
    ['the check fails', { statusCode: 500, data: '' }, false, ['提交失败，请稍后重试']],
  ])('as the owner (code 10), the room is checked first: %s', async (_, reply, files, toasts) => {
    const app = await filled()
    app.net.on(OWNER, reply)
    // Replaces the 租户 set by `filled` with code 10, which makes saving ask about the owner first.
    await app.pickRelation('业主')
    await app.save()
    // `pid` carries the room's id, the form's propertyId, not the project's.
    expect(app.net.bodies(OWNER)).toEqual([{ pid: 'h1' }])
    expect(app.net.bodies(SAVE)).toHaveLength(files ? 1 : 0)
    expect(app.toasts()).toEqual(toasts)
    // Only the toast about an existing owner is checked for its icon; the refused and failed
    // checks are compared by text alone.
    if (!files && toasts[0] === '该房间已有业主') expect(app.ui.toasts[0].icon).toBe('error')
  })

  it('a refused filing keeps the form and the page', async () => {
    const app = await filled()
    app.net.on(SAVE, { statusCode: 200, data: { state: false, msg: '该房间已提交过绑定申请' } })
    await app.save()
    // Twice the 1500 ms delay, so a return scheduled in spite of the refusal would have happened
    // by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.toasts()).toEqual(['该房间已提交过绑定申请'])
    expect(await app.form()).toEqual(chosenP1)
    expect(app.top().route).toBe(FORM.slice(1))
  })

  it('a filing whose reply comes after the form was left is said on the page now on top, which stays', async () => {
    const app = await filled()
    // The reply is held back so that the user can leave while the filing is still open. After the
    // release, the clock runs past the 1500 ms delay: a return fired then would act on home, a
    // page that did not file anything.
    const held = app.net.hold(SAVE)
    await app.save()
    await app.pressBack()
    held.release(null)
    await vi.advanceTimersByTimeAsync(3000)
    expect(app.toasts()).toEqual(['提交成功'])
    expect(app.routesOpen()).toEqual([home.path])
  })

  it('a filing whose outcome is unknown keeps the form and asks before filing again', async () => {
    const app = await filled()
    app.net.drop(SAVE)
    await app.save()
    expect(app.toasts()).toContain('提交结果未知，请先到记录中查看')
    // "取消" (the highlighted right button) sends nothing
    app.ui.answerModal(true)
    await app.save()
    expect(app.ui.modals).toMatchObject([{ content: '可能已提交成功，是否再次提交？' }])
    // The count is still 1: the second save got as far as the question and was turned down there.
    expect(app.net.count(SAVE)).toBe(1)
    expect(await app.form()).toEqual(chosenP1)
  })

  it('a second tap after a filing was taken files nothing more', async () => {
    const app = await filled()
    await app.save()
    // The clock has not moved since the first save, so the form is still on top and can be tapped
    // during the wait before the return.
    await app.save()
    expect(app.net.bodies(SAVE)).toHaveLength(1)
  })
})

describe('the owner codes', () => {
  // The code may arrive as text or number: claimsOwnership compares String(10), which is '10'.
  // Empty and undefined are ruled out before that comparison.
  it.each([
    ['10', true],
    [10, true],
    ['20', false],
    ['', false],
    [undefined, false],
  ])('relation %j claims ownership: %s', (code, owner) => {
    expect(claimsOwnership(code)).toBe(owner)
  })

  // Only 0 and '0' count. Null and undefined must not be treated as zero, or a reply without data
  // would block a filing.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
    [null, false],
  ])('the owner check answering %j says the room is taken: %s', (data, taken) => {
    expect(roomHasOwner(data)).toBe(taken)
  })
})
