import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import ConfirmDialog from './ConfirmDialog.vue'

function mountDialog(confirm: () => boolean | Promise<boolean>, extra: Record<string, unknown> = {}) {
  const show = ref(true)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(ConfirmDialog, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), title: '删除信件', message: '确定删除吗？', confirm, ...extra }),
    }),
    { attachTo: document.body },
  )
  const tap = async (which: 'confirm' | 'cancel') => {
    await wrapper.find(`.van-dialog__${which}`).trigger('click')
    await flushPromises()
  }
  return { wrapper, show, tap }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('ConfirmDialog', () => {
  it('shows its title, message and button texts', () => {
    const d = mountDialog(() => true, { confirmText: '删除' })
    expect(d.wrapper.find('.van-dialog__header').text()).toBe('删除信件')
    expect(d.wrapper.find('.van-dialog__message').text()).toBe('确定删除吗？')
    expect(d.wrapper.find('.van-dialog__confirm').text()).toBe('删除')
    expect(d.wrapper.find('.van-dialog__cancel').text()).toBe('取消')
  })

  it.each([
    ['an action that happened closes it', true, false],
    ['an action that did not happen keeps it open', false, true],
  ])('confirm runs the action: %s', async (_, result, stillOpen) => {
    const confirm = vi.fn(async () => result)
    const d = mountDialog(confirm)
    await d.tap('confirm')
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
    [true, 'var(--kit-danger)'],
    [false, undefined],
  ])('colours the confirm button red for a danger action (%s)', (danger, colour) => {
    const d = mountDialog(() => true, { danger })
    const style = (d.wrapper.find('.van-dialog__confirm').element as HTMLElement).style.color
    expect(style || undefined).toBe(colour)
  })
})
