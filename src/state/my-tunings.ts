import type { KeyValueStorage } from '../platform/storage'
import { OWN_ID } from './own-address'
import { cleanName, isNotesRow } from './tuning-text'

export { ownAddress, ownId } from './own-address'

/** A tuning of the user's own: its notes as a catalogue row has them, under a name they chose. */
export interface OwnTuning {
  readonly id: string
  readonly name: string
  readonly notes: string
}

/** Where the list is kept: a one-field record under its own key, as the options are. */
export const MY_TUNINGS_KEY = 'myTunings'

function ownRow(row: unknown): OwnTuning | undefined {
  if (typeof row !== 'object' || row === null) return undefined
  const { id, name, notes } = row as Record<string, unknown>
  if (typeof id !== 'string' || !OWN_ID.test(id) || typeof name !== 'string' || !isNotesRow(notes))
    return undefined
  const kept = cleanName(name)
  return Object.freeze({ id, name: kept === '' ? notes : kept, notes })
}

/**
 * The own tunings in a stored value, row by row: a row that is not one, or repeats an id already
 * kept, is dropped and counted, and never costs the others. Anything but a list gives none.
 */
export function ownTuningsFrom(stored: unknown): { rows: OwnTuning[]; dropped: number } {
  if (!Array.isArray(stored)) return { rows: [], dropped: 0 }
  const rows: OwnTuning[] = []
  for (const value of stored) {
    const row = ownRow(value)
    if (row && !rows.some((r) => r.id === row.id)) rows.push(row)
  }
  return { rows, dropped: stored.length - rows.length }
}

/** A row taken out, with where it stood, so that an undo puts it back there. */
export interface Removed {
  readonly tuning: OwnTuning
  readonly index: number
}

/**
 * The user's own tunings, kept under their own key. Read once at start; every change writes the
 * whole list. A change made before the first read has answered waits for it: written earlier,
 * it would put a list without the tunings of earlier launches over them.
 */
export class MyTuningsService {
  /** In the order they were added; replaced on every change, never changed in place. */
  list: readonly OwnTuning[] = []
  loaded = false
  private firstLoad: Promise<void> | undefined
  private lastTime = 0

  constructor(
    readonly storage: KeyValueStorage,
    private readonly now: () => number = Date.now,
  ) {}

  find(id: string): OwnTuning | undefined {
    return this.list.find((t) => t.id === id)
  }

  /** Reads the list once; a later call answers with the same read. */
  load(): Promise<void> {
    this.firstLoad ??= this.read().then(() => {
      this.loaded = true
    })
    return this.firstLoad
  }

  private async read(): Promise<void> {
    let record: unknown
    try {
      record = await this.storage.get(MY_TUNINGS_KEY)
    } catch (error) {
      console.error('Load error: ' + String(error))
      return
    }
    if (record === null || record === undefined) return
    const value =
      typeof record === 'object' && Object.hasOwn(record, MY_TUNINGS_KEY)
        ? (record as Record<string, unknown>)[MY_TUNINGS_KEY]
        : undefined
    if (!Array.isArray(value)) {
      console.error(`Load error: stored ${MY_TUNINGS_KEY} is not a list; ignored`)
      return
    }
    const { rows, dropped } = ownTuningsFrom(value)
    // The rows themselves stay out of the line: they may be anything, of any size.
    if (dropped > 0)
      console.error(
        `Load error: stored ${MY_TUNINGS_KEY} had ${dropped} unreadable ${dropped === 1 ? 'row' : 'rows'}; dropped`,
      )
    // Rows added while the read was under way come after the stored ones.
    this.list = [...rows, ...this.list.filter((t) => !rows.some((r) => r.id === t.id))]
  }

  /** Keeps a tuning under a name (its notes where the name is blank); its id at once. */
  add(name: string, notes: string): OwnTuning {
    const kept = cleanName(name)
    const tuning = Object.freeze({ id: this.newId(), name: kept === '' ? notes : kept, notes })
    this.change(() => [...this.list, tuning])
    return tuning
  }

  rename(id: string, name: string): void {
    const kept = cleanName(name)
    if (kept === '') return
    this.change(() => this.list.map((t) => (t.id === id ? Object.freeze({ ...t, name: kept }) : t)))
  }

  /** Takes a tuning out; the answer puts it back with `restore`. */
  remove(id: string): Removed | undefined {
    const index = this.list.findIndex((t) => t.id === id)
    if (index < 0) return undefined
    const removed = { tuning: this.list[index], index }
    this.change(() => this.list.filter((t) => t.id !== id))
    return removed
  }

  restore({ tuning, index }: Removed): void {
    this.change(() => {
      if (this.find(tuning.id)) return this.list
      const list = [...this.list]
      list.splice(Math.min(index, list.length), 0, tuning)
      return list
    })
  }

  private change(next: () => readonly OwnTuning[]): void {
    const apply = () => {
      this.list = next()
      this.write()
    }
    if (this.loaded) apply()
    else void this.load().then(apply)
  }

  private write(): void {
    this.storage
      .set(MY_TUNINGS_KEY, { [MY_TUNINGS_KEY]: this.list })
      .catch((error: unknown) => console.error('Save error: ' + String(error)))
  }

  /** Ids from the clock, in base 36: never one used before, so a stale star finds nothing. */
  private newId(): string {
    let time = Math.max(this.now(), this.lastTime + 1)
    while (this.find(time.toString(36))) time++
    this.lastTime = time
    return time.toString(36)
  }
}
