/**
 * Semitone offsets from a root, in stored order. Chord values above 11 are extensions; a few
 * scales list an ascent to 12 and then a descent back to 0.
 */
export type Structure = readonly number[]

/** Parses a blank-separated row such as "0 4 7" into a frozen structure. */
export function parseStructure(text: string): Structure {
  return Object.freeze(text.split(' ').map(Number))
}

/**
 * Parses labels by semitone offset written as one row: "|" separates them, so that a label may
 * hold a blank and an offset without a label is left empty ("#11||b13").
 */
export function parseLabels(row: string): readonly string[] {
  return Object.freeze(row.split('|'))
}

/** Interval labels by semitone offset from the root, over two octaves. */
export const INTERVALS_DISPLAY = parseLabels(
  'R|b2|2|b3|3|4|b5|5|#5|6|b7|7|T|b9|9|#9|b11|11|#11||b13|13|#13|',
)
