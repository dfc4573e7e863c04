import { Emitter } from '../events'
import type { ChordsService } from '../theory/chords'
import { isBlackKey, pitchClass, type NotesService } from '../theory/notes'
import type { ScalesService } from '../theory/scales'
import { MUTED } from '../theory/tokens'
import { isOpenToken, openOffsets } from '../theory/open-strings'
import * as geometry from './geometry'
import type { BoardShape, Layout, StyleMap } from './geometry'
import { boardView, EMPTY_VIEW, type BoardView, type ShapeMarks } from './board-view'
import { fitBoard } from './fit'
import { chordNoteNames, chordSymbol } from './chord-spelling'
import {
  findShapes,
  lowestFrets,
  nameShape,
  type Capo,
  type Frets,
  type Shape,
  type ShapeName,
} from '../theory/shapes'
import { nameList } from './cell-label'
import { runOverlay, storeSelection, type CSType, type CSValue, type OverlayState } from './overlay'

/** The fretboard's input record; every field is optional and an absent one changes nothing. */
export interface DisplayParams {
  nbStrings?: number
  multi?: number
  doremi?: boolean
  lefty?: boolean
  /** New base pitches, lowest string first. */
  tuning?: readonly number[]
  withTuners?: boolean
  withDetuneStrings?: boolean
  /** A tuning's notes string: six blank-separated open-note tokens, lowest string first. */
  openTuning6?: string
  /** The neck down the screen, for a phone held upright. */
  vertical?: boolean
}

export interface FretCell {
  note: number
  note12: number
  display: string
  css: StyleMap
}

export interface DetuneString {
  /** Semitones from the base pitch; 999 until resolved. */
  value: number
  display: string
  css: StyleMap
  tunerCss: StyleMap
}

export interface FretNumber {
  css: StyleMap
}

export interface StringSelection {
  fretNumber: number
  note: number
}

/** A grip being named: its frets, lowest string first, and its names, best first. */
export interface Grip {
  readonly frets: Frets
  readonly chords: readonly ShapeName[]
  /** The chords as symbols: "C", "Am7", "D/F#". */
  readonly names: readonly string[]
}

/** What a tap needs of the sound. */
export interface NotePlayer {
  notePlay(note: number): void
}

export const STANDARD_TUNING: readonly number[] = Object.freeze([28, 33, 38, 43, 47, 52])
const UNRESOLVED = 999
/** How long a tapped cell flashes, in seconds. */
const TAP_FLASH = 0.35

/** What a note cell shows: note names, or a chord tone's interval label. */
export type DisplayMode = 'notes' | 'intervals'

/**
 * The guitar neck: the pitch of every open string, each string's offset from its base pitch,
 * the grid of named notes with the chord/scale overlay, the layout, the selection and taps.
 *
 * After every change it rebuilds `view`, the flat records its view draws, and reports them
 * through `ViewChangeEvent`; a cell whose record did not change keeps the same object.
 */
export class FretboardComponent implements OverlayState, BoardShape {
  // Inputs, as the last `displayParams` record left them.
  numberOfFrets = 15
  _nbStrings = 6
  /** Working pitch of each open string, lowest first: the base pitch plus the offset. */
  _tuning: number[] = [...STANDARD_TUNING]
  _multi = 1
  _doremi = false
  _lefty = false
  _withTuners = false
  _withDetuneStrings = false
  _vertical = false
  /** How much farther apart than `_multi` the frets and the strings lie (see fit.ts). */
  _stretchAlong = 1
  _stretchAcross = 1

  // Layout constants, in unscaled pixels.
  stringHeight = 25
  fretSize = 104
  tunerWidth = 140
  detuneWidth = 40
  upperLabels = 0

  // Layout outputs of the last regeneration, shared with every board of the same shape.
  /** The running narrowing after the last fret of a string. */
  closer = 0
  fretNumbers: FretNumber[] = []
  fretboardCss: StyleMap = {}
  instruCss: StyleMap = {}
  /** Extra style of the outer container; it stays empty. */
  cssForFretboard: StyleMap = {}

  // The grid and the offsets.
  detuneStrings: DetuneString[] = []
  frets: FretCell[][] = []

  // Overlay state, decided by the chord/scale selection (see overlay.ts).
  CSNote12 = -1
  CSName = ''
  CSType: CSType = ''
  withAStartNoteName = ''
  isWithAStartNoteName = false
  note12Display: boolean[] = Array(12).fill(true)
  intervalsDisplay: string[] = Array(12).fill('')
  diatonicScale = false
  diatonicNotes: string[] = []
  /** By pitch class: the one name a chosen chord spells each of its tones with. */
  chordNotes: string[] = []

  // Selection: toggling cells, which no screen turns on.
  noteSelected: number[][] = []
  withToggle = false
  selectOneFretByString = false

  // Display: what the view draws, rebuilt after every change, and the notes sounding now.
  view: BoardView = EMPTY_VIEW
  /** Note numbers sounding now, with how many plays hold each: their cells light up. */
  readonly sounding = new Map<number, number>()
  /** The string the tuner follows: its open cell is lit. −1 for none. */
  litString = -1

  // A capo, a shape shown on the neck, and the grip being named ("What chord is this?").
  /** By string, the lowest fret the capo leaves; none without a capo. */
  capoFrets: number[] | undefined = undefined
  /** The shape or the grip the view marks. */
  shapeMarks: ShapeMarks | undefined = undefined
  /** While a grip is named every note is drawn, to be tapped. */
  everyNote = false
  /** By string: the fret the grip holds, or `null` for a string not played. */
  grip: (number | null)[] = []

  readonly NoteClickEvent = new Emitter<number>()
  readonly ToggleNoteEvent = new Emitter<number[][]>()
  readonly ChangeSelectionEvent = new Emitter<StringSelection[]>()
  readonly ViewChangeEvent = new Emitter<BoardView>()
  /** The grip after each tap while a grip is named, with its names. */
  readonly GripChangeEvent = new Emitter<Grip>()

  /** The pitches offsets are measured from: standard tuning until a record gives `tuning`. */
  private baseTuning: number[] = [...STANDARD_TUNING]
  private _display: DisplayMode = 'notes'
  private layout: Layout | undefined
  /** The room the view gives the board, once it has said; the board is then drawn to fill it. */
  private room: { width: number; height: number } | undefined
  private _capo: Capo | undefined
  private _shape: Frets | undefined
  private _gripMode = false

  constructor(
    readonly notesService: NotesService,
    readonly scalesService: ScalesService,
    readonly chordsService: ChordsService,
    readonly playService: NotePlayer,
  ) {}

  /** Display mode: "notes" or "intervals" (a chord's tones as R, 3, 5 ...). */
  get display(): DisplayMode {
    return this._display
  }

  set display(mode: DisplayMode) {
    if (mode === this._display) return
    this._display = mode
    this.refreshView()
  }

  set displayParams(params: DisplayParams) {
    const shape = this._shape
    const strings = this._tuning.join(' ')
    if (params.nbStrings !== undefined) this._nbStrings = params.nbStrings
    if (params.multi !== undefined) this._multi = params.multi
    if (params.doremi !== undefined) this._doremi = params.doremi
    if (params.lefty !== undefined) this._lefty = params.lefty
    if (params.tuning !== undefined) {
      this.baseTuning = [...params.tuning]
      this._tuning = [...params.tuning]
    }
    if (params.withTuners !== undefined) this._withTuners = params.withTuners
    if (params.withDetuneStrings !== undefined) this._withDetuneStrings = params.withDetuneStrings
    if (params.vertical !== undefined) this._vertical = params.vertical
    this.fit()
    this.initStringTabs()
    if (params.openTuning6 !== undefined) {
      // Offsets always start from the base pitches, never from an earlier tuning or tuner edit.
      this._tuning = [...this.baseTuning]
      this.resolveOpenTuning(params.openTuning6)
    }
    this.generateFretboardElements()
    // A turn of the phone, the other hand or naming system draws the same strings: the shape
    // shown on them stays.
    if (shape && shape.length === this._nbStrings && this._tuning.join(' ') === strings)
      this.shape = shape
  }

  /**
   * Draws the board to fill `width` × `height` pixels (the view's room for it), as it will again
   * after every new shape (hand, mode, direction) until the room changes.
   */
  fitTo(width: number, height: number): void {
    if (width <= 0 || height <= 0) return
    const same = this.room?.width === width && this.room.height === height
    this.room = { width, height }
    if (!same && this.fit() && this.layout) this.relayout()
  }

  /** Sizes the board for its room; says whether that changed anything. */
  private fit(): boolean {
    if (!this.room) return false
    const { multi, stretchAlong, stretchAcross } = fitBoard(
      this,
      this.numberOfFrets,
      this.room.width,
      this.room.height,
    )
    if (
      multi === this._multi &&
      stretchAlong === this._stretchAlong &&
      stretchAcross === this._stretchAcross
    )
      return false
    this._multi = multi
    this._stretchAlong = stretchAlong
    this._stretchAcross = stretchAcross
    return true
  }

  /** The capo on the neck, or none. A capo off frets 1–9 is logged and leaves the neck bare. */
  get capo(): Capo | undefined {
    return this._capo
  }

  set capo(value: Capo | undefined) {
    let frets: number[] | undefined
    try {
      frets = value ? lowestFrets(this._nbStrings, value) : undefined
    } catch (error) {
      console.log('Error: ' + (error as Error).message)
    }
    this._capo = frets ? value : undefined
    this.capoFrets = frets
    // A shape found without this capo no longer fits; a grip loses what lies behind it.
    this._shape = undefined
    this.grip = this.grip.map((f, k) => (f !== null && f < this.lowestFret(k) ? null : f))
    this.markShape()
    this.refreshView()
    if (this._gripMode) this.emitGrip()
  }

  /** The shape shown on the neck: its cells lit, the chord's other cells dimmed. */
  get shape(): Frets | undefined {
    return this._shape
  }

  set shape(frets: Frets | undefined) {
    this._shape = frets
    this.markShape()
    this.refreshView()
  }

  /**
   * "What chord is this?": a tap on a cell sets its string's fret, a tap on the open string (or
   * the capo's fret) opens it, and a tap on the fret the string already holds leaves it out.
   * Every note is drawn meanwhile; the grip starts with no string played.
   */
  get gripMode(): boolean {
    return this._gripMode
  }

  set gripMode(on: boolean) {
    if (on === this._gripMode) return
    this._gripMode = on
    this.everyNote = on
    this.grip = Array(this._nbStrings).fill(null)
    this.markShape()
    this.refreshView()
    if (on) this.emitGrip()
  }

  private markShape(): void {
    if (this._gripMode) this.shapeMarks = { frets: this.grip, dimOthers: false }
    else this.shapeMarks = this._shape ? { frets: this._shape, dimOthers: true } : undefined
  }

  /** A string's lowest fret: the capo's where it covers the string. */
  lowestFret(k: number): number {
    return this.capoFrets?.[k] ?? 0
  }

  /** The open strings as note numbers, `null` for a string the tuning leaves out. */
  openNotes(): (number | null)[] {
    return this._tuning.slice(0, this._nbStrings).map((note, k) => (this.isMuted(k) ? null : note))
  }

  /** The open strings as they sound behind the capo, for a strum. */
  capoedTuning(): number[] {
    return this._tuning.slice(0, this._nbStrings).map((note, k) => note + this.lowestFret(k))
  }

  /** The notes a shape sounds, lowest string first, for a strum. */
  shapeNotes(frets: Frets): number[] {
    return frets.flatMap((f, k) => (f === null || this.isMuted(k) ? [] : [this._tuning[k] + f]))
  }

  /** The shapes of a chord in the tuning as it stands, behind the capo, best first. */
  chordShapes(root: number, chord: string): Shape[] {
    return findShapes(this.openNotes(), root, chord, { capo: this._capo })
  }

  private emitGrip(): void {
    const frets = Object.freeze([...this.grip])
    let chords: ShapeName[] = []
    try {
      chords = nameShape(this.openNotes(), frets, { capo: this._capo })
    } catch (error) {
      console.log('Error: ' + (error as Error).message)
    }
    const names = chords.map((c) =>
      chordSymbol(this.notesService, this.scalesService, this.chordsService, c, this._doremi),
    )
    this.GripChangeEvent.emit({ frets, chords, names })
  }

  /** Sets the grip's fret on string k; false when the tap left the string out. */
  private gripTap(k: number, f: number): boolean {
    if (k >= this.grip.length || f < this.lowestFret(k)) return false
    const played = this.grip[k] !== f
    this.grip[k] = played ? f : null
    this.markShape()
    this.refreshView()
    this.emitGrip()
    return played
  }

  set displayChordScale(value: CSValue) {
    storeSelection(this, value)
    this.generateFretboardElements()
  }

  /** Any value clears the selection and the offset records, without regenerating. */
  set reset(_value: unknown) {
    this.initStringTabs()
    this.refreshView()
  }

  initStringTabs(): void {
    this.detuneStrings = Array.from({ length: this._nbStrings }, () => ({
      value: UNRESOLVED,
      display: this.getDetuneDisplay(UNRESOLVED),
      css: {},
      tunerCss: {},
    }))
    this.noteSelected = Array.from({ length: this._nbStrings }, () =>
      Array(this.numberOfFrets).fill(-1),
    )
    if (this.withToggle) this.returnAllSelection()
  }

  /**
   * Retunes each of the six strings to its token as `openOffsets` reads it: the shorter way, an
   * octave more for a lowercase letter; "x" leaves the string alone.
   */
  private resolveOpenTuning(notes: string): void {
    const tokens = notes.split(' ')
    const offsets = openOffsets(notes)
    const strings = Math.min(6, this.baseTuning.length, this.detuneStrings.length)
    for (let k = 0; k < strings; k++) {
      const record = this.detuneStrings[k]
      const offset = offsets[k]
      this._tuning[k] = this.baseTuning[k]
      if (offset === MUTED) {
        // A string the tuning leaves out stays at its base pitch and says so on its label.
        record.value = 0
        record.display = MUTED
        continue
      }
      if (!isOpenToken(tokens[k] ?? '')) console.log('Error:' + (tokens[k] ?? ''))
      this._tuning[k] = this.baseTuning[k] + offset
      record.value = offset
      record.display = this.getDetuneDisplay(offset)
    }
  }

  /**
   * Rebuilds the overlay, the grid and the view records. Positions and style maps depend on the
   * board's shape alone, so they come from its layout, computed once for that shape.
   */
  generateFretboardElements(): void {
    // A shape belongs to the chord and the tuning it was found for.
    if (this._shape) {
      this._shape = undefined
      this.markShape()
    }
    if (this.capoFrets && this.capoFrets.length !== this._nbStrings) this.capo = this._capo
    if (this._gripMode && this.grip.length !== this._nbStrings) {
      this.grip = Array(this._nbStrings).fill(null)
      this.markShape()
    }
    runOverlay(this, this.scalesService, this.chordsService, this._doremi)
    this.chordNotes =
      this.CSType === 'chord'
        ? chordNoteNames(
            this.notesService,
            this.scalesService,
            this.chordsService,
            this.CSNote12,
            this.CSName,
            this._doremi,
            this.withAStartNoteName,
          )
        : []
    const layout = geometry.layoutOf(this, this.numberOfFrets)
    const frets: FretCell[][] = []
    for (let e = 0; e < this._nbStrings; e++) {
      const row: FretCell[] = []
      for (let i = 0; i < this.numberOfFrets; i++) row.push(this.cell(layout, e, i))
      frets.push(row)
    }
    this.frets = frets
    this.useLayout(layout)
    // The same grip sounds other notes in a tuning that changed.
    if (this._gripMode) this.emitGrip()
  }

  /**
   * Draws the same board at its new size: a refit (the phone turned, the strip of shapes come
   * or gone) moves and resizes the cells, and changes no note, name or mark, nor the shape shown.
   */
  private relayout(): void {
    const layout = geometry.layoutOf(this, this.numberOfFrets)
    this.frets = this.frets.map((row, e) =>
      row.map((cell, i) => ({ ...cell, css: layout.cellCss(e, i, [...cell.display].length) })),
    )
    this.useLayout(layout)
  }

  /** Takes every position and style map but the cells' from `layout`, and shows the board. */
  private useLayout(layout: Layout): void {
    this.layout = layout
    this.detuneStrings.forEach((detune, e) => {
      if (e >= this._nbStrings) return
      detune.css = layout.detuneCss[e]
      detune.tunerCss = layout.tunerCss[e]
    })
    this.closer = layout.closer
    this.fretNumbers = layout.fretNumbers as FretNumber[]
    this.fretboardCss = layout.fretboardCss
    this.instruCss = layout.instruCss
    this.refreshView()
  }

  private cell(layout: Layout, e: number, i: number): FretCell {
    const note = this._tuning[e] + i
    const note12 = pitchClass(note)
    let display = this._doremi ? this.notesService.dispDo(note12) : this.notesService.disp(note12)
    if (this.diatonicScale && this.note12Display[note12]) display = this.diatonicNotes[note12]
    // Counted in characters, so that "Ré" is as long as "F#".
    return { note, note12, display, css: layout.cellCss(e, i, [...display].length) }
  }

  /**
   * The names a drawn cell shows: a chord tone's interval label in the intervals mode; the one
   * name the choice spells where the choice is a chord or a diatonic scale; one name on a white
   * key or while a start name is in force; otherwise the sharp and the flat name of a black key.
   */
  cellNames(cell: FretCell): readonly string[] {
    if (this.isDisplay('intervals')) return nameList(this.intervalsDisplay[cell.note12])
    const spelled = this.chordNotes[cell.note12]
    if (spelled) return nameList(spelled)
    if (this.diatonicScale || this.isWithAStartNoteName || !this.isSharp(cell.note12))
      return nameList(cell.display)
    return nameList(
      this.notesService.dispSharp(cell.note12, this._doremi),
      this.notesService.dispFlat(cell.note12, this._doremi),
    )
  }

  /** Rebuilds the view records from the model, keeping the record of every unchanged cell. */
  private refreshView(): void {
    if (!this.layout) return
    this.view = boardView(this, this.layout, this.view)
    this.ViewChangeEvent.emit(this.view)
  }

  /** A string the tuning leaves out ("x"): it has no note cells, only its label. */
  isMuted(k: number): boolean {
    return this.detuneStrings[k]?.display === MUTED
  }

  /**
   * Lights the cells of a note while it sounds: from `delay` seconds on, for `duration`
   * seconds. Plays that overlap on one note hold its light until the last ends.
   */
  light(note: number, delay: number, duration: number): void {
    setTimeout(() => {
      this.sounding.set(note, (this.sounding.get(note) ?? 0) + 1)
      this.refreshView()
      setTimeout(() => {
        const held = (this.sounding.get(note) ?? 1) - 1
        if (held > 0) this.sounding.set(note, held)
        else this.sounding.delete(note)
        this.refreshView()
      }, duration * 1000)
    }, delay * 1000)
  }

  /** Lights the open cell of string `k` (−1 for none), the string the tuner follows. */
  lightString(k: number): void {
    if (k === this.litString) return
    this.litString = k
    this.refreshView()
  }

  /** "- 2", "+ 12", " 0": a sign, a blank, the absolute value. */
  getDetuneDisplay(offset: number): string {
    const sign = offset < 0 ? '-' : offset > 0 ? '+' : ''
    return `${sign} ${Math.abs(offset)}`
  }

  changeDetune(k: number, step: number): void {
    const record = this.detuneStrings[k]
    if (!record) return
    this._tuning[k] += step
    record.value += step
    record.display = this.getDetuneDisplay(record.value)
    this.generateFretboardElements()
  }

  resetDetune(k: number): void {
    const record = this.detuneStrings[k]
    if (!record) return
    // The base pitch directly: an unresolved placeholder offset was never added to the pitch.
    this._tuning[k] = this.baseTuning[k] ?? this._tuning[k]
    record.value = 0
    record.display = this.getDetuneDisplay(0)
  }

  resetDetuneAndRefresh(k: number): void {
    this.resetDetune(k)
    this.generateFretboardElements()
  }

  /** Every string back to its base pitch (standard tuning on the tuning page). */
  resetTuning(): void {
    this.detuneStrings.forEach((_, k) => this.resetDetune(k))
    this.generateFretboardElements()
  }

  // Toggling (withToggle, toggle, returnAllSelection) is kept for callers; no screen turns it on.
  toggle(note: number, k: number, f: number): void {
    const row = this.noteSelected[k]
    if (!row) return
    if (row[f] === note) row[f] = -1
    else {
      if (this.selectOneFretByString) row.fill(-1)
      row[f] = note
    }
    this.ToggleNoteEvent.emit(this.noteSelected)
    this.returnAllSelection()
    this.refreshView()
  }

  /** Reports the highest selected fret of each string while toggling is on. */
  returnAllSelection(): void {
    if (!this.withToggle) return
    const selection = this.noteSelected.map((row) => {
      const fretNumber = row.findLastIndex((entry) => entry !== -1)
      return { fretNumber, note: fretNumber < 0 ? -1 : row[fretNumber] }
    })
    this.ChangeSelectionEvent.emit(selection)
  }

  noteClick(note: number, k: number, f: number): void {
    if (this._gripMode && !this.gripTap(k, f)) return
    this.NoteClickEvent.emit(note)
    this.playService.notePlay(note)
    this.light(note, 0, TAP_FLASH)
    if (this.withToggle) this.toggle(note, k, f)
  }

  classForNoteByString(k: number, f: number, note12: number): 'selected' | 'root' | '' {
    const entry = this.noteSelected[k]?.[f]
    if (entry !== undefined && entry !== -1) return 'selected'
    return note12 === this.CSNote12 ? 'root' : ''
  }

  isSharp(note12: number): boolean {
    return isBlackKey(note12)
  }

  isDisplay(mode: DisplayMode): boolean {
    return this._display === mode
  }

  caseCss(): StyleMap {
    return geometry.caseCss(this._multi)
  }
}
