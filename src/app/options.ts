import type { KeyValueStorage } from '../platform/storage'
import { favouritesFrom, isAddress, toggled } from './favourites'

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

function initialValues(): Values {
  return Object.fromEntries(KEYS.map((key) => [key, OPTIONS[key].initial])) as Values
}

/** The view options, read once at start and written whenever the user changes one. */
export class OptionsService {
  private readonly values: Values = initialValues()
  /** Options the user has set: a read answering later must not take them back. */
  private readonly changed = new Set<OptionKey>()
  private firstLoad: Promise<void> | undefined
  private loaded = false
  private saveWaiting = false

  constructor(readonly storage: KeyValueStorage) {}

  get lefty(): boolean {
    return this.values.lefty
  }
  set lefty(value: boolean) {
    this.change('lefty', value)
  }

  get doremi(): boolean {
    return this.values.doremi
  }
  set doremi(value: boolean) {
    this.change('doremi', value)
  }

  get portraitNeck(): boolean {
    return this.values.portraitNeck
  }
  set portraitNeck(value: boolean) {
    this.change('portraitNeck', value)
  }

  get favourites(): readonly string[] {
    return this.values.favourites
  }
  set favourites(value: readonly string[]) {
    this.change('favourites', [...value])
  }

  get turnsFrom(): string {
    return this.values.turnsFrom
  }
  set turnsFrom(value: string) {
    this.change('turnsFrom', value)
  }

  get recentTunings(): readonly string[] {
    return this.values.recentTunings
  }

  get tensionInLb(): boolean {
    return this.values.tensionInLb
  }
  set tensionInLb(value: boolean) {
    this.change('tensionInLb', value)
  }

  /**
   * Keeps a tuning as the one opened last, and the one before it; waits for the first load as a
   * star does, so that the tuning of the earlier launch is still the one before.
   */
  noteOpened(address: string): void {
    const apply = () => {
      const [latest] = this.values.recentTunings
      if (latest === address || !isAddress(address)) return
      this.change('recentTunings', latest === undefined ? [address] : [address, latest])
      this.save()
    }
    if (this.loaded) apply()
    else void (this.firstLoad ?? this.load()).then(apply)
  }

  /**
   * Stars a tuning, or takes its star away, and keeps the list at once. Before the first load
   * has answered, the star waits for it: set on the initial empty list, it would lose the
   * tunings starred on earlier launches.
   */
  toggleFavourite(address: string): void {
    const apply = () => {
      this.favourites = toggled(this.favourites, address)
      this.save()
    }
    if (this.loaded) apply()
    else void (this.firstLoad ?? this.load()).then(apply)
  }

  private change<K extends OptionKey>(key: K, value: Values[K]): void {
    this.changed.add(key)
    this.values[key] = value
  }

  /**
   * Writes every option; the writes do not wait on each other, and a failure is logged. Until
   * the first load has answered, the writes wait for it: written earlier, they would put the
   * initial values over what is stored, and the load would then read those back.
   */
  save(): void {
    if (this.loaded) {
      this.write()
      return
    }
    if (this.saveWaiting) return // the waiting save writes the values as they are by then
    this.saveWaiting = true
    void (this.firstLoad ?? this.load()).then(() => {
      this.saveWaiting = false
      this.write()
    })
  }

  private write(): void {
    for (const key of KEYS) {
      this.storage
        .set(key, { [key]: this.values[key] })
        .catch((error: unknown) => console.error('Save error: ' + String(error)))
    }
  }

  /**
   * Reads every option; each answer sets only its own option, and never one the user has set
   * since the app started. A stored false is a value; no record leaves the option as it is, and
   * so does a record whose field is missing or of the wrong kind, with one line in the log.
   */
  load(): Promise<void> {
    const done = Promise.all(KEYS.map((key) => this.loadOne(key))).then(() => {
      this.loaded = true
    })
    this.firstLoad ??= done
    return done
  }

  private async loadOne(key: OptionKey): Promise<void> {
    let record: unknown
    try {
      record = await this.storage.get(key)
    } catch (error) {
      console.error('Load error: ' + String(error))
      return
    }
    if (record === null || record === undefined) return
    const option: Option<unknown> = OPTIONS[key]
    const hasField = typeof record === 'object' && Object.hasOwn(record, key)
    const value = hasField ? (record as Record<string, unknown>)[key] : undefined
    const kept = option.read(value)
    if (kept === undefined) {
      // The stored value itself stays out of the line: it may be anything, of any size.
      const found =
        typeof record !== 'object' ? typeof record : hasField ? typeof value : 'no field'
      console.error(`Load error: stored ${key} is not ${option.kind} (${found}); ignored`)
      return
    }
    if (!this.changed.has(key)) (this.values as Record<OptionKey, unknown>)[key] = kept
  }
}
