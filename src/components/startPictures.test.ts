import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { holdStartPictures, vStartSrc } from './startPictures'

const src = ref<string | undefined>('/a.png')
const shown = ref(true)
const Picture = defineComponent(() => () => (shown.value ? withDirectives(h('img', { alt: '' }), [[vStartSrc, src.value]]) : null))

let release: (() => void) | null = null
afterEach(() => {
  release?.()
  release = null
  src.value = '/a.png'
  shown.value = true
})

const srcOf = (w: ReturnType<typeof mount>) => w.find('img').attributes('src')

describe('the first screen’s pictures', () => {
  it('load at once while nothing holds them, follow a new address and drop an empty one', async () => {
    const w = mount(Picture)
    expect(srcOf(w)).toBe('/a.png')
    src.value = '/b.png'
    await nextTick()
    expect(srcOf(w)).toBe('/b.png')
    src.value = ''
    await nextTick()
    expect(srcOf(w)).toBeUndefined()
  })

  it('wait while held, then load with the address they were last given', async () => {
    release = holdStartPictures()
    const w = mount(Picture)
    expect(srcOf(w)).toBeUndefined()
    src.value = '/b.png'
    await nextTick()
    expect(srcOf(w)).toBeUndefined()
    release()
    expect(srcOf(w)).toBe('/b.png')
    // once let go, later pictures load at once
    src.value = '/c.png'
    await nextTick()
    expect(srcOf(w)).toBe('/c.png')
  })

  it('forget a picture taken off the screen while held', async () => {
    release = holdStartPictures()
    const w = mount(Picture)
    const img = w.find('img').element as HTMLImageElement
    shown.value = false
    await nextTick()
    release()
    expect(img.getAttribute('src')).toBeNull()
  })
})
