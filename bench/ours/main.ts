// The app's fretboard component alone in a page, the way the peer's page holds fretboard.js: the
// model built from the real theory services, its view mounted with nothing around it.
import { createApp, h, markRaw, shallowRef } from 'vue'
import Fretboard from '../../src/fretboard/Fretboard.vue'
import { FretboardComponent } from '../../src/fretboard/fretboard'
import { CHOICES } from '../../src/pages/fretboard-page'
import { ChordsService } from '../../src/theory/chords'
import { NotesService } from '../../src/theory/notes'
import { ScalesService } from '../../src/theory/scales'

const OPEN_D = 'D A D F# A D'
/** The neck down the screen, as the tuning page shows it on a phone held upright. */
const vertical = new URLSearchParams(location.search).get('neck') === 'vertical'
const D = 2
const choice = (label: string) => {
  const found = CHOICES.find((c) => c.label === label)
  if (!found) throw new Error(`no choice "${label}"`)
  return { note12: D, name: found.name, type: found.type }
}

// Built before any tap, as fretboard.js and its note data are loaded with its page.
const notes = new NotesService()
const scales = new ScalesService(notes)
const chords = new ChordsService()
const silent = { notePlay() {} }

const model = shallowRef<FretboardComponent>()
createApp({ render: () => (model.value ? h(Fretboard, { model: model.value }) : null) }).mount(
  '#board',
)

document.getElementById('draw')?.addEventListener('click', () => {
  // A tuning page's board, right-handed, with each string's offset beside it.
  const board = markRaw(new FretboardComponent(notes, scales, chords, silent))
  board.displayParams = {
    lefty: false,
    doremi: false,
    vertical,
    withDetuneStrings: true,
    withTuners: false,
    openTuning6: OPEN_D,
  }
  board.displayChordScale = choice('Major scale')
  model.value = board
})

document.getElementById('switch')?.addEventListener('click', () => {
  if (model.value) model.value.displayChordScale = choice('Minor scale')
})

document.body.dataset.ready = 'true'
