import { readFileSync } from 'node:fs'
import { defineConfig, type Plugin, type Rollup } from 'vite'
import vue, { type Options as VueOptions } from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'

/**
 * Ionic's controls are used as the custom elements they are, each registered by the page that
 * shows it (src/controls/). Only these stay Vue components: they take part in the routing.
 */
const VUE_BOUND = new Set(['ion-app', 'ion-router-outlet', 'ion-page'])

export const vueOptions: VueOptions = {
  template: {
    compilerOptions: {
      isCustomElement: (tag) => tag.startsWith('ion-') && !VUE_BOUND.has(tag),
    },
  },
}

/** The page whose files shell-route.js asks for beside the entry: the tuning page. */
const SHELL_PAGE = 'FretboardPage.vue'
const SHELL_ROUTE = new URL('./src/shell/shell-route.js', import.meta.url)
const PAGE_FILES_MARK = '[] /* page files */'

/**
 * Serves shell-route.js, the first script of index.html, with the files the tuning page needs
 * beyond the entry (its chunk, the chunks it imports, their stylesheets) written in from the
 * build's chunk graph, so that a tuning address fetches its page beside the entry.
 */
function shellRoute(): Plugin {
  const template = () => {
    const text = readFileSync(SHELL_ROUTE, 'utf8')
    if (!text.includes(PAGE_FILES_MARK)) throw new Error(`shell-route.js lacks ${PAGE_FILES_MARK}`)
    return text
  }
  return {
    name: 'marrowick:shell-route',
    configureServer(server) {
      // While developing, every page loads as it comes: the list stays empty.
      server.middlewares.use('/shell-route.js', (_request, response) => {
        response.setHeader('Content-Type', 'text/javascript')
        response.end(template())
      })
    },
    generateBundle(_options, bundle) {
      const chunks = new Map<string, Rollup.OutputChunk>()
      for (const file of Object.values(bundle))
        if (file.type === 'chunk') chunks.set(file.fileName, file)
      const withImports = (chunk: Rollup.OutputChunk, into = new Set<string>()) => {
        if (into.has(chunk.fileName)) return into
        into.add(chunk.fileName)
        for (const name of chunk.imports) {
          const imported = chunks.get(name)
          if (imported) withImports(imported, into)
        }
        return into
      }
      const entry = [...chunks.values()].find((chunk) => chunk.isEntry)
      if (!entry) this.error('the build has no entry chunk')
      const loaded = withImports(entry)
      const chunk = [...chunks.values()].find((c) =>
        c.facadeModuleId?.endsWith(`/src/pages/${SHELL_PAGE}`),
      )
      if (!chunk) this.error(`no chunk for ${SHELL_PAGE}`)
      const scripts = [...withImports(chunk)].filter((name) => !loaded.has(name))
      const styles = scripts.flatMap((name) => [
        ...(chunks.get(name)?.viteMetadata?.importedCss ?? []),
      ])
      const files = [...scripts, ...styles].map((name) => '/' + name)
      this.emitFile({
        type: 'asset',
        fileName: 'shell-route.js',
        source: template().replace(PAGE_FILES_MARK, JSON.stringify(files)),
      })
    },
  }
}

export default defineConfig({
  plugins: [
    vue(vueOptions),
    shellRoute(),
    VitePWA({
      // A new version waits until the user asks for it (src/platform/updates.ts), so a running
      // page never loses the files it still loads; the app registers the worker itself.
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['favicon.png'],
      manifest: {
        name: 'Marrowick: guitar open tunings',
        short_name: 'Marrowick',
        description: 'A pocket reference of guitar open tunings.',
        lang: 'en',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        background_color: '#ffffff',
        theme_color: '#1c3b57',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: '/icons/icon-512-maskable.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // Everything the app shows or plays, the guitar samples included, works offline.
        globPatterns: ['**/*.{js,css,html,png,jpg,svg,ico,webmanifest,txt}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
        // The first install takes the open page at once, so it works offline from the first
        // visit; an update activates only on the user's Reload, or once every tab is closed.
        clientsClaim: true,
      },
    }),
  ],
  build: {
    target: 'es2022',
    rolldownOptions: {
      treeshake: {
        // @ionic/core/components declares itself free of side effects in its own package.json,
        // which the bundler does not read (it reads @ionic/core's): without this rule every
        // control would ship, used or not.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
        ],
      },
    },
  },
})
