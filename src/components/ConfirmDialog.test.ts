/*
 * Checks the confirm dialog, both as a component and as the promise-based `confirmAction`. The
 * component runs the `confirm` callback it is given, stays busy until the answer comes, and closes
 * only on true; cancel closes it without running anything. The last group asks through both ways
 * and reads the buttons from the document, so that order, wording and colour agree whichever way a
 * page uses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ConfirmDialog from './ConfirmDialog.vue'
import { installUi, vantUi } from '@/platform/ui'
import { confirmAction } from '@/utils/confirmDialog'

/**
 * `extra` is spread last, so a test can add props such as `danger` or replace the default ones.
 */
function mountDialog(confirm: () => boolean | Promise<boolean>, extra: Record<string, unknown> = {}) {
  // The dialog starts open and the page owns this flag. The dialog can close only by emitting
  // `update:show`, so `show.value` tells whether it asked to close.
  const show = ref(true)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(ConfirmDialog, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), title: '删除信件', message: '确定删除吗？', confirm, ...extra }),
    }),
    { attachTo: document.body },
  )
  const button = (which: 'confirm' | 'cancel') => wrapper.find(`[data-test="dialog-${which}"]`)
  const tap = async (which: 'confirm' | 'cancel') => {
    await button(which).trigger('click')
    // Lets an action that settles at once finish and close the dialog. An action still pending
    // stays pending, which is how the busy state can be looked at.
    await flushPromises()
  }
  return { wrapper, show, tap, button }
}

afterEach(() => {
  // The tests don't unmount their dialogs. Without this, buttons left by an earlier test would be
  // found by `footer()`, which searches the whole document.
  document.body.innerHTML = ''
})

describe('ConfirmDialog', () => {
  it('shows its title, its message and the buttons in the app\'s order: the action on the left, 取消 on the right', () => {
    const d = mountDialog(() => true, { confirmText: '删除' })
    expect(d.wrapper.find('.van-dialog__header').text()).toBe('删除信件')
    expect(d.wrapper.find('.van-dialog__message').text()).toBe('确定删除吗？')
    expect(d.wrapper.findAll('.van-dialog__footer button').map((b) => b.text())).toEqual(['删除', '取消'])
  })

  it('keeps the confirm button busy while the action runs, and closes when it is done', async () => {
    // The promise runs its executor only when the dialog calls `confirm`, so `finish` has no value
    // before the first tap.
    let finish!: (done: boolean) => void
    const d = mountDialog(() => new Promise<boolean>((resolve) => (finish = resolve)))
    await d.tap('confirm')
    expect(d.button('confirm').classes()).toContain('van-button--loading')
    // A second tap while busy must not start the action again. If it did, `finish` would be
    // replaced by the resolver of the newer promise.
    await d.tap('confirm')
    finish(true)
    await flushPromises()
    expect(d.show.value).toBe(false)
  })

  it('shows what it is given in place of the message', () => {
    const show = ref(true)
    const wrapper = mount(
      defineComponent({
        setup: () => () => h(ConfirmDialog, { show: show.value, title: '派单', confirm: () => true }, { default: () => h('p', { class: 'own' }, '派单给：') }),
      }),
      { attachTo: document.body },
    )
    expect(wrapper.find('.own').text()).toBe('派单给：')
    expect(wrapper.find('.van-dialog__message').exists()).toBe(false)
  })

  it.each([
    ['an action that happened closes it', true, false],
    ['an action that did not happen keeps it open', false, true],
  ])('confirm runs the action: %s', async (_, result, stillOpen) => {
    const confirm = vi.fn(async () => result)
    const d = mountDialog(confirm)
    await d.tap('confirm')
    // The dialog must respect the answer and not merely the end of the call: both cases resolve,
    // but false leaves it open.
    expect(confirm).toHaveBeenCalledTimes(1)
    expect(d.show.value).toBe(stillOpen)
  })

  it('cancel closes it without running the action', async () => {
    const confirm = vi.fn(() => true)
    const d = mountDialog(confirm)
    await d.tap('cancel')
    expect(confirm).not.toHaveBeenCalled()
    expect(d.show.value).toBe(false)
  })

  it.each([
    [true, true],
    [false, false],
  ])('colours the confirm button red for a danger action (%s)', (danger, red) => {
    const d = mountDialog(() => true, { danger })
    expect(d.button('confirm').classes('confirm-dialog__act--danger')).toBe(red)
  })
})

describe('the app\'s two ways of asking', () => {
  const footer = () => [...document.body.querySelectorAll<HTMLElement>('.van-dialog__footer button')]
  // Polls for up to 200 rounds of 10 ms, about two seconds, and returns whatever is there. If no
  // dialog came, the list is empty and the comparison of the labels fails.
  const drawn = async () => {
    // the kit's part is loaded at its first use, and its dialog comes in a frame or two later
    for (let i = 0; i < 200 && !footer().length; i++) await new Promise((r) => setTimeout(r, 10))
    return footer()
  }

  it.each([
    [
      'ConfirmDialog',
      async (confirm: () => boolean) => {
        mountDialog(confirm)
      },
    ],
    [
      'confirmAction, drawn by the kit',
      async (confirm: () => boolean) => {
        installUi(vantUi())
        // Not awaited, because the promise settles only after a button is tapped, and the tap
        // comes later in the test.
        void confirmAction('提示', '确定吗？').then((yes) => yes && confirm())
      },
    ],
  ])('%s: 确认 on the left carries out the action, 取消 on the right in the highlight colour', async (_way, ask) => {
    const action = vi.fn(() => true)
    await ask(action)
    const buttons = await drawn()
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['确认', '取消'])
    // Vant's own confirm class sits on the right-hand button, which reads 取消. Picking a button by
    // that class would therefore cancel, so the tap below goes by position.
    expect(buttons[1]!.classList.contains('van-dialog__confirm')).toBe(true)
    buttons[0]!.click()
    await flushPromises()
    // Gives timers a turn as well as promises, since the answer may reach the action only after
    // the dialog has dealt with the tap.
    await new Promise((r) => setTimeout(r, 10))
    expect(action).toHaveBeenCalledTimes(1)
  })
})
