/*
 * Mounts the three picture components and checks what they draw and what a tap or an `open` call
 * sends to the picture preview. `useFakeImage` stands in for the platform, and its `previews` list
 * keeps the addresses and start picture of each preview asked for. The cases mix in empty, null
 * and repeated entries, because a start index has to count the pictures left after those are
 * dropped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { useFakeImage } from '@/platform/fakes/image'
import ShowImg from './ShowImg.vue'
import PreviewImage from './PreviewImage.vue'
import PictureSwipe from './PictureSwipe.vue'

describe('ShowImg', () => {
  it('shows the records by fileUrl, skips rows without one, and previews at the tapped picture', async () => {
    const image = useFakeImage()
    // Two of the four entries have an address, so the picture tapped at index 1 is record 3, and
    // `current` must be 1 rather than its index 3 in the list.
    const list = [{ id: '1', fileUrl: 'http://f/1.jpg' }, { id: '2', fileUrl: '' }, null, { id: '3', fileUrl: 'http://f/3.jpg' }]
    const wrapper = mount(ShowImg, { props: { list } })
    const shown = wrapper.findAll('[data-test="shown-picture"]')
    expect(shown).toHaveLength(2)
    await shown[1].trigger('click')
    expect(image.previews).toEqual([{ urls: ['http://f/1.jpg', 'http://f/3.jpg'], current: 1 }])
  })

  // `it.each` spreads each inner array into arguments, so `[[]]` passes one empty list, not a call
  // without arguments.
  it.each([[[]], [null], [undefined]])('draws nothing for %j', (list) => {
    const wrapper = mount(ShowImg, { props: { list } })
    expect(wrapper.find('.show-img').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })

  it.each([
    [[], '暂无图片'],
    [null, '暂无图片'],
    [[{ fileUrl: '' }, null], '暂无图片'],
    [[{ fileUrl: 'http://f/1.jpg' }], ''],
  ])('with an empty text, %j shows %j', (list, note) => {
    const wrapper = mount(ShowImg, { props: { list, empty: '暂无图片' } })
    expect(wrapper.find('[data-test="no-picture"]').exists()).toBe(note !== '')
    expect(wrapper.text()).toBe(note)
  })
})

describe('PreviewImage', () => {
  // A numeric start moves when empty addresses before it go: in the second case index 2 of three
  // becomes 1 of two. An address given as text is passed on as it is.
  it.each([
    [['http://f/a', 'http://f/b', 'http://f/c'], 2, { urls: ['http://f/a', 'http://f/b', 'http://f/c'], current: 2 }],
    [['', 'http://f/b', 'http://f/c'], 2, { urls: ['http://f/b', 'http://f/c'], current: 1 }],
    [['http://f/a', 'http://f/b'], 'http://f/b', { urls: ['http://f/a', 'http://f/b'], current: 'http://f/b' }],
  ])('opens %j at %j', (imgs, at, expected) => {
    const image = useFakeImage()
    const wrapper = mount(PreviewImage, { props: { imgs } })
    ;(wrapper.vm as unknown as { open: (at: number | string) => void }).open(at)
    expect(image.previews).toEqual([expected])
  })

  it('opens nothing without pictures', () => {
    const image = useFakeImage()
    ;(mount(PreviewImage).vm as unknown as { open: (at: number) => void }).open(0)
    expect(image.previews).toEqual([])
  })
})

describe('PictureSwipe', () => {
  it('shows each picture once, counts them, and previews the tapped one when previewable', async () => {
    const image = useFakeImage()
    // Five entries come down to two: the empty and undefined ones go, and so does the second
    // `a.jpg`.
    const wrapper = mount(PictureSwipe, { props: { urls: ['http://f/a.jpg', '', 'http://f/b.jpg', 'http://f/a.jpg', undefined], previewable: true } })
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(2)
    expect(wrapper.find('[data-test="picture-count"]').text()).toBe('1/2')
    await wrapper.findAll('[data-test="picture"]')[1].trigger('click')
    expect(image.previews).toEqual([{ urls: ['http://f/a.jpg', 'http://f/b.jpg'], current: 1 }])
  })

  it('opens no preview unless asked, and draws nothing without a picture', async () => {
    const image = useFakeImage()
    const wrapper = mount(PictureSwipe, { props: { urls: ['http://f/a.jpg'] } })
    await wrapper.find('[data-test="picture"]').trigger('click')
    expect(image.previews).toEqual([])
    expect(mount(PictureSwipe, { props: { urls: ['', null] } }).find('.picture-swipe').exists()).toBe(false)
  })
})
