import type { Tuning, TuningsService } from '../tunings/tunings'

/** A tuning address as the favourites keep it: chapter index, one blank, tuning index. */
const ADDRESS = /^(0|[1-9]\d*) (0|[1-9]\d*)$/

export function isAddress(value: unknown): value is string {
  return typeof value === 'string' && ADDRESS.test(value)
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

/** The starred tunings the catalogue still holds, in starred order, each with its address. */
export function favouriteTunings(
  favourites: readonly string[],
  tunings: Pick<TuningsService, 'chapters'>,
): { address: string; chapter: number; index: number; tuning: Tuning }[] {
  return favourites.flatMap((address) => {
    const [chapter, index] = address.split(' ').map(Number)
    const tuning = tunings.chapters[chapter]?.tunings[index]
    return tuning ? [{ address, chapter, index, tuning }] : []
  })
}
