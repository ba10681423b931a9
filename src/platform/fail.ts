// How a platform call fails: a rejection with `errMsg` "<call>:fail <reason>",
// so a page can tell a cancel or a time-out from other failures by its text.

export interface PlatformFail {
  errMsg: string
}

export function fail(call: string, reason: string): PlatformFail {
  return { errMsg: `${call}:fail ${reason}` }
}

export function isPlatformFail(value: unknown): value is PlatformFail {
  return typeof value === 'object' && value !== null && typeof (value as PlatformFail).errMsg === 'string'
}

/** The reason text of a thrown value, without stack or class names. */
export function reasonOf(err: unknown): string {
  if (isPlatformFail(err)) return err.errMsg
  if (err instanceof Error) return err.message || err.name
  return String(err)
}
