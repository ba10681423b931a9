import { createFiles, installFiles, type FilesApi } from '../files'

export interface FakeFiles {
  files: FilesApi
  /** downloads handed to the person, newest last */
  downloads: { href: string; name: string }[]
  /** what a fetch of an unregistered address answers; anything else fails like a network error */
  remote: Map<string, Blob>
  revoked: string[]
}

/** Installs a file registry whose paths are `blob:fake/N`. */
export function useFakeFiles(): FakeFiles {
  let n = 0
  const downloads: FakeFiles['downloads'] = []
  const remote = new Map<string, Blob>()
  const revoked: string[] = []
  const files = createFiles({
    createUrl: () => `blob:fake/${++n}`,
    revokeUrl: (url) => void revoked.push(url),
    fetch: async (url) => {
      const blob = remote.get(url)
      if (!blob) throw new TypeError('Failed to fetch')
      return new Response(blob)
    },
    download: (href, name) => void downloads.push({ href, name }),
  })
  installFiles(files)
  return { files, downloads, remote, revoked }
}
