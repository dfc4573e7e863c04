import type { KeyValueStorage } from '../platform/storage'

type OptionKey = 'lefty' | 'doremi' | 'portraitNeck'
const KEYS: readonly OptionKey[] = ['lefty', 'doremi', 'portraitNeck']

/** The view options, kept in device storage as one-field records under their own names. */
export class OptionsService {
  lefty = false
  doremi = false
  /** Upright, the neck runs down the screen; off, it lies across as when the phone is turned. */
  portraitNeck = true

  constructor(readonly storage: KeyValueStorage) {}

  /** Writes every record; the writes do not wait on each other, and a failure is logged. */
  save(): void {
    for (const key of KEYS) {
      this.storage
        .set(key, { [key]: this[key] })
        .catch((error: unknown) => console.error('Save error: ' + String(error)))
    }
  }

  /**
   * Reads every record; each answer sets only its own option. A stored false is a value; a
   * record without the field, or no record, leaves the option as it is.
   */
  load(): Promise<void> {
    return Promise.all(KEYS.map((key) => this.loadOne(key))).then(() => undefined)
  }

  private async loadOne(key: OptionKey): Promise<void> {
    try {
      const record = await this.storage.get(key)
      if (typeof record === 'object' && record !== null && Object.hasOwn(record, key)) {
        this[key] = (record as Record<OptionKey, boolean>)[key]
      }
    } catch (error) {
      console.error('Load error: ' + String(error))
    }
  }
}
