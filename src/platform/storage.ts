import { Preferences } from '@capacitor/preferences'

/** Asynchronous key-value storage of small records; each call answers or fails on its own. */
export interface KeyValueStorage {
  set(key: string, record: object): Promise<void>
  /** The stored record, or null when the key holds none. */
  get(key: string): Promise<unknown>
}

type Records = Pick<typeof Preferences, 'get' | 'set'>

/** Records kept by Capacitor Preferences, each as the JSON text of its record. */
export function preferencesStorage(records: Records): KeyValueStorage {
  return {
    async set(key, record) {
      await records.set({ key, value: JSON.stringify(record) })
    },
    async get(key) {
      const { value } = await records.get({ key })
      return value === null ? null : JSON.parse(value)
    },
  }
}

/** The device's storage: on a phone its native store, in a browser local storage. */
export const deviceStorage: KeyValueStorage = preferencesStorage(Preferences)
