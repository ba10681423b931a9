// The all-services page's form of the entry check. Unlike the home grid it refreshes the
// identity for levels 2 to 4, counts an empty id card as not certified, and its messages lead
// to the certification page (and, for a missing resident record, to my property).
import { store } from '@/store'
import { isCertified, isPartyMember, isResident, isSignedIn } from '@/utils/identity'
import { createGate, type GateCheck, type GateTable } from '@/composables/verificationGate'
import type { RedirectToast } from '@/composables/redirectToast'
import { login } from '@/config/paths/main'
import { certification, myProperty } from '@/config/paths/myproject'
import { merchantSignUp } from '@/config/paths/zw'

const signInFirst: RedirectToast = { title: '请先登录', type: 'default', isTab: false, url: login.path }
const certifyFirst: RedirectToast = { title: '请进行实名认证', type: 'default', url: certification.path }
const refresh: GateCheck = { refresh: true }

export const moreGateTable: GateTable = {
  0: { checks: [], params: 'entry' },
  1: { checks: [{ pass: isSignedIn, toast: signInFirst }], params: 'entry' },
  2: { checks: [refresh, { pass: isCertified, toast: certifyFirst }], params: () => ({ type: 2 }) },
  3: {
    checks: [
      refresh,
      { pass: isSignedIn, toast: { title: '您还未登录请前往登录', type: 'error', duration: 1000, url: login.path } },
      { pass: isCertified, toast: certifyFirst },
      // my property is where a resident record comes from; it is opened on top
      { pass: isResident, toast: { title: '未找到您的居民信息', type: 'default', url: myProperty.path } },
    ],
    params: 'entry',
  },
  4: {
    checks: [refresh, { pass: isPartyMember, toast: { title: '你还不是党员', type: 'default' } }],
    params: () => ({ id: (store.vuex_dataId || {}).partyMemberId }),
  },
  6: {
    checks: [
      { pass: isSignedIn, toast: signInFirst },
      { pass: isCertified, toast: certifyFirst },
      { merchant: true, toast: { title: '你还未进行商家入驻，请前往添加', type: 'error', url: merchantSignUp.path } },
    ],
    params: 'none',
  },
}

export const createMoreGate = () => createGate(moreGateTable)
