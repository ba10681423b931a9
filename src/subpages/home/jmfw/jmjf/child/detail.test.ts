import { afterEach, describe, expect, it } from 'vitest'
import { openPage } from '@/test/openPage'

const DETAIL = '/subpages/home/jmfw/jmjf/child/detail'
const QUERY = '/mervod/customer/dissension/queryDetail'
const resident = { token: 't', user: { systemType: 2 }, dataId: { customerId: 'c2001' } }
const event = {
  id: 'jf2',
  serialNumber: 'JF2024000002',
  state: '处理中',
  name: '小区停车位被长期占用',
  pidName: '7幢1单元302室',
  happenDate: '2024-04-18',
  typeName: '物业纠纷',
  levelName: '较大',
  sjjs: '车位被占',
  fileList: [{ id: 'f1', fileUrl: 'http://f.test/1.jpg' }],
  handling: [{ id: 'h1', step: '受理', handlerName: '李建国', deptName: '翠苑一区社区', content: '已受理', time: '2024-04-18 14:20:00' }],
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('dispute detail', () => {
  it('asks for the event by the route\'s id and shows it with the route\'s state and its handling', async () => {
    const f = await openPage(`${DETAIL}?id=jf2&state=待受理`, resident, (net) => net.ok(QUERY, event))
    expect(f.net.bodies(QUERY)).toEqual([{ dissensionId: 'jf2' }])
    expect(f.ui.loading.history).toEqual(['show:加载中~', 'hide'])
    const text = f.page().text()
    expect(f.page().find('.detail__state').text()).toBe('待受理')
    for (const part of ['JF2024000002', '小区停车位被长期占用', '7幢1单元302室', '物业纠纷', '较大', '车位被占', '李建国', '已受理']) expect(text).toContain(part)
    expect(f.page().findAll('[data-test="shown-picture"]')).toHaveLength(1)
  })

  it.each([
    ['a refused request', { statusCode: 200, data: { state: false, msg: '事件不存在' } }],
    ['a failed request', { statusCode: 500, data: '' }],
  ])('%s leaves the detail empty and closes the indicator', async (_, reply) => {
    const f = await openPage(`${DETAIL}?id=jf9&state=待受理`, resident, (net) => net.on(QUERY, reply))
    expect(f.ui.loading.history).toEqual(['show:加载中~', 'hide'])
    expect(f.vm().loading).toBe(false)
    expect(f.page().text()).toContain('暂无事件信息')
  })
})
