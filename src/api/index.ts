// The app-wide server-API object.
import { ui } from '@/platform/ui'
import { $uStore } from '@/store'
import { keepPersonId } from '@/store/personId'
import { post, projectUrl } from './request'
import { useHttp } from './requestSetup'
import type { ResponseEnvelope } from './envelope'
import { account } from './families/account'
import { succeeded } from './envelope'
import type { VuexDataId, VuexUser } from '@/store/types'

export interface PointsBody {
  type?: string
  partyMemberId?: string | number
  relatedDataId?: string | number
  [field: string]: unknown
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * Refreshes `vuex_user` and `vuex_dataId`; completes after the writes, fails when the request
 * fails. Each is written only when the reply carries a record for it: a reply of another shape
 * must not sign the person out in all but name (an empty user, lost role ids).
 */
async function getInfo(): Promise<void> {
  // the refresh goes without any body
  const res = await useHttp().request<ResponseEnvelope<{ user?: unknown; dataId?: unknown }>>('POST', projectUrl(account.getInfo.path), undefined)
  if (!succeeded(res) || !isRecord(res.data)) return
  const { user, dataId } = res.data
  if (isRecord(user)) {
    $uStore({ name: 'vuex_user', value: user as VuexUser })
    keepPersonId(user)
  }
  if (isRecord(dataId)) $uStore({ name: 'vuex_dataId', value: dataId as VuexDataId })
}

/** Awards party points and shows the server's message. */
async function updataScore(body: PointsBody = {}): Promise<void> {
  // the points family is fetched with its first award, so the start bundle goes without it
  const { points } = await import('./families/points')
  const res = await post(points.award.path, body)
  if (succeeded(res) && res.msg) ui.showToast({ title: res.msg, icon: 'none' })
}

export const api = { getInfo, updataScore }
export type Api = typeof api
