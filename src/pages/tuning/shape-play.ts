import type { FretboardComponent, Grip } from '../../fretboard/fretboard'
import type { NoteRecord } from '../../sound/play'
import type { Capo, Frets, Shape } from '../../theory/shapes'
import { strumNotes } from '../playback'

/** The capos a guitarist owns: across every string, or the two partial ones. */
export type CapoKind = 'all' | 'three' | 'five'

export const CAPO_KINDS: readonly { readonly kind: CapoKind; readonly label: string }[] = [
  { kind: 'all', label: 'All strings' },
  { kind: 'three', label: 'Strings 5–3' },
  { kind: 'five', label: 'Not the 6th' },
]

/** The frets a capo sits at. */
export const CAPO_FRETS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9]

/**
 * The capo of a kind at a fret on a neck of `strings` strings, lowest first; none at fret 0.
 * Guitarists count strings from the highest: the 3-string capo covers the 5th to the 3rd, the
 * 5-string capo all but the 6th (the lowest).
 */
export function capoOf(fret: number, kind: CapoKind, strings: number): Capo | undefined {
  if (fret === 0) return undefined
  if (kind === 'all') return { fret }
  const covered = Array.from({ length: strings }, (_, k) => {
    const fromTop = strings - k
    return kind === 'three' ? fromTop >= 3 && fromTop <= 5 : fromTop <= 5
  })
  return { fret, strings: covered }
}

/**
 * The diagrams a strip draws before "Shapes up the neck": the best shapes, a screenful and a
 * few more. Finding every shape is cheap; drawing them all with the pick is not.
 */
export const FIRST_SHAPES = 8

/** What the shape strip, the grip mode and the capo need of the board. */
export type ShapeBoard = Pick<
  FretboardComponent,
  | 'capo'
  | 'shape'
  | 'gripMode'
  | 'grip'
  | 'openNotes'
  | 'shapeNotes'
  | 'chordShapes'
  | 'light'
  | '_nbStrings'
  | 'GripChangeEvent'
  | 'ViewChangeEvent'
  | 'capoedTuning'
>

export interface ShapePlayer {
  notesPlay(records: NoteRecord[]): unknown
}

/**
 * Playing in the tuning: the capo, the chord's shapes with the one shown on the neck, and
 * "What chord is this?", with the grip named as it changes. The board keeps what it draws; this
 * keeps the choices the page shows, so that a page made reactive redraws from them.
 */
export class ShapePlay {
  capoFret = 0
  capoKind: CapoKind = 'all'
  /** The shape shown on the neck, as its frets. */
  shown: Frets | undefined = undefined
  /** "Shapes up the neck": every shape, not only the first. */
  allShapes = false
  gripMode = false
  grip: Grip | undefined = undefined
  /** The open strings as the board has them now, `null` for one left out: tuners move them. */
  strings: (number | null)[]
  /**
   * The shapes found last, by strings, capo and chord. Not extensible, so that a reactive page
   * leaves it a plain map: filling it while the strip is drawn redraws nothing.
   */
  private readonly found = Object.preventExtensions(new Map<string, Shape[]>())

  constructor(
    private readonly board: ShapeBoard,
    private readonly player?: ShapePlayer,
  ) {
    this.strings = board.openNotes()
  }

  /**
   * Follows the board's grip and strings until the returned function is called. Called on the
   * page's reactive object, so that what it sets redraws the page.
   */
  listen(): () => void {
    const board = this.board
    const offs = [
      board.GripChangeEvent.subscribe((grip) => (this.grip = grip)),
      // Every redraw reports here; only a string that moved is news.
      board.ViewChangeEvent.subscribe(() => {
        const now = board.openNotes()
        if (!sameFrets(now, this.strings)) this.strings = now
      }),
    ]
    return () => offs.forEach((off) => off())
  }

  /** The open strings as they sound behind the capo, `null` for one left out. */
  soundingStrings(): (number | null)[] {
    const behind = this.board.capoedTuning()
    return this.strings.map((n, k) => (n === null ? null : (behind[k] ?? n)))
  }

  setCapo(fret: number, kind: CapoKind = this.capoKind): void {
    this.capoFret = fret
    this.capoKind = kind
    this.board.capo = capoOf(fret, kind, this.board._nbStrings)
    // The board refuses a capo it cannot hold; the control shows what the neck has.
    if (!this.board.capo) this.capoFret = 0
    this.shown = undefined
  }

  /**
   * The chord's shapes, behind the capo, best first: the first few, or all of them. A chord the
   * dictionary lacks shows none, and says so in the log.
   */
  shapes(root: number, chord: string): { shapes: readonly Shape[]; more: number } {
    if (root < 0 || chord === '') return { shapes: [], more: 0 }
    let all: Shape[]
    try {
      all = this.allOf(root, chord)
    } catch (error) {
      console.log('Error: ' + (error as Error).message)
      return { shapes: [], more: 0 }
    }
    const shown = this.allShapes ? all : all.slice(0, FIRST_SHAPES)
    return { shapes: shown, more: all.length - shown.length }
  }

  /**
   * Finds a chord's shapes ahead of its pick, while the page is idle: the pick then only draws
   * them, and the search's code is warm for any other chord. Gives the first shapes, those a
   * pick shows.
   */
  prefetch(root: number, chord: string): readonly Shape[] {
    try {
      return this.allOf(root, chord).slice(0, FIRST_SHAPES)
    } catch {
      // The pick says what is wrong, if it comes.
      return []
    }
  }

  private allOf(root: number, chord: string): Shape[] {
    const key = `${this.strings.join(' ')}|${this.capoFret} ${this.capoKind}|${root} ${chord}`
    let all = this.found.get(key)
    if (!all) {
      all = this.board.chordShapes(root, chord)
      // A handful of chords is all a page goes through at a time.
      if (this.found.size >= 16) this.found.clear()
      this.found.set(key, all)
    }
    return all
  }

  /** "Shapes up the neck": the strip shows every shape. */
  showAllShapes(): void {
    this.allShapes = true
  }

  /** A new choice starts from its best shapes, none on the neck. */
  choiceChanged(): void {
    this.allShapes = false
    this.shown = undefined
    // The board has dropped a shape of another chord already: cleared again, it would be redrawn.
    if (this.board.shape) this.board.shape = undefined
  }

  /** Shows the shape on the neck and strums it; the same tap again clears it. */
  showShape(frets: Frets): void {
    const again = this.shown !== undefined && sameFrets(this.shown, frets)
    this.shown = again ? undefined : frets
    this.board.shape = this.shown
    if (this.shown) this.strum(this.board.shapeNotes(this.shown))
  }

  toggleGrip(): void {
    this.gripMode = !this.gripMode
    // The neck comes back from a grip bare, not with the shape shown before it.
    this.shown = undefined
    this.board.shape = undefined
    this.board.gripMode = this.gripMode
    if (!this.gripMode) this.grip = undefined
  }

  /** Sounds the grip being named, lowest string first. */
  strumGrip(): void {
    this.strum(this.board.shapeNotes(this.board.grip))
  }

  strum(notes: readonly number[]): void {
    if (notes.length === 0) return
    const records = strumNotes(notes)
    this.player?.notesPlay(records)
    let at = 0
    for (const { note, delay = 0, duration = 1 } of records) {
      at += delay
      this.board.light(note, at, duration)
    }
  }
}

export function sameFrets(a: Frets, b: Frets): boolean {
  return a.length === b.length && a.every((f, k) => f === b[k])
}

/**
 * The line that names a grip: its names best first, "What chord is this?" before a string is
 * played, and "No chord" for notes the dictionary does not name.
 */
export function gripLine(grip: Grip | undefined): string {
  if (!grip || grip.frets.every((f) => f === null)) return 'What chord is this?'
  if (grip.names.length === 0) return 'No chord'
  return grip.names.slice(0, 3).join(' · ')
}
