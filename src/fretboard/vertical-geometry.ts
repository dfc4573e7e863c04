/**
 * The neck down the screen, for a phone held upright: the nut at the top, the strings as
 * columns (the lowest on the player's left, on the right for a left-handed player, so that
 * the screen reads like the neck seen from above), the frets as rows that grow shorter toward
 * the body. Positions across the neck are measured from the board's left edge, or its right
 * edge for a left-handed player; positions along it from the board's top. Places along and
 * across scale apart (`alongScale`, `acrossScale`) so that the neck fills its room; what is drawn
 * at a place (a cell, a chip, a tuner) keeps the size `_multi` gives it, centred there.
 */
import {
  acrossScale,
  alongScale,
  picturePath,
  px,
  side,
  type BoardShape,
  type StyleMap,
} from './board-shape'

/** The vertical neck's measures, in unscaled pixels. */
export const VERTICAL = Object.freeze({
  /** Between two strings. */
  column: 58,
  /** The column of fret numbers, on the bass side. */
  numbers: 30,
  /** Beyond the treble string. */
  edge: 6,
  cellWidth: 46,
  cellHeight: 30,
  /** Room for the open strings above the nut. */
  openRow: 42,
  nut: 8,
  /** The first fret's row, and how much shorter each next row is. */
  firstRow: 46,
  rowShrink: 0.8,
  /** Above the open strings: a row of offset labels, or a row of tuners. */
  labelsRow: 30,
  tunersRow: 134,
  /** Board below the last fret. */
  tail: 14,
})

const HIGHLIGHTED_FRETS: readonly number[] = [3, 5, 7, 9, 12]

/** The height of fret i's row (i from 1). */
export function rowHeight(i: number): number {
  return VERTICAL.firstRow - (i - 1) * VERTICAL.rowShrink
}

/**
 * The rows above the open strings: tuners, offset labels, or a small margin. The tuners' arrows
 * are touch targets of a fixed size, so their row does not shrink with the board.
 */
export function headRoom(b: BoardShape): number {
  const tuners = b._withTuners ? VERTICAL.tunersRow : 0
  const labels = b._withDetuneStrings ? VERTICAL.labelsRow * b._multi : 0
  return tuners + labels || 4 * b._multi
}

/** The middle of each fret's row along the neck, fret 0 (the open string) first. */
export function fretCentres(b: BoardShape, numberOfFrets: number): number[] {
  const m = alongScale(b)
  const top = headRoom(b)
  const centres = [top + (VERTICAL.openRow / 2) * m]
  let y = top + (VERTICAL.openRow + VERTICAL.nut) * m
  for (let i = 1; i < numberOfFrets; i++) {
    const h = rowHeight(i) * m
    centres.push(y + h / 2)
    y += h
  }
  return centres
}

/** The middle of string e's column across the neck, from the board's side edge. */
export function stringCentre(b: BoardShape, e: number): number {
  return (VERTICAL.numbers + VERTICAL.column * (e + 0.5)) * acrossScale(b)
}

/** The length of the neck from the top of the open row to the end of the board. */
export function neckLength(b: BoardShape, numberOfFrets: number): number {
  let length = VERTICAL.openRow + VERTICAL.nut + VERTICAL.tail
  for (let i = 1; i < numberOfFrets; i++) length += rowHeight(i)
  return length * alongScale(b)
}

export function boardWidth(b: BoardShape): number {
  return (VERTICAL.numbers + VERTICAL.column * b._nbStrings + VERTICAL.edge) * acrossScale(b)
}

function box(b: BoardShape, centreAcross: number, centreAlong: number): StyleMap {
  const m = b._multi
  const w = VERTICAL.cellWidth * m
  const h = VERTICAL.cellHeight * m
  return {
    top: px(centreAlong - h / 2),
    [side(b)]: px(centreAcross - w / 2),
    width: px(w),
    height: px(h),
    'line-height': px(h),
    'border-radius': [3, 8, 3, 8].map((r) => px(r * m)).join(' '),
  }
}

/** The note cell of string e at fret i, whose row's middle lies at y, for a name that long. */
export function cellCss(b: BoardShape, e: number, y: number, length: number): StyleMap {
  // Large enough to read at arm's length; a black key's two names are drawn at .86 of it.
  const size = length <= 2 ? 18.5 : 17
  return { ...box(b, stringCentre(b, e), y), 'font-size': px(size * b._multi) }
}

/** The number of fret i, whose row's middle lies at y, in the column on the bass side. */
export function fretNumberCss(b: BoardShape, i: number, y: number): StyleMap {
  const m = b._multi
  const width = (VERTICAL.numbers - 4) * m
  const css: StyleMap = {
    ...box(b, (VERTICAL.numbers / 2) * acrossScale(b), y),
    width: px(width),
    [side(b)]: px((VERTICAL.numbers / 2) * acrossScale(b) - width / 2),
    color: 'black',
    'font-size': px(14 * m),
  }
  if (HIGHLIGHTED_FRETS.includes(i)) {
    css['box-shadow'] = 'rgb(194, 194, 222) 1px 1px 6px'
    css['background-color'] = 'rgb(233, 232, 236)'
  }
  return css
}

/** The offset label of string e, in the row just above the open strings. */
export function detuneLabelCss(b: BoardShape, e: number): StyleMap {
  const m = b._multi
  const width = 44 * m
  const tuners = b._withTuners ? VERTICAL.tunersRow : 0
  return {
    top: px(tuners + 4 * m),
    [side(b)]: px(stringCentre(b, e) - width / 2),
    width: px(width),
    'text-align': 'center',
  }
}

/** The tuner of string e, at the top of its column. */
export function tunerCss(b: BoardShape, e: number): StyleMap {
  const width = 48
  return {
    top: px(2),
    [side(b)]: px(stringCentre(b, e) - width / 2),
    width: px(width),
  }
}

/** The board: as wide as the strings, and its picture starts at the open strings. */
export function fretboardCss(b: BoardShape, numberOfFrets: number): StyleMap {
  const top = headRoom(b)
  const length = neckLength(b, numberOfFrets)
  const width = boardWidth(b)
  return {
    background: `url(${picturePath(b._lefty, true)}) no-repeat 0px ${px(top)}`,
    // The picture's own size in whole pixels: drawn unscaled, it is never resampled on a repaint.
    'background-size': `${px(Math.round(width))} ${px(Math.round(length))}`,
    height: px(top + length),
    width: px(width),
    position: 'relative',
    display: 'inline-block',
  }
}

/**
 * A box as wide as the board, its padding the fret numbers' column and the edge: equal columns
 * inside it stand over the strings, the lowest first in the board's direction.
 */
export function columnsCss(b: BoardShape): StyleMap {
  const x = acrossScale(b)
  return {
    width: px(boardWidth(b)),
    'padding-inline-start': px(VERTICAL.numbers * x),
    'padding-inline-end': px(VERTICAL.edge * x),
    'box-sizing': 'border-box',
  }
}

/** Around the board: no sideways scrolling, the board in the middle of the screen. */
export function instruCss(b: BoardShape): StyleMap {
  return {
    display: 'block',
    'overflow-x': 'hidden',
    'overflow-y': 'hidden',
    'text-align': 'center',
    'font-size': b._doremi ? '13px' : '14px',
  }
}

/** A capo's bar across its strings' columns, at the wire that ends its fret's row. */
export function capoCss(
  b: BoardShape,
  centres: readonly number[],
  fret: number,
  low: number,
  high: number,
  thickness: number,
): StyleMap {
  const m = b._multi
  const wire = (centres[fret] ?? 0) + (rowHeight(fret) / 2) * alongScale(b)
  const half = (VERTICAL.cellWidth / 2) * m
  const from = stringCentre(b, low) - half
  return {
    top: px(wire - (thickness / 2) * m),
    height: px(thickness * m),
    width: px(stringCentre(b, high) + half - from),
    [side(b)]: px(from),
  }
}
