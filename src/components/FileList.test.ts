/*
 * Mounts the attachment list on a faked app, downloader and image service, and follows files from
 * their address to the screen and on to opening. Addresses decide what is drawn at all, then
 * pictures and other files part ways. A tapped row is downloaded first and opened only if the
 * download gave a good answer; otherwise a message is shown.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setupApp } from '@/test/harness'
import { useFakeDownloader } from '@/platform/fakes/download'
import { useFakeImage } from '@/platform/fakes/image'
import FileList, { type ListedFile } from './FileList.vue'

function setup(files: (ListedFile | null)[]) {
  const app = setupApp({ token: 'tok-1' })
  const downloads = useFakeDownloader()
  const image = useFakeImage()
  const wrapper = mount(FileList, { props: { files } })
  return { app, downloads, image, wrapper, rows: () => wrapper.findAll('[data-test="file-row"]') }
}

describe('FileList', () => {
  it('shows pictures as thumbnails and other files as rows; unusable addresses are left out', () => {
    const { wrapper, rows } = setup([
      { fileUrl: 'https://files.example.cn/a.JPG', fileName: '照片' },
      { fileUrl: '/quarnix/files/77', fileName: '现场.png' },
      { fileUrl: 'https://files.example.cn/report.pdf', fileName: '举报材料.pdf', fileSizeMsg: '1.3MB' },
      { fileUrl: '/quarnix/files/78', fileSizeMsg: 12 },
      { fileUrl: 'javascript:alert(1)', fileName: 'x.pdf' },
      { fileUrl: 'data:text/html,hi', fileName: 'y.jpg' },
      { fileName: '无地址.pdf' },
      null,
    ])
    // The first is known as a picture by its address, with the extension in capitals. The second
    // has no extension in its address and is known by its file name.
    expect(wrapper.findAll('[data-test="shown-picture"]')).toHaveLength(2)
    // The text of a row is name and size run together. The nameless file takes the last part of
    // its address, 78, followed by its size 12, which gives 7812.
    expect(rows().map((r) => r.text())).toEqual(['举报材料.pdf1.3MB', '7812'])
  })

  it('draws nothing without a usable file', () => {
    expect(setup([]).wrapper.find('[data-test="file-list"]').exists()).toBe(false)
    expect(setup([{ fileUrl: 'ftp://x/a.pdf' }]).wrapper.find('[data-test="file-list"]').exists()).toBe(false)
  })

  it('downloads a tapped file without the sign-in token and opens it; one at a time', async () => {
    const { downloads, rows } = setup([{ fileUrl: 'https://files.example.cn/report.pdf', fileName: '举报材料.pdf' }])
    // Bound because the method is about to be replaced on the same object and is later called
    // without it.
    const answer = downloads.downloadFile.bind(downloads)
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    // The real fake answers first and the result is then held back, so the call is already
    // recorded while the second tap arrives during the first download.
    downloads.downloadFile = async (o) => {
      const got = answer(o)
      await held
      return got
    }
    await rows()[0].trigger('click')
    await rows()[0].trigger('click')
    release()
    await flushPromises()
    // One entry proves the second tap was ignored. The entry holds nothing but the address, so a
    // header carrying `tok-1` would fail the comparison.
    expect(downloads.calls).toEqual([{ url: 'https://files.example.cn/report.pdf' }])
    expect(downloads.opened).toEqual(['blob:fake/download'])
  })

  it.each([
    ['a failed download', (d: ReturnType<typeof useFakeDownloader>) => (d.failWith = 'network')],
    ['an error page', (d: ReturnType<typeof useFakeDownloader>) => (d.result = { statusCode: 404, tempFilePath: 'blob:x' })],
  ])('%s says so and opens nothing', async (_, arrange) => {
    const { app, downloads, rows } = setup([{ fileUrl: 'https://files.example.cn/report.pdf', fileName: '举报材料.pdf' }])
    arrange(downloads)
    await rows()[0].trigger('click')
    await flushPromises()
    expect(downloads.opened).toEqual([])
    // The 404 answer does bring a file path, so the status has to be looked at before opening;
    // both failures end in the same message.
    expect(app.ui.toastTexts).toEqual(['文件打开失败'])
  })
})
