/*
 * Mounts the tabs in a host that holds the current index and takes updates back, so a tap travels
 * from the tab to the host and down again into the panes. The pane text carries the index, the tab
 * and whether it is current, which lets one comparison show both the order of the panes and the
 * state they were drawn with. Another test taps several tabs in a row and then waits for the
 * swiper to settle.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import SwipeTabs from './SwipeTabs.vue'

const TABS = [{ id: '', value: '全部' }, { id: '1', value: '单选题' }, { id: '2', value: '多选题' }]

function mountTabs() {
  const current = ref(0)
  const Host = defineComponent({
    setup: () => () =>
      h(
        SwipeTabs as never,
        { tabs: TABS, current: current.value, 'onUpdate:current': (i: number) => (current.value = i) },
        { default: ({ tab, index }: { tab: (typeof TABS)[number]; index: number }) => h('p', { class: 'pane' }, `${index}:${tab.value}:${index === current.value}`) },
      ),
  })
  return { wrapper: mount(Host, { attachTo: document.body }), current }
}

describe('SwipeTabs', () => {
  it('draws a tab and a pane per tab, and a tap makes that tab current', async () => {
    const { wrapper, current } = mountTabs()
    await flushPromises()
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['全部', '单选题', '多选题'])
    expect(wrapper.findAll('.pane').map((p) => p.text())).toEqual(['0:全部:true', '1:单选题:false', '2:多选题:false'])
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(current.value).toBe(2)
    expect(wrapper.findAll('[role="tab"]')[2].attributes('aria-selected')).toBe('true')
    expect(wrapper.findAll('.pane').map((p) => p.text())).toEqual(['0:全部:false', '1:单选题:false', '2:多选题:true'])
    wrapper.unmount()
  })

  it('stays on the last tab tapped when the swiper reports the panes it passed later', async () => {
    const { wrapper, current } = mountTabs()
    await flushPromises()
    const tabs = () => wrapper.findAll('[role="tab"]')
    // The taps go back and forth over 1 and 0 before ending on 2, so a late report of a passed
    // pane would show up as a wrong index.
    for (const i of [1, 2, 1, 0, 2]) {
      await tabs()[i].trigger('click')
      await flushPromises()
    }
    // the swiper reports its moves a few frames on
    await new Promise((r) => setTimeout(r, 200))
    await flushPromises()
    expect(current.value).toBe(2)
    expect(tabs()[2].attributes('aria-selected')).toBe('true')
    wrapper.unmount()
  })
})
