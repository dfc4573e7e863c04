/**
 * Folds text for a search: case, accents, blanks and the punctuation of names do not count, so
 * "Baião", "baiao" and "m(maj7)" / "mmaj7" meet.
 */
export function fold(text: string): string {
  return text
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
