import { pitchClass } from './notes'
import { INTERVALS_DISPLAY, type Structure } from './structure'

/** Semitones of the major scale's degrees 1 to 7, from which a seven-note scale's are read. */
const MAJOR = [0, 2, 4, 5, 7, 9, 11]

function accidentals(shift: number): string {
  return shift > 0 ? '#'.repeat(shift) : 'b'.repeat(-shift)
}

/**
 * Seven notes rising within the octave, each a letter of its own with at most one accidental,
 * and none that lands on the neighbouring letter's natural note: a #3 is the 4th and a b4 the
 * 3rd, which no one writes, so a scale that needs them (or a double accidental) takes the
 * common names instead.
 */
function oneLetterEach(structure: Structure): boolean {
  return (
    structure.length === 7 &&
    structure.every((offset, i) => {
      const shift = offset - MAJOR[i]
      return (
        offset <= 11 &&
        (i === 0 ? offset === 0 : offset > structure[i - 1]) &&
        Math.abs(shift) <= 1 &&
        !(i === 2 && shift === 1) &&
        !(i === 3 && shift === -1)
      )
    })
  )
}

/**
 * A scale's degrees as guitarists write them, in structure order. A seven-note scale names one
 * degree per letter, so a skipped 2nd makes the next note #2 and harmonic minor reads
 * R 2 b3 4 5 b6 7. Any other scale (and a seven-note one that letters cannot spell, such as the
 * altered scale or a seven-note blues) takes the common names: b3 and b7 whatever is missing, the
 * tritone b5 beside a 4th and #4 without one, the minor sixth b6 beside a 5th (and no 6th),
 * #5 otherwise; the octave of a line that climbs and comes back reads R.
 *
 * @example scaleDegrees([0, 3, 5, 7, 10]).join(' ') === 'R b3 4 5 b7'
 * @example scaleDegrees([0, 2, 4, 6, 8, 10]).join(' ') === 'R 2 3 #4 #5 b7'
 */
export function scaleDegrees(structure: Structure): string[] {
  if (oneLetterEach(structure))
    return structure.map((offset, i) => (i === 0 ? 'R' : accidentals(offset - MAJOR[i]) + (i + 1)))
  const has = new Set(structure.map(pitchClass))
  return structure.map((offset) => {
    const pc = pitchClass(offset)
    if (pc === 6) return has.has(5) ? 'b5' : '#4'
    if (pc === 8) return has.has(7) && !has.has(9) ? 'b6' : '#5'
    return INTERVALS_DISPLAY[pc]
  })
}

/**
 * A chord's tones as guitarists write them, in structure order: R 3 5 b7 9 11 13 with their
 * accidentals. A minor third above the octave is a #9 beside a major third and a b3 without one.
 *
 * @example chordDegrees([0, 3, 7]).join(' ') === 'R b3 5'
 * @example chordDegrees([0, 5, 10, 15]).join(' ') === 'R 4 b7 b3'
 */
export function chordDegrees(structure: Structure): string[] {
  const majorThird = structure.some((offset) => offset % 12 === 4)
  return structure.map((offset) =>
    offset === 15 && !majorThird ? 'b3' : (INTERVALS_DISPLAY[offset] ?? ''),
  )
}
