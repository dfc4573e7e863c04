import { openOffsets, type OpenOffset } from '../theory/open-strings'
import { MUTED } from '../theory/tokens'
import type { Tuning, TuningsService } from '../tunings/tunings'

/** A catalogue tuning a row of strings is, or is the shape of moved by `shift` semitones. */
export interface Recognised {
  readonly tuning: Tuning
  /** Its catalogue address: chapter index, one blank, tuning index. */
  readonly address: string
  /** 0 when the row is the tuning itself; otherwise every played string is this much higher. */
  readonly shift: number
}

interface Entry {
  tuning: Tuning
  address: string
  offsets: OpenOffset[]
  common: boolean
}

const entries = new WeakMap<object, Entry[]>()

/** The catalogue's named rows with their offsets, common ones first, worked out once. */
function catalogueEntries(tunings: Pick<TuningsService, 'chapters'>): Entry[] {
  let list = entries.get(tunings)
  if (!list) {
    list = tunings.chapters.flatMap((chapter, c) =>
      chapter.tunings.flatMap((tuning, t) =>
        // A row without a name has nothing to be recognised by.
        tuning.name === ''
          ? []
          : [
              {
                tuning,
                address: `${c} ${t}`,
                offsets: openOffsets(tuning.notes),
                common: tuning.likes !== undefined && tuning.likes !== 0,
              },
            ],
      ),
    )
    // Stable: within each group the catalogue's own order stands.
    list.sort((a, b) => Number(b.common) - Number(a.common))
    entries.set(tunings, list)
  }
  return list
}

/** The one shift that takes `shape` to `row` on every played string, or undefined. */
function shiftBetween(
  shape: readonly OpenOffset[],
  row: readonly OpenOffset[],
): number | undefined {
  let shift: number | undefined
  for (const [k, offset] of row.entries()) {
    const base = shape[k]
    if ((offset === MUTED) !== (base === MUTED)) return undefined
    if (offset === MUTED || base === MUTED) continue
    if (shift === undefined) shift = offset - base
    else if (offset - base !== shift) return undefined
  }
  return shift
}

/** The farthest a moved shape is still called by its name: beyond, it is another tuning. */
const MAX_SHIFT = 7

/**
 * Which catalogue tuning a row of strings (offsets from standard, lowest first) is: the tuning
 * itself, or else the nearest shape moved up or down as a whole. Common tunings come first
 * where two rows sound the same.
 */
export function recognise(
  row: readonly OpenOffset[],
  tunings: Pick<TuningsService, 'chapters'>,
): Recognised | undefined {
  let best: Recognised | undefined
  for (const e of catalogueEntries(tunings)) {
    const shift = shiftBetween(e.offsets, row)
    if (shift === undefined || Math.abs(shift) > MAX_SHIFT) continue
    if (shift === 0) return { tuning: e.tuning, address: e.address, shift }
    if (!best || Math.abs(shift) < Math.abs(best.shift))
      best = { tuning: e.tuning, address: e.address, shift }
  }
  return best
}

/** What the custom page says of a recognised row: "This is DADGAD (D modal)", "Open D up 2". */
export function recognitionLine(r: Recognised | undefined): string {
  if (!r) return ''
  if (r.shift === 0) return `This is ${r.tuning.name}`
  return `${r.tuning.name} ${r.shift > 0 ? 'up' : 'down'} ${Math.abs(r.shift)}`
}

/**
 * The record a row of strings shows as, under a name of its own: the catalogue tuning's
 * intervals and chord/scale choice where the row is that tuning, its key moved with the shape
 * where it is the shape moved, and no key where it is neither.
 */
export function tuningFor(
  name: string,
  notes: string,
  tunings: Pick<TuningsService, 'chapters'>,
): Tuning {
  const r = recognise(openOffsets(notes), tunings)
  if (!r) return Object.freeze({ notes, intervals: '', name })
  const { intervals, preferredNote12: key, preferredScale, preferredChord } = r.tuning
  return Object.freeze({
    notes,
    intervals,
    name,
    ...(key === undefined || key === -1
      ? {}
      : { preferredNote12: (((key + r.shift) % 12) + 12) % 12 }),
    ...(preferredScale === undefined ? {} : { preferredScale }),
    ...(preferredChord === undefined ? {} : { preferredChord }),
  })
}

/** The name a tuning of one's own is offered on save: the catalogue's where the row is one. */
export function suggestedName(notes: string, tunings: Pick<TuningsService, 'chapters'>): string {
  const r = recognise(openOffsets(notes), tunings)
  return r?.shift === 0 ? r.tuning.name : notes
}
