/*
 * Mounts the bottom bar in its two forms and checks where the caller's attributes land. With a
 * submit it draws a native submit button, which takes those attributes and turns while the submit
 * is busy. With slot content the caller's own buttons stand in the bar, and the attributes move to
 * the bar itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, ref } from 'vue'
import BottomButtons from './BottomButtons.vue'
import type { Submit } from '@/composables/useSubmit'

/**
 * Only `busy` and `done` are real refs; the cast hides the rest of `Submit`, so anything else read
 * from it would be undefined here.
 */
const submitOf = (busy: boolean) => ({ busy: ref(busy), done: ref(false) }) as unknown as Submit<[]>

describe('BottomButtons', () => {
  it.each([
    ['idle', false],
    ['busy', true],
  ])('holds a form its one native submit button, with its text and attributes (%s)', (_, busy) => {
    const w = mount(BottomButtons, { props: { submit: submitOf(busy), text: '保存' }, attrs: { 'data-test': 'save', disabled: true } })
    const button = w.find('.kit-bottom-bar button')
    expect(button.attributes('type')).toBe('submit')
    expect(button.attributes('data-test')).toBe('save')
    expect(button.attributes('disabled')).toBeDefined()
    expect(button.classes('van-button--loading')).toBe(busy)
    // Vant draws the spinner in place of the text while loading, so a busy button reads as empty.
    expect(button.text()).toBe(busy ? '' : '保存')
    expect(w.find('.kit-bottom-bar-space').exists()).toBe(true)
  })

  it('holds the buttons of its slot in place of the submit, its attributes on the bar', () => {
    const w = mount(BottomButtons, { attrs: { 'data-test': 'decide' }, slots: { default: () => [h('button', { class: 'a' }, '上一步'), h('button', { class: 'b' }, '提交')] } })
    expect(w.findAll('.kit-bottom-bar button').map((b) => b.text())).toEqual(['上一步', '提交'])
    expect(w.find('[data-test="decide"]').classes()).toEqual(['kit-bottom-bar'])
    expect(w.findAll('[data-test="decide"] button').map((b) => b.attributes('data-test'))).toEqual([undefined, undefined])
  })
})
