// The home grid's form of the entry check.
import { store } from '@/store'
import { isCertified, isPartyMember, isResident, isSignedIn } from '@/utils/identity'
import { createGate, type GateTable } from '@/composables/verificationGate'
import type { RedirectToast } from '@/composables/redirectToast'
import { login } from '@/config/paths/main'
import { certify } from '@/config/paths/myproject'

const LOGIN = login.path
const CERTIFY = certify.path

const signInFirst: RedirectToast = { title: '请先登录', type: 'default', isTab: false, url: LOGIN }

/** Level 2 lets an empty `idcard` through: only a missing one stops it. */
function holdsIdcard(): boolean {
  const user = store.vuex_user
  return !!user && user.idcard !== undefined && user.idcard !== null
}

export const homeGateTable: GateTable = {
  0: { checks: [], params: 'entry' },
  1: { checks: [{ pass: isSignedIn, toast: signInFirst }], params: 'entry' },
  2: {
    checks: [{ refresh: true }, { pass: holdsIdcard, toast: { title: '未找到您的认证信息', type: 'default' } }],
    params: () => ({ type: 2 }),
  },
  3: {
    checks: [{ refresh: true }, { pass: isResident, toast: { title: '未找到您的居民信息', type: 'default' } }],
    params: 'none',
  },
  4: {
    checks: [
      { pass: isSignedIn, toast: signInFirst },
      { pass: isCertified, toast: { title: '您还未实名认证请前往认证', type: 'default', url: CERTIFY } },
      { pass: isPartyMember, toast: { title: '你还不是党员', type: 'default', url: 'subpages/myproject/index' } },
    ],
    params: () => ({ id: (store.vuex_dataId || {}).partyMemberId }),
  },
  6: {
    checks: [
      { pass: isSignedIn, toast: signInFirst },
      { pass: isCertified, toast: { title: '您还未实名认证请前往认证', type: 'error', duration: 1000, url: CERTIFY } },
      { merchant: true, toast: { title: '你还未进行商家入驻，请前往添加', type: 'error', url: 'subpages/zw/business/child/add' } },
    ],
    params: 'none',
  },
}

export const createHomeGate = () => createGate(homeGateTable)
