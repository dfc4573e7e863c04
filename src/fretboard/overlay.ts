import type { ChordsService } from '../theory/chords'
import { chordDegrees } from '../theory/degrees'
import { pitchClass } from '../theory/notes'
import type { ScalesService } from '../theory/scales'

/** What a selection overlays: a chord, a scale, or nothing. */
export type CSType = 'chord' | 'scale' | ''

/** The chord/scale selection handed to the fretboard. */
export interface CSValue {
  /** Root pitch class, or −1 when nothing is chosen. */
  note12: number
  /** A chord or scale dictionary key, blanks included (" 7", "major "); "" for none. */
  name: string
  type: CSType
  /** Name of the root when a diatonic scale is spelled; absent keeps the one in force. */
  withAStartNoteName?: string
}

export const NO_SELECTION: Readonly<CSValue> = Object.freeze({ note12: -1, name: '', type: '' })

/** What the overlay decides for the grid and the view. */
export interface OverlayState {
  CSNote12: number
  CSName: string
  CSType: CSType
  withAStartNoteName: string
  isWithAStartNoteName: boolean
  /** By pitch class: whether its cells are drawn. */
  note12Display: boolean[]
  /** By pitch class: a chord tone's interval label, "" otherwise. */
  intervalsDisplay: string[]
  diatonicScale: boolean
  /** By pitch class: the scale-correct name of a diatonic scale's note, "" otherwise. */
  diatonicNotes: string[]
}

/** Stores a selection; a record without a start name keeps the one already in force. */
export function storeSelection(state: OverlayState, value: CSValue): void {
  state.CSType = value.type
  state.CSName = value.name
  state.CSNote12 = value.note12
  if (value.withAStartNoteName !== undefined) {
    state.withAStartNoteName = value.withAStartNoteName
    state.isWithAStartNoteName = value.withAStartNoteName !== ''
  }
}

/**
 * Keeps only the pitch classes of the selected chord or scale, labels chord tones and spells
 * diatonic scales. Offsets of 12 and above fold into the octave (a ninth shows the second).
 */
export function runOverlay(
  state: OverlayState,
  scales: ScalesService,
  chords: ChordsService,
  doremi: boolean,
): void {
  state.intervalsDisplay = Array(12).fill('')
  if (state.CSNote12 === -1 || state.CSType === '' || state.CSName === '') {
    state.note12Display = Array(12).fill(true)
    state.diatonicScale = false
    return
  }
  state.note12Display = Array(12).fill(false)
  const isScale = state.CSType === 'scale'
  const structure = isScale ? scales.getStructure(state.CSName) : chords.getStructure(state.CSName)
  state.diatonicScale = isScale && structure !== undefined && scales.isDiatonic(structure)
  if (state.diatonicScale) {
    state.diatonicNotes = scales.getNoteNames(
      state.CSNote12,
      state.CSName,
      doremi,
      true,
      state.withAStartNoteName,
    )
  }
  // A chord's tones read as the picker writes them (R b3 5), one label per pitch class.
  const degrees = state.CSType === 'chord' && structure ? chordDegrees(structure) : []
  ;(structure ?? []).forEach((offset, k) => {
    const p = pitchClass(state.CSNote12 + offset)
    state.note12Display[p] = true
    if (degrees.length) state.intervalsDisplay[p] = degrees[k]
  })
}
