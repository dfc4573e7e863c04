import type { KeyValueStorage } from '../platform/storage'
import { A4_HZ, isReferencePitch } from '../tuner/pitch'
import { favouritesFrom, isAddress, starred } from './favourites'

/** One persisted option: its value before anything is read, and what a stored value must be. */
interface Option<T> {
  initial: T
  /** What the log line says a stored value should have been. */
  kind: string
  /**
   * What counts of a stored value, or undefined when none of it does; anything that does not
   * count is treated as absent. A list keeps the rows that pass, one by one.
   */
  read(value: unknown): T | undefined
}

const flag = (initial: boolean): Option<boolean> => ({
  initial,
  kind: 'a boolean',
  read: (value) => (typeof value === 'boolean' ? value : undefined),
})

/** Tuning addresses ("0 5"), in their stored order; a row that is not one is left out. */
const addresses: Option<string[]> = {
  initial: [],
  kind: 'a list',
  read: (value) => (Array.isArray(value) ? favouritesFrom(value) : undefined),
}

/** The tuner's A4 in Hz: a whole number from 415 to 466; anything else is not kept. */
const referencePitch: Option<number> = {
  initial: A4_HZ,
  kind: 'a pitch from 415 to 466 Hz',
  read: (value) => (isReferencePitch(value) ? value : undefined),
}

/**
 * Every persisted option, each kept as a one-field record under its own name. Another option is
 * a row here and a getter/setter pair on the service; a list-valued one is replaced, never
 * changed in place, so that its setter sees the change.
 */
const OPTIONS = {
  lefty: flag(false),
  doremi: flag(false),
  /** Upright, the neck runs down the screen; off, it lies across as when the phone is turned. */
  portraitNeck: flag(true),
  /** The starred tunings, in the order they were starred. */
  favourites: addresses,
  /** The pitch the tuner takes for A4. */
  referencePitch,
  /**
   * Where the turns line counts from: "" for standard tuning, "last" for the tuning opened
   * before the one on show, or a tuning's address.
   */
  turnsFrom: {
    initial: '',
    kind: '"", "last" or a tuning address',
    read: (value) =>
      value === '' || value === 'last' || isAddress(value) ? (value as string) : undefined,
  } satisfies Option<string>,
  /** The tunings opened last, the latest first, at most two: "last" is the one before. */
  recentTunings: {
    initial: [],
    kind: 'a list',
    read: (value) => (Array.isArray(value) ? favouritesFrom(value).slice(0, 2) : undefined),
  } satisfies Option<string[]>,
  /** String tensions in pounds; off, in kilograms. */
  tensionInLb: flag(false),
}

type Options = typeof OPTIONS
export type OptionKey = keyof Options
type Values = { [K in OptionKey]: Options[K] extends Option<infer T> ? T : never }

const KEYS = Object.keys(OPTIONS) as OptionKey[]

const isKey = (key: string): key is OptionKey => Object.hasOwn(OPTIONS, key)

function initialValues(): Values {
  return Object.fromEntries(KEYS.map((key) => [key, OPTIONS[key].initial])) as Values
}

/** A change the user made to an option, applied to whatever value the option holds. */
type Edit<T> = (value: T) => T

/**
 * The view options. They are read at start, and each record is written when, and only when, the
 * user has changed its option: a save writes no other record, so that one whose read failed, or
 * that another tab has changed since, is never written over with a value it does not hold.
 * Before a record is written it is read again, and the user's changes since the last write are
 * made over what it holds then; a change from another tab (`storage.watch`) is read at once.
 */
export class OptionsService {
  private readonly values: Values = initialValues()
  /** Each option's changes not yet written, oldest first: a read answering later keeps them. */
  private readonly edits = new Map<OptionKey, Edit<unknown>[]>()
  /** The last storage operation asked for each record: a record's operations go one by one. */
  private readonly work = new Map<OptionKey, Promise<void>>()
  /** Records with a write asked for and not yet begun. */
  private readonly writing = new Set<OptionKey>()
  private watching = false
  /**
   * True once a change could not be saved (the storage refused a write, or would not read the
   * record to be written over): the user is told, once, and the change stays for the session.
   */
  saveRefused = false

  constructor(readonly storage: KeyValueStorage) {}

  get lefty(): boolean {
    return this.values.lefty
  }
  set lefty(value: boolean) {
    this.change('lefty', () => value)
  }

  get doremi(): boolean {
    return this.values.doremi
  }
  set doremi(value: boolean) {
    this.change('doremi', () => value)
  }

  get portraitNeck(): boolean {
    return this.values.portraitNeck
  }
  set portraitNeck(value: boolean) {
    this.change('portraitNeck', () => value)
  }

  get favourites(): readonly string[] {
    return this.values.favourites
  }
  set favourites(value: readonly string[]) {
    const list = [...value]
    this.change('favourites', () => list)
  }

  get referencePitch(): number {
    return this.values.referencePitch
  }
  set referencePitch(value: number) {
    if (isReferencePitch(value)) this.change('referencePitch', () => value)
  }

  get turnsFrom(): string {
    return this.values.turnsFrom
  }
  set turnsFrom(value: string) {
    this.change('turnsFrom', () => value)
  }

  get recentTunings(): readonly string[] {
    return this.values.recentTunings
  }

  get tensionInLb(): boolean {
    return this.values.tensionInLb
  }
  set tensionInLb(value: boolean) {
    this.change('tensionInLb', () => value)
  }

  /**
   * Keeps a tuning as the one opened last, and the one before it. Made over the stored list when
   * it is written, so that the tuning of an earlier launch, read late, is still the one before.
   */
  noteOpened(address: string): void {
    if (!isAddress(address)) return
    this.change('recentTunings', (list) => {
      const [latest] = list
      if (latest === address) return list
      return latest === undefined ? [address] : [address, latest]
    })
    this.save()
  }

  /**
   * Stars a tuning, or takes its star away, as the page shows it now, and keeps the list at
   * once. The change is the star alone: made over the stored list when it is written, it keeps
   * the tunings starred on earlier launches or in another tab, also those whose read is late.
   */
  toggleFavourite(address: string): void {
    const on = !this.favourites.includes(address)
    this.change('favourites', (list) => starred(list, address, on))
    this.save()
  }

  private change<K extends OptionKey>(key: K, edit: Edit<Values[K]>): void {
    const edits = this.edits.get(key) ?? []
    edits.push(edit as Edit<unknown>)
    this.edits.set(key, edits)
    this.set(key, edit(this.values[key]))
  }

  private set(key: OptionKey, value: unknown): void {
    ;(this.values as Record<OptionKey, unknown>)[key] = value
  }

  /** Runs a storage operation on a record once the ones asked before it have answered. */
  private queue(key: OptionKey, operation: () => Promise<void>): Promise<void> {
    const done = (this.work.get(key) ?? Promise.resolve()).then(operation)
    this.work.set(key, done)
    return done
  }

  /**
   * Writes each option the user has changed; the records do not wait on each other, and a
   * failure is logged. Until the first load has answered, a record waits for its read.
   */
  save(): void {
    for (const key of KEYS) {
      if (!this.edits.get(key)?.length || this.writing.has(key)) continue
      this.writing.add(key)
      void this.queue(key, async () => {
        // Changes made from here on are written by the next save.
        this.writing.delete(key)
        await this.write(key)
      })
    }
  }

  private async write(key: OptionKey): Promise<void> {
    const edits = this.edits.get(key) ?? []
    if (edits.length === 0) return
    const stored = await this.read(key)
    if (stored === undefined) {
      this.refused()
      return
    }
    const value = this.values[key]
    const count = edits.length
    if (JSON.stringify(value) === JSON.stringify(stored.value)) {
      edits.splice(0, count)
      return
    }
    try {
      await this.storage.set(key, { [key]: value })
      edits.splice(0, count)
    } catch (error) {
      console.error('Save error: ' + String(error))
      this.refused()
    }
  }

  private refused(): void {
    this.saveRefused = true
  }

  /**
   * Reads every option; each answer sets only its own option, with the user's changes not yet
   * written made over it. A stored false is a value; no record leaves the option at its initial
   * value, and so does a record whose field is missing or of the wrong kind, with one line in the
   * log. From then on, a record another tab writes is read again.
   */
  load(): Promise<void> {
    if (!this.watching) {
      this.watching = true
      this.storage.watch?.((key) => {
        if (isKey(key)) void this.queue(key, () => this.read(key).then())
      })
    }
    return Promise.all(KEYS.map((key) => this.queue(key, () => this.read(key).then()))).then()
  }

  /**
   * Reads a record, and sets its option from it with the changes not yet written made over
   * it. Answers what the record holds (`value`, undefined when it holds no valid one), or
   * undefined when the read failed: the option then keeps its value.
   */
  private async read(key: OptionKey): Promise<{ value: unknown } | undefined> {
    let record: unknown
    try {
      record = await this.storage.get(key)
    } catch (error) {
      console.error('Load error: ' + String(error))
      return undefined
    }
    const kept = this.valueIn(key, record)
    let value: unknown = kept ?? OPTIONS[key].initial
    for (const edit of this.edits.get(key) ?? []) value = edit(value)
    this.set(key, value)
    return { value: kept }
  }

  /** The option's value in a stored record, or undefined when it holds none that counts. */
  private valueIn(key: OptionKey, record: unknown): unknown {
    if (record === null || record === undefined) return undefined
    const option: Option<unknown> = OPTIONS[key]
    const hasField = typeof record === 'object' && Object.hasOwn(record, key)
    const value = hasField ? (record as Record<string, unknown>)[key] : undefined
    const kept = option.read(value)
    if (kept === undefined) {
      // The stored value itself stays out of the line: it may be anything, of any size.
      const found =
        typeof record !== 'object' ? typeof record : hasField ? typeof value : 'no field'
      console.error(`Load error: stored ${key} is not ${option.kind} (${found}); ignored`)
    }
    return kept
  }
}
