// The app's own modules in Node, for the parts that measure the core: Node runs no TypeScript by
// itself, so Vite's server-side loader compiles each module on import.
import { createServer } from 'vite'

/** A loader of the app's modules by path from the root; `close()` stops it. */
export async function appModules() {
  const vite = await createServer({
    configFile: false,
    appType: 'custom',
    logLevel: 'error',
    // Plain modules of the app only: nothing to pre-bundle for a browser.
    optimizeDeps: { noDiscovery: true, include: [] },
    server: { middlewareMode: true, hmr: false, ws: false },
  })
  return { load: (path) => vite.ssrLoadModule(path), close: () => vite.close() }
}
