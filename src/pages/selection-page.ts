import type { MyTuningsService, OwnTuning } from '../app/my-tunings'
import { ownAddress } from '../app/my-tunings'
import { readShareLine } from '../app/tuning-text'
import type { TuningsService } from '../tunings/tunings'
import { suggestedName } from './recognition'

export const MY_TUNINGS = 'My tunings'
export const ADD_FROM_TEXT = 'Add from text'
/** What the text field for a shared line shows while empty. */
export const SHARED_LINE_EXAMPLE = 'Marrowick tuning: Open C6 = C G C G A E'
/** How long the undo of a delete is offered, in ms. */
export const UNDO_MS = 6000

/** Where an own tuning's row on home leads. */
export function ownPath(tuning: OwnTuning): string {
  return '/fretboard/' + ownAddress(tuning.id)
}

/** What the undo bar says of a deleted tuning. */
export function deletedText(tuning: OwnTuning): string {
  return `Deleted “${tuning.name}”`
}

/**
 * Keeps the tuning a shared line gives, under the line's name, or the catalogue's where the
 * line names none; the sentence that says why where the line cannot be read.
 */
export function addFromText(
  text: string,
  mine: Pick<MyTuningsService, 'add'>,
  tunings: Pick<TuningsService, 'chapters'>,
): { added: OwnTuning } | { error: string } {
  const read = readShareLine(text)
  if (!read.ok) return { error: read.reason }
  return { added: mine.add(read.name || suggestedName(read.notes, tunings), read.notes) }
}
