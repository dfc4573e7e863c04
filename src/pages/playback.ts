import { MAX_DETUNE } from '../fretboard/string-tuning'
import type { NoteRecord } from '../sound/play'

/** Time between two strings of a strum, in seconds. */
export const STRUM_SPREAD = 0.06
/** How long each string of a strum rings, in seconds. */
export const STRUM_RING = 2.5
export const PLAY_TEMPO = 160

/** The open strings from the lowest to the highest, each a short spread after the one before. */
export function strumNotes(pitches: readonly number[]): NoteRecord[] {
  return pitches.map((note, k) => ({
    note,
    delay: k === 0 ? 0 : STRUM_SPREAD,
    duration: STRUM_RING,
  }))
}

/**
 * The note a chord or scale is played from: its root in the octave of the fourth string (the D
 * string of standard tuning, counting from the highest as guitarists do).
 */
export function playbackRoot(note12: number, pitches: readonly number[]): number {
  const fourth = pitches[pitches.length - 4] ?? 38
  return Math.floor(fourth / 12) * 12 + note12
}

/** The strings a whole-tuning move may take: every string that stays within the tuners' range. */
export function movableStrings(
  offsets: readonly number[],
  step: -1 | 1,
  limit = MAX_DETUNE,
): number[] {
  return offsets.flatMap((value, k) => ((step < 0 ? value > -limit : value < limit) ? [k] : []))
}
