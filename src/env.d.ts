/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  /** Scheme and host of the app store's app-details pages. */
  readonly VITE_STORE_ORIGIN?: string
  /** The app's page on the maker's web site, linked from the About page. */
  readonly VITE_APP_WEB_PAGE?: string
}

/** The app's version, from package.json, and the day it was built (YYYY-MM-DD). */
declare const __APP_VERSION__: string
declare const __BUILD_DATE__: string
