// The app's date text for a server time ("2026-06-15 10:30:00", its date alone, or a timestamp):
// recent times as how long ago, older ones as their day.

const pad = (n: number) => String(n).padStart(2, '0')

function parse(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  if (typeof value !== 'string') return null
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(value.trim())
  if (!m) return null
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
}

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * "刚刚" within a minute, "N分钟前", "N小时前", "N天前" within a week; an older time (or one
 * ahead of the phone's clock) as "YYYY-MM-DD"; text that is no time comes back as it is.
 */
export function timesub(value: unknown, now: Date = new Date()): string {
  const d = parse(value)
  if (!d) return typeof value === 'string' ? value : ''
  const ago = now.getTime() - d.getTime()
  if (ago >= 0 && ago < MINUTE) return '刚刚'
  if (ago >= 0 && ago < HOUR) return `${Math.floor(ago / MINUTE)}分钟前`
  if (ago >= 0 && ago < DAY) return `${Math.floor(ago / HOUR)}小时前`
  if (ago >= 0 && ago < 7 * DAY) return `${Math.floor(ago / DAY)}天前`
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
