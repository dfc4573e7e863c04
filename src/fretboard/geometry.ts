/**
 * Where the fretboard draws everything: note cells, fret numbers, offset labels, tuners, the
 * board with its background picture, and the scroller around it. Every position is relative to
 * the board's top edge and to one of its side edges (the right one for a left-handed player), and
 * everything scales with the size factor `_multi`.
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
import * as vertical from './vertical-geometry'

export { px, side, type BoardShape, type StyleMap } from './board-shape'

/**
 * How much narrower each fret is than the one before it, fret 0 (the open string) first: frets
 * come closer together toward the body, as on a real neck.
 */
export const NARROWING: readonly number[] = Object.freeze([
  5, 5, 5, 5, 6, 6, 5, 3, 3, 3, 3, 3, 2, 2, 2,
])

/**
 * Vertical offset of the board for each number of strings (0 to 8) inside the background
 * picture, which stacks the boards for four to eight strings from top to bottom.
 */
export const BACKGROUND_OFFSET: readonly number[] = Object.freeze([
  0, 0, 0, 0, 4, 159, 337, 540, 767,
])

const HIGHLIGHTED_FRETS: readonly number[] = [3, 5, 7, 9, 12]
export const BOARD_WIDTH = 1060
const PICTURE_WIDTH = 1040

/** The box shared by note cells and fret numbers. */
export function caseCss(multi: number): StyleMap {
  return {
    'border-radius': [2, 6, 2, 6].map((r) => px(r * multi)).join(' '),
    height: px(21 * multi),
    'line-height': px(21 * multi),
    width: px(32 * multi),
    // The same property in both layouts: a left-handed cell is placed by its right edge, so
    // the margin does not move it there.
    'margin-left': px(-2 * multi),
    'margin-bottom': px(multi),
  }
}

/** The unscaled box shared by note cells and fret numbers. */
const CASE = { width: 32, height: 21 }

/** Distance of string e (0 is the lowest) from the board's top: the lowest string is at the bottom. */
export function stringTop(b: BoardShape, e: number): number {
  return (8 + (b._nbStrings - e) * b.stringHeight) * acrossScale(b)
}

/**
 * Where a box of `_multi`'s size starts, so that its middle lies where the unscaled box's middle
 * does once places are stretched: `at` is the place of the box's start, `scale` the places' scale.
 */
function centred(b: BoardShape, at: number, scale: number, size: number): number {
  return at + (size / 2) * (scale - b._multi)
}

/**
 * One step of the horizontal advance: given fret i, the position x of fret i and the running
 * closer before fret i, returns [x of fret i+1, closer after fret i].
 */
export function advance(b: BoardShape, i: number, x: number, closer: number): [number, number] {
  const m = alongScale(b)
  const nextCloser = closer + (NARROWING[i] ?? 0)
  let next = x
  if (i === 0) next -= 22 * m
  if (i === 1) next += 6 * m
  next += (b.fretSize - nextCloser) * m
  return [next, nextCloser]
}

/**
 * The position of every fret, fret 0 first; the same on every string.
 * @example at m = 1: 7, 84, 184, 273, 357, ... 962
 */
export function fretPositions(b: BoardShape, numberOfFrets = NARROWING.length): number[] {
  const positions: number[] = []
  let x = 7 * alongScale(b)
  let closer = 0
  for (let i = 0; i < numberOfFrets; i++) {
    positions.push(x)
    ;[x, closer] = advance(b, i, x, closer)
  }
  return positions
}

/** The open-string cell sits slightly off its fret position, by unscaled pixels. */
function openStringNudge(b: BoardShape): number {
  return b._lefty ? 4 : 3
}

/** The note cell of string e at fret i, whose fret lies at x; display is the cell's text. */
export function cellCss(b: BoardShape, e: number, i: number, x: number, display: string): StyleMap {
  // Counted in characters, so that "Ré" is as long as "F#".
  const length = [...display].length
  const at = i === 0 ? x - openStringNudge(b) : x
  return {
    top: px(centred(b, stringTop(b, e), acrossScale(b), CASE.height)),
    'font-size': px((100 - 10 * (length - 1)) * b._multi, '%'),
    ...caseCss(b._multi),
    [side(b)]: px(centred(b, at, alongScale(b), CASE.width)),
  }
}

/** The number above fret i, whose fret lies at x; the frets that carry inlays stand out. */
export function fretNumberCss(b: BoardShape, i: number, x: number): StyleMap {
  const css: StyleMap = {
    top: '0px',
    color: 'black',
    'font-size': px(b._multi, 'em'),
    ...caseCss(b._multi),
    [side(b)]: px(centred(b, x, alongScale(b), CASE.width)),
  }
  if (HIGHLIGHTED_FRETS.includes(i)) {
    css['box-shadow'] = 'rgb(194, 194, 222) 1px 1px 6px'
    css['background-color'] = 'rgb(233, 232, 236)'
  }
  return css
}

/** Fret 0, which the offset labels and tuners are measured back from. */
function openStringX(b: BoardShape): number {
  return 7 * alongScale(b)
}

/** The top of the row of string e's offset label and tuner, level with its cells. */
function labelTop(b: BoardShape, e: number): number {
  return centred(b, stringTop(b, e), acrossScale(b), CASE.height) + 3 * b._multi
}

/** The offset label of string e, beside the board's edge, ending just short of the open string's cell. */
export function detuneLabelCss(b: BoardShape, e: number): StyleMap {
  const m = b._multi
  const open = openStringX(b) - openStringNudge(b) * m
  return {
    top: px(labelTop(b, e)),
    width: px(28 * m),
    [side(b)]: px(centred(b, open, alongScale(b), CASE.width) - 30 * m),
  }
}

/** The tuner of string e, beyond the offset label when that is drawn too. */
export function tunerCss(b: BoardShape, e: number): StyleMap {
  const room = b.tunerWidth + (b._withDetuneStrings ? b.detuneWidth * b._multi : 0)
  return {
    top: px(labelTop(b, e)),
    [side(b)]: px(openStringX(b) - room),
  }
}

/** The tuners' room beside the board: their arrows are touch targets that do not shrink. */
function tunersRoom(b: BoardShape): number {
  return b._withTuners ? b.tunerWidth : 0
}

/**
 * The board. Its background picture holds boards for four to eight strings; the offset and the
 * height cut out the one for `_nbStrings`.
 */
export function fretboardCss(b: BoardShape): StyleMap {
  const x = alongScale(b)
  const y = acrossScale(b)
  const offset = (BACKGROUND_OFFSET[b._nbStrings] ?? 0) * y - b.upperLabels
  const margin = boardMargin(b)
  // The board is wider than its picture; a left-handed board is measured from its right edge,
  // so its picture lies against that edge, the mirror of the right-handed one.
  const start = b._lefty ? px((BOARD_WIDTH - PICTURE_WIDTH) * x) : '0px'
  return {
    background: `url(${picturePath(b._lefty, false)}) no-repeat ${start} -${px(offset)} `,
    'background-size': `${px(PICTURE_WIDTH * x)} ${px(1020 * y)}`,
    height: px(boardHeight(b._nbStrings) * y),
    width: px(BOARD_WIDTH * x),
    // How far apart the strings lie: a cell's tap target stops at its neighbours'.
    '--string-gap': px(b.stringHeight * y),
    position: 'relative',
    display: 'inline-block',
    [`margin-${side(b)}`]: px(margin),
  }
}

/** The board across the screen, unscaled: its height for a number of strings, and its width. */
export function boardHeight(nbStrings: number): number {
  return 60 + 24 * nbStrings
}

/** The room left of the board (right of it, left-handed) for the offset labels or the tuners, in px. */
export function boardMargin(b: BoardShape): number {
  return (b._withDetuneStrings ? 40 : 13) * b._multi + tunersRoom(b)
}

/** The scroller that lets the user slide along a board wider than the screen. */
export function instruCss(b: BoardShape): StyleMap {
  return {
    display: 'block',
    'overflow-x': 'auto',
    'overflow-y': 'hidden',
    'transform-origin': `${side(b)} top 1px`,
    'text-align': 'center',
    'font-size': b._doremi ? '13px' : '14px',
  }
}

/** Everything a board shape fixes, computed once per shape and shared by every regeneration. */
export interface Layout {
  /** Position of every fret along the strings, fret 0 first. */
  readonly fretAt: readonly number[]
  /** The running narrowing after the last fret. */
  readonly closer: number
  readonly fretNumbers: readonly Readonly<{ css: StyleMap }>[]
  /** By string: the offset label's and the tuner's positions. */
  readonly detuneCss: readonly StyleMap[]
  readonly tunerCss: readonly StyleMap[]
  readonly fretboardCss: StyleMap
  readonly instruCss: StyleMap
  /** Upright, a box whose equal columns stand over the strings; lying, none. */
  readonly columnsCss: StyleMap
  /** The black-key cell's two names, in its top and bottom corners. */
  readonly sharpNameCss: StyleMap
  readonly flatNameCss: StyleMap
  /** The note cell of string e at fret i for a name of that many characters. */
  cellCss(e: number, i: number, length: number): StyleMap
  /** A capo's bar just behind the wire of its fret, across strings `low` to `high`. */
  capoCss(fret: number, low: number, high: number): StyleMap
}

const layouts = new Map<string, Layout>()
/** Shapes in use are few (hand, mode, options); the bound only guards against a leak. */
const MAX_LAYOUTS = 64

function frozen(css: StyleMap): StyleMap {
  return Object.freeze(css)
}

/** The layout of a board shape, from the cache when that shape was laid out before. */
export function layoutOf(b: BoardShape, numberOfFrets: number): Layout {
  const key = [
    b._multi,
    b._nbStrings,
    b._lefty,
    b._doremi,
    b._withTuners,
    b._withDetuneStrings,
    b.stringHeight,
    b.fretSize,
    b.tunerWidth,
    b.detuneWidth,
    b.upperLabels,
    b._vertical === true,
    b._stretchAlong ?? 1,
    b._stretchAcross ?? 1,
    numberOfFrets,
  ].join('|')
  let layout = layouts.get(key)
  if (!layout) {
    if (layouts.size >= MAX_LAYOUTS) layouts.clear()
    // A copy of the shape alone: the layout must not follow later changes of the board.
    const shape: BoardShape = {
      _multi: b._multi,
      _nbStrings: b._nbStrings,
      _lefty: b._lefty,
      _doremi: b._doremi,
      _withTuners: b._withTuners,
      _withDetuneStrings: b._withDetuneStrings,
      stringHeight: b.stringHeight,
      fretSize: b.fretSize,
      tunerWidth: b.tunerWidth,
      detuneWidth: b.detuneWidth,
      upperLabels: b.upperLabels,
      _vertical: b._vertical === true,
      _stretchAlong: b._stretchAlong ?? 1,
      _stretchAcross: b._stretchAcross ?? 1,
    }
    layout = makeLayout(shape, numberOfFrets)
    layouts.set(key, layout)
  }
  return layout
}

/** How one kind of neck places its parts; the layout caches what they give. */
interface Neck {
  /** Each fret's place along the strings, fret 0 first. */
  frets(b: BoardShape, numberOfFrets: number): number[]
  cell(b: BoardShape, e: number, i: number, at: number, length: number): StyleMap
  fretNumber(b: BoardShape, i: number, at: number): StyleMap
  label(b: BoardShape, e: number): StyleMap
  tuner(b: BoardShape, e: number): StyleMap
  board(b: BoardShape, numberOfFrets: number): StyleMap
  scroller(b: BoardShape): StyleMap
  columns(b: BoardShape): StyleMap
  capo(b: BoardShape, fretAt: readonly number[], fret: number, low: number, high: number): StyleMap
}

/** A capo's bar is this thick, in unscaled pixels. */
const CAPO_BAR = 8

/**
 * The neck across the screen: the bar stands between the cell of its fret, which now sounds as
 * the open string, and the next one, where the fret's wire is; it covers its strings' cells.
 */
function lyingCapo(
  b: BoardShape,
  fretAt: readonly number[],
  fret: number,
  low: number,
  high: number,
): StyleMap {
  const m = b._multi
  const cellEnd = fretAt[fret] + 30 * alongScale(b)
  const wire = fret + 1 < fretAt.length ? (cellEnd + fretAt[fret + 1]) / 2 : cellEnd + 4 * m
  const top = stringTop(b, high) - 3 * m
  return {
    top: px(top),
    height: px(stringTop(b, low) + 24 * acrossScale(b) - top),
    width: px(CAPO_BAR * m),
    [side(b)]: px(wire - (CAPO_BAR / 2) * m),
  }
}

/** The neck across the screen. */
const LYING: Neck = {
  frets: fretPositions,
  cell: (b, e, i, at, length) => cellCss(b, e, i, at, 'x'.repeat(length)),
  fretNumber: fretNumberCss,
  label: detuneLabelCss,
  tuner: tunerCss,
  board: (b) => fretboardCss(b),
  scroller: instruCss,
  columns: () => ({}),
  capo: lyingCapo,
}

/** The neck down the screen: frets along it are rows. */
const UPRIGHT: Neck = {
  frets: vertical.fretCentres,
  cell: (b, e, _i, at, length) => vertical.cellCss(b, e, at, length),
  fretNumber: vertical.fretNumberCss,
  label: vertical.detuneLabelCss,
  tuner: vertical.tunerCss,
  board: vertical.fretboardCss,
  scroller: vertical.instruCss,
  columns: vertical.columnsCss,
  capo: (b, fretAt, fret, low, high) => vertical.capoCss(b, fretAt, fret, low, high, CAPO_BAR),
}

function makeLayout(b: BoardShape, numberOfFrets: number): Layout {
  const neck = b._vertical ? UPRIGHT : LYING
  const fretAt = neck.frets(b, numberOfFrets)
  const strings = Array.from({ length: b._nbStrings }, (_, e) => e)
  // By string and fret, the cell's style for each length of name met so far.
  const cells = strings.map(() => fretAt.map(() => new Map<number, StyleMap>()))
  const capos = new Map<number, StyleMap>()
  return Object.freeze({
    fretAt: Object.freeze(fretAt),
    closer: NARROWING.slice(0, numberOfFrets).reduce((sum, n) => sum + n, 0),
    fretNumbers: Object.freeze(
      fretAt.slice(1).map((at, k) => Object.freeze({ css: frozen(neck.fretNumber(b, k + 1, at)) })),
    ),
    detuneCss: Object.freeze(strings.map((e) => frozen(neck.label(b, e)))),
    tunerCss: Object.freeze(strings.map((e) => frozen(neck.tuner(b, e)))),
    fretboardCss: frozen(neck.board(b, numberOfFrets)),
    instruCss: frozen(neck.scroller(b)),
    columnsCss: frozen(neck.columns(b)),
    sharpNameCss: frozen({ top: px(2 * b._multi) }),
    flatNameCss: frozen({ bottom: px(2 * b._multi) }),
    cellCss(e: number, i: number, length: number): StyleMap {
      const byLength = cells[e]?.[i]
      let css = byLength?.get(length)
      if (!css) {
        css = frozen(neck.cell(b, e, i, fretAt[i] ?? 0, length))
        byLength?.set(length, css)
      }
      return css
    },
    capoCss(fret: number, low: number, high: number): StyleMap {
      const key = (fret * 64 + low) * 64 + high
      let css = capos.get(key)
      if (!css) {
        css = frozen(neck.capo(b, fretAt, fret, low, high))
        capos.set(key, css)
      }
      return css
    },
  })
}

const styleTexts = new WeakMap<StyleMap, string>()

/** A style map as the text of a style attribute, kept for each shared map. */
export function styleText(css: StyleMap): string {
  let text = styleTexts.get(css)
  if (text === undefined) {
    text = ''
    for (const name in css) text += `${text ? '; ' : ''}${name}: ${css[name].trim()}`
    if (Object.isFrozen(css)) styleTexts.set(css, text)
  }
  return text
}
