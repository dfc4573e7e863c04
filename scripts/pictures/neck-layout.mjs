// Where the fretboard pictures must put the nut, the frets, the strings and the inlays so that
// they agree with the cells that the geometry module places over them.

// The layout fields of the fretboard component at their defaults, as on the tuning page.
export const BOARD = {
  _multi: 1,
  _nbStrings: 6,
  _lefty: false,
  _doremi: false,
  _withTuners: false,
  _withDetuneStrings: false,
  stringHeight: 25,
  fretSize: 104,
  tunerWidth: 140,
  detuneWidth: 40,
  upperLabels: 0,
}

export const FRETS = 15
const SINGLE_DOTS = [3, 5, 7, 9]
const DOUBLE_DOT = 12
const NUT_GAP = 3
const NUT_WIDTH = 8
const WOOD_MARGIN = 5

export const length = (value) => parseFloat(value ?? '0')

/**
 * The border box of an absolutely placed element inside the board. An element placed by its
 * right edge keeps `left` automatic, so its `margin-left` does not move it.
 */
export function elementBox(css, boardWidth) {
  const width = length(css.width)
  const x0 =
    'left' in css
      ? length(css.left) + length(css['margin-left'])
      : boardWidth - length(css.right) - length(css['margin-right']) - width
  const y0 = length(css.top)
  return { x0, x1: x0 + width, y0, y1: y0 + length(css.height) }
}

const shift = (box, dx, dy) => ({
  x0: box.x0 + dx,
  x1: box.x1 + dx,
  y0: box.y0 + dy,
  y1: box.y1 + dy,
})
const middleOfGap = (a, b) => (a.x1 <= b.x0 ? (a.x1 + b.x0) / 2 : (b.x1 + a.x0) / 2)

/**
 * The neck for `strings` strings, in the coordinates of the background picture: the board's
 * band, the cell boxes (`cells[e][i]`), the string lines, the nut, the fret wires (wire k closes
 * fret k toward the body), the fret spaces and the inlay dots. `toBody` is +1 when the body lies
 * to the right of the nut and -1 when it lies to the left.
 */
export function neckLayout(geometry, strings, lefty) {
  const b = { ...BOARD, _nbStrings: strings, _lefty: lefty }
  const board = geometry.fretboardCss(b)
  const boardWidth = length(board.width)
  const [pictureWidth, pictureHeight] = board['background-size'].split(' ').map(length)
  // The picture is drawn with its top left corner at the background position, so a point of
  // the board lies at (board x, board y) minus that position in the picture.
  const [bgX, bgY] = board.background.trim().split(' ').slice(-2).map(length)
  const toPicture = (box) => shift(box, -bgX, -bgY)
  // Two frets beyond the last cell, so that wires keep coming where the picture goes on.
  const positions = geometry.fretPositions(b, FRETS + 2)
  const cells = Array.from({ length: strings }, (_, e) =>
    positions.map((x, i) => toPicture(elementBox(geometry.cellCss(b, e, i, x, 'C'), boardWidth))),
  )
  const fretNumbers = positions
    .slice(1, FRETS)
    .map((x, k) => toPicture(elementBox(geometry.fretNumberCss(b, k + 1, x), boardWidth)))
  const lowest = cells[0]
  const toBody = lowest[1].x0 > lowest[0].x0 ? 1 : -1
  const open = lowest[0]
  const nut =
    toBody > 0
      ? { x0: open.x1 + NUT_GAP, x1: open.x1 + NUT_GAP + NUT_WIDTH }
      : { x0: open.x0 - NUT_GAP - NUT_WIDTH, x1: open.x0 - NUT_GAP }
  const wires = [null]
  for (let k = 1; k < positions.length - 1; k++) wires.push(middleOfGap(lowest[k], lowest[k + 1]))
  const spaces = fretSpaces(wires, toBody > 0 ? nut.x1 : nut.x0)
  const top = -bgY
  return completeLayout({
    strings,
    lefty,
    toBody,
    pictureWidth,
    pictureHeight,
    band: { y0: top, y1: top + length(board.height) },
    cells,
    fretNumbers,
    nut,
    wires,
    spaces,
  })
}

/**
 * Adds what follows from the cells and the frets (where the strings run, the wood around the
 * cells, the inlays) and refuses a layout that does not hold.
 */
export function completeLayout(layout) {
  const { cells, spaces } = layout
  const stringY = cells.map((row) => (row[0].y0 + row[0].y1) / 2)
  const all = cells.flat()
  const wood = {
    y0: Math.min(...all.map((c) => c.y0)) - WOOD_MARGIN,
    y1: Math.max(...all.map((c) => c.y1)) + WOOD_MARGIN,
  }
  const complete = { ...layout, stringY, wood, dots: inlayDots(stringY, spaces) }
  checkLayout(complete)
  return complete
}

/** The space of each fret, from the wire before it (or the nut's edge) to its own wire. */
export function fretSpaces(wires, nutEdge) {
  const spaces = [null]
  for (let k = 1; k < wires.length; k++) {
    const from = k === 1 ? nutEdge : wires[k - 1]
    spaces.push({ from, to: wires[k], middle: (from + wires[k]) / 2 })
  }
  return spaces
}

/**
 * Single dots in the middle of the board; the double dot of the octave sits midway between two
 * neighbouring strings on either side, the pair nearest a quarter of the way across.
 */
function inlayDots(stringY, spaces) {
  const middle = (stringY[0] + stringY[stringY.length - 1]) / 2
  const quarter = Math.abs(stringY[0] - stringY[stringY.length - 1]) / 4
  const between = stringY.slice(1).map((y, e) => Math.abs((y + stringY[e]) / 2 - middle))
  // On a tie the outer pair wins: the two dots then stand well apart.
  const spread = between.reduce((best, d) =>
    Math.abs(d - quarter) < Math.abs(best - quarter) ||
    (Math.abs(d - quarter) === Math.abs(best - quarter) && d > best)
      ? d
      : best,
  )
  return [
    ...SINGLE_DOTS.map((fret) => ({ fret, x: spaces[fret].middle, y: middle })),
    { fret: DOUBLE_DOT, x: spaces[DOUBLE_DOT].middle, y: middle - spread },
    { fret: DOUBLE_DOT, x: spaces[DOUBLE_DOT].middle, y: middle + spread },
  ]
}

/** Refuses a layout in which a cell would cover a fret wire or the nut, or miss its string. */
function checkLayout(layout) {
  const { cells, wires, nut, spaces, stringY, wood, band, toBody, fretNumbers } = layout
  const fail = (what) => {
    throw new Error(`${layout.strings} strings${layout.lefty ? ', left-handed' : ''}: ${what}`)
  }
  cells.forEach((row, e) => {
    row.slice(0, FRETS).forEach((cell, i) => {
      if ((cell.y0 + cell.y1) / 2 !== stringY[e]) fail(`cell ${e}/${i} is off its string`)
      if (cell.y0 < wood.y0 || cell.y1 > wood.y1) fail(`cell ${e}/${i} is off the board`)
      if (i === 0) {
        const clear = toBody > 0 ? cell.x1 < nut.x0 : cell.x0 > nut.x1
        if (!clear) fail(`the open-string cell of string ${e} is not behind the nut`)
        return
      }
      const lo = Math.min(spaces[i].from, spaces[i].to)
      const hi = Math.max(spaces[i].from, spaces[i].to)
      if (cell.x0 <= lo || cell.x1 >= hi) fail(`cell ${e}/${i} is not between its frets`)
    })
  })
  if (wires.slice(1).some((x, k) => k > 0 && (x - wires[k]) * toBody <= 0)) fail('frets disorder')
  if (wood.y0 < band.y0 || wood.y1 > band.y1) fail('the board leaves its band')
  if (fretNumbers.some((box) => box.y1 > wood.y0 && box.y0 < wood.y1))
    fail('the fret numbers overlap the board')
}
