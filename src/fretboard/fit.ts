/**
 * How big the neck is drawn in the room the page gives it: every fret from the open strings to
 * the last, with its offsets or tuners and its fret numbers, fills that room with nothing to
 * scroll. Places along and across the neck stretch to the room's two sides apart, and the cells
 * take the largest size that still fits between neighbouring strings and frets.
 */
import type { BoardShape } from './board-shape'
import { BOARD_WIDTH, NARROWING, boardHeight, boardMargin } from './geometry'
import { VERTICAL, headRoom, neckLength, rowHeight } from './vertical-geometry'

export interface Fit {
  /** The size of what is drawn at each place. */
  multi: number
  /** How much farther apart the places lie, along and across the neck, than `multi` gives. */
  stretchAlong: number
  stretchAcross: number
}

/** The largest size of the cells, whatever the room. */
const MAX_MULTI = 1.15
/** The smallest: below it names no longer read; the neck then overflows rather than shrinks. */
const MIN_MULTI = 0.5
/** How much of the space between two places a cell may take. */
const FILL = 0.96
/** The farthest places stretch apart: a tablet's screen leaves room around the neck. */
const MAX_STRETCH = 1.6

/** The shape with sizes and places unscaled. */
function unscaled(b: BoardShape): BoardShape {
  return { ...b, _multi: 1, _stretchAlong: 1, _stretchAcross: 1 }
}

/** The narrowest gap between two frets of a neck lying across, unscaled. */
function narrowestFret(b: BoardShape, numberOfFrets: number): number {
  const closer = NARROWING.slice(0, numberOfFrets - 1).reduce((sum, n) => sum + n, 0)
  return b.fretSize - closer
}

/**
 * The sizes that fit a board of shape `b` in `width` × `height` pixels.
 *
 * Upright, the strings share the width and the frets the height below the head row (offset
 * labels, or tuners whose arrows keep their size). Lying, the frets share the width beside the
 * labels or tuners, and the strings the height.
 */
export function fitBoard(b: BoardShape, numberOfFrets: number, width: number, height: number): Fit {
  const one = unscaled(b)
  let multi: number
  let along: number
  let across: number
  if (b._vertical) {
    const wide = VERTICAL.numbers + VERTICAL.column * b._nbStrings + VERTICAL.edge
    const long = neckLength(one, numberOfFrets)
    across = width / wide
    // The head row: the labels' part scales with the cells, the tuners' does not.
    const tuners = b._withTuners ? headRoom({ ...one, _withDetuneStrings: false }) : 0
    const labels = headRoom(one) - tuners
    // A cell's height fits the shortest row, its width a column.
    const byRows = (FILL * rowHeight(numberOfFrets - 1)) / VERTICAL.cellHeight
    const byColumns = (FILL * VERTICAL.column * across) / VERTICAL.cellWidth
    // multi ≤ byRows × along, where along = (height − tuners − labels × multi) / long.
    const byHeight = (byRows * (height - tuners)) / (long + byRows * labels)
    multi = clamp(Math.min(MAX_MULTI, byColumns, byHeight))
    along = (height - tuners - labels * multi) / long
  } else {
    // The margin: the labels' part scales with the cells, the tuners' does not.
    const tuners = b._withTuners ? b.tunerWidth : 0
    const labels = boardMargin(one) - tuners
    const byFrets = (FILL * narrowestFret(one, numberOfFrets)) / 32
    across = height / boardHeight(b._nbStrings)
    const byStrings = (FILL * b.stringHeight * across) / 21
    // multi ≤ byFrets × along, where along = (width − tuners − labels × multi) / the board's width.
    const byWidth = (byFrets * (width - tuners)) / (BOARD_WIDTH + byFrets * labels)
    multi = clamp(Math.min(MAX_MULTI, byStrings, byWidth))
    along = (width - tuners - labels * multi) / BOARD_WIDTH
  }
  return {
    multi: down(multi),
    stretchAlong: down(Math.min(MAX_STRETCH, Math.max(along, 0) / multi)),
    stretchAcross: down(Math.min(MAX_STRETCH, Math.max(across, 0) / multi)),
  }
}

function clamp(multi: number): number {
  return Math.max(MIN_MULTI, multi)
}

/** Rounded down to a thousandth: the board never outgrows its room, and few layouts are made. */
function down(value: number): number {
  return Math.floor(value * 1000) / 1000
}
