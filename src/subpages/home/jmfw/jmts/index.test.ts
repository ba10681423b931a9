import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/platform/http'
import { navigateBack } from '@/platform/nav'
import { openPage } from '@/test/openPage'
import { closeOpened, track } from './testPages'

const LIST = '/subpages/home/jmfw/jmts/index'
const DETAIL = '/subpages/home/jmfw/jmts/complaintXq'
const FORM = '/subpages/home/jmfw/jmts/tsjb'
const QUERY_LIST = '/mervod/complaint/resident/queryList'

const resident = { token: 't', user: { userId: 'u1001', systemType: 2 }, dataId: { customerId: 'c2001' } }

/** `n` complaints, newest first, in pages as the server cuts them. */
function complaints(n: number) {
  return (req: HttpRequest) => {
    const { pageIndex, pageSize } = req.data as { pageIndex: number; pageSize: number }
    const rows = Array.from({ length: n }, (_, i) => ({ id: `ts${n - i}`, type: '噪音扰民', content: `第${n - i}条投诉`, projectName: '翠苑一区', createTime: '2024-06-12 22:41:08', state: (i % 3) + 1 }))
    return { statusCode: 200, data: { state: true, msg: '', data: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: n } }
  }
}

async function openList(n: number) {
  return track(openPage(LIST, resident, (net) => net.on(QUERY_LIST, complaints(n))))
}

const cards = (l: Awaited<ReturnType<typeof openList>>) => l.page().findAll('[data-test="complaint-row"]')

afterEach(() => {
  closeOpened()
  document.body.innerHTML = ''
})

describe('the resident’s complaints', () => {
  it('asks for the signed-in resident’s first page and shows each complaint with its state', async () => {
    const l = await openList(3)
    expect(l.net.bodies(QUERY_LIST)[0]).toEqual({ customerId: 'u1001', pageIndex: 1, pageSize: 10 })
    expect(cards(l).map((c) => c.find('[data-test="state"]').text())).toEqual(['待处理', '已办结', '已取消'])
    expect(cards(l)[0].text()).toContain('第3条投诉')
  })

  it('an empty list shows "暂无相关数据"', async () => {
    const l = await openList(0)
    expect(l.page().text()).toContain('暂无相关数据')
  })

  it('a row opens its detail, and coming back from it does not load the list again', async () => {
    const l = await openList(3)
    const loads = l.net.bodies(QUERY_LIST).length
    await cards(l)[1].trigger('click')
    await vi.waitFor(() => expect(l.routesOpen().at(-1)).toBe(DETAIL))
    expect(l.router.getCurrentPages().at(-1)!.options).toEqual({ id: 'ts2' })
    await navigateBack()
    await flushPromises()
    expect(l.net.bodies(QUERY_LIST).length).toBe(loads)
  })

  it('"新增投诉" opens the form without parameters', async () => {
    const l = await openList(0)
    await l.page().find('[data-test="add"]').trigger('click')
    await vi.waitFor(() => expect(l.routesOpen().at(-1)).toBe(FORM))
    expect(l.router.getCurrentPages().at(-1)!.options).toEqual({})
  })
})
