import type { Tuning } from '../../tunings/tunings'
import { tensionWarnings, type WeightUnit } from '../../theory/tension'

/** The choice that counts from standard tuning, and the one that counts from the tuning before. */
export const FROM_STANDARD = ''
export const FROM_LAST = 'last'

const STANDARD = Object.freeze({ name: 'standard', notes: 'E A D G B E' })

/** Where the turns line counts from: the stored choice, the tuning it names, and how to say it. */
export interface StartingPoint {
  readonly choice: string
  readonly name: string
  readonly notes: string
}

/**
 * The tuning a stored choice names from the page at `here`: the last tuning opened other than
 * this one for "last", the tuning at an address, and standard tuning for "", for a "last" with
 * no tuning before, and for an address that no longer names one (a deleted tuning of one's own).
 */
export function startingPoint(
  choice: string,
  here: string,
  recent: readonly string[],
  lookup: (address: string) => Tuning | undefined,
): StartingPoint {
  const address = choice === FROM_LAST ? recent.find((a) => a !== here) : choice
  const tuning = address ? lookup(address) : undefined
  if (!tuning) return { choice: FROM_STANDARD, ...STANDARD }
  return { choice, name: tuning.name || tuning.notes, notes: tuning.notes }
}

/** A choice offered by the From picker: its stored value and its words. */
export interface FromOption {
  readonly choice: string
  readonly label: string
}

/**
 * The picker's first rows: standard, the tuning opened before this one (when there is one), then
 * the favourites, each once; any other tuning is found by a search.
 */
export function fromOptions(
  here: string,
  recent: readonly string[],
  favourites: readonly string[],
  lookup: (address: string) => Tuning | undefined,
): FromOption[] {
  const rows: FromOption[] = [{ choice: FROM_STANDARD, label: 'Standard tuning' }]
  const last = recent.find((a) => a !== here)
  const lastTuning = last === undefined ? undefined : lookup(last)
  if (lastTuning)
    rows.push({ choice: FROM_LAST, label: `Last opened: ${lastTuning.name || lastTuning.notes}` })
  for (const address of favourites) {
    const tuning = lookup(address)
    if (tuning) rows.push({ choice: address, label: `★ ${tuning.name || tuning.notes}` })
  }
  return rows
}

/** The short line of the warnings: the first in full, and how many more there are. */
export function warningSummary(offsets: Parameters<typeof tensionWarnings>[0]): string {
  const lines = tensionWarnings(offsets)
  if (lines.length === 0) return ''
  return lines.length === 1 ? lines[0] : `${lines[0]} (+${lines.length - 1} more)`
}

export const unitOf = (inLb: boolean): WeightUnit => (inLb ? 'lb' : 'kg')
