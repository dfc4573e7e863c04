// A pick's strip of chord diagrams alone in a page: the shapes of the chord picked in Open D,
// found when the pick comes and drawn as the tuning page draws its first screenful of them, as
// one piece of markup.
import { diagramSvg, diagramView } from '../../src/fretboard/chord-diagram'
import '../../src/fretboard/chord-diagram.css'
import { NotesService } from '../../src/theory/notes'
import { findShapes } from '../../src/theory/shapes'

const OPEN_D = [26, 33, 38, 42, 45, 50]
/** The diagrams a strip draws at first: a screenful and the next few, the rest on a scroll. */
const FIRST = 12
const names = new NotesService().all

const board = document.getElementById('board')!
board.className = 'strip'
board.style.cssText = 'display: flex; gap: 8px; overflow-x: auto'

const pick = (chord: string) => () => {
  board.innerHTML = findShapes(OPEN_D, 2, chord)
    .slice(0, FIRST)
    .map((s) => `<div>${diagramSvg(diagramView(OPEN_D, s.frets, { names }))}</div>`)
    .join('')
}
document.getElementById('draw')?.addEventListener('click', pick('major'))
document.getElementById('switch')?.addEventListener('click', pick('minor'))

document.body.dataset.ready = 'true'
