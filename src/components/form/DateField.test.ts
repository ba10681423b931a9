/*
 * Mounts the date field in a reactive host and works its picker through the shared picker helpers.
 * A confirmed choice has to arrive in three places: the model value, the text in the input and a
 * pick event. Other tests cover which day the picker opens on, the years it offers, and opening it
 * by a method call rather than a tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import type { DatePickerColumnType } from 'vant'
import { cancelPicker, columnTexts, openField, pickDate, pickOption } from '@/test/pickers'
import DateField from './DateField.vue'

interface Host {
  value?: string
  columns?: DatePickerColumnType[]
  minDate?: Date
  maxDate?: Date
}

/**
 * Months in Date count from zero, so the default range runs from 1 January 2015 to 31 December
 * 2026.
 */
function mountDate(host: Host = {}) {
  const state = reactive({ value: host.value ?? '' })
  const picks: string[] = []
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(DateField, {
          name: 'happenDate',
          label: '发生日期',
          title: '选择发生日期',
          columns: host.columns,
          minDate: host.minDate ?? new Date(2015, 0, 1),
          maxDate: host.maxDate ?? new Date(2026, 11, 31),
          modelValue: state.value,
          'onUpdate:modelValue': (v: string) => (state.value = v),
          onPick: (t: string) => picks.push(t),
        }),
    }),
    { attachTo: document.body },
  )
  const shown = () => (wrapper.find('[data-test="happenDate"] input').element as HTMLInputElement).value
  return { wrapper, state, picks, shown }
}

// The tests here do not unmount their wrappers, so the body is emptied for the next one; the real
// clock is put back even after a test that failed halfway.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('DateField', () => {
  it.each([
    ['a day', undefined, { year: 2024, month: 3, day: 2 }, '2024-03-02'],
    ['the last day of a leap February', undefined, { year: 2024, month: 2, day: 29 }, '2024-02-29'],
    ['a month', ['year', 'month'] as DatePickerColumnType[], { year: 2019, month: 11 }, '2019-11'],
  ])('picks %s as its text', async (_, columns, pick, text) => {
    const f = mountDate({ columns })
    await pickDate(f.wrapper, 'happenDate', pick)
    expect(f.state.value).toBe(text)
    expect(f.shown()).toBe(text)
    expect(f.picks).toEqual([text])
  })

  it('opens on the stored day', async () => {
    const f = mountDate({ value: '2020-7-9' })
    // No option is chosen before the confirm, so the resulting text is the day the picker opened
    // on. It also comes back padded: 2020-7-9 turns into 2020-07-09.
    await pickOption(f.wrapper, 'happenDate', null)
    expect(f.state.value).toBe('2020-07-09')
  })

  it('without a stored day opens on today, kept inside the range', async () => {
    // Only Date is faked; timers stay real, so waiting for the picker does not hang on a stopped
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2030, 5, 15))
    const f = mountDate({ maxDate: new Date(2025, 4, 20) })
    await pickOption(f.wrapper, 'happenDate', null)
    // Today is set to 15 June 2030, past the maximum, so the picker opens on the last allowed day,
    // 20 May 2025.
    expect(f.state.value).toBe('2025-05-20')
  })

  it('offers only the years of its range and shows its title', async () => {
    const f = mountDate({ minDate: new Date(2022, 0, 1), maxDate: new Date(2024, 11, 31) })
    const picker = await openField(f.wrapper, 'happenDate')
    expect(picker.querySelector('.van-picker__title')!.textContent).toBe('选择发生日期')
    expect(columnTexts(picker)[0]).toEqual(['2022', '2023', '2024'])
    await cancelPicker('happenDate')
    expect(f.state.value).toBe('')
    expect(f.picks).toEqual([])
  })
})

describe('DateField opened from elsewhere on the page', () => {
  it('opens its picker on the stored month, and a confirm picks as a tap on the field does', async () => {
    const wrapper = mount(DateField, { props: { name: 'month', columns: ['year', 'month'], modelValue: '2025-03', minDate: new Date(2020, 0, 1), maxDate: new Date(2026, 11, 1) }, attachTo: document.body })
    ;(wrapper.vm as unknown as { open: () => void }).open()
    await flushPromises()
    // Searched from the document body, so it does not matter whether the picker is drawn inside
    // the field or moved elsewhere in the page.
    const picker = document.body.querySelector<HTMLElement>('[data-test="month-picker"]')!
    expect(picker.style.display).not.toBe('none')
    picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    // The confirmed month equals the stored one, yet both events are expected: a confirm counts as
    // a pick even when the value stays the same.
    expect(wrapper.emitted('update:modelValue')).toEqual([['2025-03']])
    expect(wrapper.emitted('pick')).toEqual([['2025-03']])
  })
})
