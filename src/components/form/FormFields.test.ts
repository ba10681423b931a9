/*
 * Mounts FormFields in a vant Form over a reactive model and drives it through the inputs and
 * pickers a person would use. Typed text and picked choices travel from the fields into the model,
 * while a submit hands the form's own values to a recording array. The tests therefore check two
 * results: what the model holds and what the form sends. A picker's popup is looked up by field
 * name, so the form is attached to the document body. The last test mounts a textarea entry
 * without a form around it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, type Component } from 'vue'
import { Form } from 'vant/es'
import { required } from '@/utils/rules'
import { openField, pickDate, pickOption, pickerOf } from '@/test/pickers'
import FormFields from './FormFields.vue'
import type { FieldEntry } from './fieldList'

interface Report {
  title: string
  typeCode: string | number
  typeName: string
  day: string
}

/**
 * The order matters: a picker confirmed without a tap yields the first entry, 邻里纠纷 with code 1.
 */
const TYPES = [
  { text: '邻里纠纷', value: 1 },
  { text: '物业纠纷', value: 3 },
]

/**
 * The select is named after its text member but edits typeCode, so the form sends the text and the
 * code reaches only the model. The date has no rules and may stay empty. Months in Date count from
 * 0, so 11 is December.
 */
const FIELDS: FieldEntry<Report>[] = [
  { name: 'title', label: '主题', placeholder: '请输入主题', required: true, rules: [required('请输入主题')], attrs: { maxlength: 5 } },
  { kind: 'select', name: 'typeName', value: 'typeCode', text: 'typeName', options: TYPES, label: '事件类别', rules: [required('请选择事件类别')] },
  { kind: 'date', name: 'day', label: '发生日期', attrs: { minDate: new Date(2020, 0, 1), maxDate: new Date(2030, 11, 31) } },
]

function mountForm(start: Partial<Report> = {}) {
  const model = reactive<Report>({ title: '', typeCode: '', typeName: '', day: '', ...start })
  const submitted: Record<string, unknown>[] = []
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(Form, { onSubmit: (v: Record<string, unknown>) => submitted.push(v) }, () =>
          h(FormFields as unknown as Component, { fields: FIELDS, model, labelAlign: 'top' }),
        ),
    }),
    { attachTo: document.body },
  )
  // Looks the element up on each call, so it reads the input as currently rendered.
  const input = (name: string) => wrapper.find(`[name="${name}"]`).element as HTMLInputElement
  return { wrapper, model, submitted, input }
}

// Nothing unmounts the wrappers, so emptying the body keeps one test's popups out of the next
// test's lookups.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('FormFields', () => {
  it('draws the fields in order, with their labels, placeholders, own attributes and the shared label alignment', async () => {
    const f = mountForm()
    const labels = f.wrapper.findAll('.van-field__label').map((l) => l.text())
    expect(labels).toEqual(['主题', '事件类别', '发生日期'])
    expect(f.wrapper.findAll('.van-field--label-top')).toHaveLength(3)
    expect(f.input('title').placeholder).toBe('请输入主题')
    // Six characters against a maxlength of 5: the last one is dropped before the model is
    // written.
    await f.wrapper.find('[name="title"]').setValue('一二三四五六')
    expect(f.model.title).toBe('一二三四五')
    // The mark follows the entry's `required` flag, not its rules: 事件类别 has a required rule yet
    // carries no mark.
    expect(f.wrapper.findAll('.van-field__label--required').map((l) => l.text())).toEqual(['主题'])
  })

  it('writes each field into its own member of the model: text, code and text of a choice, a day', async () => {
    const f = mountForm()
    await f.wrapper.find('[name="title"]').setValue('漏水')
    await pickOption(f.wrapper, 'typeName', '物业纠纷')
    await pickDate(f.wrapper, 'day', { year: 2024, month: 3, day: 2 })
    // The spread compares a plain copy of the reactive model. Month 3 is March here, and month and
    // day are padded to two digits.
    expect({ ...f.model }).toEqual({ title: '漏水', typeCode: 3, typeName: '物业纠纷', day: '2024-03-02' })
    expect(f.input('typeName').value).toBe('物业纠纷')
    expect(f.input('day').value).toBe('2024-03-02')
  })

  it('shows what the model already holds, and titles the pickers after their labels', async () => {
    const f = mountForm({ title: '旧标题', typeCode: 1, typeName: '邻里纠纷', day: '2023-05-06' })
    expect([f.input('title').value, f.input('typeName').value, f.input('day').value]).toEqual(['旧标题', '邻里纠纷', '2023-05-06'])
    await openField(f.wrapper, 'typeName')
    expect(pickerOf('typeName').querySelector('.van-picker__title')?.textContent).toBe('选择事件类别')
    await openField(f.wrapper, 'day')
    expect(pickerOf('day').querySelector('.van-picker__title')?.textContent).toBe('选择发生日期')
  })

  it('holds the form back with the rules of the empty fields, and submits the filled ones by name', async () => {
    const f = mountForm()
    await f.wrapper.find('form').trigger('submit')
    await flushPromises()
    // Two messages for three empty fields, because the date has no rule.
    expect(f.wrapper.findAll('.van-field__error-message').map((e) => e.text())).toEqual(['请输入主题', '请选择事件类别'])
    expect(f.submitted).toEqual([])
    await f.wrapper.find('[name="title"]').setValue('漏水')
    await pickOption(f.wrapper, 'typeName', null)
    await f.wrapper.find('form').trigger('submit')
    await flushPromises()
    // typeCode is absent since no field bears that name, and the untouched day is sent as an empty
    // string.
    expect(f.submitted).toEqual([{ title: '漏水', typeName: '邻里纠纷', day: '' }])
  })

  it('draws a text of several lines as a TextareaField: label above, counted limit, written to its member', async () => {
    const model = reactive({ reason: '' })
    const fields: FieldEntry<typeof model>[] = [{ kind: 'textarea', name: 'reason', label: '原因', attrs: { rows: 3, limit: 4 } }]
    const wrapper = mount(FormFields as unknown as Component, { props: { fields, model } })
    const area = wrapper.find('textarea[name="reason"]')
    expect(area.attributes('rows')).toBe('3')
    expect(wrapper.find('.van-field--label-top').exists()).toBe(true)
    // Six characters against a limit of 4 leave the first four, and the counter reads 4/4.
    await area.setValue('墙面渗水严重')
    expect(model.reason).toBe('墙面渗水')
    expect(wrapper.find('.van-field__word-limit').text()).toBe('4/4')
  })
})
