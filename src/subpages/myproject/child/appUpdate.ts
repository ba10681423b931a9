// The settings page's size texts, the version check and the update download.
import { post } from '@/api/request'
import { succeeded } from '@/api/envelope'
import { download, type DownloadProgress } from '@/platform/download'
import type { DictionaryItem } from '@/api/dictionary'

const KB = 1024
const MB = 1024 * 1024

/** Whole hundredths, cut rather than rounded; the divisors are powers of two, so the division is exact. */
const cut2 = (n: number, unit: number) => String(Math.floor((n * 100) / unit) / 100)

export function formatByteNumber(n: number): string {
  if (n < KB) return `${n}B`
  if (n < MB) return `${cut2(n, KB)}KB`
  return `${cut2(n, MB)}M`
}

/** Dot-separated whole numbers, compared part by part; a missing or unreadable part counts as 0. */
export function isNewerVersion(server: string, app: string): boolean {
  const a = String(server ?? '').split('.')
  const b = String(app ?? '').split('.')
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = parseInt(a[i] ?? '', 10) || 0
    const y = parseInt(b[i] ?? '', 10) || 0
    if (x !== y) return x > y
  }
  return false
}

export const APP_INFO_PATH = '/appInfo/queryDataList'

export type UpdateCheck = { newer: true; version: string; url: string } | { newer: false }

/** Asks for the latest version; rejects when the request fails (the request layer has said so). */
export async function checkForUpdate(appVersion: string): Promise<UpdateCheck> {
  const res = await post<DictionaryItem[]>(APP_INFO_PATH, { id: 'app_version' })
  const row = succeeded(res) && Array.isArray(res.data) ? res.data[0] : undefined
  if (!row || !isNewerVersion(row.value, appVersion)) return { newer: false }
  return { newer: true, version: String(row.value), url: String(row.remark ?? '') }
}

export interface UpdateProgress {
  /** "<received>/<expected>" as size texts */
  text: string
  percent: number
}

export const START_PROGRESS: UpdateProgress = { text: '0K/0K', percent: 0 }

export function progressText(p: DownloadProgress): UpdateProgress {
  return {
    text: `${formatByteNumber(p.totalBytesWritten)}/${formatByteNumber(p.totalBytesExpectedToWrite)}`,
    percent: p.totalBytesExpectedToWrite > 0 ? Math.floor((p.totalBytesWritten * 100) / p.totalBytesExpectedToWrite) : p.progress,
  }
}

export type UpdateOutcome = 'installing' | 'download-failed' | 'install-failed'

/** Downloads the package and hands it to the system, which installs it; the app never opens it itself. */
export async function downloadUpdate(url: string, onProgress: (p: UpdateProgress) => void): Promise<UpdateOutcome> {
  let result
  try {
    result = await download.downloadFile({ url, onProgress: (p) => onProgress(progressText(p)) })
  } catch {
    return 'download-failed'
  }
  if (result.statusCode !== 200) return 'download-failed'
  try {
    await download.installPackage(result.tempFilePath)
    return 'installing'
  } catch {
    return 'install-failed'
  }
}
