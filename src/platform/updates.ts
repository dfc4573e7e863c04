import { ref } from 'vue'
import { START_LOCATION, type Router } from 'vue-router'
import { registerSW } from 'virtual:pwa-register'
import { ChunkReloader, isChunkFailure } from './chunk-reload'
import { whenIdle } from '../idle'

/** True once a new version is installed and waits for the user to reload into it. */
export const updateReady = ref(false)

let activate: ((reloadPage?: boolean) => Promise<void>) | undefined

/**
 * Keeps the app whole across its own updates. A new version installs beside the running one
 * and waits: the running pages keep every file they may still load, and the user chooses the
 * moment to switch. A chunk that fails to load anyway (a tab opened on a build the server has
 * since replaced) reloads the address asked once, from the current build.
 */
export function watchForUpdates(router: Router): void {
  const reloader = new ChunkReloader(sessionStorage, (address) => location.assign(address))
  let asked: string | undefined

  router.beforeEach((to) => {
    asked = router.resolve(to).href
  })
  router.afterEach((_to, from, failure) => {
    asked = undefined
    if (!failure && from !== START_LOCATION) reloader.navigated()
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
    if (!reloader.failed(address))
      console.error(`Error: ${address} could not load: ${String(error)}`)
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
    if (asked === undefined) reloader.failed(location.pathname + location.search + location.hash)
  })

  // The worker and its precache wait for an idle moment: the offline copy matters from the
  // second visit on, the first page now.
  whenIdle(() => {
    activate = registerSW({
      immediate: true,
      onNeedRefresh: () => {
        updateReady.value = true
      },
      onRegisterError: (error: unknown) => console.log('Error: no offline copy: ' + String(error)),
    })
  })
}

/** Switches to the waiting version; the page reloads once it has taken over. */
export function reloadIntoUpdate(): void {
  updateReady.value = false
  void activate?.(true)
}
