import { stringOrdinal, type OpenOffset } from '../../theory/open-strings'
import { MUTED } from '../../theory/tokens'
import type { Shared } from '../../platform/share'

/**
 * Why the strings cannot be written as a notes row, naming the first string at fault: kept and
 * shared tunings are written in the catalogue's notes, which reach 5 semitones below standard
 * and, an octave up, only the plain letters. "" when every string can be written.
 */
export function whyNotKept(offsets: readonly OpenOffset[]): string {
  for (const [k, offset] of offsets.entries()) {
    if (offset === MUTED) continue
    const string = `the ${stringOrdinal(k, offsets.length)} string`
    if (offset < -17)
      return `These strings cannot be kept: ${string} is ${-offset} semitones down, past the octave below a kept tuning reaches.`
    if (offset > 18)
      return `These strings cannot be kept: ${string} is ${offset} semitones up, past the octave a kept tuning reaches.`
  }
  return 'These strings cannot be kept: a string tuned a sharp or flat an octave up has no note a kept tuning can write (only C to B without a sharp or flat, in lowercase).'
}

/** What the page says once a line was handed on; "" when the user closed the sheet. */
export function sharedSentence(result: Shared): string {
  switch (result) {
    case 'shared':
      return 'Shared'
    case 'copied':
      return 'Copied to the clipboard'
    case 'cancelled':
      return ''
    case 'failed':
      return 'This tuning could not be shared'
  }
}
