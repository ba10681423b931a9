/*
 * Mounts a list of images under `vRowSrc` and reads their `src` before and after `framePainted`.
 * The shared `srcs` ref drives the rows, so writing to it re-renders a mounted list. The wait in
 * the middle matters: until that frame is over the directive only keeps the addresses.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vRowSrc } from './rowPictures'
import { framePainted } from '@/test/frames'

const srcs = ref<(string | undefined)[]>([])
const Rows = defineComponent(() => () => h('div', srcs.value.map((src, i) => withDirectives(h('img', { key: i, alt: '' }), [[vRowSrc, src]]))))

afterEach(() => void (srcs.value = []))

const addresses = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => i.attributes('src') ?? null)

describe('row pictures', () => {
  it('get their addresses right after the frame that draws their rows, all at once', async () => {
    srcs.value = ['/a.png', undefined, '/c.png']
    const w = mount(Rows)
    expect(addresses(w)).toEqual([null, null, null])
    await framePainted()
    expect(addresses(w)).toEqual(['/a.png', null, '/c.png'])
  })

  it('take the address they were last given, and a row gone before the frame asks for nothing', async () => {
    srcs.value = ['/a.png', '/b.png']
    const w = mount(Rows)
    // Taken now because index keys make the shorter list unmount this second image, after which
    // the wrapper can't find it.
    const gone = w.findAll('img')[1].element
    srcs.value = ['/a2.png']
    await nextTick()
    await framePainted()
    expect(addresses(w)).toEqual(['/a2.png'])
    expect(gone.getAttribute('src')).toBeNull()
  })
})
