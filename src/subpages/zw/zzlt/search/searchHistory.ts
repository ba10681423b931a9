// The forum's search history: newest first, at most six texts, the same text may stand twice.
import { storage } from '@/platform/storage'

export const HISTORY_KEY = 'searchHistory_key'
export const HISTORY_SIZE = 6

export function readHistory(): string[] {
  try {
    const list = storage.getStorageSync(HISTORY_KEY)
    return Array.isArray(list) ? list.filter((x): x is string => typeof x === 'string') : []
  } catch {
    return []
  }
}

/** Puts `text` first, dropping the oldest beyond six. */
export function rememberSearch(text: string): void {
  const list = [text, ...readHistory()].slice(0, HISTORY_SIZE)
  try {
    storage.setStorageSync(HISTORY_KEY, list)
  } catch {
    // storage full: the search runs without being remembered
  }
}
