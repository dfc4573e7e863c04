// The least a browser can do to show the same board: 90 absolutely placed divs, six strings by
// the open string and 14 frets, at the app's cell size and positions, across the screen or down
// it (`?neck=vertical`), drawn and changed by hand with plain DOM calls. The positions are
// worked out when the page loads, so a tap costs only the DOM work and its paint.
import {
  caseCss,
  cellCss,
  fretboardCss,
  fretPositions,
  styleText,
} from '../../src/fretboard/geometry'
import type { BoardShape, StyleMap } from '../../src/fretboard/geometry'
import * as upright from '../../src/fretboard/vertical-geometry'
import { diagramSvg, diagramView } from '../../src/fretboard/chord-diagram'
import '../../src/fretboard/chord-diagram.css'
import { NotesService } from '../../src/theory/notes'
import { findShapes } from '../../src/theory/shapes'

const vertical = new URLSearchParams(location.search).get('neck') === 'vertical'
/** The tuning page's board: six strings, right-handed, offsets shown, size factor 1. */
const SHAPE: BoardShape = {
  _multi: 1,
  _nbStrings: 6,
  _lefty: false,
  _doremi: false,
  _withTuners: false,
  _withDetuneStrings: true,
  stringHeight: 25,
  fretSize: 104,
  tunerWidth: 140,
  detuneWidth: 40,
  upperLabels: 0,
  _vertical: vertical,
}
const FRETS = 15
/** Open D, lowest string first, as pitch classes. */
const OPEN_D = [2, 9, 2, 6, 9, 2]
const ROOT = 2
// By pitch class, what a cell shows as the app's board does, or "" when it is not in the scale:
// a diatonic scale names each tone once, as it spells it.
const D_MAJOR = ['', 'C#', 'D', '', 'E', '', 'F#', 'G', '', 'A', '', 'B']
const D_MINOR = ['C', '', 'D', '', 'E', 'F', '', 'G', '', 'A', 'Bb', '']
const D_MAJOR_CHORD = ['', '', 'D', '', '', '', 'F#', '', '', 'A', '', '']

// A chord pick also brings the strip of the chord's best shapes, as many as the tuning page shows
// with the pick. Their markup is written when the page loads: the pick only puts it on screen.
const OPEN_D_NOTES = [26, 33, 38, 42, 45, 50]
const STRIP_SHAPES = 8
const letters = new NotesService().all
const stripMarkup = findShapes(OPEN_D_NOTES, ROOT, 'major')
  .slice(0, STRIP_SHAPES)
  .map(
    (shape) =>
      `<button type="button" class="shape">${diagramSvg(
        diagramView(OPEN_D_NOTES, shape.frets, { names: letters, title: 'D major chord' }),
      )}</button>`,
  )
  .join('')

/** Where each cell stands, string by string, and the box every cell shares. */
function across(): { places: StyleMap[][]; box: StyleMap; board: StyleMap } {
  const fretX = fretPositions(SHAPE, FRETS)
  const places = OPEN_D.map((_, k) =>
    fretX.map((x, f) => {
      const css = cellCss(SHAPE, k, f, x, 'x')
      return { left: css.left, top: css.top }
    }),
  )
  const board = fretboardCss(SHAPE)
  return {
    places,
    box: caseCss(SHAPE._multi),
    board: { width: board.width, height: board.height, 'margin-left': board['margin-left'] },
  }
}

function down(): { places: StyleMap[][]; box: StyleMap; board: StyleMap } {
  const fretY = upright.fretCentres(SHAPE, FRETS)
  // Every name of these scales has one or two characters: one box fits them all.
  const box = Object.fromEntries(
    Object.entries(upright.cellCss(SHAPE, 0, 0, 1)).filter(
      ([name]) => !['top', 'left'].includes(name),
    ),
  )
  const places = OPEN_D.map((_, k) =>
    fretY.map((y) => {
      const css = upright.cellCss(SHAPE, k, y, 1)
      return { left: css.left, top: css.top }
    }),
  )
  const board = upright.fretboardCss(SHAPE, FRETS)
  return { places, box, board: { width: board.width, height: board.height } }
}

const { places, box, board } = vertical ? down() : across()

// The strip takes its room from the neck: upright its row of diagrams above the neck, across its
// column beside it. The app's neck then fills what is left, so with a chord the bound's cells
// stand closer along the neck, by as much as the strip takes, at places worked out here, and
// are drawn that much smaller, by one class on the board.
const STRIP_ROOM = vertical ? 90 : 100
const ALONG = vertical ? 'top' : 'left'
const LENGTH = vertical ? 'height' : 'width'
const length = parseFloat(board[LENGTH])
const closer = (length - STRIP_ROOM) / length
const stripPlaces = places.map((row) =>
  row.map((place) => ({ ...place, [ALONG]: `${parseFloat(place[ALONG]) * closer}px` })),
)
const stripBoard = { ...board, [LENGTH]: `${length - STRIP_ROOM}px` }
const smaller = (css: StyleMap): StyleMap =>
  Object.fromEntries(
    Object.entries(css).map(([name, value]) => [
      name,
      value.replace(/(-?[\d.]+)px/g, (_, n: string) => `${Number(n) * closer}px`),
    ]),
  )
const stripBox = smaller(vertical ? box : { ...box, 'font-size': '14px' })
const sheet = document.createElement('style')
sheet.textContent = `
  .scroller {
    overflow-x: ${vertical ? 'hidden; text-align: center' : 'auto'}; overflow-y: hidden;
    font-size: 14px;
  }
  .board { position: relative; display: inline-block; ${styleText(board)}; }
  .cell {
    position: absolute; text-align: center; color: white; z-index: 9;
    background: rgba(28, 59, 87, 0.9); box-shadow: 1px 1px 3px black;
    ${styleText(box)};
  }
  .cell.root { background: rgba(170, 29, 29, 0.9); }
  .board.closer .cell { ${styleText(stripBox)}; }
  #board { display: flex; flex-direction: ${vertical ? 'column' : 'row-reverse'}; }
  .strip {
    display: flex; flex-direction: ${vertical ? 'row' : 'column'}; gap: 2px;
    overflow: auto; flex: none; ${vertical ? '' : 'max-height: 100vh;'}
  }
  .shape { flex: none; padding: 2px; border: 1px solid transparent; background: none; }
  .shape svg { display: block; width: auto; height: ${vertical ? 84 : 92}px; overflow: visible; }
  .hit {
    position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%);
    width: max(100%, 44px); height: ${vertical ? 'max(100%, 44px)' : '25px'};
  }`
document.head.append(sheet)

const tuning = [...OPEN_D]
let names = D_MAJOR
/** A cell, and its name beside the tap target it holds as the app's cells do. */
interface Cell {
  el: HTMLDivElement
  name: Text
}
let cells: Cell[][] = []
let neck: HTMLDivElement | undefined

/** Shows, names and colours a cell for the pitch class it now sounds; touches only what differs. */
function show(cell: Cell, pc: number) {
  const text = names[pc]
  if (cell.el.hidden !== !text) cell.el.hidden = !text
  if (!text || cell.name.data === text) return
  cell.name.data = text
  cell.el.className = pc === ROOT ? 'cell root' : 'cell'
}

const pcOf = (k: number, f: number) => (tuning[k] + f) % 12

document.getElementById('draw')?.addEventListener('click', () => {
  const scroller = document.createElement('div')
  scroller.className = 'scroller'
  const drawn = document.createElement('div')
  drawn.className = 'board'
  neck = drawn
  cells = places.map((row, k) =>
    row.map((place, f) => {
      const el = document.createElement('div')
      el.className = 'cell'
      el.style.left = place.left
      el.style.top = place.top
      const hit = document.createElement('span')
      hit.className = 'hit'
      const cell = { el, name: document.createTextNode('') }
      el.append(hit, cell.name)
      show(cell, pcOf(k, f))
      drawn.append(el)
      return cell
    }),
  )
  scroller.append(drawn)
  document.getElementById('board')?.append(scroller)
})

function useScale(table: string[]) {
  names = table
  cells.forEach((row, k) => row.forEach((cell, f) => show(cell, pcOf(k, f))))
}

document.getElementById('switch')?.addEventListener('click', () => useScale(D_MINOR))
/** Puts the cells and the board at the places and sizes of a room with or without the strip. */
function placeAll(table: StyleMap[][], size: StyleMap) {
  if (neck) {
    neck.style[LENGTH] = size[LENGTH]
    neck.classList.toggle('closer', table === stripPlaces)
  }
  cells.forEach((row, k) => row.forEach((cell, f) => (cell.el.style[ALONG] = table[k][f][ALONG])))
}

let strip: HTMLDivElement | undefined
// A pick in the phone's own picker, as the app's chord/scale select makes it: a chord shows its
// tones on the neck and its strip of shapes beside it, a scale takes the strip away.
document.getElementById('scale')?.addEventListener('change', (event) => {
  const value = (event.target as HTMLSelectElement).value
  useScale(value === 'minor' ? D_MINOR : value === 'chord' ? D_MAJOR_CHORD : D_MAJOR)
  if (value !== 'chord') {
    if (strip) placeAll(places, board)
    strip?.remove()
    strip = undefined
  } else if (!strip) {
    strip = document.createElement('div')
    strip.className = 'strip'
    strip.innerHTML = stripMarkup
    document.getElementById('board')?.prepend(strip)
    placeAll(stripPlaces, stripBoard)
  }
})

// What a tuner step changes: the 15 cells of one string.
document.getElementById('step')?.addEventListener('click', () => {
  tuning[0] = (tuning[0] + 1) % 12
  cells[0]?.forEach((cell, f) => show(cell, pcOf(0, f)))
})

document.body.dataset.ready = 'true'
