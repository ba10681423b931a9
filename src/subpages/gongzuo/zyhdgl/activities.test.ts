import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, people } from '@/test/page'
import type { Net } from '@/test/net'
import { pickDate, pickOption } from '@/test/pickers'
import { FakeUploader } from '@/platform/fakes/upload'
import { volunteers, type ReviewerChoice, type VolunteerActivity } from '@/api/families/volunteers'
import { back } from '@/composables/navigation'
import { giveBack } from '@/composables/handback'
import { managedActivities, managedActivityDetail, newActivity, reviewerPicker } from '@/config/paths/gongzuo'
import { reviewerChoice, reviewerSummary } from './xzhd/newActivity'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

const U = (name: string, id = name): ReviewerChoice => ({ id, name, sign: 'U' })

describe('reviewer summary', () => {
  it.each<[string, ReviewerChoice[], string]>([
    ['none', [], ''],
    ['three people', [U('张敏'), U('刘洋'), U('陈静')], '张敏、刘洋、陈静、'],
    ['four people', [U('张敏'), U('刘洋'), U('陈静'), U('王磊')], '张敏、刘洋、陈静、王磊、'],
    ['five people', [U('张敏'), U('刘洋'), U('陈静'), U('王磊'), U('赵婷')], '张敏、刘洋、陈静、王磊...'],
    ['five, the second a department', [U('张敏'), { name: '梅林社区居委会', sign: 'D' }, U('陈静'), U('王磊'), U('赵婷')], '张敏、陈静、王磊...'],
  ])('%s', (_, list, text) => {
    expect(reviewerSummary(list)).toBe(text)
  })
})

const activity = (n: number, extra: Partial<VolunteerActivity> = {}): VolunteerActivity => ({
  id: `a${n}`,
  name: `活动${n}`,
  address: `梅林社区${n}号`,
  coverImg: `http://demo.test/cover${n}.png`,
  registeredNum: n,
  enlistPersonNum: 20,
  ...extra,
})

async function openList(answer: (net: Net) => void = (net) => net.reply(volunteers.managedActivities, () => [activity(1), { id: 'a2', registeredNum: 0, enlistPersonNum: 5 }], () => ({ total: 2 }))) {
  const t = await openPage(managedActivities, { as: people.staff, answer })
  await settle()
  return t
}

describe('managed activities', () => {
  it('lists rows with both counts always, empty text where a name or address is missing', async () => {
    const t = await openList()
    expect(t.net.bodies(volunteers.managedActivities)).toEqual([{ orderNoOrName: '', pageIndex: 1, pageSize: 10 }])
    const rows = t.findAll('activity')
    expect(rows.map((r) => [r.find('[data-test="activity-name"]').text(), r.find('[data-test="activity-address"]').text(), r.find('[data-test="activity-count"]').text()])).toEqual([
      ['活动1', '梅林社区1号', '1/20'],
      ['', '', '0/5'],
    ])
    expect(t.top().find('input').attributes('placeholder')).toBe('请输入活动名称')
  })

  it('the search reloads from page 1 half a second after the last change', async () => {
    const t = await openList()
    await t.find('search').find('input').setValue('敬')
    await settle(200)
    await t.find('search').find('input').setValue('敬老')
    await settle(499)
    expect(t.net.count(volunteers.managedActivities)).toBe(1)
    await settle(1)
    expect(t.net.bodies(volunteers.managedActivities)[1]).toEqual({ orderNoOrName: '敬老', pageIndex: 1, pageSize: 10 })
  })

  it('a row opens its activity; an empty list says so; a failed one offers a retry', async () => {
    const t = await openList()
    await t.findAll('activity')[0].trigger('click')
    await settle()
    expect(t.routesOpen().at(-1)).toBe(managedActivityDetail.path)
    expect(t.router.top.value?.query).toEqual({ id: 'a1' })
    const empty = await openList((net) => net.reply(volunteers.managedActivities, () => [], () => ({ total: 0 })))
    expect(empty.text()).toContain('暂无相关数据')
    const failed = await openList((net) => net.status(volunteers.managedActivities, 500))
    expect(failed.text()).toContain('点击重试')
  })
})

const TYPES = [
  { id: 't1', value: '助老服务' },
  { id: 't3', value: '平安巡逻' },
]

async function openForm(answer: (net: Net) => void = () => {}) {
  const t = await openPage(newActivity, {
    as: people.staff,
    below: [managedActivities],
    answer: (net) => {
      net.reply(volunteers.managedActivities, () => [], () => ({ total: 0 }))
      net.answer(volunteers.activityTypes, TYPES)
      answer(net)
    },
  })
  await settle()
  return t
}

type Opened = Awaited<ReturnType<typeof openForm>>
const submit = async (t: Opened) => {
  await t.top().find('form').trigger('submit')
  await settle()
}

async function fillAll(t: Opened) {
  await t.type('name', '冬季楼道消防巡查')
  await pickOption(t.top(), 'typeName', '平安巡逻')
  await pickDate(t.top(), 'enlistTimeStart', { year: 2027, month: 1, day: 2 })
  await pickDate(t.top(), 'enlistTimeEnd', { year: 2027, month: 1, day: 8 })
  await pickDate(t.top(), 'activitiesTimeStart', { year: 2027, month: 1, day: 10 })
  await pickDate(t.top(), 'activitiesTimeEnd', { year: 2027, month: 1, day: 10 })
  await t.type('serviceLength', '2.5')
  await t.type('enlistPersonNum', '12')
  await t.type('address', '翠苑一区各楼栋')
  await t.type('introduction', '检查楼道消防通道')
}

describe('new activity', () => {
  it('shows "请选择" for reviewers until the picker hands some back, then their names', async () => {
    const t = await openForm()
    expect(t.find('reviewers').text()).toContain('请选择')
    await t.tap('reviewers')
    expect(t.routesOpen().at(-1)).toBe(reviewerPicker.path)
    giveBack(reviewerChoice(), [U('张敏', 'u1'), U('刘洋', 'u2'), U('陈静', 'u3'), U('王磊', 'u4'), U('赵婷', 'u5')])
    await back()
    await settle()
    expect(t.find('reviewers').text()).toContain('张敏、刘洋、陈静、王磊...')
  })

  it('saves every field, the reviewers and the cover; "保存成功" and back', async () => {
    const t = await openForm((net) => net.answer(volunteers.saveActivity, null))
    await fillAll(t)
    await t.tap('reviewers')
    giveBack(reviewerChoice(), [U('张敏', 'u1'), { id: 'd1', name: '梅林社区居委会', sign: 'D' }, U('陈静', 'u3')])
    await back()
    await settle()
    t.uploader.answer(FakeUploader.stored({ id: 'c9', fileUrl: 'http://demo.test/files/c9' }))
    t.image.next([{ name: 'cover.png' }])
    await t.tap('add')
    await vi.waitFor(() => expect(t.uploader.calls).toHaveLength(1))
    await settle()
    expect(t.uploader.calls[0].formData).toEqual({ moduleId: 'zyzhd', sign: 'zyzhd', tableId: '1', name: 'file' })
    expect(t.find('add').exists()).toBe(false)
    await submit(t)
    expect(t.net.bodies(volunteers.saveActivity)).toEqual([
      {
        name: '冬季楼道消防巡查',
        typeId: 't3',
        typeName: '平安巡逻',
        enlistTimeStart: '2027-01-02',
        enlistTimeEnd: '2027-01-08',
        activitiesTimeStart: '2027-01-10',
        activitiesTimeEnd: '2027-01-10',
        serviceLength: '2.5',
        enlistPersonNum: '12',
        address: '翠苑一区各楼栋',
        introduction: '检查楼道消防通道',
        examinePersonNameList: [U('张敏', 'u1'), { id: 'd1', name: '梅林社区居委会', sign: 'D' }, U('陈静', 'u3')],
        examinePersonNameId: 'u1,u3',
        fileIds: 'c9',
      },
    ])
    expect(t.toasts()).toContain('保存成功')
    await settle(1500)
    expect(t.routesOpen().at(-1)).toBe(managedActivities.path)
  })

  it.each([
    ['nothing filled', async () => {}, '请输入活动名称'],
    ['an end before the start', async (t: Opened) => {
      await fillAll(t)
      await pickDate(t.top(), 'enlistTimeEnd', { year: 2027, month: 1, day: 1 })
    }, '报名结束日期不能早于报名开始日期'],
    ['no people sought', async (t: Opened) => {
      await fillAll(t)
      await t.type('enlistPersonNum', '0')
    }, '招募人数须为正整数'],
  ])('%s: the first failing rule shows and nothing is sent', async (_, fill, message) => {
    const t = await openForm()
    await fill(t)
    await submit(t)
    expect(t.toasts()).toEqual([message])
    expect(t.net.count(volunteers.saveActivity)).toBe(0)
  })

  it('a refused save keeps what was typed', async () => {
    const t = await openForm((net) => net.refuse(volunteers.saveActivity, '活动名称已存在'))
    await fillAll(t)
    await submit(t)
    expect(t.toasts()).toContain('活动名称已存在')
    expect((t.top().find('input[name="name"]').element as HTMLInputElement).value).toBe('冬季楼道消防巡查')
    expect(t.routesOpen().at(-1)).toBe(newActivity.path)
  })
})
