import { pitchClass } from './notes'
import { INTERVALS_DISPLAY, parseLabels, parseStructure, type Structure } from './structure'

export type { Structure }

/** The chord vocabulary as compact rows: name (blanks included), then the structure. */
const ROWS: readonly (readonly [string, string])[] = [
  ['major', '0 4 7'],
  ['minor', '0 3 7'],
  [' 7', '0 4 7 10'],
  ['maj7', '0 4 7 11'],
  ['m7', '0 3 7 10'],
  ['m(maj7)', '0 3 7 11'],
  ['augm.', '0 4 8'],
  ['dimin.', '0 3 6'],
  ['sus4', '0 5 7'],
  ['sus2', '0 2 7'],
  ['7 b5', '0 4 6 10'],
  ['7 #5', '0 4 8 10'],
  ['maj7 b5', '0 4 6 11'],
  ['maj7 #5', '0 4 8 11'],
  ['7 b5 b9', '0 4 6 10 13'],
  ['7 b5 #9', '0 4 6 10 15'],
  ['7 #5 b9', '0 4 8 10 13'],
  ['7 #5 #9', '0 4 8 10 15'],
  ['m7 b5', '0 3 6 10'],
  ['m7 #5', '0 3 8 10'],
  ['m7 b9', '0 3 7 10 13'],
  ['7 b9', '0 4 7 10 13'],
  ['7 #9', '0 4 7 10 15'],
  ['7 sus4', '0 5 7 10'],
  ['maj7 sus4', '0 5 7 11'],
  ['dim7', '0 3 6 9'],
  [' 9', '0 4 7 10 14'],
  ['m9', '0 3 7 10 14'],
  ['maj9', '0 4 7 11 14'],
  ['m(maj9)', '0 3 7 11 14'],
  ['9 sus4', '0 5 7 10 14'],
  ['maj9 sus4', '0 5 7 11 14'],
  ['9 #11', '0 4 7 10 14 18'],
  ['9 b13', '0 4 7 10 14 20'],
  ['add9', '0 4 7 14'],
  ['m add9', '0 3 7 14'],
  ['dom7 add11', '0 4 7 10 17'],
  ['m7 add11', '0 3 7 10 17'],
  ['maj7 add11', '0 4 7 11 17'],
  ['m(maj7) add11', '0 3 7 11 17'],
  ['dom7 add13', '0 4 7 10 21'],
  ['m7 add13', '0 3 7 10 21'],
  ['maj7 add13', '0 4 7 11 21'],
  ['m(maj7) add13', '0 3 7 11 21'],
  [' 11', '0 4 7 10 14 17'],
  ['m11', '0 3 7 10 14 17'],
  ['maj11', '0 4 7 11 14 17'],
  ['m(maj11)', '0 3 7 11 14 17'],
  [' 13', '0 4 7 10 14 21'],
  ['m13', '0 3 7 10 14 21'],
  ['maj13', '0 4 7 11 14 21'],
  ['m(maj13)', '0 3 7 11 14 21'],
  ['dom. 13', '0 4 7 10 14 17 21'],
  ['#9 b13', '0 4 7 10 15 17 20'],
  [' 5', '0 7'],
  ['b5', '0 4 6'],
  ['b5 #9', '0 4 6 15'],
  ['b5 b9', '0 4 6 13'],
  [' 6', '0 4 7 9'],
  ['m6', '0 3 7 9'],
  ['6 add9', '0 4 7 9 14'],
  ['m6 add9', '0 3 7 9 14'],
  ['6 sus4', '0 5 7 9'],
  ['m7 sus4', '0 5 10 15'],
]

/** Interval names by semitone offset from the root, over two octaves, half an octave a line. */
const INTERVALS_DISPLAY_LONG = parseLabels(
  'Root|Flat 2nd|2nd|Minor third|Major third|Fourth|' +
    'Dim. fifth|Fifth|Augm. fifth|Sixth|Minor 7th|7th|' +
    'Octave|Dim. ninth|Ninth|Augm. ninth|Flat 11th|Eleventh|' +
    'Augm. 11th||Dim. 13th|13th|Sharp 13th|',
)

/** Fretboard labels by interval within one octave, before the name-specific replacements. */
const FRETBOARD_LABELS = parseLabels('T|9-|9|3-|3|11|5-|5|5+|13|7-|7')

/** Applied in order: a chord whose name contains the text relabels that interval. */
const FRETBOARD_REPLACEMENTS: readonly (readonly [string, number, string])[] = [
  ['sus2', 2, '2'],
  ['sus4', 5, '4'],
  ['6', 9, '6'],
  ['#9', 3, '9+'],
  ['b13', 8, '13-'],
  ['#11', 6, '11+'],
  ['dim7', 9, '6'],
]

const SHORT_NAMES: Readonly<Record<string, string>> = {
  major: '',
  minor: 'm',
  ' 7': '7',
  'augm.': 'aug',
  'dimin.': 'dim',
  'm7 b5': 'm7b5',
}

/** Positions lowered by an octave for each inversion; position 0, the root, never moves. */
const INVERSION_POSITIONS: Readonly<Record<number, readonly number[]>> = {
  1: [1, 2],
  2: [2],
  3: [3],
}

/**
 * The key a chord's tones are named in: natural minor for a minor third without a major one,
 * major otherwise, as scale names of the library.
 */
export function chordKey(structure: Structure): 'major ' | 'minor (natural)' {
  const has = (semitones: number) => structure.some((offset) => offset % 12 === semitones)
  return has(3) && !has(4) ? 'minor (natural)' : 'major '
}

/** The 64 chord types, their interval labels and inversions. */
export class ChordsService {
  readonly structures: ReadonlyMap<string, Structure>
  readonly intervalsDisplay = INTERVALS_DISPLAY
  /** Kept in the interface for other callers; no screen spells intervals out. */
  readonly intervalsDisplayLong = INTERVALS_DISPLAY_LONG

  constructor() {
    this.structures = new Map(ROWS.map(([name, text]) => [name, parseStructure(text)]))
  }

  /** The stored structure; names are exact (" 7", not "7"). */
  getStructure(name: string): Structure | undefined {
    return this.structures.get(name)
  }

  /**
   * The structure with chord tones other than the root lowered by 12, so that inversion 1 puts
   * the third in the bass. Unsorted, in structure order; inversion 0 hands out the stored list.
   */
  getInversionStructure(name: string, inversion: number): Structure {
    const structure = this.getStructure(name) ?? []
    if (inversion === 0) return structure
    const lowered = INVERSION_POSITIONS[inversion] ?? []
    return structure.map((value, position) => (lowered.includes(position) ? value - 12 : value))
  }

  /** A chord symbol's suffix, "minor" is "m"; kept in the interface, no screen writes symbols. */
  getShortName(name: string): string {
    return Object.hasOwn(SHORT_NAMES, name) ? SHORT_NAMES[name] : name
  }

  /** Kept in the interface for other callers; no screen lists every chord. */
  getNames(): string[] {
    return [...this.structures.keys()]
  }

  /** Kept in the interface for other callers; no screen lists a chord's intervals. */
  getIntervals(name: string): string[] {
    return (this.getStructure(name) ?? []).map((offset) => INTERVALS_DISPLAY[offset])
  }

  /** The fretboard label of a chord tone: it depends on the pitch-class distance and the name. */
  getIntervalName(root: number, name: string, tone: number): string {
    const labels = [...FRETBOARD_LABELS]
    for (const [text, interval, label] of FRETBOARD_REPLACEMENTS) {
      if (name.includes(text)) labels[interval] = label
    }
    return labels[pitchClass(tone - root)]
  }
}
