/**
 * Where a browser's Capacitor Preferences keeps each record in local storage: the key with this
 * prefix. The scripts that draw the first screen before the app has run (shell-route.js, which
 * writes it out itself, and first-screen.ts) read the options there.
 */
export const LOCAL_PREFIX = 'CapacitorStorage.'
/** Set in local storage once a phone's options have been copied there (storage.ts). */
export const COPIED_MARK = 'marrowick.optionsCopied'
