import { ref } from 'vue'
import { START_LOCATION, type Router } from 'vue-router'
import { registerSW } from 'virtual:pwa-register'
import { ChunkReloader, isChunkFailure } from './chunk-reload'
import { whenIdle } from '../idle'

/** True once a new version is installed and waits for the user to reload into it. */
export const updateReady = ref(false)

let activate: ((reloadPage?: boolean) => Promise<void>) | undefined
let registration: ServiceWorkerRegistration | undefined
let reloader: ChunkReloader | undefined

/**
 * Keeps the app whole across its own updates. A new version installs beside the running one
 * and waits: the running pages keep every file they may still load, and the user chooses the
 * moment to switch. A chunk that fails to load anyway (a tab opened on a build the server has
 * since replaced) reloads the address asked once, from the current build.
 */
export function watchForUpdates(router: Router): void {
  const chunks = new ChunkReloader(sessionStorage, (address) => location.assign(address))
  reloader = chunks
  let asked: string | undefined

  router.beforeEach((to) => {
    asked = router.resolve(to).href
  })
  router.afterEach((_to, from, failure) => {
    asked = undefined
    if (!failure && from !== START_LOCATION) chunks.navigated()
  })
  const handled = new WeakSet<object>()
  router.onError((error, to) => {
    asked = undefined
    if (!isChunkFailure(error)) {
      console.error(error)
      return
    }
    if (typeof error === 'object' && error !== null) handled.add(error)
    const address = router.resolve(to).href
    if (!chunks.failed(address)) console.error(`Error: ${address} could not load: ${String(error)}`)
  })
  // The navigation's own promise rejects with the same error, and the links that started it do
  // not wait for it: the failure has had its answer above.
  window.addEventListener('unhandledrejection', (event) => {
    if (handled.has(event.reason as object)) event.preventDefault()
  })
  // Vite's loader reports every chunk or stylesheet that will not load, then rethrows. During a
  // navigation the router hears of it as above; outside one, the page on display reloads.
  // Given up on, the failure is the importer's to log.
  window.addEventListener('vite:preloadError', () => {
    if (asked === undefined) chunks.failed(location.pathname + location.search + location.hash)
  })

  // The worker and its precache wait for an idle moment: the offline copy matters from the
  // second visit on, the first page now.
  whenIdle(() => {
    activate = registerSW({
      immediate: true,
      onNeedRefresh: () => {
        updateReady.value = true
      },
      onRegisteredSW: (_url: string, registered: ServiceWorkerRegistration | undefined) => {
        registration = registered
      },
      onRegisterError: (error: unknown) => console.log('Error: no offline copy: ' + String(error)),
    })
  })
}

/**
 * Switches to the waiting version, and reloads the page at its address once the new version has
 * taken it over. The page's own worker events are not waited for: the library reloads only a
 * page that was under a worker when it registered, which the tab that installed the app, or one
 * opened as it was installing, never was.
 */
export function reloadIntoUpdate(): void {
  updateReady.value = false
  const waiting = registration?.waiting
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker
  // Nothing waits any more (another tab has switched already): a reload loads the new version.
  if (!waiting || !workers) {
    location.reload()
    return
  }
  let reloading = false
  const reload = () => {
    if (reloading) return
    reloading = true
    // The old version may still ask for parts the new one has taken away: the page is going.
    if (reloader) reloader.reloading = true
    location.reload()
  }
  workers.addEventListener('controllerchange', reload)
  // A page no worker has taken over hears of no change of worker: the new one's activation.
  waiting.addEventListener('statechange', () => {
    if (waiting.state === 'activated') reload()
  })
  void activate?.(false)
}
