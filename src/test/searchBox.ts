// A search box as a finger works it: type and press enter; tap the clear icon, which empties
// the box and starts the search in one go.
import { flushPromises, type DOMWrapper } from '@vue/test-utils'

const boxOf = (page: DOMWrapper<Element>, name: string) => page.find(`input[name="${name}"]`)

export async function searchIn(page: DOMWrapper<Element>, name: string, text: string): Promise<void> {
  const box = boxOf(page, name)
  await box.setValue(text)
  await box.trigger('keypress', { keyCode: 13 })
  await flushPromises()
}

export async function clearBox(page: DOMWrapper<Element>, name: string): Promise<void> {
  await boxOf(page, name).trigger('focus')
  await page.find('.van-field__clear').trigger('touchstart')
  await flushPromises()
}

export const boxText = (page: DOMWrapper<Element>, name: string) => (boxOf(page, name).element as HTMLInputElement).value
