/**
 * Folds text for a search: case, accents, blanks and the punctuation of names do not count, so
 * "Baião", "baiao" and "m(maj7)" / "mmaj7" meet. Compatibility forms count as their plain
 * letters (a full-width "ＤＡＤ" is "dad"), and characters that show nothing (zero-width spaces,
 * soft hyphens, direction marks) are dropped: a name pasted from elsewhere often carries them.
 */
export function fold(text: string): string {
  return text
    .normalize('NFKC')
    .replace(/\p{Cf}/gu, '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[\s()[\].,'’\-/*]+/g, '')
}

const folds = new Map<string, string>()

/**
 * `fold` of a text of the app's own (a tuning's name or notes), kept: a search folds the same
 * few hundred texts on every keystroke.
 */
export function foldKept(text: string): string {
  let folded = folds.get(text)
  if (folded === undefined) {
    folded = fold(text)
    folds.set(text, folded)
  }
  return folded
}

/** The most characters of a query that a sentence about it repeats. */
export const QUOTED_LENGTH = 40

/**
 * The query as a sentence quotes it: trimmed, and cut after QUOTED_LENGTH characters with "…",
 * so that a pasted page of text does not become a page-long paragraph.
 */
export function quotedQuery(query: string): string {
  const text = query.trim()
  let kept = 0
  let end = 0
  // Counted in characters, so that a letter written as two code units is never cut in half.
  for (const character of text) {
    if (kept === QUOTED_LENGTH) return text.slice(0, end) + '…'
    kept++
    end += character.length
  }
  return text
}
