import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/nav'
import { openPage } from '@/test/openPage'

const HOME = '/pages/tarbar/home'
const LIST = '/subpages/home/sjxx/index'
const MINE = '/mervod/app/secretary/mail/queryMyList'
const ALL = '/mervod/app/secretary/mail/queryDataList'
const DETAIL = '/mervod/app/secretary/mail/queryDataDetail'
const DELETE = '/mervod/app/secretary/mail/deleteOneDate'
const resident = { token: 't', user: { systemType: 2 }, dataId: { customerId: 'c2001' } }
const staff = { token: 't', user: { systemType: 1 } }

const letter = (id: string, state: 0 | 1) => ({
  id,
  title: `信件${id}`,
  content: '南门外电动车乱停',
  deptId: 'd101',
  deptName: '翠苑一区社区',
  name: '王秀兰',
  mobile: '13800000001',
  createTime: '2024-04-02 08:16:45',
  state,
  replyContent: state ? '已安排划设停车区' : '',
  replyTime: state ? '2024-04-05 16:30:00' : '',
  replyUserName: state ? '李建国' : '',
})
const detailOf = (id: string, state: 0 | 1) => ({ mailEntity: letter(id, state), imgList: [{ fileUrl: 'http://f.test/1.jpg' }, { fileUrl: 'http://f.test/2.jpg' }] })
const top = () => getCurrentPages().at(-1)!

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the resident\'s letter list', () => {
  it('loads the first tab at once and the second when it first becomes current', async () => {
    const f = await openPage(LIST, resident, (net) => net.ok(MINE, [letter('m1', 1)], { total: 1 }))
    expect(f.net.bodies(MINE)).toEqual([{ state: 1, pageIndex: 1, pageSize: 10 }])
    expect(f.page().findAll('[role="tab"]').map((t) => t.text())).toEqual(['已回复', '待回复'])
    expect(f.page().find('.van-nav-bar__title').text()).toBe('信件列表')
    await f.page().findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    await f.page().findAll('[role="tab"]')[0].trigger('click')
    await flushPromises()
    expect(f.net.bodies(MINE).map((b) => (b as { state: number }).state)).toEqual([1, 0])
    expect(f.vm().current).toBe(0)
  })

  it('a row opens the resident\'s letter; back again the shown list loads anew', async () => {
    const f = await openPage(LIST, resident, (net) => net.ok(MINE, [letter('m1', 1)], { total: 1 }))
    await f.page().find('[data-test="letter-row"]').trigger('click')
    await vi.waitFor(() => expect(top().route).toMatch(/sjxx\/jmdetail$/))
    expect(top().options).toEqual({ id: 'm1' })
    await navigateBack()
    await flushPromises()
    expect(f.net.bodies(MINE)).toHaveLength(2)
  })

  it('the add button opens the letter form, and the back arrow closes the list', async () => {
    const f = await openPage(LIST, resident, (net) => net.ok(MINE, [], { total: 0 }))
    await f.page().find('[data-test="add-letter"]').trigger('click')
    await vi.waitFor(() => expect(f.routesOpen()).toEqual([HOME, LIST, '/subpages/home/sjxx/jmpush']))
    await navigateBack()
    await f.page().find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(f.routesOpen()).toEqual([HOME])
  })
})

describe('the resident\'s letter', () => {
  it('shows the letter, its pictures and the answer', async () => {
    const f = await openPage('/subpages/home/sjxx/jmdetail?id=m1', resident, (net) => net.ok(DETAIL, detailOf('m1', 1)))
    expect(f.net.bodies(DETAIL)).toEqual([{ id: 'm1' }])
    const text = f.page().text()
    for (const part of ['信件m1', '翠苑一区社区', '2024-04-02 08:16', '南门外电动车乱停', '已安排划设停车区']) expect(text).toContain(part)
    expect(f.page().findAll('[data-test="shown-picture"]')).toHaveLength(2)
  })

  it('deletes on the current project after confirming, and goes back 2000 ms later', async () => {
    vi.useFakeTimers()
    const f = await openPage('/subpages/home/sjxx/jmdetail?id=m1', { ...resident, baseurl: 'http://demo.test/hexlin' }, (net) => {
      net.ok('/hexlin/app/secretary/mail/queryDataDetail', detailOf('m1', 0))
      net.ok('/hexlin/app/secretary/mail/deleteOneDate', null, { msg: '删除成功' })
    }, [LIST])
    await f.page().find('[data-test="delete"]').trigger('click')
    await flushPromises()
    expect(f.vm().confirmOpen).toBe(true)
    const done = f.vm().confirm() as Promise<boolean>
    await flushPromises()
    expect(f.net.bodies('/hexlin/app/secretary/mail/deleteOneDate')).toEqual([{ id: 'm1' }])
    expect(f.net.bodies(DELETE)).toEqual([])
    expect(f.ui.toastTexts).toEqual(['删除成功'])
    await vi.advanceTimersByTimeAsync(1999)
    expect(f.routesOpen().at(-1)).toBe('/subpages/home/sjxx/jmdetail')
    await vi.advanceTimersByTimeAsync(1)
    await expect(done).resolves.toBe(true)
    await flushPromises()
    expect(f.routesOpen()).toEqual([HOME, LIST])
  })

  it('a refused delete leaves the page open', async () => {
    vi.useFakeTimers()
    const f = await openPage('/subpages/home/sjxx/jmdetail?id=m1', resident, (net) => {
      net.ok(DETAIL, detailOf('m1', 0))
      net.on(DELETE, { statusCode: 200, data: { state: false, msg: '信件不存在或已删除' } })
    }, [LIST])
    await f.vm().confirm()
    await vi.advanceTimersByTimeAsync(3000)
    expect(f.routesOpen().at(-1)).toBe('/subpages/home/sjxx/jmdetail')
  })
})

describe('the secretary\'s letters', () => {
  it('lists the letters waiting for an answer first, with the sender', async () => {
    const f = await openPage('/subpages/home/sjxx/xjleGf', staff, (net) => net.ok(ALL, [letter('m2', 0)], { total: 1 }))
    expect(f.net.bodies(ALL)).toEqual([{ state: 0, pageIndex: 1, pageSize: 10 }])
    expect(f.page().findAll('[role="tab"]').map((t) => t.text())).toEqual(['待回复', '已回复'])
    expect(f.page().find('[data-test="letter-row"]').text()).toContain('王秀兰')
  })

  it('a waiting letter shows sender, phone, time to the minute, subject, text and pictures, and opens the reply', async () => {
    const f = await openPage('/subpages/home/sjxx/xjhf?id=m2', staff, (net) => net.ok(DETAIL, detailOf('m2', 0)), ['/subpages/home/sjxx/xjleGf'])
    const rows = f.page().findAll('.reading__row').map((r) => r.text())
    expect(rows).toEqual(['发件人王秀兰', '联系电话13800000001', '收件时间2024-04-02 08:16'])
    expect(f.page().find('.reading__title').text()).toBe('信件m2')
    expect(f.page().findAll('[data-test="shown-picture"]')).toHaveLength(2)
    await f.page().find('[data-test="reply"]').trigger('click')
    await vi.waitFor(() => expect(top().route).toMatch(/sjxx\/sjhf$/))
    expect(top().options).toEqual({ id: 'm2' })
  })

  it('without a creation time the time is empty', async () => {
    const f = await openPage('/subpages/home/sjxx/xjhf?id=m2', staff, (net) =>
      net.ok(DETAIL, { mailEntity: { ...letter('m2', 0), createTime: undefined }, imgList: [] }),
    )
    expect(f.page().findAll('.reading__row')[2].text()).toBe('收件时间')
  })

  it('an answered letter opens its view at once, and closing the view returns to the list', async () => {
    const SECRETARY_LIST = '/subpages/home/sjxx/xjleGf'
    const f = await openPage(SECRETARY_LIST, staff, (net) => {
      net.ok(ALL, [letter('m1', 1)], { total: 1 })
      net.ok(DETAIL, detailOf('m1', 1))
    })
    await navigateTo({ url: '/subpages/home/sjxx/xjhf?id=m1' })
    await vi.waitFor(() => expect(f.routesOpen()).toEqual([HOME, SECRETARY_LIST, '/subpages/home/sjxx/xjhf', '/subpages/home/sjxx/detail']))
    expect(top().options).toEqual({ id: 'm1' })
    await flushPromises()
    expect(f.page('/subpages/home/sjxx/detail').text()).toContain('已安排划设停车区')
    expect(f.page('/subpages/home/sjxx/detail').text()).toContain('13800000001')

    await navigateBack()
    await vi.waitFor(() => expect(f.routesOpen()).toEqual([HOME, SECRETARY_LIST]))
  })
})
