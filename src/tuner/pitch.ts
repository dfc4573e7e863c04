/**
 * Pitch arithmetic on the shared note numbers (0 is C0, so A4 is 57) in equal temperament, from
 * a reference pitch for A4: concert pitch 440 Hz unless the player chose another.
 */

export const A4_NOTE = 57
export const A4_HZ = 440

/** The reference pitches a player may choose, in Hz: baroque 415 up to 466, a semitone above. */
export const LOWEST_A4_HZ = 415
export const HIGHEST_A4_HZ = 466

/** Whether `hz` is a reference pitch the tuner takes: a whole number of Hz from 415 to 466. */
export function isReferencePitch(hz: unknown): hz is number {
  return Number.isInteger(hz) && (hz as number) >= LOWEST_A4_HZ && (hz as number) <= HIGHEST_A4_HZ
}

/** The range the tuner listens over: E1 to E5, the guitar's strings with room either side. */
export const LOWEST_NOTE = 16
export const HIGHEST_NOTE = 64

/** Half a semitone: a pitch this far outside the range still rounds to a note inside it. */
const RANGE_MARGIN_CENTS = 50

/** Cents either side of the target that count as in tune. */
export const IN_TUNE_CENTS = 5

/** How far the octave guard reaches, in cents, around the octave above and below the target. */
export const OCTAVE_GUARD_CENTS = 100

export function frequencyOf(note: number, a4 = A4_HZ): number {
  return a4 * 2 ** ((note - A4_NOTE) / 12)
}

/** The note number of a frequency, with its fraction: 57.2 is A4 and 20 cents. */
export function noteOf(hz: number, a4 = A4_HZ): number {
  return A4_NOTE + 12 * Math.log2(hz / a4)
}

/** How far `hz` lies from `referenceHz`, in cents: positive is sharp. */
export function centsBetween(hz: number, referenceHz: number): number {
  return 1200 * Math.log2(hz / referenceHz)
}

/** The frequency `cents` away from `hz`. */
export function shiftCents(hz: number, cents: number): number {
  return hz * 2 ** (cents / 1200)
}

/** The nearest note and how far the frequency is from it, in cents (−50 to +50). */
export function nearestNote(hz: number, a4 = A4_HZ): { note: number; cents: number } {
  const exact = noteOf(hz, a4)
  const note = Math.round(exact)
  return { note, cents: (exact - note) * 100 }
}

/** The lowest and highest frequencies the tuner accepts, at concert pitch. */
export const LOW_HZ = shiftCents(frequencyOf(LOWEST_NOTE), -RANGE_MARGIN_CENTS)
export const HIGH_HZ = shiftCents(frequencyOf(HIGHEST_NOTE), RANGE_MARGIN_CENTS)

export function inRange(hz: number): boolean {
  return hz >= LOW_HZ && hz <= HIGH_HZ
}

/**
 * A detector may lock onto the octave above a low string's fundamental (its strong second
 * harmonic) or below it (a subharmonic). A pitch within a semitone of the target's octave above
 * or below is read in the target's octave; anything else is left as heard.
 */
export function octaveGuard(hz: number, targetNote: number, a4 = A4_HZ): number {
  const fromTarget = centsBetween(hz, frequencyOf(targetNote, a4))
  if (Math.abs(fromTarget - 1200) <= OCTAVE_GUARD_CENTS) return hz / 2
  if (Math.abs(fromTarget + 1200) <= OCTAVE_GUARD_CENTS) return hz * 2
  return hz
}

export function inTune(cents: number): boolean {
  return Math.abs(cents) <= IN_TUNE_CENTS
}
