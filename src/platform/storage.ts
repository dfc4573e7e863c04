import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import { COPIED_MARK, LOCAL_PREFIX } from './stored-keys'

/** Asynchronous key-value storage of small records; each call answers or fails on its own. */
export interface KeyValueStorage {
  set(key: string, record: object): Promise<void>
  /** The stored record, or null when the key holds none. */
  get(key: string): Promise<unknown>
}

type Records = Pick<typeof Preferences, 'get' | 'set'>
type Local = Pick<Storage, 'setItem' | 'removeItem'>

/**
 * Records kept by Capacitor Preferences. On a phone they live in its native store, which no
 * script can read before the app has loaded: each one read or written is also copied where a
 * browser's Preferences keeps it, in the web view's local storage, for the first screen. A copy
 * that can't be made only costs that screen (`local` undefined: none is made).
 */
export function preferencesStorage(records: Records, local: Local | undefined): KeyValueStorage {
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
  }
}

/**
 * The device's storage: Capacitor Preferences, in a browser on local storage itself, on a phone
 * in its native store with the copies above.
 */
export const deviceStorage: KeyValueStorage = preferencesStorage(
  Preferences,
  Capacitor.isNativePlatform() ? globalThis.localStorage : undefined,
)
