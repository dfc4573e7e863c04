import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'

import App from './pages/App.vue'
import { routes, createAppRouter } from './pages/routes'
import { isTuningPath, preloadPicture } from './pages/preload'
import { picturePath } from './fretboard/board-shape'
import { endOfStart, inIdleSteps, nextTask } from './idle'
import { drawFirstPageHidden } from './pages/first-page'
import { watchForUpdates } from './platform/updates'
import { isPortrait } from './platform/viewport'

/** Wraps a fetch ahead of need: while one runs, a chunk failure is no one's yet. */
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
// Once, at start and beside the first page's chunks: pages show the defaults until the reads
// complete, then follow them. A tuning page's picture is fetched as soon as the options tell
// which one it is.
function loadOptions(): void {
  const tuningPage = isTuningPath(location.pathname)
  import('./options-service')
    .then(async ({ optionsService }) => {
      const options = optionsService()
      await options.load()
      const upright = isPortrait() && options.portraitNeck
      if (tuningPage) preloadPicture(picturePath(options.lefty, upright))
    })
    .catch((error: unknown) => console.error(error))
}

/**
 * Resolves once the router outlet shows its first page (Ionic reveals it when it has entered),
 * and the page has been drawn whole (pages/first-page.ts).
 */
function firstPageShown(root: Element): Promise<void> {
  const shown = () =>
    root.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible):not([data-drawing])')
  return new Promise((resolve) => {
    const watcher = new MutationObserver(() => {
      if (!shown()) return
      watcher.disconnect()
      resolve()
    })
    watcher.observe(root, {
      subtree: true,
      childList: true,
      attributeFilter: ['class', 'data-drawing'],
    })
  })
}

// The start runs as a string of short tasks rather than one long one: the app's code is
// evaluated; the router is built; the app with Ionic's setup; the first navigation fetches the
// first page's code; the app's frame is mounted, then its outlet with the first page (App.vue).
// The first screen drawn by index.html (on a tuning or list address, by shell/first-neck.ts or
// shell/first-list.ts) stays on screen while the app draws its first page hidden beneath it, in
// steps, and goes once that page is whole (pages/first-page.ts). Only then does the idle work
// begin: the other pages' code, so that opening one waits for none, and the page transition,
// which Ionic would fetch on the first page change.
async function start(): Promise<void> {
  await nextTask()
  const router = createAppRouter()
  // Before the first navigation, so that a page that fails to load at start is caught too.
  watchForUpdates(router)
  loadOptions()
  await nextTask()
  const app = createApp(App).use(IonicVue)
  await nextTask()
  // The router's install begins the first navigation, which fetches the first page's code.
  app.use(router)
  await router.isReady()
  await nextTask()
  const root = document.querySelector('app-root')!
  const shown = firstPageShown(root)
  // Beneath a first screen, the first page is drawn hidden, and shown in its place once whole.
  const hidden = document.querySelector('.first-screen, .shell-home .app-shell') !== null
  drawFirstPageHidden(hidden)
  root.classList.toggle('drawn-hidden', hidden)
  app.mount(root)
  await shown
  for (const shell of document.querySelectorAll('.app-shell, .first-screen')) shell.remove()
  root.classList.remove('drawn-hidden')
  drawFirstPageHidden(false)
  // A first screen marked the document with the look it found; the mark that stays is Ionic's.
  const html = document.documentElement
  for (const look of ['md', 'ios'])
    if (look !== html.getAttribute('mode')) html.classList.remove(look)
  endOfStart()
  performance.mark('marrowick:idle-prefetch')
  const ios = html.classList.contains('ios')
  const pages = routes.map((route) => route.component).filter((c) => typeof c === 'function')
  inIdleSteps(
    [
      () =>
        ios ? import('./controls/page-transition-ios') : import('./controls/page-transition-md'),
      () => import('./services'),
      ...pages.map((load) => load as () => Promise<unknown>),
    ].map(ahead),
  )
}

void start()
