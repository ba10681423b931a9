// The sign-in pages opened through the page kit, with the form helpers and the diagnostic log
// the tests beside them read.
import { setDiagSink } from '@/platform/diag'
import type { HarnessOptions } from '@/test/harness'
import { openPage } from '@/test/page'
import type { Person } from '@/test/people'
import { userCenter } from '@/api/families/userCenter'
import { home, login, register, resetpass, selectPro } from '@/config/paths/main'

export const LOGIN = login.path
export const SELECT = selectPro.path
export const REGISTER = register.path
export const RESET = resetpass.path
export const HOME = home.path
/** the user centre's address as the fake transport sees it */
export const LOOKUP = '/ucenter' + userCenter.projectsOf.path

/** Opens `url` (a route with its query) as the person of `options` (signed out when empty). */
export async function openUserPage(url: string, options: HarnessOptions = {}) {
  const logLines: string[] = []
  const [path, search = ''] = url.split('?')
  const query = Object.fromEntries(new URLSearchParams(search))
  const t = await openPage(path, { as: options as Person, query, real: [login, selectPro, register, resetpass], answer: () => setDiagSink((line) => logLines.push(line)) })
  // the tests address the fake server by full path
  return { ...t, net: t.transport, logLines }
}

export type UserPage = Awaited<ReturnType<typeof openUserPage>>
