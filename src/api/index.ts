// The app-wide server-API object.
import { ui } from '@/platform/ui'
import { $uStore } from '@/store'
import { post } from './request'
import { account } from './families/account'
import { points } from './families/points'
import { succeeded } from './envelope'
import type { VuexDataId, VuexUser } from '@/store/types'

export interface PointsBody {
  type?: string
  partyMemberId?: string | number
  relatedDataId?: string | number
  [field: string]: unknown
}

/** Refreshes `vuex_user` and `vuex_dataId`; completes after the writes, fails when the request fails. */
async function getInfo(): Promise<void> {
  const res = await post<{ user: VuexUser; dataId: VuexDataId }>(account.getInfo.path, {})
  if (succeeded(res) && res.data) {
    $uStore({ name: 'vuex_user', value: res.data.user })
    $uStore({ name: 'vuex_dataId', value: res.data.dataId ?? {} })
  }
}

/** Awards party points and shows the server's message. */
async function updataScore(body: PointsBody = {}): Promise<void> {
  const res = await post(points.award.path, body)
  if (succeeded(res) && res.msg) ui.showToast({ title: res.msg, icon: 'none' })
}

export const api = { getInfo, updataScore }
export type Api = typeof api
