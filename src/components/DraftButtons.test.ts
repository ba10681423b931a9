/*
 * Checks the pair of draft and submit buttons: each tap must give its own event and not the
 * other's, and a running save must block both in their own way.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DraftButtons from './DraftButtons.vue'

const button = (w: ReturnType<typeof mount>, name: string) => w.find(`[data-test="${name}"]`)

describe('DraftButtons', () => {
  it.each([
    ['save-draft', '存为草稿', 'draft'],
    ['submit', '提交', 'submit'],
  ])('%s reads "%s" and a tap asks for a %s', async (name, text, event) => {
    const w = mount(DraftButtons, { props: { busy: false } })
    expect(button(w, name).text()).toBe(text)
    await button(w, name).trigger('click')
    // Test utils can list native events such as the click beside the component's own, so only
    // membership is checked.
    expect(Object.keys(w.emitted())).toContain(event)
    expect(w.emitted(event === 'draft' ? 'submit' : 'draft')).toBeUndefined()
  })

  it('while a save is under way the draft button is greyed and the submit button turns', () => {
    const w = mount(DraftButtons, { props: { busy: true } })
    expect(button(w, 'save-draft').attributes('disabled')).toBeDefined()
    expect(button(w, 'submit').classes()).toContain('van-button--loading')
  })
})
