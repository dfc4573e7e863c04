import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import { COPIED_MARK, LOCAL_PREFIX } from './stored-keys'

/** Asynchronous key-value storage of small records; each call answers or fails on its own. */
export interface KeyValueStorage {
  set(key: string, record: object): Promise<void>
  /** The stored record, or null when the key holds none. */
  get(key: string): Promise<unknown>
  /**
   * Calls `listener` with the key of each record that another instance of the app (another
   * tab) writes, where there can be one.
   */
  watch?(listener: (key: string) => void): void
}

type Records = Pick<typeof Preferences, 'get' | 'set'>
type Local = Pick<Storage, 'setItem' | 'removeItem'>
type Events = Pick<Window, 'addEventListener'>

/**
 * Records kept by Capacitor Preferences. On a phone they live in its native store, which no
 * script can read before the app has loaded: each one read or written is also copied where a
 * browser's Preferences keeps it, in the web view's local storage, for the first screen. A copy
 * that can't be made only costs that screen (`local` undefined: none is made).
 */
export function preferencesStorage(
  records: Records,
  local: Local | undefined,
  /** Where a browser tells of writes by other tabs; a phone runs one instance of the app. */
  events?: Events,
): KeyValueStorage {
  const copy = (key: string, value: string | null) => {
    if (!local) return
    try {
      if (value === null) local.removeItem(LOCAL_PREFIX + key)
      else local.setItem(LOCAL_PREFIX + key, value)
      local.setItem(COPIED_MARK, '1')
    } catch {
      // No room or no access: the first screen goes without.
    }
  }
  return {
    async set(key, record) {
      const value = JSON.stringify(record)
      await records.set({ key, value })
      copy(key, value)
    },
    async get(key) {
      const { value } = await records.get({ key })
      copy(key, value)
      return value === null ? null : JSON.parse(value)
    },
    watch(listener) {
      events?.addEventListener('storage', (event) => {
        if (event.key?.startsWith(LOCAL_PREFIX)) listener(event.key.slice(LOCAL_PREFIX.length))
      })
    },
  }
}

/**
 * The device's storage: Capacitor Preferences, in a browser on local storage itself, on a phone
 * in its native store with the copies above.
 */
const native = Capacitor.isNativePlatform()
export const deviceStorage: KeyValueStorage = preferencesStorage(
  Preferences,
  native ? globalThis.localStorage : undefined,
  native ? undefined : globalThis,
)
