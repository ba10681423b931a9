// The settings page's size texts, the version check and the update download.
import { call } from '@/api/call'
import { dictionary } from '@/api/families/dictionary'
import { download, type DownloadProgress } from '@/platform/download'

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

export type UpdateCheck = { newer: true; version: string; url: string } | { newer: false }

export const UPDATE_CHECK_FAILED = '检查更新失败，请稍后重试'

/**
 * Asks for the latest version. Only a row with a version decides; a refusal, an unreadable
 * reply or one without rows rejects, so a failed check never reads as "up to date".
 */
export async function checkForUpdate(appVersion: string): Promise<UpdateCheck> {
  const rows = await call(dictionary.appInfo, { id: 'app_version' })
  const row = rows[0]
  if (!row || typeof row !== 'object' || row.value === undefined || row.value === null || String(row.value).trim() === '') throw new Error('no version in the reply')
  if (!isNewerVersion(row.value, appVersion)) return { newer: false }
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
