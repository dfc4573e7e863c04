import type { KeyValueStorage } from '../platform/storage'
import { favouritesFrom, toggled } from './favourites'

type OptionKey = 'lefty' | 'doremi' | 'portraitNeck'
const KEYS: readonly OptionKey[] = ['lefty', 'doremi', 'portraitNeck']
const FAVOURITES = 'favourites'

/** The view options, kept in device storage as one-field records under their own names. */
export class OptionsService {
  lefty = false
  doremi = false
  /** Addresses of the starred tunings, in the order they were starred. */
  favourites: string[] = []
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
    return Promise.all([...KEYS.map((key) => this.loadOne(key)), this.loadFavourites()]).then(
      () => undefined,
    )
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

  /** Stars a tuning, or takes its star away, and keeps the list at once. */
  toggleFavourite(address: string): void {
    this.favourites = toggled(this.favourites, address)
    this.saveFavourites()
  }

  saveFavourites(): void {
    this.storage
      .set(FAVOURITES, { [FAVOURITES]: this.favourites })
      .catch((error: unknown) => console.error('Save error: ' + String(error)))
  }

  /** A stored list keeps its valid rows; a record without one leaves the favourites as they are. */
  private async loadFavourites(): Promise<void> {
    try {
      const record = await this.storage.get(FAVOURITES)
      if (typeof record === 'object' && record !== null && Object.hasOwn(record, FAVOURITES)) {
        this.favourites = favouritesFrom((record as Record<string, unknown>)[FAVOURITES])
      }
    } catch (error) {
      console.error('Load error: ' + String(error))
    }
  }
}
