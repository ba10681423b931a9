/*
 * Checks the submit button in its two layouts, alone and inside a row, with a hand-made submit
 * object whose busy and done refs the test switches itself. Nothing is sent: a tap only adds to a
 * list, which tells whether it got through.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import SubmitButton from './SubmitButton.vue'

function mountButton(row: boolean) {
  const submit = { run: async () => {}, busy: ref(false), done: ref(false) }
  const taps: number[] = []
  const wrapper = mount(
    defineComponent({
      setup: () => () => h('main', [h(SubmitButton, { row, class: 'actions', submit, onClick: () => taps.push(1) }, () => '评价')]),
    }),
  )
  return { wrapper, submit, taps }
}

describe('SubmitButton', () => {
  it.each([
    ['on its own, the class is the button’s', false, 'main > button.actions'],
    ['in a row, the class is the row’s', true, 'main > div.actions > button'],
  ])('%s; it is busy while sending and spent once sent', async (_, row, where) => {
    const { wrapper, submit, taps } = mountButton(row)
    const button = () => wrapper.find(where)
    expect(button().text()).toBe('评价')
    await button().trigger('click')
    expect(taps).toHaveLength(1)
    submit.busy.value = true
    await flushPromises()
    expect(button().classes()).toContain('van-button--loading')
    submit.busy.value = false
    submit.done.value = true
    await flushPromises()
    expect(button().attributes('disabled')).toBeDefined()
    // With done set the button is disabled, so this second tap must leave the count at one.
    await button().trigger('click')
    expect(taps).toHaveLength(1)
  })

  it('a tap beside the button in its row sends nothing', async () => {
    const { wrapper, taps } = mountButton(true)
    // The tap lands on the row's div and not on the button inside it, so a click listener that had
    // ended up on the row would show here.
    await wrapper.find('div.actions').trigger('click')
    expect(taps).toEqual([])
  })
})
