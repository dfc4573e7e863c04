import { stringOrdinal, type OpenOffset } from './open-strings'
import { MUTED } from './tokens'

/**
 * One common light acoustic set on a 25.5-inch (Dreadnought) scale: D'Addario EJ16, Phosphor
 * Bronze Light, .012–.053, lowest string first; the set most often fitted to a new steel-string
 * guitar. Unit weights are in pounds per linear inch, from the maker's published string tension
 * chart ("A Complete Technical Reference for Fretted Instrument String Tensions": plain steel PL,
 * phosphor-bronze round wound PB). Each one gives back, through the formula below, the tension
 * the chart prints for that string at its standard pitch: PB053 26.0 lb at E2, PB042 29.9 at A2,
 * PB032 30.5 at D3, PB024 30.2 at G3, PL016 23.3 at B3, PL012 23.3 at E4.
 */
export const STRING_SET = Object.freeze({
  name: "D'Addario EJ16 Phosphor Bronze Light (.012–.053)",
  scaleInches: 25.5,
  strings: Object.freeze(
    (
      [
        ['PB053', 0.00056962],
        ['PB042', 0.00036722],
        ['PB032', 0.00021018],
        ['PB024', 0.00011682],
        ['PL016', 0.00005671],
        ['PL012', 0.0000319],
      ] as const
    ).map(([item, unitWeight]) => Object.freeze({ item, unitWeight })),
  ),
})

/** Standard tuning's pitches, lowest first, as note numbers (E2 A2 D3 G3 B3 E4). */
const STANDARD: readonly number[] = [28, 33, 38, 43, 47, 52]

/** Gravity's acceleration in inches per second squared: it turns lb/in into a mass per inch. */
const G_INCHES = 386.4
export const KG_PER_LB = 0.45359237

/** A note number's frequency in Hz, with A4 (57) at 440. */
export function frequencyOf(note: number): number {
  return 440 * 2 ** ((note - 57) / 12)
}

/**
 * A string's tension in pounds: T = UW · (2 · L · F)² / 386.4, with the unit weight in lb/in,
 * the scale length in inches and the frequency in Hz.
 *
 * @example tensionLb(0.0000319, 25.5, 329.63) is about 23.3 (the set's 1st string at E4)
 */
export function tensionLb(unitWeight: number, scaleInches: number, frequency: number): number {
  return (unitWeight * (2 * scaleInches * frequency) ** 2) / G_INCHES
}

export interface StringTension {
  /** "6th" to "1st". */
  readonly string: string
  readonly offset: OpenOffset
  readonly lb: number
  readonly standardLb: number
  /** The tension over the string's own at standard pitch. */
  readonly ratio: number
}

export interface Tensions {
  readonly strings: readonly StringTension[]
  readonly totalLb: number
  readonly standardTotalLb: number
}

/**
 * Every string's tension in a tuning given as offsets from standard, on the set above. A string
 * left out stays on the guitar at its standard pitch, so it pulls as in standard tuning.
 */
export function tensions(offsets: readonly OpenOffset[]): Tensions {
  const { strings, scaleInches } = STRING_SET
  const rows = strings.map(({ unitWeight }, k): StringTension => {
    const offset = offsets[k] ?? 0
    const shift = offset === MUTED ? 0 : offset
    const standardLb = tensionLb(unitWeight, scaleInches, frequencyOf(STANDARD[k]))
    const lb = tensionLb(unitWeight, scaleInches, frequencyOf(STANDARD[k] + shift))
    return {
      string: stringOrdinal(k, strings.length),
      offset,
      lb,
      standardLb,
      ratio: lb / standardLb,
    }
  })
  const sum = (pick: (s: StringTension) => number) => rows.reduce((t, s) => t + pick(s), 0)
  return { strings: rows, totalLb: sum((s) => s.lb), standardTotalLb: sum((s) => s.standardLb) }
}

/**
 * Above this share of its standard tension a string of a light set is likely to break: 2 up is
 * +26 % and is tuned every day (Open E, Open A); 3 up is +41 %, past what the plain 1st and 2nd
 * strings and the wound 3rd are made to hold.
 */
export const BREAKAGE_RATIO = 1.3
/**
 * Below this share a string flaps against the frets: 4 down (−37 %, Drop C's bass) still plays
 * on a light set; 5 down is −44 %.
 */
export const SLACK_RATIO = 0.6
/**
 * A string this far up is an octave string: no string of a six-string set reaches it, the thin
 * strings of a 12-string set's octave courses do (Nashville tuning).
 */
export const OCTAVE_STRING = 12

/** What the text of a tension weighs in: kg or lb. */
export type WeightUnit = 'kg' | 'lb'

/** A tension for the screen, one decimal: "10.6 kg", "23.3 lb". */
export function formatTension(lb: number, unit: WeightUnit): string {
  const value = unit === 'kg' ? lb * KG_PER_LB : lb
  return `${value.toFixed(1)} ${unit}`
}

/**
 * Where the tuning asks too much or too little of the set, lowest string first: a string far
 * above its standard tension, a slack one, and once for the whole row strings only an octave
 * set reaches.
 */
export function tensionWarnings(offsets: readonly OpenOffset[]): string[] {
  const lines: string[] = []
  let octave = false
  for (const s of tensions(offsets).strings) {
    if (s.offset === MUTED || s.offset === 0) continue
    if (s.offset >= OCTAVE_STRING) octave = true
    else if (s.ratio > BREAKAGE_RATIO) {
      const more = Math.round((s.ratio - 1) * 100)
      lines.push(
        `${s.string} string up ${s.offset}: about ${more} % more tension than standard; expect breakage on a light set`,
      )
    } else if (s.ratio < SLACK_RATIO) {
      lines.push(`${s.string} down ${-s.offset}: slack, expect buzz; a heavier string helps`)
    }
  }
  if (octave) lines.push('needs a Nashville set')
  return lines
}
