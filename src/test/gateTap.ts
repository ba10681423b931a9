// For the tests of the menu gates (home, all services): one tap on a menu entry through a
// gate, on the fakes of harness.ts, with the identity refresh and the shop list answered as asked.
import { vi } from 'vitest'
import type { AppMenuItem } from '@/api/menu'
import type { VuexDataId, VuexUser } from '@/store/types'
import { account } from '@/api/families/account'
import { menu } from '@/api/families/menu'
import { setupApp, type HarnessOptions } from './harness'
import { PROJECT } from './net'

export const INFO = PROJECT + account.getInfo.path
export const SHOPS = PROJECT + menu.myMerchants.path

/** The identity refresh answering with this person. */
export const info = (user: VuexUser, dataId: VuexDataId = {}) => ({ statusCode: 200, data: { state: true, data: { user, dataId } } })

export interface GateAnswers {
  info?: object
  shops?: object
}

/** Taps `item` as `who` through the gate `create` makes, lets every toast run out, and tells what the person saw and where they are. */
export async function tapThrough(create: () => { tap(item: AppMenuItem): Promise<unknown> }, who: HarnessOptions, item: AppMenuItem, answers: GateAnswers = {}) {
  const app = setupApp(who)
  if (answers.info) app.net.on(INFO, answers.info)
  if (answers.shops) app.net.on(SHOPS, answers.shops)
  await app.router.start()
  await create().tap(item)
  await vi.advanceTimersByTimeAsync(5000)
  const pages = app.router.getCurrentPages()
  const top = pages[pages.length - 1]
  return { ...app, toasts: app.ui.toasts, top: { route: top.route, options: top.options }, depth: pages.length }
}
