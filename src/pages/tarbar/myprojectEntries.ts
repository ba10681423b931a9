// The my tab's entries: what each needs of the person, which refresh it makes, and where it leads.
import { store } from '@/store'
import { api } from '@/api'
import { goToAddress, opensPage, type Opener } from '@/composables/navigation'
import { login } from '@/config/paths/main'
import { certify, profileInfo } from '@/config/paths/myproject'
import { buildUrl } from '@/platform/route'
import { redirectToast, redirectToastOn } from '@/composables/redirectToast'
import { isCertified, isPartyMember, isResident, isSignedIn, isVolunteer } from '@/utils/identity'
import { settings } from '@/config/settings'
import { myTabPictures } from './tabPictures'

export const LOGIN = login.path
export const CERTIFY = certify.path
export const MY_INFO = profileInfo.path

const roles = () => (store.vuex_dataId || {}) as Record<string, unknown>

function open(path: string, params: Record<string, unknown> = {}) {
  void goToAddress(buildUrl(path, params))
}

/** on the road of an entry that waits for the server (`opensPage`) */
const openOn = (opener: Opener, path: string, params: Record<string, unknown> = {}) => opener.goToAddress(buildUrl(path, params))

const toSignIn = () => redirectToast({ title: '您还未登录请前往登录', type: 'error', duration: 1000, url: LOGIN })
const certifyFirst = { title: '请进行实名认证', type: 'default', url: CERTIFY } as const
const toCertify = () => redirectToast(certifyFirst)

/** Refreshes the identity; false when the request failed (the request layer has reported it). */
async function refreshed(): Promise<boolean> {
  try {
    await api.getInfo()
    return true
  } catch {
    return false
  }
}

/** Starts a refresh for later taps. Signed out it can only be refused, and a refusal opens the sign-in page itself. */
export function refreshInBackground(): void {
  if (isSignedIn()) void api.getInfo().catch(() => {})
}

function messages() {
  if (!isSignedIn()) return toSignIn()
  open('/subpages/myproject/message')
}

function myProperty() {
  // the checks read the records held at the tap; the refresh is for the next one
  const held = { signedIn: isSignedIn(), certified: isCertified(), resident: isResident(), customerId: roles().customerId }
  refreshInBackground()
  if (!held.signedIn) return toSignIn()
  if (!held.certified) return toCertify()
  open('/subpages/myproject/myproperty/index', held.resident ? { id: held.customerId } : {})
}

const faceCapture = opensPage(async (opener) => {
  if (!(await refreshed())) return
  if (!isResident()) return redirectToast({ title: '未找到您的居民信息', type: 'default' })
  await openOn(opener, '/subpages/myproject/rlcj/index', { id: roles().customerId })
})

function partyOrganization() {
  if (!isSignedIn()) return redirectToast({ title: '请先登录', type: 'default', url: LOGIN })
  return memberOrganization()
}

const memberOrganization = opensPage(async (opener) => {
  if (!(await refreshed())) return
  if (!isPartyMember()) return redirectToast({ title: '你还不是党员', type: 'default' })
  await openOn(opener, '/subpages/dangjian/wddzz', { id: roles().organizationId })
})

const volunteer = opensPage(async (opener) => {
  if (!(await refreshed())) return
  if (!isCertified()) return redirectToastOn(opener, certifyFirst)
  if (isVolunteer()) await openOn(opener, '/subpages/zyz/child/myzyz', { id: roles().volunteerId })
  else await openOn(opener, '/subpages/zyz/child/emptyIndex')
})

export interface MyEntry {
  label: string
  icon: string
  tap: () => void | Promise<void>
}

const storeIcon = (file: string) => `${settings.imgPath}/static/img/${file}`

export const MY_ENTRY_GROUPS: readonly (readonly MyEntry[])[] = [
  [
    { label: '消息通知', icon: storeIcon('6ANVqH.png'), tap: messages },
    { label: '我的房产', icon: storeIcon('6ANAMD.png'), tap: myProperty },
    { label: '人脸采集', icon: storeIcon('6ANeZd.png'), tap: faceCapture },
  ],
  [
    { label: '我的党组织', icon: storeIcon('6ANmdA.png'), tap: partyOrganization },
    { label: '我是志愿者', icon: storeIcon('6ANEse.png'), tap: volunteer },
    { label: '我参加的党员活动', icon: myTabPictures.partyActivities, tap: () => open('/subpages/myproject/dangyuanhd/index') },
  ],
  [{ label: '系统设置', icon: myTabPictures.settings, tap: () => open('/subpages/myproject/child/setting') }],
]
