/*
 * Drives the remove dialog through a small host component that owns the open flag, so each test
 * sees both what is drawn and whether the dialog asked to be closed. Promises handed to the host
 * stand for the outcome of each removal: true closes the dialog, false leaves it open. Every test
 * unmounts its wrapper, because the host is mounted into the shared document body.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import RemoveDialog from './RemoveDialog.vue'

/** A page holding the dialog open; `answers` are what each remove resolves with, in turn. */
function openDialog(answers: Promise<boolean>[]) {
  let asked = 0
  const show = ref(true)
  // Hands out the answers in order and counts the calls at the same time; a call beyond the end of
  // the list gets undefined instead of a promise.
  const remove = () => answers[asked++]
  const Host = defineComponent({
    setup: () => () => h(RemoveDialog, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), message: '确定删除吗', remove }),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const button = (which: 'confirm' | 'cancel') => wrapper.find(`.van-dialog__${which}`)
  return { wrapper, show, button, asked: () => asked }
}

describe('RemoveDialog', () => {
  it('asks with its message under "提示"', () => {
    const d = openDialog([])
    expect(d.wrapper.find('.van-dialog__header').text()).toBe('提示')
    expect(d.wrapper.find('.van-dialog__message').text()).toBe('确定删除吗')
    d.wrapper.unmount()
  })

  it.each([
    ['a cancel closes it without removing', 'cancel', [], 0, false],
    ['a removal that went through closes it', 'confirm', [Promise.resolve(true)], 1, false],
    ['a removal that failed keeps it open', 'confirm', [Promise.resolve(false)], 1, true],
  ] as const)('%s', async (_, which, answers, removes, open) => {
    const d = openDialog([...answers])
    await d.button(which).trigger('click')
    await flushPromises()
    expect(d.asked()).toBe(removes)
    expect(d.show.value).toBe(open)
    d.wrapper.unmount()
  })

  it('keeps its confirm busy until the removal answers, and can be tried again after a failure', async () => {
    // Resolver taken out of the second promise, so the test decides when that removal ends and can
    // look at the button while it is still pending.
    let answer!: (closed: boolean) => void
    const d = openDialog([Promise.resolve(false), new Promise<boolean>((r) => (answer = r))])
    await d.button('confirm').trigger('click')
    await flushPromises()
    await d.button('confirm').trigger('click')
    await flushPromises()
    expect(d.button('confirm').classes()).toContain('van-button--loading')
    expect(d.show.value).toBe(true)
    answer(true)
    await flushPromises()
    expect(d.asked()).toBe(2)
    expect(d.show.value).toBe(false)
    d.wrapper.unmount()
  })
})
