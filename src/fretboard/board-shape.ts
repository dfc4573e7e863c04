/** A style map: a style property name to its value, as the view applies it. */
export type StyleMap = Record<string, string>

/** The fields of the fretboard component that the layout depends on. */
export interface BoardShape {
  _multi: number
  _nbStrings: number
  _lefty: boolean
  _doremi: boolean
  _withTuners: boolean
  _withDetuneStrings: boolean
  stringHeight: number
  fretSize: number
  tunerWidth: number
  detuneWidth: number
  upperLabels: number
  /** The neck runs down the screen: the nut at the top, the strings as columns. */
  _vertical?: boolean
  /**
   * How much farther apart than `_multi` places the frets along the neck and the strings across
   * it, so that the neck fills the room it is given while its cells keep a readable size (1, the
   * default, scales places and sizes alike).
   */
  _stretchAlong?: number
  _stretchAcross?: number
}

/** The scale of places along the neck (frets), and across it (strings). */
export function alongScale(b: BoardShape): number {
  return b._multi * (b._stretchAlong ?? 1)
}
export function acrossScale(b: BoardShape): number {
  return b._multi * (b._stretchAcross ?? 1)
}

/**
 * A length as a style value: the number in its shortest decimal form, then its unit.
 * @example px(84) === '84px', px(1.2 * 3) === '3.6px', px(90, '%') === '90%'
 */
export function px(value: number, unit: 'px' | '%' | 'em' = 'px'): string {
  // Rounding to a billionth first drops the noise of binary fractions (1.2 * 3 is
  // 3.5999999999999996); a negative zero is written as 0. A refit writes some thousand lengths,
  // so this stays plain arithmetic rather than a round trip through a decimal string.
  return `${Math.round(value * 1e9) / 1e9}${unit}`
}

/** The board edge that positions across the neck are measured from. */
export function side(b: BoardShape): 'left' | 'right' {
  return b._lefty ? 'right' : 'left'
}

/** The fretboard's picture for a hand, with the neck across the screen or down it. */
export function picturePath(lefty: boolean, upright: boolean): string {
  return `/assets/fretboard-imgs/${upright ? 'rose_vertical' : 'rose'}${lefty ? '_lefty' : ''}.png`
}
