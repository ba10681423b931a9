/*
 * Checks how TextareaField cuts and counts its text and where it puts its label. A host keeps the
 * text in a ref and feeds it back, so what is read is the value the field emitted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import TextareaField from './TextareaField.vue'

function mountField(props: Record<string, unknown>) {
  const text = ref('')
  const wrapper = mount(
    defineComponent({
      // The test's props are spread last, so they can override the defaults before them.
      setup: () => () => h(TextareaField, { label: '取消原因', name: 'content', modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), ...props }),
    }),
  )
  return { wrapper, text }
}

describe('TextareaField', () => {
  // All rows type the same six characters. A null count means that no counter is drawn, which sets
  // a plain maxlength apart from a limit.
  it.each([
    ['a limit cuts the text and counts it', { limit: 5 }, '一二三四五', '5/5'],
    ['a limit given as text works the same', { limit: '5' }, '一二三四五', '5/5'],
    ['no limit: the whole text, no count', {}, '一二三四五六', null],
    ['a plain maxlength cuts without a count', { maxlength: 5 }, '一二三四五', null],
  ])('%s', async (_, props, kept, count) => {
    const f = mountField(props)
    await f.wrapper.find('textarea').setValue('一二三四五六')
    expect(f.text.value).toBe(kept)
    const counter = f.wrapper.find('.van-field__word-limit')
    expect(counter.exists() ? counter.text() : null).toBe(count)
  })

  // The boolean says whether the label stands on top: true by default, false once labelAlign is
  // given as left.
  it.each([
    [{}, true],
    [{ labelAlign: 'left' }, false],
  ])('puts its label above the text unless told otherwise (%o)', (props, top) => {
    const f = mountField({ rows: 3, ...props })
    expect(f.wrapper.find('.van-field').classes('van-field--label-top')).toBe(top)
    expect(f.wrapper.find('textarea').attributes('rows')).toBe('3')
    expect(f.wrapper.find('.van-field__label').text()).toBe('取消原因')
  })
})
