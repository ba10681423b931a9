/*
 * Runs the storage built by createStorage over a Map that tests can inspect and make fail. Seeds
 * go straight into the map as JSON text, past setItem. The fail flags affect only getItem and
 * setItem.
 */
import { createStorage, installStorage, type KeyValueBackend, type StorageApi } from '../storage'

export class MemoryBackend implements KeyValueBackend {
  map = new Map<string, string>()
  failWrites = false
  failReads = false
  getItem(key: string) {
    if (this.failReads) throw new Error('storage unreadable')
    return this.map.has(key) ? this.map.get(key)! : null
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('storage full')
    this.map.set(key, value)
  }
  removeItem(key: string) {
    this.map.delete(key)
  }
  clear() {
    this.map.clear()
  }
  key(i: number) {
    // Follows insertion order, and a removal shifts later keys down, so removing while counting up
    // skips keys.
    return [...this.map.keys()][i] ?? null
  }
  get length() {
    return this.map.size
  }
}

/** Installs an in-memory storage and returns it with its backend, for inspection. */
export function useFakeStorage(seed: Record<string, unknown> = {}): { storage: StorageApi; backend: MemoryBackend } {
  const backend = new MemoryBackend()
  for (const [k, v] of Object.entries(seed)) backend.map.set(k, JSON.stringify(v))
  const storage = createStorage(() => backend)
  installStorage(storage)
  return { storage, backend }
}
