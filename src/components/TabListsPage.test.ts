/*
 * Checks the page that puts one list under each tab, using a stub list that prints the props it
 * received. The printed text reads index, type and code: the index is the pane's own, the type is
 * the index of the tab being shown, and the code comes from the optional listProps function. The
 * host keeps the current tab and passes it back down after each update.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import TabListsPage from './TabListsPage.vue'

/** a pane's list that shows what it was told */
const ShownProps = defineComponent({
  props: { i: { type: Number, required: true }, type: { type: Number, required: true }, code: { type: String, default: undefined } },
  // The dash marks a code that was not passed, so the first pane of a page without extra props
  // reads 0/0/-.
  setup: (props) => () => h('p', { class: 'pane' }, `${props.i}/${props.type}/${props.code ?? '-'}`),
})

const TABS = [{ code: 'a', value: '支部党员大会' }, { code: 'b', value: '支部委员会' }, { code: 'c', value: '党课' }]

function mountPage(tabs: readonly { code: string; value: string }[], listProps?: (tab: { code: string }) => Record<string, unknown>) {
  const current = ref(0)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(
          TabListsPage as never,
          { class: 'meetings', tabs, list: ShownProps, listProps, current: current.value, 'onUpdate:current': (i: number) => (current.value = i) },
          { top: () => h('header', { class: 'head' }, '顶部') },
        ),
    }),
    { attachTo: document.body },
  )
  return { wrapper, current }
}

describe('TabListsPage', () => {
  it('gives every pane its own tab, the tab shown and what the page adds, and follows a tap', async () => {
    const { wrapper, current } = mountPage(TABS, (tab) => ({ code: tab.code }))
    await flushPromises()
    expect(wrapper.find('.meetings > .head').text()).toBe('顶部')
    expect(wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['支部党员大会', '支部委员会', '党课'])
    expect(wrapper.findAll('.pane').map((p) => p.text())).toEqual(['0/0/a', '1/0/b', '2/0/c'])
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flushPromises()
    expect(current.value).toBe(2)
    // After the tap on the third tab each pane keeps its own index and code, while the middle
    // number goes from 0 to 2 in all three: 0/0/a becomes 0/2/a.
    expect(wrapper.findAll('.pane').map((p) => p.text())).toEqual(['0/2/a', '1/2/b', '2/2/c'])
    wrapper.unmount()
  })

  it.each([
    ['no tabs yet: the top but no strip', [], 0],
    ['tabs without extra props: each list told only its place', TABS.slice(0, 1), 1],
  ])('%s', async (_, tabs, strips) => {
    const { wrapper } = mountPage(tabs)
    await flushPromises()
    expect(wrapper.find('.head').exists()).toBe(true)
    expect(wrapper.findAll('.swipe-tabs__swiper')).toHaveLength(strips)
    expect(wrapper.findAll('.pane').map((p) => p.text())).toEqual(tabs.map((_t, i) => `${i}/0/-`))
    wrapper.unmount()
  })
})
