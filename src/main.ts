// Start-up, in order: the sign-in store, the request set-up, the page router and the home tab's
// requests, then, with their replies in, the app is mounted and launched.
import { createApp, h } from 'vue'
import './styles/base.css'
import AppShell from '@/platform/shell/AppShell.vue'
import { loadHostParts, withHostParts } from '@/platform/shell/hostParts'
import { browserHistory, createRouter } from '@/platform/router'
import { installRouter } from '@/platform/nav'
import { preloadUi } from '@/platform/ui'
import { diag, holdConsole } from '@/platform/diag'
import { mainRoutes } from '@/config/mainRoutes'
import { entryPage, pageOpeningMs } from '@/config/app'
import { buildStore } from '@/store'
import { requestSetup } from '@/api/requestSetup'
import { RequestFailure } from '@/api/envelope'
import { loadPage, prefetchPage, subpageModules } from './pageModules'
import { createPrefetcher } from '@/platform/prefetch'
import { afterPaintWhenIdle } from '@/platform/idle'
import { onLaunch } from './launch'
import { sendHomeRequestsEarly } from './pages/tarbar/homeData'
import { holdStartPictures } from '@/components/startPictures'

const HOME_TAB = '/pages/tarbar/home'

function start(): void {
  // start-up's own diagnostic lines go to the console once its first screen has painted
  const letLogOut = holdConsole()
  buildStore()
  requestSetup()

  const router = createRouter({
    // the main package's routes; the sub-packages' come once home has painted (below)
    routes: mainRoutes,
    moreRoutes: () => import('@/config/routes').then((m) => m.routes),
    entryPage,
    history: browserHistory(),
    // a page with a title bar or a pull-down waits for them too: home has neither
    load: withHostParts(loadPage),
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
  const afterFirstScreen = () => {
    letPicturesLoad()
    letLogOut()
  }
  void Promise.race([homeData, new Promise((resolve) => setTimeout(resolve, MOUNT_WAIT_MS))]).then(() => {
    app.mount('#app')
    void router
      .start()
      // the first screen's pictures (and the log) are let go once it has painted, and also when it
      // failed to open: later screens' grids and tab bars must not wait for them
      .finally(() => afterPaintWhenIdle(afterFirstScreen))
      .then(() => {
        // What tells the person that something failed (toasts, the offline cover) must be here
        // before it is needed, but not ahead of home's first frame: it brings the toast layer's chunk
        // (the kit's own helpers with it) and its style sheet, and that frame would wait for the
        // sheet and then match every element against it.
        // The mouse-as-finger layer of a desktop browser is no part of that frame either: the splash
        // covers the app for longer than it takes to arrive. Nor are the sub-packages' routes and
        // screen map, which every open of a page beyond the main package needs, nor the title bar
        // and pull-down of the pages that have them: they come now, not at that first open.
        afterPaintWhenIdle(() => {
          preloadUi()
          void loadHostParts().catch(() => {})
          void import('@/components/NoNetworkCover.vue').catch(() => {})
          void import('@vant/touch-emulator').catch(() => {})
          void router.loadRoutes().catch(() => {})
          void subpageModules().catch(() => {})
        })
        return onLaunch()
      })
  })
}

// Start-up runs once this script has been evaluated, not inside its evaluation. A diagnostic line
// (the store and the request set-up each write one) comes with the stack it was written from when
// the browser's developer tools are attached, and a stack that holds the script's top level makes
// the engine parse the whole script again to place its lines: some 40 ms on a slow phone, before
// home could be drawn.
queueMicrotask(start)
