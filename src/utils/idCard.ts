// The resident identity card number (18 characters): region, birth date, sequence and a check
// character computed from the first 17 digits, so a single mistyped digit is caught here. Cards of
// the first generation carry 15 digits: region, a 19xx birth date as YYMMDD and the sequence,
// without a check character; they are still in people's hands, so a register takes them too.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

/** The first two digits: provinces, autonomous regions, municipalities, Taiwan, Hong Kong, Macao. */
const PROVINCES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82,
])

/** Upper-cases a trailing "x" and drops blanks, as people type the number. */
export function normalizeIdCard(text: string): string {
  return text.replace(/\s/g, '').toUpperCase()
}

/** The check character that belongs to 17 digits. */
export function idCardCheckChar(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECK_CHARS[sum % 11]
}

function isRealBirthDate(yyyymmdd: string, today: Date): boolean {
  const y = Number(yyyymmdd.slice(0, 4))
  const m = Number(yyyymmdd.slice(4, 6))
  const d = Number(yyyymmdd.slice(6, 8))
  if (y < 1900) return false
  const date = new Date(y, m - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return false
  return date.getTime() <= today.getTime()
}

/** A well-formed 18-character number with a valid region, a real past birth date and the right check character. */
export function isIdCard(text: string, today: Date = new Date()): boolean {
  if (!/^\d{17}[\dX]$/.test(text)) return false
  if (!PROVINCES.has(Number(text.slice(0, 2)))) return false
  if (!isRealBirthDate(text.slice(6, 14), today)) return false
  return idCardCheckChar(text) === text[17]
}

/** A well-formed 15-digit number of the first generation: a valid region and a real past birth date in 19xx. */
export function isIdCard15(text: string, today: Date = new Date()): boolean {
  if (!/^\d{15}$/.test(text)) return false
  if (!PROVINCES.has(Number(text.slice(0, 2)))) return false
  return isRealBirthDate('19' + text.slice(6, 12), today)
}

/** An identity card number of either generation: 18 characters with the right check, or 15 digits. */
export const isIdCard15Or18 = (text: string, today: Date = new Date()): boolean => isIdCard(text, today) || isIdCard15(text, today)

/** The number with its middle hidden, for showing on screen. */
export function maskIdCard(text: string): string {
  if (text.length <= 8) return text.replace(/./g, '*')
  return text.slice(0, 4) + '*'.repeat(text.length - 8) + text.slice(-4)
}

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * YYYY-MM-DD from an identity-card number: an 18-character number carries it at characters 7 to
 * 14, a 15-character (first-generation) one carries YYMMDD of a 19xx year at 7 to 12. Any other
 * length gives ''.
 */
export function birthDateFromIdCard(value: unknown): string {
  const text = asText(value)
  const digits = text.length === 18 ? text.slice(6, 14) : text.length === 15 ? '19' + text.slice(6, 12) : ''
  if (!digits) return ''
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}`
}

/**
 * "男" or "女" by the sequence digit (the 17th of 18 characters, the last of 15): odd is a man,
 * even a woman. Any other value gives ''.
 */
export function genderFromIdCard(value: unknown): '男' | '女' | '' {
  const text = asText(value)
  const digit = text.length === 18 ? text[16] : text.length === 15 ? text[14] : ''
  if (!digit || !/\d/.test(digit)) return ''
  return Number(digit) % 2 === 0 ? '女' : '男'
}
