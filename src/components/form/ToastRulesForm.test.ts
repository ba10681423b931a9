/*
 * Opens a test page holding a ToastRulesForm and checks that failing rules are spoken as toasts
 * instead of being written under the fields. Edits go through the page's reactive form, which
 * supplies both the inputs and the model being checked.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { Field } from 'vant/es'
import { flushPromises } from '@vue/test-utils'
import { openTestPages } from '@/test/page'
import { lengthBetween, required } from '@/utils/rules'
import ToastRulesForm from './ToastRulesForm.vue'

const FORM = '/pages/b'

/** 姓名 and 原因, in that order; a form filled by the page (原因 starts filled) */
const formPage = defineComponent({
  setup() {
    // 原因 starts filled so that a test can break one field at a time.
    const form = reactive({ name: '', reason: '已修复' })
    const field = (name: 'name' | 'reason', rules: ReturnType<typeof required>[]) =>
      h(Field, { name, modelValue: form[name], rules, 'onUpdate:modelValue': (v: string) => (form[name] = v) })
    return () =>
      h(ToastRulesForm, { model: form, order: ['name', 'reason'] }, () => [
        field('name', [required('请输入姓名'), lengthBetween(2, 10, '姓名为2到10个字')]),
        field('reason', [required('请输入原因')]),
      ])
  },
})

async function open() {
  const t = await openTestPages({ [FORM]: formPage })
  await t.open(FORM)
  // Asks for the top page on every call, so the input comes from the page as it is then.
  const input = (name: string) => t.top().find(`input[name="${name}"]`)
  return { ...t, input }
}

describe('a form whose rules speak as toasts', () => {
  // 王 passes the required rule but is one character against a minimum of 2, so only the length
  // message shows. 王秀兰 has three and passes both.
  it.each([
    ['a change that breaks a rule', async (t: Awaited<ReturnType<typeof open>>) => t.input('name').setValue('王'), ['姓名为2到10个字']],
    ['a change that empties a field', async (t: Awaited<ReturnType<typeof open>>) => t.input('reason').setValue(''), ['请输入原因']],
    ['leaving an empty field', async (t: Awaited<ReturnType<typeof open>>) => t.input('name').trigger('focusout'), ['请输入姓名']],
    ['a change that passes', async (t: Awaited<ReturnType<typeof open>>) => t.input('name').setValue('王秀兰'), []],
  ])('%s: its first failing rule shows as a toast, never under the field', async (_, act, toasts) => {
    const t = await open()
    await act(t)
    await flushPromises()
    expect(t.toasts()).toEqual(toasts)
    expect(t.top().find('.van-field__error-message').exists()).toBe(false)
  })

  it('on submit, the first failing field in screen order speaks once', async () => {
    const t = await open()
    await t.input('reason').setValue('')
    await flushPromises()
    // Emptying 原因 has already raised its own toast; clearing the record leaves only what the
    // submit says.
    t.ui.toasts.length = 0
    await t.submit()
    // Both fields fail by now, yet only 姓名, first in `order`, is heard.
    expect(t.toasts()).toEqual(['请输入姓名'])
  })
})
