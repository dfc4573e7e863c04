/** A note name such as "C#", "Bb", "F##" or, in fixed-do, "Réb". */
export type NoteName = string

const LETTERS = 'CDEFGAB'
/** Each natural letter at its pitch class; black keys are blanks. */
const POSITIONS = 'C D EF G A B'
/** The fixed-do syllable of each letter of `LETTERS`, Ré precomposed. */
const SYLLABLES = ['Do', 'Ré', 'Mi', 'Fa', 'Sol', 'La', 'Si']
/** The pitch classes of the black keys, C# to A#. */
const BLACK_KEYS: readonly number[] = [1, 3, 6, 8, 10]

/** Pitch class of any whole note number, negative ones included: −1 is 11. */
export function pitchClass(n: number): number {
  return ((n % 12) + 12) % 12
}

/** Whether a pitch class is a black key of the piano, a note that has a sharp and a flat name. */
export function isBlackKey(note12: number): boolean {
  return BLACK_KEYS.includes(note12)
}

/**
 * A letter name in fixed-do: the letter becomes its syllable, the accidentals stay.
 *
 * @example toSyllables('Bb') === 'Sib'; toSyllables('F##') === 'Fa##'
 */
export function toSyllables(letterName: NoteName): NoteName {
  return SYLLABLES[LETTERS.indexOf(letterName[0])] + letterName.slice(1)
}

/** A naming table: twelve names by pitch class from C, written as a blank-separated row. */
const names = (row: string): readonly string[] => Object.freeze(row.split(' '))
const syllables = (table: readonly string[]) => Object.freeze(table.map(toSyllables))
/** Black keys as their sharp and flat names, "C#/Db"; naturals alone. */
const pairs = (sharps: readonly string[], flats: readonly string[]) =>
  Object.freeze(sharps.map((sharp, k) => (sharp === flats[k] ? sharp : `${sharp}/${flats[k]}`)))

/** The default spelling: the names most used in keys, Eb and Bb but C#, F# and G#. */
const DEFAULT = names('C C# D Eb E F F# G G# A Bb B')
/** The black keys the other way. */
const ALTERNATE = names('C Db D D# E F Gb G Ab A A# B')
const SHARPS = names('C C# D D# E F F# G G# A A# B')
const FLATS = names('C Db D Eb E F Gb G Ab A Bb B')

/** The names a tuning's notes string may use, by pitch class: the default ones and their partners. */
export const TOKEN_NAMES: readonly (readonly string[])[] = Object.freeze([DEFAULT, ALTERNATE])

/**
 * The twelve roots as a choice of one lists them, a black key by both its names ("F# / Gb"):
 * which of the two a chord or scale is written in depends on what is built on it.
 */
export const ROOT_LABELS: readonly string[] = Object.freeze(
  SHARPS.map((sharp, k) => (sharp === FLATS[k] ? sharp : `${sharp} / ${FLATS[k]}`)),
)

/**
 * A note number as its default name and octave, the octave floored so that C starts one.
 *
 * @example noteWithOctave(28) === 'E2'; noteWithOctave(61) === 'C#5'; noteWithOctave(-1) === 'B-1'
 */
export function noteWithOctave(n: number): string {
  return DEFAULT[pitchClass(n)] + Math.floor(n / 12)
}

function splitName(name: NoteName): { base: string; accidentals: number } {
  let base = ''
  let accidentals = 0
  for (const ch of name) {
    if (ch === '#') accidentals++
    else if (ch === 'b') accidentals--
    else base += ch
  }
  return { base, accidentals }
}

function repeat(ch: string, count: number): string {
  return ch.repeat(Math.max(0, count))
}

/** Names notes in letters or in fixed-do syllables, and spells scale degrees from a named root. */
export class NotesService {
  readonly all: readonly string[] = DEFAULT
  readonly allAlt: readonly string[] = ALTERNATE
  readonly allSharp: readonly string[] = SHARPS
  readonly allFlat: readonly string[] = FLATS
  readonly allDouble: readonly string[] = pairs(SHARPS, FLATS)
  readonly allDo: readonly string[] = syllables(DEFAULT)
  readonly allAltDo: readonly string[] = syllables(ALTERNATE)
  readonly allSharpDo: readonly string[] = syllables(SHARPS)
  readonly allFlatDo: readonly string[] = syllables(FLATS)
  readonly allDoubleDo: readonly string[] = pairs(syllables(SHARPS), syllables(FLATS))

  disp(n: number, doremi = false): string {
    return doremi ? this.dispDo(n) : this.all[pitchClass(n)]
  }

  dispDo(n: number): string {
    return this.allDo[pitchClass(n)]
  }

  dispSharp(n: number, doremi = false): string {
    return (doremi ? this.allSharpDo : this.allSharp)[pitchClass(n)]
  }

  dispFlat(n: number, doremi = false): string {
    return (doremi ? this.allFlatDo : this.allFlat)[pitchClass(n)]
  }

  /** Kept in the service's interface for other callers; no screen shows both names in one. */
  dispDouble(n: number, doremi = false): string {
    return (doremi ? this.allDoubleDo : this.allDouble)[pitchClass(n)]
  }

  /**
   * The letter name with its octave, floored: 28 is E2, −1 is B-1. Kept in the interface for
   * other callers; the player names its samples with `noteWithOctave` itself.
   */
  dispWithOctave(n: number): string {
    return noteWithOctave(n)
  }

  /**
   * The note `degree` letters and `interval` semitones above `name`: the letter is chosen first,
   * then as many accidentals as the pitch needs (at most six). Only the interval mod 12 counts.
   *
   * @example getStrictNoteName('Gb', 3, 5) === 'Cb'; getStrictNoteName('B', 4, 8) === 'F##'
   */
  getStrictNoteName(name: NoteName, degree: number, interval: number, doremi = false): NoteName {
    if (degree === 0 && interval === 0) return name
    const { base: rawBase, accidentals } = splitName(name)
    const base = doremi ? LETTERS[SYLLABLES.indexOf(rawBase)] : rawBase
    const p = POSITIONS.indexOf(base) + accidentals
    const letterIndex = (LETTERS.indexOf(base) + degree) % 7
    const target = LETTERS[letterIndex]
    const h = POSITIONS.indexOf(target)
    const spelled = doremi ? SYLLABLES[letterIndex] : target
    let r = (h - p - interval) % 12
    if (r < -6) r += 12
    if (r > 6) r -= 12
    return spelled + (r > 0 ? repeat('b', r) : repeat('#', -r))
  }

  // The four named degrees stay in the interface for other callers; screens use getStrictNoteName.
  getFourth(name: NoteName, doremi = false): NoteName {
    return this.getStrictNoteName(name, 3, 5, doremi)
  }

  getFifth(name: NoteName, doremi = false): NoteName {
    return this.getStrictNoteName(name, 4, 7, doremi)
  }

  getSixth(name: NoteName, doremi = false): NoteName {
    return this.getStrictNoteName(name, 5, 9, doremi)
  }

  getSeventh(name: NoteName, doremi = false): NoteName {
    return this.getStrictNoteName(name, 6, 11, doremi)
  }

  /**
   * The enharmonic partner of a letter name: C# gives Db, E# gives F, Cbb gives A#. Kept in the
   * service's interface for other callers; no screen calls it.
   */
  invertSharpFlat(name: NoteName): NoteName {
    const sharp = this.allSharp.indexOf(name)
    if (sharp >= 0) return this.allFlat[sharp]
    const flat = this.allFlat.indexOf(name)
    if (flat >= 0) return this.allSharp[flat]
    const { base, accidentals } = splitName(name)
    const k = pitchClass(this.all.indexOf(base) + accidentals)
    return accidentals < 0 ? this.allSharp[k] : this.allFlat[k]
  }

  /** The pitch class of a single name from the letter or solfège tables, or −1. */
  noteToIndex(name: NoteName): number {
    for (const table of [this.all, this.allAlt, this.allDo, this.allAltDo]) {
      const k = table.indexOf(name)
      if (k >= 0) return k
    }
    return -1
  }
}
