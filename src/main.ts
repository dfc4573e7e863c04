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

import { ChunkReloader, isChunkFailure } from './platform/chunk-reload'

/** The longest the app waits for a first screen to be drawn before it starts anyway. */
const FIRST_SCREEN_WAIT_MS = 1500

/**
 * Resolves once the first screen (shell/first-neck.ts on a tuning address, shell/first-list.ts on
 * a list's, asked for by shell-route.js) has been drawn and painted, or at once where there is
 * none: once it says it is drawn (or that it draws nothing) and a frame has been painted after
 * that. The app's own start, run before that paint, would hold the screen off the phone's.
 */
function firstScreenPainted(): Promise<void> {
  const script = document.getElementById('first-screen-script')
  if (!script) return Promise.resolve()
  const drawn = new Promise<void>((resolve) => {
    if (script.dataset.drawn !== undefined) resolve()
    for (const end of ['drawn', 'error']) script.addEventListener(end, () => resolve())
  })
  // A task queued from a frame's callback runs once that frame is painted. (A page that is not
  // on screen paints no frames, and a screen may fail to draw: the wait has a limit.)
  const painted = drawn.then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))),
  )
  const limit = new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))
  return Promise.race([painted, limit])
}

firstScreenPainted()
  .then(() => import('./app'))
  .catch((error: unknown) => {
    // The app's code could not be fetched: most likely a build the server has since replaced.
    // The address is loaded again once, from the current build.
    const here = location.pathname + location.search + location.hash
    const reloader = new ChunkReloader(sessionStorage, (address) => location.assign(address))
    if (!isChunkFailure(error) || !reloader.failed(here)) console.error(error)
  })
