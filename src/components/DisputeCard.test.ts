/*
 * Mounts the card with one complete row and with altered copies of it, and checks the text of each
 * line and the event a tap gives. Values must appear just as they come, and a missing one must
 * leave its label standing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DisputeCard from './DisputeCard.vue'

const row = { id: 'jf2', serialNumber: 'JF2024000002', state: '处理中', name: '小区停车位被长期占用', happenDate: '2024-04-18', type: '物业纠纷', level: '较大' }
const lines = (w: ReturnType<typeof mount>) => w.findAll('.dispute-card__line').map((l) => l.text())

describe('DisputeCard', () => {
  it('shows number and state, then each label directly followed by its value as it comes', () => {
    const w = mount(DisputeCard, { props: { row } })
    expect(w.find('.dispute-card__no').text()).toBe('JF2024000002')
    expect(w.find('.dispute-card__state').text()).toBe('处理中')
    expect(lines(w)).toEqual(['事件名称：小区停车位被长期占用', '发送日期：2024-04-18', '事件类别：物业纠纷', '事件规模：较大'])
    expect(w.find('.dispute-card__more').text()).toBe('查看详情 >')
  })

  it.each([
    ['level', 3, '事件规模：'],
    ['type', 2, '事件类别：'],
    ['name', 0, '事件名称：'],
  ])('a row without %s shows its label alone', (field, at, label) => {
    // The spread copies the shared `row`, so blanking a field here can't leak into other tests.
    const w = mount(DisputeCard, { props: { row: { ...row, [field]: undefined } } })
    expect(lines(w)[at]).toBe(label)
  })

  it('a code that comes as a number is shown as it is', () => {
    const w = mount(DisputeCard, { props: { row: { ...row, level: 2, state: 0 } } })
    expect(lines(w)[3]).toBe('事件规模：2')
    // State 0 is falsy but still a value, so it must be drawn as 0 and not treated as missing.
    expect(w.find('.dispute-card__state').text()).toBe('0')
  })

  it.each(['.dispute-card', '.dispute-card__more'])('a tap on %s opens the row', async (selector) => {
    const w = mount(DisputeCard, { props: { row } })
    await w.find(selector).trigger('click')
    // Exactly one event is accepted, so a tap on the details text must not open the row twice.
    expect(w.emitted('open')).toEqual([[row]])
  })
})
