/*
 * Mounts the tab row under a page that holds the active index and notes each index the row asks
 * for. A tap must travel through `update:active` to the page and come back as the shown tab. A
 * change made by the page must show without an event in return.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import CardTabs from './CardTabs.vue'

const TITLES = ['会议详情', '参会人员', '会议纪要']

/** the tabs under a page that takes the tab a tap asks for */
function mountTabs() {
  const active = ref(0)
  const asked: number[] = []
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(CardTabs, {
          titles: TITLES,
          active: active.value,
          'data-test': 'segments',
          'onUpdate:active': (i: number) => {
            asked.push(i)
            // The row shows what the page passes down, so without this write the tap would be
            // noted but the page's index would stay at 0.
            active.value = i
          },
        }),
    }),
  )
  const shown = () => wrapper.find('.van-tab--active').text()
  return { wrapper, active, asked, shown }
}

describe('CardTabs', () => {
  it('shows a tab per title, the first one chosen, and takes the attributes given to it', async () => {
    const t = mountTabs()
    await flushPromises()
    expect(t.wrapper.findAll('.van-tab').map((x) => x.text())).toEqual(TITLES)
    expect(t.shown()).toBe('会议详情')
    expect(t.wrapper.find('[data-test="segments"]').classes()).toContain('card-tabs')
  })

  it.each([
    ['a tap asks the page for the tab and shows it', async (t: ReturnType<typeof mountTabs>) => t.wrapper.findAll('.van-tab')[2].trigger('click'), [2], '会议纪要'],
    ['a tab the page chooses itself is shown without asking', async (t: ReturnType<typeof mountTabs>) => void (t.active.value = 1), [], '参会人员'],
  ])('%s', async (_, act, asked, text) => {
    const t = mountTabs()
    await flushPromises()
    await act(t)
    await flushPromises()
    // This separates the two ways to the same result: a tap on the third tab leaves `[2]`, while
    // the page setting 1 itself leaves `[]`. An echo of the page's own change would show up here.
    expect(t.asked).toEqual(asked)
    expect(t.shown()).toBe(text)
  })
})
