/*
 * Mounts two small components by themselves and checks what they draw. For NewItem, a table of
 * rows goes in through the item prop with optional settings, and the title, time and picture are
 * read back once framePainted resolves. For QsTab, a tap, a changed current prop and two methods
 * called on the instance show what decides which tab is marked.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NewItem from './NewItem.vue'
import QsTab from './QsTab.vue'
import { framePainted } from '@/test/frames'

describe('NewItem', () => {
  // With dateOnly the time is cut at its blank, so '2024-06-18T09:30' stays whole. With timeChars
  // 10, '2024-6-8 9:30:00' becomes '2024-6-8 9', hour digit included.
  it.each([
    ['a full row', { entity: { relTitle: '社区开展消防演练', relDateTime: '2024-06-18 09:30:00' }, attachmentList: [{ fileUrl: 'http://img.test/a.jpg' }, { fileUrl: 'http://img.test/b.jpg' }] }, {}, ['社区开展消防演练', '2024-06-18 09:30:00', 'http://img.test/a.jpg']],
    ['the news tab’s row', { entity: { relTitle: '标题', relDateTime: '2024-06-18 09:30:00' } }, { dateOnly: true }, ['标题', '2024-06-18', null]],
    ['a time without a blank, date only', { entity: { relTitle: '标题', relDateTime: '2024-06-18T09:30' } }, { dateOnly: true }, ['标题', '2024-06-18T09:30', null]],
    ['a row cut to its first ten characters', { entity: { relTitle: '标题', relDateTime: '2024-6-8 9:30:00' } }, { timeChars: 10 }, ['标题', '2024-6-8 9', null]],
    ['a row without pictures', { entity: { relTitle: '标题', relDateTime: '2024-06-18' }, attachmentList: [] }, {}, ['标题', '2024-06-18', null]],
    ['an empty record', undefined, {}, ['', '', null]],
  ])('%s', async (_, item, options, [title, time, picture]) => {
    const w = mount(NewItem, { props: { item, ...options } })
    await framePainted()
    expect(w.find('.new-item__title').text()).toBe(title)
    expect(w.find('.new-item__time').text()).toBe(time)
    // A missing image becomes null, the value the table uses for a row without a picture.
    expect(w.find('img').exists() ? w.find('img').attributes('src') : null).toBe(picture)
  })
})

describe('QsTab', () => {
  const tabs = [{ value: '党建资讯' }, { value: '社区资讯' }, { value: '商家资讯' }]

  it('reports a tap and leaves the marking to the page', async () => {
    const w = mount(QsTab, { props: { tabs, current: 0 } })
    await w.findAll('button')[2].trigger('click')
    expect(w.emitted('change')).toEqual([[2]])
    // The tap on index 2 has been reported, but current is still 0, so the mark has not moved.
    expect(w.find('.qs-tab__item--on').text()).toBe('党建资讯')
    await w.setProps({ current: 2 })
    expect(w.find('.qs-tab__item--on').text()).toBe('商家资讯')
  })

  it('marks the tab the swiper came to rest on', async () => {
    const w = mount(QsTab, { props: { tabs, current: 0 } })
    // The current prop stays 0 here, so the mark on the second tab comes from setFinishCurrent(1).
    // The track then rests at 1 × 100% of its own width.
    w.vm.setDx(120)
    w.vm.setFinishCurrent(1)
    await w.vm.$nextTick()
    expect(w.find('.qs-tab__item--on').text()).toBe('社区资讯')
    expect(w.find('.qs-tab__track').attributes('style')).toContain('translateX(100%)')
  })
})
