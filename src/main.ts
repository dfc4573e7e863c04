import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
// Of Ionic's optional utility classes, only the padding and text alignment ones are in use.
import '@ionic/vue/css/padding.css'
import '@ionic/vue/css/text-alignment.css'
// The app follows the phone's light or dark setting.
import '@ionic/vue/css/palettes/dark.system.css'
import './theme.css'

import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'
import App from './pages/App.vue'
import { routes, createAppRouter } from './pages/routes'
import { inIdleSteps } from './idle'
import { watchForUpdates } from './platform/updates'
import { optionsService } from './services'
import { picturePath } from './fretboard/board-shape'
import { isPortrait } from './platform/viewport'

/** Counts the fetches ahead of need under way: while one runs, a chunk failure is no one's yet. */
let fetchingAhead = 0
function ahead(load: () => Promise<unknown>): () => Promise<unknown> {
  return () => {
    fetchingAhead++
    return load().finally(() => fetchingAhead--)
  }
}
// A chunk fetched ahead while idle that fails to load is kept from the handler that would reload
// the page on display: the page that needs the chunk asks for it again and answers a failure
// then. Listeners on the window run in the order added, so this one comes first.
window.addEventListener('vite:preloadError', (event) => {
  if (fetchingAhead > 0) event.stopImmediatePropagation()
})

const router = createAppRouter()
// Before the first navigation, so that a page that fails to load at start is caught too.
watchForUpdates(router)
// Once, at start: pages show the defaults until the reads complete, then follow them. On a
// tuning's address the neck's picture, the largest thing that page paints, is asked for as soon
// as the options say which one it is, beside the page's own code rather than after it.
void optionsService()
  .load()
  .then(() => {
    if (!location.pathname.startsWith('/fretboard/')) return
    const options = optionsService()
    const link = document.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = picturePath(options.lefty, isPortrait() && options.portraitNeck)
    document.head.append(link)
  })
const app = createApp(App).use(IonicVue).use(router)

void router.isReady().then(() => {
  app.mount('app-root')
  // Once the first page is up, the other pages' code, so that opening one waits for none, and
  // the page transition, which Ionic would fetch on the first page change.
  performance.mark('marrowick:idle-prefetch')
  const ios = document.documentElement.classList.contains('ios')
  const pages = routes.map((route) => route.component).filter((c) => typeof c === 'function')
  void inIdleSteps(
    [
      () =>
        ios ? import('./controls/page-transition-ios') : import('./controls/page-transition-md'),
      ...pages.map((load) => load as () => Promise<unknown>),
    ].map(ahead),
  )
})
