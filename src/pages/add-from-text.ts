import type { MyTuningsService, OwnTuning } from '../state/my-tunings'
import { readShareLine } from '../state/tuning-text'
import type { TuningsService } from '../tunings/tunings'
import { suggestedName } from './recognition'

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
