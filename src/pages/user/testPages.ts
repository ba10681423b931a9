// The sign-in pages mounted in the app shell on the fakes, for the tests beside them.
import { setDiagSink } from '@/platform/diag'
import { setupApp, type HarnessOptions } from '@/test/harness'
import { openShellPage } from '@/test/shellPage'
import { userCenter } from '@/api/families/userCenter'
import { home, login, register, resetpass, selectPro } from '@/config/paths/main'
import Login from './login.vue'
import SelectPro from './selectPro.vue'
import Register from './register.vue'
import ResetPass from './resetpass.vue'

export const LOGIN = login.path
export const SELECT = selectPro.path
export const REGISTER = register.path
export const RESET = resetpass.path
export const HOME = home.path

export const LOOKUP = '/ucenter' + userCenter.projectsOf.path

const pages = { [LOGIN]: Login, [SELECT]: SelectPro, [REGISTER]: Register, [RESET]: ResetPass }

export async function openUserPage(url: string, options: HarnessOptions = {}) {
  const app = setupApp(options)
  const logLines: string[] = []
  setDiagSink((line) => logLines.push(line))
  return { ...app, logLines, ...(await openShellPage(url, pages)) }
}

export type UserPage = Awaited<ReturnType<typeof openUserPage>>
