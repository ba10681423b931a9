// Exam fields arrive as numbers or texts, or not at all.
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
