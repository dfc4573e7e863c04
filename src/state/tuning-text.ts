import { isOpenToken } from '../theory/open-strings'
import { MUTED } from '../theory/tokens'

/** The longest name kept for a tuning of one's own; a longer one is cut there. */
export const NAME_LENGTH = 60

/**
 * A tuning name as it is kept: control characters (a pasted line break, a tab) as blanks, runs
 * of blanks as one, no blank at either end, at most `NAME_LENGTH` characters. Quotes, accents
 * and any other character stand as typed.
 */
export function cleanName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const clean = name.replace(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ')
  return [...clean.replace(/\s+/g, ' ').trim()].slice(0, NAME_LENGTH).join('').trim()
}

/** A notes string the app can show: six tokens it reads, at least one string played. */
export function isNotesRow(notes: unknown): notes is string {
  if (typeof notes !== 'string') return false
  const tokens = notes.split(' ')
  return tokens.length === 6 && tokens.every(isOpenToken) && tokens.some((t) => t !== MUTED)
}

const LEAD = 'Marrowick tuning:'
const EXAMPLE = '“Marrowick tuning: Open C6 = C G C G A E”'

/** A tuning as one line of text to share: "Marrowick tuning: Open C6 = C G C G A E". */
export function shareLine(name: string, notes: string): string {
  return `${LEAD} ${cleanName(name)} = ${notes}`
}

export type ReadLine =
  | { readonly ok: true; readonly name: string; readonly notes: string }
  | { readonly ok: false; readonly reason: string }

const fail = (reason: string): ReadLine => ({ ok: false, reason })

/**
 * Reads a shared tuning back from text that holds its line, also amid other words (a message
 * that says more). The name is everything between the lead and the last " = ", so a name may
 * hold "=" itself; "" when the line gives none. ♯ and ♭ are read as # and b. A line it cannot
 * read gives the sentence that says why.
 */
export function readShareLine(text: string): ReadLine {
  const at = text.toLowerCase().indexOf(LEAD.toLowerCase())
  if (at < 0)
    return fail(`This text holds no Marrowick tuning: a shared one reads like ${EXAMPLE}.`)
  const line = text.slice(at + LEAD.length).split(/\r?\n/)[0]
  const equals = line.lastIndexOf('=')
  if (equals < 0)
    return fail(`This line has no “=” before its notes: it should read like ${EXAMPLE}.`)
  const tokens = line
    .slice(equals + 1)
    .replace(/♯/g, '#')
    .replace(/♭/g, 'b')
    .trim()
    .split(/\s+/)
    .filter((t) => t !== '')
  if (tokens.length !== 6)
    return fail(`A Marrowick tuning has six strings, and this line gives ${tokens.length} notes.`)
  const unread = tokens.find((t) => !isOpenToken(t))
  if (unread !== undefined)
    return fail(
      `“${unread}” is not a note this app reads: C, C# or Db to B, a lone lowercase letter for a string an octave up, x for a string left out.`,
    )
  const notes = tokens.join(' ')
  if (!isNotesRow(notes))
    return fail('This tuning leaves every string out: there is nothing to play.')
  return { ok: true, name: cleanName(line.slice(0, equals)), notes }
}
