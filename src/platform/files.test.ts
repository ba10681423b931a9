/*
 * Exercises the file registry through useFakeFiles, which numbers the blob paths and records
 * revoked addresses and downloads. Remote addresses answer only if the test put a blob in
 * `remote`; others reject as a lost network would. Each test installs its own registry, so no
 * paths carry over.
 */
import { describe, expect, it } from 'vitest'
import { useFakeFiles } from './fakes/files'

describe('local files', () => {
  it('answers a registered file and its name by path, and forgets it once released', () => {
    const { files, revoked } = useFakeFiles()
    const pic = new File(['abc'], 'door.jpg', { type: 'image/jpeg' })
    const path = files.registerLocalFile(pic)
    // A plain Blob has no name of its own, so it is passed in; the File above brings its own.
    const renamed = files.registerLocalFile(new Blob(['x']), 'note.txt')

    expect(files.resolveLocalFile(path)).toBe(pic)
    expect(files.localFileName(path)).toBe('door.jpg')
    expect(files.localFileName(renamed)).toBe('note.txt')

    files.releaseLocalFile(path)
    expect(files.resolveLocalFile(path)).toBeUndefined()
    expect(revoked).toEqual([path])
  })

  it.each([
    ['http address', 'https://img.example/a.png', 'fetched'],
    ['data address (tried, unreachable here)', 'data:text/plain,hi', 'tried'],
    ['app-local name', 'wxfile://tmp/a.png', 'refused'],
  ])('reads an unregistered %s by fetching it only when it is fetchable', async (_, path, expected) => {
    const { files, remote } = useFakeFiles()
    remote.set('https://img.example/a.png', new Blob(['png']))
    // Sorts the three outcomes: the three-byte 'png' blob means fetched, the message 'file not
    // found' means refused without a fetch, and any other error means the fetch was tried.
    const outcome = await files.readLocalFile(path).then(
      (b) => (b.size === 3 ? 'fetched' : 'other'),
      (e: Error) => (e.message === 'file not found' ? 'refused' : 'tried'),
    )
    expect(outcome).toBe(expected)
  })

  it('saves a registered file under its name, and fetches a remote one into a file of its own first', async () => {
    const { files, downloads, remote } = useFakeFiles()
    const path = files.registerLocalFile(new Blob(['apk']), 'tovanel.apk')
    remote.set('https://img.example/p/photo%201.jpg', new Blob(['jpg']))

    await files.saveToDevice(path)
    await files.saveToDevice('https://img.example/p/photo%201.jpg')
    await files.saveToDevice('https://other.example/unreachable.jpg')

    expect(downloads[0]).toEqual({ href: path, name: 'tovanel.apk' })
    // The name is the last path segment with its %20 decoded to a space.
    expect(downloads[1].name).toBe('photo 1.jpg')
    expect(downloads[1].href).toMatch(/^blob:fake\//)
    // unreachable: the address itself is opened as the last resort
    expect(downloads[2]).toEqual({ href: 'https://other.example/unreachable.jpg', name: 'unreachable.jpg' })
  })
})
