// The sign-in pages mounted in the app shell on the fakes, for the tests beside them.
import { flushPromises, mount } from '@vue/test-utils'
import AppShell from '@/platform/shell/AppShell.vue'
import { createTestRouter } from '@/platform/fakes/router'
import { setDiagSink } from '@/platform/diag'
import { routes } from '@/config/routes'
import { setupApp, type HarnessOptions } from '@/test/harness'
import Login from './login.vue'
import SelectPro from './selectPro.vue'
import Register from './register.vue'
import ResetPass from './resetpass.vue'

export const LOGIN = '/pages/user/login'
export const SELECT = '/pages/user/selectPro'
export const REGISTER = '/pages/user/register'
export const RESET = '/pages/user/resetpass'
export const HOME = '/pages/tarbar/home'

export const LOOKUP = '/ucenter/uc/anon/wdo/user/queryUserPlatform'

const pages = { [LOGIN]: Login, [SELECT]: SelectPro, [REGISTER]: Register, [RESET]: ResetPass }

export async function openUserPage(url: string, options: HarnessOptions = {}) {
  const app = setupApp(options)
  const { router, history } = createTestRouter(routes, pages)
  const logLines: string[] = []
  setDiagSink((line) => logLines.push(line))
  const wrapper = mount(AppShell, { props: { router } })
  await router.start()
  await router.navigateTo({ url })
  await flushPromises()

  const top = () => wrapper.find(`[data-route="${router.top.value?.path}"]`)
  const input = (name: string) => top().find(`input[name="${name}"]`)
  const errorOf = (name: string) => {
    const field = input(name).element.closest('.van-field')
    return field?.querySelector('.van-field__error-message')?.textContent ?? ''
  }
  const submit = async () => {
    await top().find('form').trigger('submit')
    await flushPromises()
  }
  const fill = async (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
    await flushPromises()
  }
  return { ...app, router, history, wrapper, logLines, top, input, errorOf, submit, fill }
}

export type UserPage = Awaited<ReturnType<typeof openUserPage>>
