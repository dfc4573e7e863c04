import type { NoteName } from './notes'

/** The token of a string a tuning leaves out: it keeps its pitch and is not played. */
export const MUTED = 'x'

/**
 * One open-note token of a notes string, read: the string left out, or the note it sounds.
 * `octaveUp` marks a lone lowercase letter, which sounds an octave above its uppercase note.
 */
export type OpenToken = { muted: true } | { muted: false; name: NoteName; octaveUp: boolean }

/**
 * Reads an open-note token. Only a lone letter can be lowercase; any other token is taken as
 * the note name it spells, for the caller to look up.
 *
 * @example parseOpenToken('d') gives D an octave up; parseOpenToken('F#') gives F# as written
 */
export function parseOpenToken(token: string): OpenToken {
  if (token === MUTED) return { muted: true }
  const octaveUp = /^[a-g]$/.test(token)
  return { muted: false, name: octaveUp ? token.toUpperCase() : token, octaveUp }
}

/** Writes a note as a token again: lowercase when it sounds an octave up ("Ré" as "ré"). */
export function writeOpenToken(name: NoteName, octaveUp: boolean): string {
  return octaveUp ? name.toLowerCase() : name
}
