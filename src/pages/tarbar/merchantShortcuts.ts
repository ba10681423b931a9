// The four merchant pictures of the home tab and the checks in front of them.
import { api } from '@/api'
import { goToAddress, opensPage } from '@/composables/navigation'
import { isCertified, isResident, isSignedIn } from '@/utils/identity'
import { redirectToast } from '@/composables/redirectToast'
import { login } from '@/config/paths/main'
import { certify } from '@/config/paths/myproject'

export const MERCHANT_PAGES = {
  home: 'subpages/zw/business/index',
  activities: 'subpages/zw/business/homeHd',
  settleIn: 'subpages/zw/business/child/shanghuindex',
  news: 'subpages/zw/business/sjzx/index',
  myActivities: 'subpages/zw/business/child/jmhdlist',
} as const

const open = (page: string) => void goToAddress(page)

/**
 * Decides on the resident record held at the tap; the refresh started here is for later taps
 * (a signed-out person's refresh is refused, and the request layer leads to sign-in).
 */
export function openForResident(page: string): void {
  const resident = isResident()
  void api.getInfo().catch(() => {})
  if (!resident) {
    redirectToast({ title: '暂未查询到您的居民信息', type: 'default' })
    return
  }
  open(page)
}

/**
 * Waits for the identity refresh and decides on the record it brought, so a resident record
 * created since the last refresh passes at the first tap. A failed refresh ends the tap: the
 * request layer has said what there is to say.
 */
export const openForRefreshedResident = opensPage(async (open, page: string) => {
  try {
    await api.getInfo()
  } catch {
    return
  }
  if (!isResident()) {
    redirectToast({ title: '暂未查询到您的居民信息', type: 'default' })
    return
  }
  await open.goToAddress(page)
})

export function openForCertified(page: string): void {
  if (!isSignedIn()) {
    redirectToast({ title: '您还未登录请前往登录', type: 'error', duration: 1000, url: login.path })
  } else if (!isCertified()) {
    redirectToast({ title: '您还未实名认证请前往认证', type: 'error', duration: 1000, url: certify.path })
  } else {
    open(page)
  }
}

export const openMerchantHome = () => open(MERCHANT_PAGES.home)
