// The app's launch: close the splash screen, and for a restored sign-in refresh the identity
// and award the launch points of a party member.
import { splash } from '@/platform/device'
import { splashCloseDelay } from '@/config/app'
import { store } from '@/store'
import { api } from '@/api'

export async function onLaunch(): Promise<void> {
  // counted from the app's launch, when its page began to load and the splash went up, not from
  // this first run of its code: on a slow network that comes most of a second later
  setTimeout(() => splash.close(), Math.max(0, splashCloseDelay - splash.shownFor()))
  if (!store.vuex_token) return
  try {
    await api.getInfo()
  } catch {
    return
  }
  const partyMemberId = (store.vuex_dataId || {}).partyMemberId
  if (partyMemberId !== undefined && partyMemberId !== null) {
    await api.updataScore({ type: 'dj_integral_1', partyMemberId, relatedDataId: '1' }).catch(() => {})
  }
}
