/*
 * Mounts the tabs and swiper under a small page that owns the current index, and checks that the
 * two stay in step. A tap on a tab goes to the page through `update:current`, and the swiper is
 * then moved to the matching pane. A swipe goes the other way: the swiper reports where it settled
 * and the tab follows.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Swipe } from 'vant'
import CardSwipeTabs from './CardSwipeTabs.vue'

const TITLES = ['待处理', '已完成', '已关闭']

/** the tabs under a page that keeps the current tab, each pane saying its index */
function mountTabs() {
  const current = ref(0)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(
          CardSwipeTabs,
          { titles: TITLES, current: current.value, paneClass: 'kit-slide', 'onUpdate:current': (i: number) => (current.value = i) },
          { default: ({ index }: { index: number }) => h('p', { 'data-pane': index }, TITLES[index]) },
        ),
    }),
    { attachTo: document.body },
  )
  // Looked up at each call, so a test reaches the swiper that is mounted at that moment.
  const swipe = () => wrapper.findComponent(Swipe)
  const shown = () => wrapper.find('.van-tab--active').text()
  return { wrapper, current, swipe, shown }
}

describe('CardSwipeTabs', () => {
  it('draws a tab and a pane per title, each pane with the class asked for', async () => {
    const t = mountTabs()
    await flushPromises()
    expect(t.wrapper.findAll('.van-tab').map((x) => x.text())).toEqual(TITLES)
    expect(t.wrapper.findAll('.van-swipe-item').map((p) => [p.classes('kit-slide'), p.find('[data-pane]').text()])).toEqual(TITLES.map((title) => [true, title]))
    expect(t.shown()).toBe('待处理')
    t.wrapper.unmount()
  })

  it.each([
    ['a tap on a tab makes it current and moves the swiper to its pane', async (t: ReturnType<typeof mountTabs>) => t.wrapper.findAll('.van-tab')[2].trigger('click'), 2, 2],
    ['a swipe that settles on a pane makes its tab current', async (t: ReturnType<typeof mountTabs>) => void t.swipe().vm.$emit('change', 1), 1, null],
  ])('%s', async (_, act, current, swipedTo) => {
    const t = mountTabs()
    await flushPromises()
    const moves: number[] = []
    // The real `swipeTo` is kept and called from the recorder, so the swiper still moves while its
    // targets are noted. The swap comes after the first flush, so moves made while mounting are
    // not counted.
    const swipeTo = (t.swipe().vm as unknown as { swipeTo(i: number): void }).swipeTo
    ;(t.swipe().vm as unknown as { swipeTo(i: number): void }).swipeTo = (i) => {
      moves.push(i)
      swipeTo(i)
    }
    await act(t)
    await flushPromises()
    expect(t.current.value).toBe(current)
    expect(t.shown()).toBe(TITLES[current])
    // A tap on the third tab must give `[2]`. After a swipe the pane is already in place, so the
    // list must stay empty: sending the swiper there again would be a needless second move.
    expect(moves).toEqual(swipedTo === null ? [] : [swipedTo])
    t.wrapper.unmount()
  })
})
