// Opens the app on one of the tab pages for a test, on fake storage, network, ui and router.
import type { Component } from 'vue'
import { getCurrentPages } from '@/platform/nav'
import { setupApp, type HarnessOptions } from '@/test/harness'
import { openShellPage } from '@/test/shellPage'

export async function openTab(path: string, page: Component, o: HarnessOptions = {}, settle: () => Promise<unknown>) {
  const app = setupApp(o)
  const { router, wrapper, page: tab } = await openShellPage(path, { [path]: page }, { tab: true, settle })
  return { ...app, router, wrapper, tab }
}

/** The open pages as addresses, the current one last. */
export const stack = () =>
  getCurrentPages().map((p) => {
    const q = new URLSearchParams(p.options as Record<string, string>).toString()
    return '/' + p.route + (q ? '?' + q : '')
  })
