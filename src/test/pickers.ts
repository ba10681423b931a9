// Drives SelectField and DateField as a person does: tap the field, tap a choice in the picker
// that opens at the bottom of the page, then 确认. The pickers sit in <body>, outside the page's
// own element, so they are looked up there by the `<name>-picker` mark the fields give them.
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'

type Root = VueWrapper | DOMWrapper<Element>

/** The picker a field opened, found by the field's `name`. */
export function pickerOf(name: string): HTMLElement {
  const popup = document.body.querySelector<HTMLElement>(`[data-test="${name}-picker"]`)
  if (!popup) throw new Error(`no picker opened for the field "${name}"`)
  return popup
}

/** Whether the field's picker is on the screen. */
export function pickerShown(name: string): boolean {
  const popup = document.body.querySelector<HTMLElement>(`[data-test="${name}-picker"]`)
  return !!popup && popup.style.display !== 'none'
}

/** Taps the field named `name` and waits for its picker. */
export async function openField(root: Root, name: string): Promise<HTMLElement> {
  const field = root.find(`[data-test="${name}"]`)
  if (!field.exists()) throw new Error(`no field "${name}" on the screen`)
  await field.trigger('click')
  await flushPromises()
  return pickerOf(name)
}

/** The texts of the choices a picker offers, column by column. */
export function columnTexts(picker: HTMLElement): string[][] {
  return [...picker.querySelectorAll('.van-picker-column')].map((col) =>
    [...col.querySelectorAll('.van-picker-column__item')].map((li) => li.textContent?.trim() ?? ''),
  )
}

/** What the picker shows instead of choices (loading, failed, empty), or ''. */
export function emptyText(picker: HTMLElement): string {
  return picker.querySelector('.select-field__empty')?.textContent?.trim() ?? ''
}

async function tapChoice(picker: HTMLElement, column: number, text: string): Promise<void> {
  const col = picker.querySelectorAll('.van-picker-column')[column]
  const items = col ? [...col.querySelectorAll<HTMLElement>('.van-picker-column__item')] : []
  const item = items.find((li) => li.textContent?.trim() === text)
  if (!item) throw new Error(`no choice "${text}" in column ${column}; offered: ${items.map((li) => li.textContent?.trim()).join(', ')}`)
  item.click()
  await nextTick()
}

async function confirm(picker: HTMLElement): Promise<void> {
  const button = picker.querySelector<HTMLElement>('.van-picker__confirm')
  if (!button) throw new Error('the picker has no 确认')
  button.click()
  await flushPromises()
}

/** Taps 取消 on the picker of `name`. */
export async function cancelPicker(name: string): Promise<void> {
  pickerOf(name).querySelector<HTMLElement>('.van-picker__cancel')?.click()
  await flushPromises()
}

/** Opens the field `name`, taps the choice shown as `text` (the first one with `null`) and confirms. */
export async function pickOption(root: Root, name: string, text: string | null): Promise<void> {
  const picker = await openField(root, name)
  if (text !== null) await tapChoice(picker, 0, text)
  await confirm(picker)
}

/**
 * Opens the linked picker of `name` and taps one choice per column, left to right, letting each
 * tap bring in the columns under it, then confirms.
 */
export async function pickPath(root: Root, name: string, texts: string[]): Promise<void> {
  const picker = await openField(root, name)
  for (const [column, text] of texts.entries()) {
    await tapChoice(picker, column, text)
    await flushPromises()
  }
  await confirm(picker)
}

export interface DayPick {
  year: number
  month?: number
  day?: number
}

/** Opens the date field `name`, taps the year, month and day (those its columns have) and confirms. */
export async function pickDate(root: Root, name: string, { year, month, day }: DayPick): Promise<void> {
  const picker = await openField(root, name)
  const parts = [String(year), month === undefined ? undefined : String(month).padStart(2, '0'), day === undefined ? undefined : String(day).padStart(2, '0')]
  const columns = picker.querySelectorAll('.van-picker-column').length
  // one column at a time: a new year or month changes the months or days offered
  for (let i = 0; i < columns; i++) {
    const part = parts[i]
    if (part !== undefined) await tapChoice(picker, i, part)
  }
  await confirm(picker)
}

/** Opens the multi-select `name`, taps each choice shown as one of `texts` in turn, then 确定. */
export async function pickMany(root: Root, name: string, texts: string[]): Promise<void> {
  const sheet = await openField(root, name)
  for (const text of texts) {
    const rows = [...sheet.querySelectorAll<HTMLElement>('[data-test="multi-option"]')]
    const row = rows.find((r) => r.querySelector('.van-cell__title')?.textContent?.trim() === text)
    if (!row) throw new Error(`no choice "${text}"; offered: ${rows.map((r) => r.textContent?.trim()).join(', ')}`)
    row.click()
    await flushPromises()
  }
  sheet.querySelector<HTMLElement>('[data-test="multi-done"]')?.click()
  await flushPromises()
}
