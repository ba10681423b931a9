import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigateTo } from '@/platform/nav'
import { P, openVolunteerPage, person, type VolunteerPage } from '../testPages'
import type { ChoiceOption } from '../registrationForm'

afterEach(() => vi.useRealTimers())

const FORM = '/subpages/zyz/child/zyzbaoming'
const INTRO = '/subpages/zyz/child/emptyIndex'
const INFO = '/subpages/zyz/child/voluteerInfo'
const SAVE = P('/app/volunteer/savePerson')
const UPDATE = P('/app/volunteer/updateVolunteer')
const DETAIL = P('/zyz/volunteer/getDetail')
const DICT = P('/pt/dictionary/queryDataList')

interface FormVm {
  form: Record<string, unknown>
  hanleTapZyz(o: ChoiceOption): void
  hanleTapNationa(o: ChoiceOption): void
  hanleTapZzmm(o: ChoiceOption): void
  hanleTapEducation(o: ChoiceOption): void
  hanleTapMarry(o: ChoiceOption): void
  radioChange(v: string): void
  confirmBirthday(parts: string[]): void
}

/** Opens the form from the introduction, so going back lands there. */
async function openForm(query = '', o: Parameters<typeof openVolunteerPage>[1] = {}) {
  const p = await openVolunteerPage(INTRO, {
    ...o,
    before: (net) => {
      net.on(DICT, (req) => ({ data: { state: true, data: [{ id: `${(req.data as { sign: string }).sign}-1`, value: '第一项' }] } }))
      net.ok(P('/pt/dictionary/nationalList'), [{ id: '01', name: '汉族' }])
      net.ok(P('/app/volunteer/querySelect'), [{ id: 'org01', name: '平安巡逻队' }])
      o.before?.(net)
    },
  })
  await navigateTo({ url: FORM + query })
  await flushPromises()
  return p
}

function choose(p: VolunteerPage, sex = '男') {
  const vm = p.vm<FormVm>()
  vm.hanleTapZyz({ text: '平安巡逻队', value: 'org01' })
  vm.hanleTapNationa({ text: '汉族', value: '01' })
  vm.hanleTapZzmm({ text: '群众', value: '5' })
  vm.hanleTapEducation({ text: '本科', value: '6' })
  vm.hanleTapMarry({ text: '已婚', value: '2' })
  vm.radioChange(sex)
  vm.confirmBirthday(['1990', '04', '21'])
}

async function fillText(p: VolunteerPage, values: Record<string, string> = {}) {
  const all = { nativePlace: '浙江杭州', address: '梅林花园3幢601室', specialty: '摄影', ...values }
  for (const [name, value] of Object.entries(all)) await p.input(name).setValue(value)
  await flushPromises()
}

async function submit(p: VolunteerPage) {
  await p.top().find('form').trigger('submit')
  await flushPromises()
}

describe('registration', () => {
  it('prefills the person, asks the lists in turn, and sends "男" as 1 and "女" as 0', async () => {
    for (const [sex, code] of [['男', 1], ['女', 0]] as const) {
      const p = await openForm()
      expect([p.input('name'), p.input('cardNo'), p.input('mobile')].map((i) => (i.element as HTMLInputElement).value)).toEqual(['孙志华', person.idcard, person.mobile])
      expect(p.net.bodies(DICT)).toEqual([{ sign: 'education' }, { sign: 'political_state' }, { sign: 'marry_state' }])
      choose(p, sex)
      await fillText(p)
      p.net.on(SAVE, { statusCode: 200, data: { code: 200, state: true, msg: '提交成功' } })
      await submit(p)
      expect(p.net.bodies(SAVE)).toEqual([
        {
          sex: code,
          name: '孙志华',
          cardNo: person.idcard,
          mobile: person.mobile,
          organizationId: 'org01',
          nation: '01',
          politicsStatus: '5',
          education: '6',
          marryStatus: '2',
          birthday: '1990-04-21',
          nativePlace: '浙江杭州',
          address: '梅林花园3幢601室',
          specialty: '摄影',
        },
      ])
      p.wrapper.unmount()
    }
  })

  it.each([['userName', 'name'], ['idcard', 'cardNo'], ['mobile', 'mobile']])('an account without %s cannot register', async (field, name) => {
    const p = await openForm('', { user: { ...person, [field]: '' } })
    choose(p)
    await fillText(p)
    await submit(p)
    expect(p.errorOf(name)).toBe('请输入')
    expect(p.net.bodies(SAVE)).toEqual([])
  })

  it.each(['nativePlace', 'address', 'specialty'])('%s: 51 characters are refused, 50 pass', async (name) => {
    const p = await openForm()
    choose(p)
    await fillText(p, { [name]: '街'.repeat(51) })
    await submit(p)
    expect(p.errorOf(name)).toBe('不得超过50个字')
    expect(p.net.bodies(SAVE)).toEqual([])
    await fillText(p, { [name]: '街'.repeat(50) })
    p.net.on(SAVE, { statusCode: 200, data: { code: 200, state: true } })
    await submit(p)
    expect(p.errorOf(name)).toBe('')
    expect(p.net.bodies(SAVE)).toHaveLength(1)
  })

  it('refuses a birth date that has not begun and keeps the one before', async () => {
    const p = await openForm()
    const vm = p.vm<FormVm>()
    vm.confirmBirthday(['1990', '04', '21'])
    const tomorrow = new Date(Date.now() + 86_400_000)
    vm.confirmBirthday([String(tomorrow.getFullYear()), String(tomorrow.getMonth() + 1), String(tomorrow.getDate())])
    expect(p.ui.toastTexts).toEqual(['出生年月不能大于当前时间'])
    expect(vm.form.birthday).toBe('1990-04-21')
  })

  it('goes back 3000 ms after the server took it', async () => {
    vi.useFakeTimers()
    const p = await openForm()
    choose(p)
    await fillText(p)
    p.net.on(SAVE, { statusCode: 200, data: { code: 200, state: true } })
    await submit(p)
    expect(p.ui.toastTexts).toEqual(['提交成功'])
    await vi.advanceTimersByTimeAsync(2999)
    expect(p.path()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    expect(p.path()).toBe(INTRO)
  })

  it.each([
    ['refused', { statusCode: 200, data: { code: 500, state: false, msg: '您已是志愿者，无需重复报名' } }],
    ['failed', { statusCode: 500, data: '' }],
  ])('a %s registration stays on the form with what was entered', async (_, reply) => {
    vi.useFakeTimers()
    const p = await openForm()
    choose(p)
    await fillText(p)
    p.net.on(SAVE, reply)
    await submit(p)
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.ui.toastTexts).not.toContain('提交成功')
    expect(p.path()).toBe(FORM)
    expect((p.input('address').element as HTMLInputElement).value).toBe('梅林花园3幢601室')
  })
})

describe('editing the record', () => {
  const record = {
    id: 'v1',
    name: '孙志华',
    cardNo: person.idcard,
    mobile: person.mobile,
    sex: 1,
    nation: '01',
    nationName: '汉族',
    nativePlace: '浙江杭州',
    birthday: '1990-04-21',
    politicsStatus: '1',
    politicsStatusName: '中共党员',
    education: '6',
    educationName: '本科',
    marryStatus: '2',
    marryStatusName: '已婚',
    address: '梅林花园3幢601室',
    specialty: '摄影',
    organizationNames: '平安巡逻队',
    usableHour: 12,
  }

  it('shows the stored record without the organisation row and sends all of it back', async () => {
    vi.useFakeTimers()
    const p = await openVolunteerPage(INFO + '?id=v1', { before: (net) => net.ok(DETAIL, record) })
    await navigateTo({ url: `${FORM}?id=v1&sign=1` })
    await flushPromises()
    expect(p.net.bodies(DETAIL).at(-1)).toEqual({ id: 'v1' })
    expect(p.top().find('[data-test="organization"]').exists()).toBe(false)
    expect(p.top().find('[data-test="sex-male"] .van-radio__icon--checked').exists()).toBe(true)
    expect((p.input('politicsStatus').element as HTMLInputElement).value).toBe('中共党员')
    await p.input('specialty').setValue('摄影、急救')
    p.net.on(UPDATE, { statusCode: 200, data: { code: '200', state: true } })
    await submit(p)
    expect(p.net.bodies(UPDATE)).toEqual([{ ...record, specialty: '摄影、急救' }])
    expect(p.ui.toastTexts).toEqual(['提交成功'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(p.path()).toBe(INFO)
    // the information page reads the record again as it shows
    expect(p.net.bodies(DETAIL)).toHaveLength(3)
  })

  it('a refused edit stays on the form', async () => {
    vi.useFakeTimers()
    const p = await openVolunteerPage(INFO + '?id=v1', { before: (net) => net.ok(DETAIL, record) })
    await navigateTo({ url: `${FORM}?id=v1&sign=1` })
    await flushPromises()
    p.net.on(UPDATE, { statusCode: 200, data: { code: 500, state: false, msg: '志愿者信息不存在' } })
    await submit(p)
    await vi.advanceTimersByTimeAsync(5000)
    expect(p.path()).toBe(FORM)
  })
})
