import type { OwnTuning } from '../state/my-tunings'
import { ownAddress } from '../state/own-address'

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
