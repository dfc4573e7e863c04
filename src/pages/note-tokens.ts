import type { NotesService } from '../theory/notes'
import { parseOpenToken, writeOpenToken } from '../theory/tokens'

/**
 * A notes-string token as the tuning card shows it: in fixed-do when asked, an octave-up
 * lowercase letter as a lowercase syllable, a string left out as it stands.
 */
export function shownToken(token: string, doremi: boolean, notes: NotesService): string {
  const parsed = parseOpenToken(token)
  if (!doremi || parsed.muted) return token
  const k = notes.noteToIndex(parsed.name)
  if (k < 0) return token
  // The token's own accidental decides the table, so Bb reads Sib and A# reads La#.
  const table = token.includes('#')
    ? notes.allSharpDo
    : token.includes('b')
      ? notes.allFlatDo
      : notes.allDo
  return writeOpenToken(table[k], parsed.octaveUp, parsed.octaveDown)
}
