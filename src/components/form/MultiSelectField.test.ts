/*
 * Drives MultiSelectField through its picker inside a vant Form, with a reactive host feeding each
 * emitted list back in as the new value. That round trip lets a second picking start from the
 * result of the first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { Form } from 'vant/es'
import { useFakeUi } from '@/platform/fakes/ui'
import { pickMany, pickerOf } from '@/test/pickers'
import MultiSelectField from './MultiSelectField.vue'

/**
 * Codes are the positions counted from 1, as text: 数码家电 is '1' and 服饰鞋包 is '4'.
 */
const options = ['数码家电', '家居日用', '母婴图书', '服饰鞋包'].map((text, i) => ({ text, value: String(i + 1) }))

function mountField(start: string[] = []) {
  const state = reactive({ chosen: start })
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(Form, null, () =>
          h(MultiSelectField, {
            name: 'types',
            label: '商品类别',
            title: '商品类别',
            options,
            max: 3,
            modelValue: state.chosen,
            'onUpdate:modelValue': (v: (string | number)[]) => (state.chosen = v.map(String)),
          }),
        ),
    }),
    { attachTo: document.body },
  )
  return { wrapper, state }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('MultiSelectField', () => {
  it('keeps the choices in the order tapped and shows their texts', async () => {
    const { wrapper, state } = mountField()
    await pickMany(wrapper, 'types', ['母婴图书', '数码家电'])
    expect(state.chosen).toEqual(['3', '1'])
    // The texts follow tap order, not list order, and are joined by a full-width comma.
    expect((wrapper.find('[data-test="types"] input').element as HTMLInputElement).value).toBe('母婴图书，数码家电')
  })

  it('takes no choice past the maximum and says so; untapping frees a place', async () => {
    const { wrapper, state } = mountField()
    const ui = useFakeUi()
    await pickMany(wrapper, 'types', ['数码家电', '家居日用', '母婴图书', '服饰鞋包'])
    // The fourth tap meets the maximum of 3 and is dropped; the earlier three stay.
    expect(state.chosen).toEqual(['1', '2', '3'])
    expect(ui.toastTexts).toContain('最多选择3项')
    // Starting from 1, 2, 3, tapping 家居日用 removes '2', which makes room for '4' at the end.
    await pickMany(wrapper, 'types', ['家居日用', '服饰鞋包'])
    expect(state.chosen).toEqual(['1', '3', '4'])
  })

  it('清空 takes every choice away', async () => {
    const { wrapper, state } = mountField(['1', '2'])
    await wrapper.find('[data-test="types"]').trigger('click')
    await flushPromises()
    pickerOf('types').querySelector<HTMLElement>('[data-test="multi-clear"]')!.click()
    await flushPromises()
    // The list is emptied by the clear button alone; no confirming tap follows it.
    expect(state.chosen).toEqual([])
  })
})
