// The pictures are drawn from the app's own modules (the fretboard geometry, the apps
// catalogue), so that they always agree with what the app places over them or lists. Node
// cannot run TypeScript: Vite's server-side loader compiles the modules and their imports.
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'

const ROOT = fileURLToPath(new URL('../../', import.meta.url))
let server

/** Loads a module of the app, given by its path under src/. */
export async function loadCoreModule(path) {
  server ??= await createServer({
    root: ROOT,
    configFile: false,
    appType: 'custom',
    logLevel: 'error',
    // Plain modules of the app only: nothing to pre-bundle for a browser.
    optimizeDeps: { noDiscovery: true, include: [] },
    server: { middlewareMode: true, hmr: false, ws: false },
  })
  return server.ssrLoadModule(`/src/${path}`)
}

/** Stops the loader, so that the script can end. */
export async function closeCoreModules() {
  await server?.close()
  server = undefined
}
