import { readFileSync } from 'node:fs'
import { defineConfig } from 'vite'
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

const { version } = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string
}

export default defineConfig({
  // What the About page says of the build it belongs to.
  define: {
    __APP_VERSION__: JSON.stringify(version),
    __BUILD_DATE__: JSON.stringify(new Date().toISOString().slice(0, 10)),
  },
  plugins: [
    vue(vueOptions),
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
