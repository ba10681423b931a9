/*
 * Tests SelectField inside a vant Form whose host holds the code and the text as separate bound
 * values. A confirmed pick updates both and reports the whole option, and the form sends the text
 * under the field's name. The choices come either as a fixed list or from a useOptions source,
 * whose loading, failed and empty states are played through the open picker. Deferred promises let
 * a test stop between those states and look at each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import { Form } from 'vant/es'
import { useOptions } from '@/composables/useOptions'
import { required } from '@/utils/rules'
import { cancelPicker, columnTexts, emptyText, openField, pickOption, pickerShown } from '@/test/pickers'
import SelectField from './SelectField.vue'
import type { Option, OptionsSource } from './types'

/**
 * What a test may vary about the mounted field; anything left out reaches it as undefined or, for
 * code and text, as an empty string.
 */
interface Host {
  options?: Option[]
  source?: OptionsSource
  code?: string | number
  text?: string
  /** bind v-model:text (true) or leave the text to the field */
  withText?: boolean
  disabled?: boolean
  beforeOpen?: () => boolean
}

/**
 * Mounts the field with two-way bindings into `state` and records picks and submits. Only an
 * explicit `withText: false` drops the text binding; leaving it out keeps the binding.
 */
function mountField(host: Host = {}) {
  const state = reactive({ code: host.code ?? ('' as string | number), text: host.text ?? '' })
  const picks: Option[] = []
  const submitted: Record<string, unknown>[] = []
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(Form, { onSubmit: (v: Record<string, unknown>) => submitted.push(v) }, () =>
          h(SelectField, {
            name: 'type',
            label: '事件类别',
            placeholder: '请选择事件类别',
            title: '选择事件类别',
            rules: [required('请选择事件类别')],
            options: host.options,
            source: host.source,
            disabled: host.disabled,
            beforeOpen: host.beforeOpen,
            modelValue: state.code,
            'onUpdate:modelValue': (v: string | number) => (state.code = v),
            ...(host.withText === false ? {} : { text: state.text, 'onUpdate:text': (t: string) => (state.text = t) }),
            onPick: (o: Option) => picks.push(o),
          }),
        ),
    }),
    { attachTo: document.body },
  )
  // Reads the input's value, which is the text a person sees, rather than the bound state.
  const shown = () => (wrapper.find('[data-test="type"] input').element as HTMLInputElement).value
  return { wrapper, state, picks, submitted, shown }
}

const types: Option[] = [
  { text: '邻里纠纷', value: 1 },
  { text: '物业纠纷', value: 3 },
]

/** A load the test answers when it wants. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are assigned
  // before deferred returns.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('SelectField: picking', () => {
  // Each row gives the choices, the text to tap (null confirms without tapping) and the code
  // expected. The strict toBe on the code catches a conversion such as '03' becoming 3.
  it.each([
    ['number codes stay numbers', types, '物业纠纷', 3],
    ['text codes stay text', [{ text: '较大', value: '2' }, { text: '重大', value: '03' }], '重大', '03'],
    ['the first choice when none is tapped', types, null, 1],
  ])('%s', async (_, options, tap, code) => {
    const f = mountField({ options })
    expect(f.shown()).toBe('')
    await pickOption(f.wrapper, 'type', tap)
    expect(f.state.code).toBe(code)
    const text = options.find((o) => o.value === code)!.text
    expect(f.state.text).toBe(text)
    expect(f.shown()).toBe(text)
    expect(f.picks).toEqual([{ text, value: code }])
    expect(pickerShown('type')).toBe(false)
  })

  it('shows the picker title and the choices, and opens on the current choice', async () => {
    const f = mountField({ options: types, code: 3, text: '物业纠纷' })
    const picker = await openField(f.wrapper, 'type')
    expect(picker.querySelector('.van-picker__title')!.textContent).toBe('选择事件类别')
    expect(columnTexts(picker)).toEqual([['邻里纠纷', '物业纠纷']])
    await cancelPicker('type')
    // confirming without a tap keeps what was there
    await pickOption(f.wrapper, 'type', null)
    // Code 3 is the second choice. Had the picker opened at the top, the untouched confirm would
    // have given 1.
    expect(f.state.code).toBe(3)
  })

  it('cancel changes nothing', async () => {
    const f = mountField({ options: types, code: 1, text: '邻里纠纷' })
    await openField(f.wrapper, 'type')
    await cancelPicker('type')
    expect(f.state).toEqual({ code: 1, text: '邻里纠纷' })
    expect(f.picks).toEqual([])
  })

  it('without v-model:text shows the text of the code among the choices', async () => {
    // The code is the text '3' while the option holds the number 3, so the lookup has to match
    // across the two types.
    const f = mountField({ options: types, code: '3', withText: false })
    expect(f.shown()).toBe('物业纠纷')
    await pickOption(f.wrapper, 'type', '邻里纠纷')
    expect(f.shown()).toBe('邻里纠纷')
  })

  it('a disabled field does not open', async () => {
    const f = mountField({ options: types, disabled: true })
    await f.wrapper.find('[data-test="type"]').trigger('click')
    await flushPromises()
    expect(pickerShown('type')).toBe(false)
  })

  it('opens only when its beforeOpen says yes, asking on every tap', async () => {
    let allowed = false
    let asked = 0
    // The comma expression counts the question and then returns the current `allowed`, so the test
    // can change the answer between taps.
    const f = mountField({ options: types, beforeOpen: () => (asked++, allowed) })
    await f.wrapper.find('[data-test="type"]').trigger('click')
    await flushPromises()
    expect([asked, pickerShown('type')]).toEqual([1, false])
    allowed = true
    await pickOption(f.wrapper, 'type', '物业纠纷')
    // The refused tap counts one and the tap inside pickOption the second; code 3 shows that this
    // one opened the picker.
    expect([asked, f.state.code]).toEqual([2, 3])
  })

  it('the form sends the text under the field name and its rule asks for a choice', async () => {
    const f = mountField({ options: types })
    await f.wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(f.wrapper.find('.van-field__error-message').text()).toBe('请选择事件类别')
    expect(f.submitted).toEqual([])
    await pickOption(f.wrapper, 'type', '邻里纠纷')
    // Picking clears the message by itself, before the next submit.
    expect(f.wrapper.find('.van-field__error-message').exists()).toBe(false)
    await f.wrapper.find('form').trigger('submit')
    await flushPromises()
    // The submitted value is the text, not code 1, which stays with the host's state.
    expect(f.submitted).toEqual([{ type: '邻里纠纷' }])
  })
})

describe('SelectField: a picker without choices', () => {
  it('says "暂无可选项" and confirming picks nothing', async () => {
    const f = mountField({ options: [] })
    const picker = await openField(f.wrapper, 'type')
    expect(emptyText(picker)).toBe('暂无可选项')
    // Confirming an empty picker must leave the bound values and the picks untouched instead of
    // emitting an undefined option.
    await pickOption(f.wrapper, 'type', null)
    expect(f.state).toEqual({ code: '', text: '' })
    expect(f.picks).toEqual([])
  })

  it('from a source: loading, then failed with a retry that loads again', async () => {
    const loads = [deferred<Option[]>(), deferred<Option[]>()]
    let calls = 0
    // Each load takes the next deferred in turn, so the test settles the first attempt and the
    // retry separately.
    const source = useOptions(() => loads[calls++].promise)
    const f = mountField({ source })
    const picker = await openField(f.wrapper, 'type')
    expect(emptyText(picker)).toBe('加载中...')

    loads[0].reject(new Error('500'))
    await flushPromises()
    expect(emptyText(picker)).toBe('加载失败，点击重试')
    // Opening the picker while the first load was pending started no second one, and the failure
    // does not retry on its own.
    expect(calls).toBe(1)

    picker.querySelector<HTMLElement>('[data-test="options-retry"]')!.click()
    await flushPromises()
    expect(calls).toBe(2)
    // The retry shows the loading text again in place of the failure.
    expect(emptyText(picker)).toBe('加载中...')
    loads[1].resolve(types)
    await flushPromises()
    // The picker stayed open throughout; the same element now holds the loaded choices.
    expect(columnTexts(picker)).toEqual([['邻里纠纷', '物业纠纷']])

    await pickOption(f.wrapper, 'type', '物业纠纷')
    expect(f.state).toEqual({ code: 3, text: '物业纠纷' })
  })

  it('from a source that loaded an empty list: "暂无可选项", no retry', async () => {
    const f = mountField({ source: useOptions(async () => []) })
    // Lets the empty load finish before the picker opens, so the text seen is that of a ready
    // source, not a loading one.
    await flushPromises()
    expect(emptyText(await openField(f.wrapper, 'type'))).toBe('暂无可选项')
  })

  it('tapping the field of a failed source loads it again', async () => {
    let calls = 0
    const source = useOptions(async () => {
      calls++
      if (calls === 1) throw new Error('cut off')
      return types
    })
    const f = mountField({ source })
    await flushPromises()
    // The first load has run and failed before any tap, so the second call counted below comes
    // from opening the field.
    expect(source.status.value).toBe('failed')
    const picker = await openField(f.wrapper, 'type')
    expect(calls).toBe(2)
    expect(columnTexts(picker)).toEqual([['邻里纠纷', '物业纠纷']])
  })
})
