// Key-value storage. Values are kept as JSON, so records come back as records.

export interface StorageApi {
  /**
   * An empty string means the key is missing, so a stored empty string reads the same as no value
   * at all.
   */
  getStorageSync<T = unknown>(key: string): T | ''
  setStorageSync(key: string, value: unknown): void
  removeStorageSync(key: string): void
  clearStorageSync(): void
  getStorage<T = unknown>(key: string): Promise<T | ''>
  setStorage(key: string, value: unknown): Promise<void>
  removeStorage(key: string): Promise<void>
  clearStorage(): Promise<void>
  /** keys and the bytes they take, for the cache page */
  info(): { keys: string[]; currentSize: number }
}

/** The part a backing store must offer; `localStorage` has it, and so does the memory fake. */
export interface KeyValueBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  key(index: number): string | null
  readonly length: number
}

/**
 * `backend` is a function called anew by each operation, so building the api touches no storage,
 * and a store that throws on access does so inside the call that needed it.
 */
export function createStorage(backend: () => KeyValueBackend): StorageApi {
  const api: StorageApi = {
    getStorageSync<T>(key: string): T | '' {
      const raw = backend().getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as T
      } catch {
        // Text that is not JSON comes back as it stands: `abc` gives "abc", while `12` parses to
        // the number 12.
        return raw as unknown as T
      }
    },
    setStorageSync(key, value) {
      // JSON.stringify(undefined) gives no text, and setItem would store the word "undefined".
      // Null is saved instead and reads back as null, not ''.
      backend().setItem(key, JSON.stringify(value === undefined ? null : value))
    },
    removeStorageSync(key) {
      backend().removeItem(key)
    },
    clearStorageSync() {
      backend().clear()
    },
    // Being async, these four turn a throw of the sync twin, such as a full store, into a
    // rejection.
    getStorage: async (key) => api.getStorageSync(key),
    setStorage: async (key, value) => api.setStorageSync(key, value),
    removeStorage: async (key) => api.removeStorageSync(key),
    clearStorage: async () => api.clearStorageSync(),
    info() {
      const b = backend()
      const keys: string[] = []
      let size = 0
      for (let i = 0; i < b.length; i++) {
        const k = b.key(i)
        if (k === null) continue
        keys.push(k)
        // Two bytes for each UTF-16 unit of key and value: key `ab` with value `"x"` counts (2 +
        // 3) * 2 = 10.
        size += (k.length + (b.getItem(k)?.length ?? 0)) * 2
      }
      // Counted in units of 1024 bytes and rounded up, so those 10 bytes report 1 and an empty
      // store 0.
      return { keys, currentSize: Math.ceil(size / 1024) }
    },
  }
  return api
}

let impl: StorageApi = createStorage(() => window.localStorage)

/**
 * Looks up `impl` at each call, so code that imported `storage` earlier still reaches whatever
 * installStorage set last.
 */
export const storage: StorageApi = {
  getStorageSync: (key) => impl.getStorageSync(key),
  setStorageSync: (key, value) => impl.setStorageSync(key, value),
  removeStorageSync: (key) => impl.removeStorageSync(key),
  clearStorageSync: () => impl.clearStorageSync(),
  getStorage: (key) => impl.getStorage(key),
  setStorage: (key, value) => impl.setStorage(key, value),
  removeStorage: (key) => impl.removeStorage(key),
  clearStorage: () => impl.clearStorage(),
  info: () => impl.info(),
}

export function installStorage(next: StorageApi): void {
  impl = next
}
