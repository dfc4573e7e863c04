import type { NoteName } from './notes'

/** The token of a string a tuning leaves out: it keeps its pitch and is not played. */
export const MUTED = 'x'

/** What follows a note that sounds an octave below its string's nearest pitch: "A," */
export const OCTAVE_DOWN = ','

/**
 * One open-note token of a notes string, read: the string left out, or the note it sounds.
 * `octaveUp` marks a lone lowercase letter, which sounds an octave above its uppercase note;
 * `octaveDown` a note followed by a comma, as in ABC notation, an octave below it.
 */
export type OpenToken =
  { muted: true } | { muted: false; name: NoteName; octaveUp: boolean; octaveDown: boolean }

/**
 * Reads an open-note token. Only a lone letter can be lowercase; any other token is taken as
 * the note name it spells, for the caller to look up.
 *
 * @example parseOpenToken('d') gives D an octave up; parseOpenToken('F#') gives F# as written;
 * parseOpenToken('A,') gives A an octave down
 */
export function parseOpenToken(token: string): OpenToken {
  if (token === MUTED) return { muted: true }
  const octaveDown = token.length > 1 && token.endsWith(OCTAVE_DOWN)
  if (octaveDown) return { muted: false, name: token.slice(0, -1), octaveUp: false, octaveDown }
  const octaveUp = /^[a-g]$/.test(token)
  return { muted: false, name: octaveUp ? token.toUpperCase() : token, octaveUp, octaveDown }
}

/**
 * Writes a note as a token again: lowercase when it sounds an octave up ("Ré" as "ré"), with a
 * comma when it sounds an octave down ("A,").
 */
export function writeOpenToken(name: NoteName, octaveUp: boolean, octaveDown = false): string {
  if (octaveDown) return name + OCTAVE_DOWN
  return octaveUp ? name.toLowerCase() : name
}
