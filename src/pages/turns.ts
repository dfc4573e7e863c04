const ORDINALS = ['1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th']

import { MUTED } from '../theory/tokens'

/**
 * How to get there from standard tuning, string by string from the lowest, with strings
 * numbered as guitarists count them (1st is the highest): "6th down 2 · 2nd down 2 · 1st down 2".
 * A string left as it is goes unsaid; "standard" when nothing moves.
 */
export function turnsFromStandard(offsets: readonly (number | typeof MUTED)[]): string {
  const turns = offsets.flatMap((offset, k) => {
    const string = ORDINALS[offsets.length - 1 - k] ?? `${offsets.length - k}th`
    if (offset === MUTED) return [`${string} not played`]
    if (offset === 0) return []
    return [`${string} ${offset < 0 ? 'down' : 'up'} ${Math.abs(offset)}`]
  })
  return turns.length ? turns.join(' · ') : 'standard'
}
