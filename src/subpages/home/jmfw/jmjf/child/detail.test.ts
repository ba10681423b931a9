import { describe, expect, it } from 'vitest'
import { disputes } from '@/api/families/disputes'
import { disputeDetail } from '@/config/paths/home'
import { openPage } from '@/test/page'
import type { Net } from '@/test/net'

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
const openDetail = (answer: (net: Net) => void) => openPage(disputeDetail, { query: { id: 'jf2', state: '待受理' }, answer })

describe('dispute detail', () => {
  it('asks for the event by the route\'s id and shows it with the route\'s state and its handling', async () => {
    const t = await openDetail((net) => net.answer(disputes.detail, event))
    expect(t.net.bodies(disputes.detail)).toEqual([{ dissensionId: 'jf2' }])
    expect(t.top().find('.detail__state').text()).toBe('待受理')
    for (const part of ['JF2024000002', '小区停车位被长期占用', '7幢1单元302室', '物业纠纷', '较大', '车位被占', '李建国', '已受理']) expect(t.text()).toContain(part)
    expect(t.findAll('shown-picture')).toHaveLength(1)
  })

  it.each([
    ['a refused request', (net: Net) => net.refuse(disputes.detail, '事件不存在')],
    ['a failed request', (net: Net) => net.status(disputes.detail, 500)],
    ['a reply without a record', (net: Net) => net.answer(disputes.detail, null as never)],
  ])('%s shows the failed state, and a tap loads again', async (_, fault) => {
    const t = await openDetail(fault)
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.top().find('.detail').exists()).toBe(false)
    t.net.answer(disputes.detail, event)
    await t.tap('record-failed')
    expect(t.text()).toContain('小区停车位被长期占用')
    expect(t.net.count(disputes.detail)).toBe(2)
  })
})
