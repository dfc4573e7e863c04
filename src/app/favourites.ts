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
 * The favourites in a stored value, row by row: a row that is not an address, or repeats one
 * already kept, is left out; anything that is not a list gives none.
 */
export function favouritesFrom(stored: unknown): string[] {
  if (!Array.isArray(stored)) return []
  return stored.filter((row, k) => isAddress(row) && stored.indexOf(row) === k)
}

/** The list with the address starred last, or taken out when it was starred already. */
export function toggled(favourites: readonly string[], address: string): string[] {
  if (favourites.includes(address)) return favourites.filter((a) => a !== address)
  return isAddress(address) ? [...favourites, address] : [...favourites]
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
