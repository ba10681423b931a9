// Opens the app with one page of a sub-package on top, on the fakes of harness.ts, plus the
// image chooser and the uploader for picture fields. Sub-package routes load their real
// screens; the main package's pages (the home tab below) are stand-ins.
import { flushPromises, mount } from '@vue/test-utils'
import AppShell from '@/platform/shell/AppShell.vue'
import { getCurrentPages, installRouter, navigateTo } from '@/platform/nav'
import { createRouter } from '@/platform/router'
import { counterPage, createMemoryHistory } from '@/platform/fakes/router'
import { routes } from '@/config/routes'
import { loadPage } from '@/pageModules'
import { useFakeImage } from '@/platform/fakes/image'
import { useFakeUploader } from '@/platform/fakes/upload'
import { setupApp, type HarnessOptions } from './harness'
import { openRoutes } from './shellPage'

type Net = ReturnType<typeof setupApp>['net']

/** `below` opens those routes first, so the page under test has pages beneath it. */
export async function openPage(url: string, o: HarnessOptions = {}, answer: (net: Net) => void = () => {}, below: string[] = []) {
  const app = setupApp(o)
  const image = useFakeImage()
  const uploader = useFakeUploader()
  answer(app.net)
  const router = createRouter({
    routes,
    entryPage: 'pages/tarbar/home',
    history: createMemoryHistory().adapter,
    load: (p) => (p.startsWith('/subpages/') ? loadPage(p) : counterPage(p)),
  })
  installRouter(router)
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body })
  await router.start()
  for (const b of below) await navigateTo({ url: b })
  await navigateTo({ url })
  await flushPromises()
  const path = url.split('?')[0]
  const page = (route = path) => wrapper.find(`[data-route="${route}"]`)
  /** what the page on top exposes */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const vm = (): Record<string, any> => getCurrentPages().at(-1)!.$vm
  return { ...app, router, image, uploader, wrapper, page, vm, routesOpen: openRoutes }
}
