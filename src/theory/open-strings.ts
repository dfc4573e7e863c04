import { pitchClass, TOKEN_NAMES } from './notes'
import { MUTED, parseOpenToken, writeOpenToken } from './tokens'

/** One string of a tuning, from its standard pitch: semitones (negative is down), or left out. */
export type OpenOffset = number | typeof MUTED

const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th']

/**
 * String `k` (counted from the lowest, from 0) of `count`, as guitarists number them: the 1st is
 * the highest.
 */
export function stringOrdinal(k: number, count: number): string {
  return ORDINALS[count - 1 - k] ?? `${count - k}th`
}

/** Standard tuning's strings by pitch class, lowest first: E A D G B E. */
const STANDARD_PCS: readonly number[] = [4, 9, 2, 7, 11, 4]

const [NAMES] = TOKEN_NAMES

/** The pitch class of a name a notes string may use, or −1 when it is none of them. */
export function tokenPitchClass(name: string): number {
  for (const table of TOKEN_NAMES) {
    const k = table.indexOf(name)
    if (k >= 0) return k
  }
  return -1
}

/** Whether a token is one a notes string may hold: "x", a lone lowercase letter, or a name. */
export function isOpenToken(token: string): boolean {
  const parsed = parseOpenToken(token)
  return parsed.muted || tokenPitchClass(parsed.name) >= 0
}

/**
 * Each string's offset from standard tuning for a notes string, lowest first: the shorter way
 * to the token's pitch class (at most 5 down or 6 up, a tritone taken upward), an octave more
 * for a lowercase letter. A token that names no note leaves its string at 0, as the neck does.
 *
 * @example openOffsets('D A D G A D') gives [-2, 0, 0, 0, -2, -2]; 'e a d g B E' gives 12 on four
 */
export function openOffsets(notes: string): OpenOffset[] {
  const tokens = notes.split(' ')
  return STANDARD_PCS.map((standard, k) => {
    const token = parseOpenToken(tokens[k] ?? '')
    if (token.muted) return MUTED
    const pc = tokenPitchClass(token.name)
    if (pc < 0) return 0
    const down = pitchClass(standard - pc)
    const octave = token.octaveUp ? 12 : token.octaveDown ? -12 : 0
    return octave + (down <= 5 ? -down : 12 - down)
  })
}

/**
 * The notes string that gives these offsets, or undefined when a string sits where no token
 * reaches: more than 17 below standard, or more than 18 above. Names are the default ones; a
 * string more than 5 below is written an octave down ("A,").
 *
 * @example notesFromOffsets([-2, 0, 0, 0, -2, -2]) === 'D A D G A D'
 */
export function notesFromOffsets(offsets: readonly OpenOffset[]): string | undefined {
  const tokens: string[] = []
  for (const [k, offset] of offsets.entries()) {
    if (offset === MUTED) {
      tokens.push(MUTED)
      continue
    }
    if (offset < -17 || offset > 18) return undefined
    const octaveUp = offset > 6
    const name = NAMES[pitchClass(STANDARD_PCS[k] + offset)]
    // Only a lone letter can be written an octave up: a sharp or flat that high has no token.
    if (octaveUp && name.length > 1) return undefined
    tokens.push(writeOpenToken(name, octaveUp, offset < -5))
  }
  return tokens.join(' ')
}
