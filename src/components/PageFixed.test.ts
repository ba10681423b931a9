/*
 * Mounts the app shell with a test router whose home page draws a footer through PageFixed, then
 * checks where that footer lands and that it leaves with the shell. The footer notes its parent's
 * class as it mounts, which shows its first place as well as its final one.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, onMounted, ref } from 'vue'
import { mount } from '@vue/test-utils'
import AppShell from '@/platform/shell/AppShell.vue'
import { createTestRouter } from '@/platform/fakes/router'
import PageFixed from './PageFixed.vue'

describe('what a page fixes in place', () => {
  it('is drawn in the page’s fixed layer from the start, outside its scroll area, and goes with the page', async () => {
    const placed: string[] = []
    const Footer = defineComponent({
      setup() {
        const el = ref<HTMLElement | null>(null)
        // On mount the element already sits in its parent, so a footer drawn in the body first
        // would leave a different entry here.
        onMounted(() => placed.push(el.value!.parentElement!.className))
        return () => h('nav', { ref: el, class: 'footer' }, 'footer')
      },
    })
    const Page = defineComponent(() => () => h('div', [h('p', 'body'), h(PageFixed, () => h(Footer))]))
    const { router } = createTestRouter(undefined, { '/pages/tarbar/home': Page })
    // Attached to the real document, because the last check searches the whole document for a
    // footer left behind.
    const wrapper = mount(AppShell, { props: { router }, attachTo: document.body })
    await router.start()
    await nextTick()
    // drawn there at once, not drawn in the page and moved
    expect(placed).toEqual(['page__fixed'])
    const section = wrapper.find('[data-route="/pages/tarbar/home"]')
    expect(section.find('.page__fixed .footer').exists()).toBe(true)
    expect(section.find('.page__body .footer').exists()).toBe(false)
    wrapper.unmount()
    expect(document.querySelector('.footer')).toBeNull()
  })
})
