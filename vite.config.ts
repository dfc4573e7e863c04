import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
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

/** The pages whose files shell-route.js asks for beside the entry, by their address. */
const SHELL_PAGES = { '/fretboard/': 'FretboardPage.vue', '/list': 'ListPage.vue' }
const SHELL_ROUTE = new URL('./src/shell/shell-route.js', import.meta.url)
const PAGE_FILES_MARK = '{} /* page files */'
/** The scripts that draw a tuning's and a list's first screen: entries of their own, no HTML. */
const FIRST_SCREENS = {
  '/fretboard/': 'src/shell/first-neck.ts',
  '/list': 'src/shell/first-list.ts',
}
const FIRST_SCREENS_MARK = '{} /* first screens */'
/** The app itself, which the entry imports once a first screen has painted (src/main.ts). */
const APP = 'src/app.ts'

/** The build's chunks by file name. */
function chunksOf(bundle: Rollup.OutputBundle): Map<string, Rollup.OutputChunk> {
  const chunks = new Map<string, Rollup.OutputChunk>()
  for (const file of Object.values(bundle))
    if (file.type === 'chunk') chunks.set(file.fileName, file)
  return chunks
}

/** Adds the chunk and every chunk it imports, at any depth, to `into`. */
function withImports(
  chunks: ReadonlyMap<string, Rollup.OutputChunk>,
  chunk: Rollup.OutputChunk,
  into = new Set<string>(),
): Set<string> {
  if (into.has(chunk.fileName)) return into
  into.add(chunk.fileName)
  for (const name of chunk.imports) {
    const imported = chunks.get(name)
    if (imported) withImports(chunks, imported, into)
  }
  return into
}

/**
 * Serves shell-route.js, the first script of index.html, with the files beyond the entry written
 * in from the build's chunk graph (chunks and their stylesheets): the app's, which every address
 * needs, a tuning page's and a list's, and the first screens'; so that each address fetches what
 * it shows beside the entry, not once the entry has run.
 */
function shellRoute(): Plugin {
  const template = () => {
    const text = readFileSync(SHELL_ROUTE, 'utf8')
    for (const mark of [PAGE_FILES_MARK, FIRST_SCREENS_MARK])
      if (!text.includes(mark)) throw new Error(`shell-route.js lacks ${mark}`)
    return text
  }
  return {
    name: 'marrowick:shell-route',
    configureServer(server) {
      // While developing, every page loads as it comes: the lists stay empty, and the first
      // screens are served from their source.
      const screens = Object.fromEntries(
        Object.entries(FIRST_SCREENS).map(([address, file]) => [
          address,
          { script: '/' + file, files: [] },
        ]),
      )
      server.middlewares.use('/shell-route.js', (_request, response) => {
        response.setHeader('Content-Type', 'text/javascript')
        response.end(template().replace(FIRST_SCREENS_MARK, JSON.stringify(screens)))
      })
    },
    generateBundle(_options, bundle) {
      const chunks = chunksOf(bundle)
      const closure = (chunk: Rollup.OutputChunk, into?: Set<string>) =>
        withImports(chunks, chunk, into)
      const from = (source: string) =>
        [...chunks.values()].find((c) => c.facadeModuleId?.endsWith('/' + source))
      const entry = from('index.html')
      if (!entry) this.error('the build has no entry chunk for index.html')
      const loaded = closure(entry)
      const app = from(APP)
      if (!app) this.error(`no chunk for ${APP}`)
      const filesOf = (wanted: Set<string>, without: ReadonlySet<string>) => {
        const scripts = [...wanted].filter((name) => !without.has(name))
        const styles = scripts.flatMap((name) => [
          ...(chunks.get(name)?.viteMetadata?.importedCss ?? []),
        ])
        return [...scripts, ...styles].map((name) => '/' + name)
      }
      const chunkOf = (source: string) => {
        const chunk = from(source)
        if (!chunk) this.error(`no chunk for ${source}`)
        return chunk
      }
      // The app is on every address; the pages' lists leave it out. A first screen's script is
      // asked for by a tag of its own, and comes with the chunks it imports.
      const withApp = new Set([...loaded, ...closure(app)])
      const files = {
        '*': filesOf(closure(app), loaded),
        ...Object.fromEntries(
          Object.entries(SHELL_PAGES).map(([address, page]) => [
            address,
            filesOf(closure(chunkOf(`src/pages/${page}`)), withApp),
          ]),
        ),
      }
      const screens = Object.fromEntries(
        Object.entries(FIRST_SCREENS).map(([address, source]) => {
          const script = chunkOf(source)
          const files = filesOf(closure(script), new Set([...loaded, script.fileName]))
          return [address, { script: '/' + script.fileName, files }]
        }),
      )
      this.emitFile({
        type: 'asset',
        fileName: 'shell-route.js',
        source: template()
          .replace(PAGE_FILES_MARK, JSON.stringify(files))
          .replace(FIRST_SCREENS_MARK, JSON.stringify(screens)),
      })
    },
  }
}

/**
 * Marks the code a start runs, from the entry's and the app's chunks to every page's and the
 * first screens', for V8 to compile each function as the file is fetched, off the main thread,
 * rather than on its first call, on the main thread. Nearly all of it runs once the app starts:
 * compiled lazily, that compiling made up about half of the start's longest tasks. What loads
 * on demand (the tuner, the picker, the update notice) keeps the lazy compiling.
 *
 * The mark is honoured only as a file's first line, so it goes in after Vite has written its
 * preload lists at the files' heads.
 */
function eagerCompile(): Plugin {
  const MARK = '//# allFunctionsCalledOnLoad\n'
  return {
    name: 'marrowick:eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = chunksOf(bundle)
        const started = new Set<string>()
        const starts = (id: string) =>
          id.endsWith('/index.html') ||
          id.endsWith('/' + APP) ||
          (id.includes('/src/pages/') && id.endsWith('Page.vue')) ||
          Object.values(FIRST_SCREENS).some((source) => id.endsWith('/' + source))
        for (const chunk of chunks.values())
          if (starts(chunk.facadeModuleId ?? '')) withImports(chunks, chunk, started)
        for (const name of started) {
          const chunk = chunks.get(name)!
          chunk.code = MARK + chunk.code
          // One more line at the head of the file, and so of its source map.
          const map = bundle[name + '.map']
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string }
            map.source = JSON.stringify({ ...json, mappings: ';' + json.mappings })
          }
        }
      },
    },
  }
}

export default defineConfig({
  plugins: [
    vue(vueOptions),
    shellRoute(),
    eagerCompile(),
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
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        ...Object.fromEntries(
          Object.values(FIRST_SCREENS).map((source) => [
            source.replace(/^.*\/|\.ts$/g, ''),
            fileURLToPath(new URL('./' + source, import.meta.url)),
          ]),
        ),
      },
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
