// Start-up, in order: the sign-in store, the request set-up, the page router and the home tab's
// requests, then the app is mounted and launched.
import { createApp, h } from 'vue'
import '@vant/touch-emulator'
import './styles/base.css'
import AppShell from '@/platform/shell/AppShell.vue'
import { browserHistory, createRouter } from '@/platform/router'
import { installRouter } from '@/platform/nav'
import { diag } from '@/platform/diag'
import { routes } from '@/config/routes'
import { entryPage } from '@/config/app'
import { buildStore } from '@/store'
import { requestSetup } from '@/api/requestSetup'
import { RequestFailure } from '@/api/envelope'
import { loadPage, prefetchPage } from './pageModules'
import { createPrefetcher } from '@/platform/prefetch'
import { onLaunch } from './launch'
import { sendHomeRequestsEarly } from './pages/tarbar/homeData'

const HOME_TAB = '/pages/tarbar/home'

buildStore()
requestSetup()

const router = createRouter({ routes, entryPage, history: browserHistory(), load: loadPage, prefetcher: createPrefetcher(prefetchPage) })
// the home tab's data is asked for now, while the app is still to be mounted and drawn
if (router.startTab() === HOME_TAB) sendHomeRequestsEarly()
installRouter(router)

const app = createApp({ render: () => h(AppShell, { router }) })
// a failed request has already been reported to the person by the request layer
app.config.errorHandler = (err) => {
  if (!(err instanceof RequestFailure)) diag('page error:', String(err))
}
// mounted in a task of its own, so the home tab's requests are out on the network first
setTimeout(() => {
  app.mount('#app')
  void router.start().then(onLaunch)
})
