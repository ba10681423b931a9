// The sign-in pages mounted in the app shell on the fakes, for the tests beside them.
import { setDiagSink } from '@/platform/diag'
import { setupApp, type HarnessOptions } from '@/test/harness'
import { openShellPage } from '@/test/shellPage'
import { userCenter } from '@/api/families/userCenter'
import Login from './login.vue'
import SelectPro from './selectPro.vue'
import Register from './register.vue'
import ResetPass from './resetpass.vue'

export const LOGIN = '/pages/user/login'
export const SELECT = '/pages/user/selectPro'
export const REGISTER = '/pages/user/register'
export const RESET = '/pages/user/resetpass'
export const HOME = '/pages/tarbar/home'

export const LOOKUP = '/ucenter' + userCenter.projectsOf.path

const pages = { [LOGIN]: Login, [SELECT]: SelectPro, [REGISTER]: Register, [RESET]: ResetPass }

export async function openUserPage(url: string, options: HarnessOptions = {}) {
  const app = setupApp(options)
  const logLines: string[] = []
  setDiagSink((line) => logLines.push(line))
  return { ...app, logLines, ...(await openShellPage(url, pages)) }
}

export type UserPage = Awaited<ReturnType<typeof openUserPage>>
