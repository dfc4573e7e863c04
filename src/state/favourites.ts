import { ownId } from './own-address'
import type { Tuning, TuningsService } from '../tunings/tunings'

/**
 * A tuning address as the favourites keep it: chapter index, one blank, tuning index; or a
 * tuning of the user's own, "my-" and its id.
 */
const ADDRESS = /^(0|[1-9]\d*) (0|[1-9]\d*)$/

export function isAddress(value: unknown): value is string {
  return typeof value === 'string' && (ADDRESS.test(value) || ownId(value) !== undefined)
}

/**
 * The most rows of a stored list that are read: far more than the catalogue holds, and few
 * enough that a list grown by a fault elsewhere does not hold up the start.
 */
export const MAX_FAVOURITES = 1000

/**
 * The favourites in a stored value, row by row: a row that is not an address, or repeats one
 * already kept, is left out; anything that is not a list gives none. Rows past MAX_FAVOURITES
 * are dropped, with one line in the log.
 */
export function favouritesFrom(stored: unknown): string[] {
  if (!Array.isArray(stored)) return []
  if (stored.length > MAX_FAVOURITES) {
    console.error(
      `Load error: stored favourites hold ${stored.length} rows; the first ${MAX_FAVOURITES} are read`,
    )
  }
  const kept = new Set<string>()
  for (const row of stored.slice(0, MAX_FAVOURITES)) if (isAddress(row)) kept.add(row)
  return [...kept]
}

/** The list with the address starred last, or taken out when it was starred already. */
export function toggled(favourites: readonly string[], address: string): string[] {
  return starred(favourites, address, !favourites.includes(address))
}

/**
 * The list with the address starred (`on`: added last, unless it is there already) or not
 * (taken out); what is not an address is never added.
 */
export function starred(favourites: readonly string[], address: string, on: boolean): string[] {
  if (!on) return favourites.filter((a) => a !== address)
  return favourites.includes(address) || !isAddress(address)
    ? [...favourites]
    : [...favourites, address]
}

/**
 * The starred tunings the catalogue, or the user's own list, still holds, in starred order, each
 * with its address; `own` gives the record of an own tuning's address, or none.
 */
export function favouriteTunings(
  favourites: readonly string[],
  tunings: Pick<TuningsService, 'chapters'>,
  own: (address: string) => Tuning | undefined = () => undefined,
): { address: string; tuning: Tuning }[] {
  return favourites.flatMap((address) => {
    if (!ADDRESS.test(address)) {
      const tuning = own(address)
      return tuning ? [{ address, tuning }] : []
    }
    const [chapter, index] = address.split(' ').map(Number)
    const tuning = tunings.chapters[chapter]?.tunings[index]
    return tuning ? [{ address, tuning }] : []
  })
}
