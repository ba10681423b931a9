/*
 * Mounts the submit row inside a real Vant form and checks how attributes are split: the class
 * goes to the row, the rest to the button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { Form } from 'vant/es'
import FormSubmit from './FormSubmit.vue'

describe('FormSubmit', () => {
  it.each([
    ['idle', { disabled: false }, false, '提交'],
    ['sending', { loading: true }, true, ''],
  ])('sends its form when tapped, the class on its row and the rest on the button (%s)', async (_, attrs, loading, text) => {
    const w = mount(Form, {
      slots: { default: () => h(FormSubmit, { class: 'page__actions', 'data-test': 'submit', ...attrs }, () => '提交') },
    })
    const row = w.find('.page__actions')
    const button = row.find('button')
    expect(button.attributes('type')).toBe('submit')
    expect(button.attributes('data-test')).toBe('submit')
    expect(button.classes()).not.toContain('page__actions')
    expect(button.classes('van-button--loading')).toBe(loading)
    expect(button.text()).toBe(text)
    // The event is raised on the form itself and not by a click, so it is emitted in the loading
    // case too.
    await w.find('form').trigger('submit')
    // Vant validates through a promise before it emits `submit`, so the result is there only after
    // a turn.
    await new Promise((r) => setTimeout(r))
    expect(w.emitted('submit')).toHaveLength(1)
  })
})
