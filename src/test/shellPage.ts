// The app shell on a test router that draws the given pages (every other route a stand-in),
// with one page opened over the home tab, and the form helpers the page tests share.
import { flushPromises, mount, type DOMWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import AppShell from '@/platform/shell/AppShell.vue'
import { createTestRouter } from '@/platform/fakes/router'
import { getCurrentPages, switchTab } from '@/platform/nav'
import { routes } from '@/config/routes'

export interface ShellPageOptions {
  /** routes opened first, in order, so the page has pages beneath it */
  below?: string[]
  /** mounts into the document, for kit parts that measure themselves or teleport */
  attach?: boolean
  /** runs once the app has started, before any page opens */
  started?: () => void
  /** switches to `url` as a tab instead of opening it on top */
  tab?: boolean
  /** what the page is given to settle after it opened (flushPromises unless said) */
  settle?: () => Promise<unknown>
}

/** Opens `url` over the home tab; set up the app (harness.ts) and its replies first. */
export async function openShellPage(url: string, pages: Record<string, Component>, o: ShellPageOptions = {}) {
  const { router, history } = createTestRouter(routes, pages)
  const wrapper = mount(AppShell, { props: { router }, ...(o.attach ? { attachTo: document.body } : {}) })
  await router.start()
  o.started?.()
  for (const below of o.below ?? []) await router.navigateTo({ url: below })
  await (o.tab ? switchTab({ url }) : router.navigateTo({ url }))
  await (o.settle ?? flushPromises)()
  const top = () => wrapper.find(`[data-route="${router.top.value?.path}"]`)
  /** the page of `route` (the opened one unless said), wherever it is in the stack */
  const page = (route = url.split('?')[0]) => wrapper.find(`[data-route="${route}"]`)
  return { router, history, wrapper, top, page, ...formOn(top) }
}

/** Entries, messages and the submit of the form on the page `top()` finds. */
export function formOn(top: () => DOMWrapper<Element>) {
  const input = (name: string) => top().find(`input[name="${name}"]`)
  const errorOf = (name: string) => input(name).element.closest('.van-field')?.querySelector('.van-field__error-message')?.textContent ?? ''
  const fill = async (values: Record<string, string>) => {
    for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
    await flushPromises()
  }
  const submit = async () => {
    await top().find('form').trigger('submit')
    await flushPromises()
  }
  return { input, errorOf, fill, submit }
}

/** The routes of the open pages, the top last. */
export const openRoutes = () => getCurrentPages().map((p) => '/' + p.route)
