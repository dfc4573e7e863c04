import { cellLabel, nameList, spokenNames } from './cell-label'
import { styleText, type Layout } from './geometry'
import type { DetuneString, DisplayMode, FretCell, FretNumber } from './fretboard'
import { offsetInk } from './string-tuning'
import { MUTED } from '../theory/tokens'

/** One drawn note cell, ready to bind. */
export interface CellView {
  readonly key: string
  readonly note: number
  readonly string: number
  readonly fret: number
  /** One name, or a black key's sharp and flat names. */
  readonly names: readonly string[]
  /** The accessible name: what it shows, how that reads aloud, where the cell is. */
  readonly label: string
  readonly classes: string
  readonly style: string
  /** What the label starts with: the names as shown and as spoken. */
  readonly shown: string
  /** The interval label shown in place of names, or "". */
  readonly interval: string
  /** A place on the neck that shows no note now: drawn hidden, so showing it again is a patch. */
  readonly hidden: boolean
}

export interface OffsetView {
  readonly text: string
  readonly label: string
  readonly style: string
}

export interface TunerView {
  readonly value: number
  readonly label: string
  readonly style: string
}

export interface FretNumberView {
  readonly text: string
  readonly style: string
  /** A fret that carries an inlay (3, 5, 7, 9, 12): its number stands out. */
  readonly marked: boolean
}

/** A capo's bar over a run of the strings it covers. */
export interface CapoBarView {
  readonly style: string
  readonly label: string
}

/** Everything the fretboard's view draws, in drawing order inside the board. */
export interface BoardView {
  readonly dir: 'ltr' | 'rtl'
  /** The neck runs down the screen. */
  readonly vertical: boolean
  readonly containerStyle: string
  readonly scrollerStyle: string
  readonly boardStyle: string
  readonly sharpNameStyle: string
  readonly flatNameStyle: string
  readonly cells: readonly CellView[]
  /**
   * Every place of the sounding strings in drawing order: the drawn cells, and a hidden record
   * where no note shows. The view draws these, so a change of chord or scale shows, hides and
   * renames elements that stay, as a hand-written board would, and creates none.
   */
  readonly places: readonly CellView[]
  /** The drawn cells by position (string × frets + fret), to find a cell's earlier record. */
  readonly slots: readonly (CellView | undefined)[]
  /** Present only while the tuners are drawn. */
  readonly tuners: readonly TunerView[]
  /** Upright: a box as wide as the board whose equal columns stand over the strings. */
  readonly columnsStyle: string
  readonly offsets: readonly OffsetView[]
  readonly fretNumbers: readonly FretNumberView[]
  /** One bar for each run of neighbouring strings a capo covers; none without a capo. */
  readonly capo: readonly CapoBarView[]
}

export const EMPTY_VIEW: BoardView = Object.freeze({
  dir: 'ltr',
  vertical: false,
  containerStyle: '',
  scrollerStyle: '',
  boardStyle: '',
  sharpNameStyle: '',
  flatNameStyle: '',
  cells: [],
  places: [],
  slots: [],
  tuners: [],
  columnsStyle: '',
  offsets: [],
  fretNumbers: [],
  capo: [],
})

/** A shape shown on the neck: its cells marked, and the overlay's other cells dimmed or not. */
export interface ShapeMarks {
  /** By string, lowest first: the fret the shape plays, or `null`. */
  readonly frets: readonly (number | null)[]
  readonly dimOthers: boolean
}

const EVERY_NOTE: readonly boolean[] = Object.freeze(Array(12).fill(true))

/** What the view records are made from: the fretboard component's state and rules. */
export interface BoardViewSource {
  readonly _nbStrings: number
  readonly _lefty: boolean
  readonly _vertical: boolean
  readonly _withTuners: boolean
  readonly _withDetuneStrings: boolean
  readonly frets: readonly (readonly FretCell[])[]
  readonly note12Display: readonly boolean[]
  readonly intervalsDisplay: readonly string[]
  readonly detuneStrings: readonly DetuneString[]
  readonly fretNumbers: readonly FretNumber[]
  readonly cssForFretboard: Readonly<Record<string, string>>
  readonly display: DisplayMode
  readonly sounding: ReadonlyMap<number, number>
  /** By string, the lowest fret a capo leaves: the cells below it are hidden. */
  readonly capoFrets: readonly number[] | undefined
  readonly shapeMarks: ShapeMarks | undefined
  /** Every note is drawn, whatever the overlay keeps (naming a grip). */
  readonly everyNote: boolean
  /** The string whose open cell is lit, as the tuner follows it, or −1. */
  readonly litString: number
  cellNames(cell: FretCell): readonly string[]
  isMuted(k: number): boolean
  classForNoteByString(k: number, f: number, note12: number): string
}

const CELL_CLASSES: Readonly<Record<string, string>> = {
  '': 'case fretboardnote',
  root: 'case fretboardnote root',
  selected: 'case fretboardnote selected',
}

/** The same classes while the cell's note sounds. */
const LIT: Readonly<Record<string, string>> = Object.fromEntries(
  Object.values(CELL_CLASSES).map((classes) => [classes, `${classes} lit`]),
)

const stringName = (m: BoardViewSource, k: number) => `string ${m._nbStrings - k}`

/** An offset as a musician writes it: "−2" with a real minus, "+12", "0"; "x" for a string left out. */
export function offsetText(d: Pick<DetuneString, 'value' | 'display'>): string {
  if (d.display === MUTED) return MUTED
  return d.value < 0 ? `\u2212${-d.value}` : d.value > 0 ? `+${d.value}` : '0'
}

/** Classes with a shape's mark added, made once for each class list. */
const MARKED = {
  in: new Map<string, string>(),
  dim: new Map<string, string>(),
  out: new Map<string, string>(),
}
const MARK_CLASS = { in: 'in-shape', dim: 'dimmed', out: 'outside-choice' }

function marked(classes: string, mark: 'in' | 'dim' | 'out'): string {
  let text = MARKED[mark].get(classes)
  if (text === undefined) {
    text = `${classes} ${MARK_CLASS[mark]}`
    MARKED[mark].set(classes, text)
  }
  return text
}

/** The bars of a capo: one over each run of neighbouring strings it covers. */
function capoBars(m: BoardViewSource, layout: Layout): CapoBarView[] {
  const frets = m.capoFrets
  if (!frets) return []
  const bars: CapoBarView[] = []
  const covered = (k: number) => k < m._nbStrings && frets[k] > 0
  for (let k = 0; k < m._nbStrings; k++) {
    if (!covered(k) || covered(k - 1)) continue
    let high = k
    while (covered(high + 1)) high++
    const fret = frets[k]
    const strings = high === k ? stringName(m, k) : `${stringName(m, k)} to ${m._nbStrings - high}`
    bars.push({
      style: styleText(layout.capoCss(fret, k, high)),
      label: `capo at fret ${fret}, ${strings}`,
    })
  }
  return bars
}

/**
 * A place on the neck: its key, and its record while it shows nothing. That record keeps the
 * place's style, so that a cell made hidden is placed already when it is first shown.
 */
interface Place {
  readonly key: string
  readonly string: number
  readonly fret: number
  hidden?: CellView
}

function hiddenAt(place: Place, style: string): CellView {
  if (place.hidden?.style !== style) {
    place.hidden = Object.freeze({
      key: place.key,
      note: -1,
      string: place.string,
      fret: place.fret,
      names: [],
      label: '',
      classes: '',
      style,
      shown: '',
      interval: '',
      hidden: true,
    })
  }
  return place.hidden
}

/** By number of strings, by string and fret: each place, made once. */
const places = new Map<number, Place[][]>()

function placesOf(nbStrings: number, frets: number): Place[][] {
  let table = places.get(nbStrings)
  if (!table || (table[0]?.length ?? 0) < frets) {
    table = Array.from({ length: nbStrings }, (_, k) =>
      Array.from({ length: frets }, (_, f) => ({ key: `${k}-${f}`, string: k, fret: f })),
    )
    places.set(nbStrings, table)
  }
  return table
}

/**
 * The records of a board, from its model and layout. A cell equal to its record in `previous`
 * keeps that record, so a view that compares records by identity redraws only what changed.
 */
export function boardView(m: BoardViewSource, layout: Layout, previous: BoardView): BoardView {
  const frets = m.frets[0]?.length ?? 0
  const before = previous.slots
  const slots: (CellView | undefined)[] = new Array(m.frets.length * frets)
  const cells: CellView[] = []
  const drawn: CellView[] = []
  const placeTable = placesOf(m._nbStrings, frets)
  const intervals = m.display === 'intervals'
  const lit = m.sounding.size > 0
  const shown = m.everyNote ? EVERY_NOTE : m.note12Display
  const capo = m.capoFrets
  const shape = m.shapeMarks
  // With tuners the open strings are what is being tuned: each names its note, the ones outside
  // the chosen chord or scale drawn dimmed.
  const openAlways = m._withTuners
  for (let k = 0; k < m.frets.length; k++) {
    if (m.isMuted(k)) continue
    const row = m.frets[k]
    const below = capo ? capo[k] : 0
    for (let f = 0; f < row.length; f++) {
      const cell = row[f]
      const place = placeTable[k][f]
      const inShape = shape !== undefined && shape.frets[k] === f
      const outside = !inShape && !shown[cell.note12]
      if (f < below || (outside && !(openAlways && f === 0))) {
        drawn.push(hiddenAt(place, styleText(cell.css)))
        continue
      }
      // Outside the chord an open string has no interval to show: it shows its note.
      const names = outside && intervals ? nameList(cell.display) : m.cellNames(cell)
      const interval = intervals && !outside ? m.intervalsDisplay[cell.note12] : ''
      const labelNames = interval || !names[0] ? nameList(interval || cell.display) : names
      const spoken = spokenNames(labelNames)
      const state = m.classForNoteByString(k, f, cell.note12)
      let base = CELL_CLASSES[state] ?? `case fretboardnote ${state}`
      if (inShape) base = marked(base, 'in')
      else if (outside) base = marked(base, 'out')
      else if (shape?.dimOthers) base = marked(base, 'dim')
      const sounds = (lit && m.sounding.has(cell.note)) || (f === 0 && k === m.litString)
      const classes = sounds ? (LIT[base] ?? `${base} lit`) : base
      const style = styleText(cell.css)
      const slot = k * frets + f
      const old = before[slot]
      // Every part of a record is a shared string or list, so comparing them is cheap; the
      // label is built only for a cell that changed.
      const same =
        old !== undefined &&
        old.note === cell.note &&
        old.style === style &&
        old.classes === classes &&
        old.shown === spoken &&
        old.interval === interval &&
        // Lists of names are shared (see nameList): the same names are the same list.
        old.names === names
      let kept = old
      if (!same || !kept) {
        const label = cellLabel(labelNames, k, m._nbStrings, f)
        kept = {
          key: place.key,
          note: cell.note,
          string: k,
          fret: f,
          names,
          label: interval ? `${label} (${cell.display})` : label,
          classes,
          style,
          shown: spoken,
          interval,
          hidden: false,
        }
      }
      slots[slot] = kept
      cells.push(kept)
      drawn.push(kept)
    }
  }
  const strings = m.detuneStrings.slice(0, m._nbStrings)
  const tuners = m._withTuners
    ? strings.map((d, k) => ({
        value: d.value,
        label: stringName(m, k),
        style: styleText(d.tunerCss),
      }))
    : []
  const offsets = m._withDetuneStrings
    ? strings.map((d, k) => ({
        text: offsetText(d),
        label: `${stringName(m, k)} offset ${offsetText(d)}`,
        style: `${styleText(d.css)}; color: ${offsetInk(d.value)}`,
      }))
    : []
  const fretNumbers = m.fretNumbers.map((n, k) => ({
    text: String(k + 1),
    style: styleText(n.css),
    marked: 'background-color' in n.css,
  }))
  return Object.freeze({
    dir: m._lefty ? 'rtl' : 'ltr',
    vertical: m._vertical,
    containerStyle: styleText(m.cssForFretboard),
    scrollerStyle: styleText(layout.instruCss),
    boardStyle: styleText(layout.fretboardCss),
    sharpNameStyle: styleText(layout.sharpNameCss),
    flatNameStyle: styleText(layout.flatNameCss),
    cells,
    places: drawn,
    slots,
    tuners: kept(previous.tuners, tuners),
    columnsStyle: styleText(layout.columnsCss),
    offsets: kept(previous.offsets, offsets),
    fretNumbers: kept(previous.fretNumbers, fretNumbers),
    capo: capo ? kept(previous.capo, capoBars(m, layout)) : EMPTY_VIEW.capo,
  })
}

/**
 * `before` where `after` holds the same records, field for field: a view that compares lists
 * by identity then redraws nothing for them (a pick changes no tuner, offset or fret number).
 */
function kept<T extends object>(before: readonly T[], after: readonly T[]): readonly T[] {
  if (before.length !== after.length) return after
  for (let k = 0; k < after.length; k++) {
    const old = before[k] as Record<string, unknown>
    const record = after[k] as Record<string, unknown>
    for (const field in record) if (old[field] !== record[field]) return after
  }
  return before
}
