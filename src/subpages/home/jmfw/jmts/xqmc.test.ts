import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpReply, HttpRequest } from '@/platform/http'
import { openPage } from '@/test/openPage'
import { closeOpened, track } from './testPages'

const FORM = '/subpages/home/jmfw/jmts/tsjb'
const PICKER = '/subpages/home/jmfw/jmts/xqmc'
const SETTING = '/mervod/pt/dictionary/queryDataList'
const COMPOUNDS = '/mervod/buildingManagement/residenceManagement/getProjectOrderByInitials'
const COMPANIES = '/mervod/complaint/resident/queryProjectCompany'

const resident = { token: 't', user: { userId: 'u1001', systemType: 2 }, dataId: { customerId: 'c2001' } }
const envelope = (data: unknown) => ({ statusCode: 200, data: { state: true, msg: '', data } })
const GROUPS = {
  C: [
    { id: 'xq03', name: '翠苑一区' },
    { id: 'xq04', name: '翠苑二区' },
  ],
  A: [{ id: 'xq01', name: '安居苑' }],
}

async function openPicker(answer: (req: HttpRequest) => Partial<HttpReply> | Promise<Partial<HttpReply>> = () => envelope(GROUPS)) {
  return track(
    openPage(PICKER, resident, (net) => {
      net.ok(SETTING, [{ value: 0 }])
      net.ok('/mervod/complaint/resident/getComplaintType', [])
      net.ok(COMPANIES, [{ id: 'wy01', name: '杭州绿城物业服务有限公司' }])
      net.on(COMPOUNDS, answer)
    }, [FORM]),
  )
}

type Picker = Awaited<ReturnType<typeof openPicker>>
const shown = (p: Picker) => p.page(PICKER).findAll('.van-index-anchor, [data-test="compound"]').map((e) => e.text())

async function search(p: Picker, text: string) {
  await p.page(PICKER).find('input').setValue(text)
}

afterEach(() => {
  closeOpened()
  document.body.innerHTML = ''
})

describe('compound picker', () => {
  it('asks for every compound and shows them under their initials in the order received', async () => {
    const p = await openPicker()
    expect(p.net.bodies(COMPOUNDS)).toEqual([{ search: '', queryAll: 1 }])
    expect(p.page(PICKER).find('input').attributes('placeholder')).toBe('请输入建筑名称')
    expect(shown(p)).toEqual(['C', '翠苑一区', '翠苑二区', 'A', '安居苑'])
  })

  it('an empty reply shows the search box alone', async () => {
    const p = await openPicker(() => envelope({}))
    expect(p.page(PICKER).find('.van-index-bar').exists()).toBe(false)
    expect(p.page(PICKER).find('.van-search').exists()).toBe(true)
  })

  it('asks again at every change of the text, and a late reply to an older text never replaces a newer one', async () => {
    const pending: Record<string, (reply: Partial<HttpReply>) => void> = {}
    const p = await openPicker((req) => {
      const s = (req.data as { search: string }).search
      if (!s) return envelope(GROUPS)
      return new Promise((resolve) => (pending[s] = resolve))
    })
    await search(p, '翠')
    await search(p, '翠苑二')
    expect(p.net.bodies(COMPOUNDS).map((b) => (b as { search: string }).search)).toEqual(['', '翠', '翠苑二'])
    pending['翠苑二'](envelope({ C: [{ id: 'xq04', name: '翠苑二区' }] }))
    await flushPromises()
    pending['翠'](envelope({ C: GROUPS.C }))
    await flushPromises()
    expect(shown(p)).toEqual(['C', '翠苑二区'])
  })

  it('a tap hands the compound to the form below, which asks for its companies', async () => {
    const p = await openPicker()
    await p.page(PICKER).findAll('[data-test="compound"]')[1].trigger('click')
    await vi.waitFor(() => expect(p.routesOpen().at(-1)).toBe(FORM))
    await flushPromises()
    expect(p.net.bodies(COMPANIES)).toEqual([{ value: 'xq04' }])
    const value = (name: string) => (p.page(FORM).find(`[name="${name}"]`).element as HTMLInputElement).value
    expect([value('projectName'), value('companyName')]).toEqual(['翠苑二区', '杭州绿城物业服务有限公司'])
  })
})
