// Files received through uploads, kept in memory and served under /quarnix/files/<id>.
import { randomBytes } from 'node:crypto'
import type { Clock } from '../core/clock.ts'

export interface StoredFile {
  id: string
  filename: string
  contentType: string
  data: Buffer
  createdAt: Date
}

export class FileStore {
  private readonly files = new Map<string, StoredFile>()

  constructor(private readonly clock: Clock) {}

  /** Keeps the file and gives its id; its address is `fileUrl(origin, id)`. */
  put(file: { filename: string; contentType: string; data: Buffer }): StoredFile {
    const id = randomBytes(9).toString('base64url')
    const stored: StoredFile = { id, filename: file.filename, contentType: file.contentType, data: file.data, createdAt: new Date(this.clock.now()) }
    this.files.set(id, stored)
    return stored
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id)
  }
}

export function fileUrl(origin: string, id: string): string {
  return `${origin}/quarnix/files/${encodeURIComponent(id)}`
}
