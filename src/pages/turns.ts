import { MUTED } from '../theory/tokens'
import { stringOrdinal, type OpenOffset } from '../theory/open-strings'

/**
 * How to get there from standard tuning, string by string from the lowest, with strings
 * numbered as guitarists count them (1st is the highest): "6th down 2 · 2nd down 2 · 1st down 2".
 * A string left as it is goes unsaid; "standard" when nothing moves.
 */
export function turnsFromStandard(offsets: readonly OpenOffset[]): string {
  return (
    turnsBetween(
      offsets.map(() => 0),
      offsets,
    ) || 'standard'
  )
}

/**
 * How to retune from one tuning to another, both given as offsets from standard tuning, lowest
 * string first: "5th up 2 · 3rd down 1 · 2nd down 2"; "no change" when they are the same. A
 * string left out keeps its standard pitch, so it is turned from there when the next tuning
 * plays it, and is "not played" when only the next one leaves it out.
 */
export function turnsFromTo(from: readonly OpenOffset[], to: readonly OpenOffset[]): string {
  return turnsBetween(from, to) || 'no change'
}

function turnsBetween(from: readonly OpenOffset[], to: readonly OpenOffset[]): string {
  return to
    .flatMap((target, k) => {
      const string = stringOrdinal(k, to.length)
      const start = from[k] ?? 0
      if (target === MUTED) return start === MUTED ? [] : [`${string} not played`]
      const step = target - (start === MUTED ? 0 : start)
      if (step === 0) return []
      return [`${string} ${step < 0 ? 'down' : 'up'} ${Math.abs(step)}`]
    })
    .join(' · ')
}
