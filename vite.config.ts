import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { VitePWA } from 'vite-plugin-pwa'

export default defineConfig({
  plugins: [
    vue(),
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
    // Ionic's controls come as one chunk of about 1.2 MB (270 KiB gzipped); pages and the
    // catalogues are split off it.
    chunkSizeWarningLimit: 1300,
  },
})
