/*
 * Checks the size texts, the version comparison and the outcomes of an update download without a
 * network or an installer. The download cases first put in a fake downloader, give it a size,
 * steps or a failure, then call downloadUpdate and read what the fake recorded.
 */
import { describe, expect, it } from 'vitest'
import { useFakeDownloader } from '@/platform/fakes/download'
import { downloadUpdate, formatByteNumber, isNewerVersion, type UpdateProgress } from './appUpdate'

describe('formatByteNumber', () => {
  // 1234567 * 100 / 1048576 is 117.73…, floored to 117 and divided by 100, hence 1.17M where
  // rounding would give 1.18M.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    // cut, not rounded: 1.999…KB stays 1.99KB
    [2047, '1.99KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [1234567, '1.17M'],
    [2 * 1048576, '2M'],
  ])('%i bytes → %s', (n, text) => {
    expect(formatByteNumber(n)).toBe(text)
  })
})

describe('isNewerVersion', () => {
  // The first differing part decides, so 2.0.0 beats 1.9.9 on 2 > 1 alone.
  it.each([
    ['1.0.1', '1.0.0', true],
    // whole numbers, not text: 10 > 9
    ['1.0.10', '1.0.9', true],
    ['0.9.9', '1.0.0', false],
    ['1.0.0', '1.0.0', false],
    ['2.0.0', '1.9.9', true],
    ['1.0.0', '1.0.1', false],
    // an empty setting is never newer
    ['', '1.0.0', false],
  ])('%s against %s → %s', (server, app, newer) => {
    expect(isNewerVersion(server, app)).toBe(newer)
  })
})

describe('downloadUpdate', () => {
  it('reports each step as size texts and a whole percentage, then hands the file to the system', async () => {
    const dl = useFakeDownloader()
    dl.size = 3 * 1048576
    // One of three megabytes is 33.3…%, cut to 33; 1572864 bytes are 1.5M, exactly half.
    dl.steps = [1048576, 1572864, 3 * 1048576]
    const seen: UpdateProgress[] = []
    expect(await downloadUpdate('http://demo/app.apk', (p) => seen.push(p))).toBe('installing')
    expect(seen).toEqual([
      { text: '1M/3M', percent: 33 },
      { text: '1.5M/3M', percent: 50 },
      { text: '3M/3M', percent: 100 },
    ])
    expect(dl.calls.map((c) => c.url)).toEqual(['http://demo/app.apk'])
    expect(dl.installed).toEqual(['blob:fake/download'])
    expect(dl.opened).toEqual([])
  })

  it.each([
    ['a reply other than 200', (dl: ReturnType<typeof useFakeDownloader>) => (dl.result = { statusCode: 404, tempFilePath: 'blob:x' }), 'download-failed'],
    ['no reply', (dl: ReturnType<typeof useFakeDownloader>) => (dl.failWith = 'timeout'), 'download-failed'],
    [
      'a package the system cannot open',
      (dl: ReturnType<typeof useFakeDownloader>) => (dl.installPackage = () => Promise.reject(new Error('no installer'))),
      'install-failed',
    ],
  ])('%s → %s', async (_, arrange, outcome) => {
    const dl = useFakeDownloader()
    arrange(dl)
    expect(await downloadUpdate('http://demo/app.apk', () => {})).toBe(outcome)
    // Only the failed downloads are checked here: in the last row the replaced installPackage
    // records nothing, so an empty list would prove nothing.
    if (outcome === 'download-failed') expect(dl.installed).toEqual([])
  })
})
