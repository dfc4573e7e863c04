import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'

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
type Events = Pick<Window, 'addEventListener'>

/** Where a browser's Capacitor Preferences keeps each record in local storage: behind this. */
const LOCAL_PREFIX = 'CapacitorStorage.'

/** Records kept by Capacitor Preferences, each as the JSON text of its record. */
export function preferencesStorage(
  records: Records,
  /** Where a browser tells of writes by other tabs; a phone runs one instance of the app. */
  events?: Events,
): KeyValueStorage {
  return {
    async set(key, record) {
      await records.set({ key, value: JSON.stringify(record) })
    },
    async get(key) {
      const { value } = await records.get({ key })
      return value === null ? null : JSON.parse(value)
    },
    watch(listener) {
      events?.addEventListener('storage', (event) => {
        if (event.key?.startsWith(LOCAL_PREFIX)) listener(event.key.slice(LOCAL_PREFIX.length))
      })
    },
  }
}

/** The device's storage: on a phone its native store, in a browser local storage. */
export const deviceStorage: KeyValueStorage = preferencesStorage(
  Preferences,
  Capacitor.isNativePlatform() ? undefined : globalThis,
)
