// A pick's strip of chord diagrams alone in a page: the shapes of the chord picked in Open D,
// found when the pick comes and drawn as the tuning page draws its first screenful of them.
import { createApp, h, shallowRef } from 'vue'
import ChordDiagram from '../../src/fretboard/ChordDiagram.vue'
import { NotesService } from '../../src/theory/notes'
import { findShapes, type Shape } from '../../src/theory/shapes'

const OPEN_D = [26, 33, 38, 42, 45, 50]
/** The diagrams a strip draws at first: a screenful and the next few, the rest on a scroll. */
const FIRST = 12
const names = new NotesService().all

const shapes = shallowRef<readonly Shape[]>([])
createApp({
  render: () =>
    h(
      'div',
      { class: 'strip', style: 'display: flex; gap: 8px; overflow-x: auto' },
      shapes.value.map((s) => h(ChordDiagram, { open: OPEN_D, frets: s.frets, names })),
    ),
}).mount('#board')

const pick = (chord: string) => () => {
  shapes.value = findShapes(OPEN_D, 2, chord).slice(0, FIRST)
}
document.getElementById('draw')?.addEventListener('click', pick('major'))
document.getElementById('switch')?.addEventListener('click', pick('minor'))

document.body.dataset.ready = 'true'
