/**
 * The plain object a JSON text holds, or null: for texts from outside (a scanned code, a stored
 * copy) that may be anything. A text that does not parse, and a parsed array, number, string or
 * null, all give null.
 */
export function jsonObjectOf(text: string): Record<string, unknown> | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null
}
