// Opens the app on one of the tab pages for a test, on fake storage, network, ui and router.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import AppShell from '@/platform/shell/AppShell.vue'
import { createTestRouter } from '@/platform/fakes/router'
import { getCurrentPages, switchTab } from '@/platform/nav'
import { routes } from '@/config/routes'
import { setupApp, type HarnessOptions } from '@/test/harness'

export async function openTab(path: string, page: Component, o: HarnessOptions = {}, settle: () => Promise<unknown>) {
  const app = setupApp(o)
  const { router } = createTestRouter(routes, { [path]: page })
  const wrapper = mount(AppShell, { props: { router } })
  await router.start()
  await switchTab({ url: path })
  await settle()
  const tab = () => wrapper.find(`[data-route="${path}"]`)
  return { ...app, router, wrapper, tab }
}

/** The open pages as addresses, the current one last. */
export const stack = () =>
  getCurrentPages().map((p) => {
    const q = new URLSearchParams(p.options as Record<string, string>).toString()
    return '/' + p.route + (q ? '?' + q : '')
  })
