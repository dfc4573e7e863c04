import { cellLabel } from './cell-label'
import { styleText, type Layout } from './geometry'
import type { DetuneString, DisplayMode, FretCell, FretNumber } from './fretboard'
import { offsetColour } from './string-tuning'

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
}

/** Everything the fretboard's view draws, in drawing order inside the board. */
export interface BoardView {
  readonly dir: 'ltr' | 'rtl'
  readonly containerStyle: string
  readonly scrollerStyle: string
  readonly boardStyle: string
  readonly sharpNameStyle: string
  readonly flatNameStyle: string
  readonly cells: readonly CellView[]
  /** Present only while the tuners are drawn; `resetStyle` places "Reset" under the lowest. */
  readonly tuners: readonly TunerView[]
  readonly resetStyle: string
  readonly offsets: readonly OffsetView[]
  readonly fretNumbers: readonly FretNumberView[]
}

export const EMPTY_VIEW: BoardView = Object.freeze({
  dir: 'ltr',
  containerStyle: '',
  scrollerStyle: '',
  boardStyle: '',
  sharpNameStyle: '',
  flatNameStyle: '',
  cells: [],
  tuners: [],
  resetStyle: '',
  offsets: [],
  fretNumbers: [],
})

/** What the view records are made from: the fretboard component's state and rules. */
export interface BoardViewSource {
  readonly _nbStrings: number
  readonly _lefty: boolean
  readonly _withTuners: boolean
  readonly _withDetuneStrings: boolean
  readonly frets: readonly (readonly FretCell[])[]
  readonly note12Display: readonly boolean[]
  readonly intervalsDisplay: readonly string[]
  readonly detuneStrings: readonly DetuneString[]
  readonly fretNumbers: readonly FretNumber[]
  readonly cssForFretboard: Readonly<Record<string, string>>
  readonly display: DisplayMode
  cellNames(cell: FretCell): string[]
  classForNoteByString(k: number, f: number, note12: number): string
}

function sameCell(a: CellView, b: CellView): boolean {
  return (
    a.note === b.note &&
    a.label === b.label &&
    a.classes === b.classes &&
    a.style === b.style &&
    a.names.length === b.names.length &&
    a.names.every((name, k) => name === b.names[k])
  )
}

const stringName = (m: BoardViewSource, k: number) => `string ${m._nbStrings - k}`

/**
 * The records of a board, from its model and layout. A cell equal to its record in `previous`
 * keeps that record, so a view that compares records by identity redraws only what changed.
 */
export function boardView(m: BoardViewSource, layout: Layout, previous: BoardView): BoardView {
  const before = new Map(previous.cells.map((cell) => [cell.key, cell]))
  const cells: CellView[] = []
  m.frets.forEach((row, k) =>
    row.forEach((cell, f) => {
      if (!m.note12Display[cell.note12]) return
      const names = m.cellNames(cell)
      const interval = m.display === 'intervals' ? m.intervalsDisplay[cell.note12] : ''
      const where = cellLabel(
        interval ? names : names[0] ? names : [cell.display],
        k,
        m._nbStrings,
        f,
      )
      const state = m.classForNoteByString(k, f, cell.note12)
      const record: CellView = {
        key: `${k}-${f}`,
        note: cell.note,
        string: k,
        fret: f,
        names,
        label: interval ? `${where} (${cell.display})` : where,
        classes: state ? `case fretboardnote ${state}` : 'case fretboardnote',
        style: styleText(cell.css),
      }
      const old = before.get(record.key)
      cells.push(old && sameCell(old, record) ? old : Object.freeze(record))
    }),
  )
  const strings = m.detuneStrings.slice(0, m._nbStrings)
  return Object.freeze({
    dir: m._lefty ? 'rtl' : 'ltr',
    containerStyle: styleText(m.cssForFretboard),
    scrollerStyle: styleText(layout.instruCss),
    boardStyle: styleText(layout.fretboardCss),
    sharpNameStyle: styleText(layout.sharpNameCss),
    flatNameStyle: styleText(layout.flatNameCss),
    cells,
    tuners: m._withTuners
      ? strings.map((d, k) => ({
          value: d.value,
          label: stringName(m, k),
          style: styleText(d.tunerCss),
        }))
      : [],
    resetStyle: m._withTuners && strings[0] ? styleText(strings[0].tunerCss) : '',
    offsets: m._withDetuneStrings
      ? strings.map((d, k) => ({
          text: d.display,
          label: `${stringName(m, k)} offset ${d.display}`,
          style: `${styleText(d.css)}; color: ${offsetColour(d.value)}`,
        }))
      : [],
    fretNumbers: m.fretNumbers.map((n, k) => ({ text: String(k + 1), style: styleText(n.css) })),
  })
}
