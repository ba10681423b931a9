/*
 * Mounts one picture under `vStartSrc` and follows its `src` with and without a hold from
 * `holdStartPictures`. Refs shared by the tests set the address, the alt text and whether the
 * picture is drawn; a change shows after `nextTick`, while `release()` acts at once. The hold is
 * module state, so each test must end with it let go.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { BLANK_PICTURE, holdStartPictures, vStartSrc } from './startPictures'

const src = ref<string | undefined>('/a.png')
const shown = ref(true)
const alt = ref('')
const Picture = defineComponent(() => () => (shown.value ? withDirectives(h('img', { alt: alt.value }), [[vStartSrc, src.value]]) : null))

let release: (() => void) | null = null
afterEach(() => {
  // Releasing twice changes nothing, since the first call emptied the map; this call matters when
  // a test fails before its own release.
  release?.()
  release = null
  src.value = '/a.png'
  shown.value = true
  alt.value = ''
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
    // With an empty alt no blank pixel is put in, so the attribute is missing altogether.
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
    // Kept before the removal, so the detached element can still be checked after the release.
    const img = w.find('img').element as HTMLImageElement
    shown.value = false
    await nextTick()
    release()
    expect(img.getAttribute('src')).toBeNull()
  })

  it('a held picture with a text alternative shows a blank pixel meanwhile, not its text, and keeps the text', async () => {
    alt.value = '商家活动'
    release = holdStartPictures()
    const w = mount(Picture)
    expect(srcOf(w)).toBe(BLANK_PICTURE)
    expect(w.find('img').attributes('alt')).toBe('商家活动')
    release()
    expect(srcOf(w)).toBe('/a.png')
  })
})
