// Start-up, in order: the sign-in store, the request set-up, the page router and the home tab's
// requests, then, with their replies in, the app is mounted and launched.
import { createApp, h } from 'vue'
import './styles/base.css'
import AppShell from '@/platform/shell/AppShell.vue'
import { browserHistory, createRouter } from '@/platform/router'
import { installRouter } from '@/platform/nav'
import { preloadUi } from '@/platform/ui'
import { diag } from '@/platform/diag'
import { routes } from '@/config/routes'
import { entryPage, pageOpeningMs } from '@/config/app'
import { buildStore } from '@/store'
import { requestSetup } from '@/api/requestSetup'
import { RequestFailure } from '@/api/envelope'
import { loadPage, prefetchPage } from './pageModules'
import { createPrefetcher } from '@/platform/prefetch'
import { afterPaintWhenIdle } from '@/platform/idle'
import { onLaunch } from './launch'
import { sendHomeRequestsEarly } from './pages/tarbar/homeData'
import { holdStartPictures } from '@/components/startPictures'

const HOME_TAB = '/pages/tarbar/home'

buildStore()
requestSetup()

const router = createRouter({
  routes,
  entryPage,
  history: browserHistory(),
  load: loadPage,
  prefetcher: createPrefetcher(prefetchPage),
  openingMs: pageOpeningMs,
})
// the home tab's data is asked for now, while the app is still to be mounted and drawn
const homeData = router.startTab() === HOME_TAB ? sendHomeRequestsEarly() : Promise.resolve()
installRouter(router)

const app = createApp({ render: () => h(AppShell, { router }) })
// a failed request has already been reported to the person by the request layer
app.config.errorHandler = (err) => {
  if (!(err instanceof RequestFailure)) diag('page error:', String(err))
}
// Mounted once the home tab's replies are in, so the tab is laid out and painted once, with its
// grid and notices, rather than empty first and again as each reply comes; a slow network waits
// no longer than MOUNT_WAIT_MS (the splash covers the app meanwhile).
const MOUNT_WAIT_MS = 400
const letPicturesLoad = holdStartPictures()
void Promise.race([homeData, new Promise((resolve) => setTimeout(resolve, MOUNT_WAIT_MS))]).then(() => {
  app.mount('#app')
  void router
    .start()
    // the first screen's pictures are let go once it has painted, and also when it failed to open:
    // later screens' grids and tab bars must not wait for them
    .finally(() => afterPaintWhenIdle(letPicturesLoad))
    .then(() => {
      // What tells the person that something failed (toasts, the offline cover) must be here
      // before it is needed, but not ahead of home's first frame: it brings the toast layer's chunk
      // (the kit's own helpers with it) and its style sheet, and that frame would wait for the
      // sheet and then match every element against it.
      // The mouse-as-finger layer of a desktop browser is no part of that frame either: the splash
      // covers the app for longer than it takes to arrive.
      afterPaintWhenIdle(() => {
        preloadUi()
        void import('@/components/NoNetworkCover.vue').catch(() => {})
        void import('@vant/touch-emulator').catch(() => {})
      })
      return onLaunch()
    })
})
