// Where the picture of the upright neck must put the nut, the frets, the strings and the
// inlays. The layout is given in the coordinates of the lying neck (x along the strings, y
// across them), so that one drawing serves both; the picture swaps the two axes.
import { BOARD, FRETS, completeLayout, elementBox, fretSpaces, length } from './neck-layout.mjs'

const swap = (box) => ({ x0: box.y0, x1: box.y1, y0: box.x0, y1: box.x1 })

/** The upright neck for six strings, right- or left-handed, as the geometry module places it. */
export function verticalNeckLayout(vertical, lefty) {
  const b = { ...BOARD, _lefty: lefty, _vertical: true }
  const board = vertical.fretboardCss(b, FRETS)
  const width = length(board.width)
  const [, neck] = board['background-size'].split(' ').map(length)
  const top = vertical.headRoom(b)
  // A point of the board lies in the picture at (x, y − top); then the axes swap.
  const toPicture = (box) => swap({ ...box, y0: box.y0 - top, y1: box.y1 - top })
  const centres = vertical.fretCentres(b, FRETS + 2)
  const cells = Array.from({ length: b._nbStrings }, (_, e) =>
    centres.map((y) => toPicture(elementBox(vertical.cellCss(b, e, y, 1), width))),
  )
  const fretNumbers = centres
    .slice(1, FRETS)
    .map((y, k) => toPicture(elementBox(vertical.fretNumberCss(b, k + 1, y), width)))
  const { openRow, nut: nutLength } = vertical.VERTICAL
  const nut = { x0: openRow * b._multi, x1: (openRow + nutLength) * b._multi }
  const wires = [null]
  for (let i = 1; i < centres.length; i++)
    wires.push(centres[i] - top + (vertical.rowHeight(i) * b._multi) / 2)
  const spaces = fretSpaces(wires, nut.x1)
  return completeLayout({
    strings: b._nbStrings,
    lefty,
    toBody: 1,
    // The upright neck is drawn larger: its strings too, so that the thinnest one still shows.
    gauge: 1.5,
    pictureWidth: neck,
    pictureHeight: width,
    band: { y0: 0, y1: width },
    cells,
    fretNumbers,
    nut,
    wires,
    spaces,
  })
}
