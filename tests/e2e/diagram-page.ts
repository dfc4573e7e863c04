// Loaded into a page of the dev server by the diagram tests: draws chord diagrams, and a neck
// with a capo and a shape on it, with no route and no page of the app around them.
import { createApp, h } from 'vue'
import { diagramSvg, diagramView } from '../../src/fretboard/chord-diagram'
import '../../src/fretboard/chord-diagram.css'
import Fretboard from '../../src/fretboard/Fretboard.vue'
import { FretboardComponent, type DisplayParams } from '../../src/fretboard/fretboard'
import { ChordsService } from '../../src/theory/chords'
import { NotesService } from '../../src/theory/notes'
import { ScalesService } from '../../src/theory/scales'
import type { Capo, Frets } from '../../src/theory/shapes'

export interface DiagramProps {
  open: readonly (number | null)[]
  frets: Frets
  names: readonly string[]
  lefty?: boolean
  capo?: Capo
  title?: string
}

const notes = new NotesService()
export const names = { letters: notes.all, doremi: notes.allDo }

/** A place of its own on the page, in place of the static file's text. */
function place(): HTMLElement {
  document.querySelector('pre')?.remove()
  const root = document.createElement('div')
  document.body.append(root)
  return root
}

/** A strip of diagrams, each in a box of its own, as a screen would show them. */
export function showDiagrams(list: DiagramProps[]): void {
  const root = place()
  root.className = 'strip'
  root.style.cssText = 'display: flex; gap: 12px; padding: 16px; overflow-x: auto'
  root.innerHTML = list
    .map(
      ({ open, frets, ...options }) =>
        `<div>${diagramSvg(diagramView(open, frets, options))}</div>`,
    )
    .join('')
}

/** A neck with a chord chosen, a capo and a shape on it. */
export function showNeck(params: DisplayParams, capo: Capo, shape: Frets): FretboardComponent {
  const scales = new ScalesService(notes)
  const model = new FretboardComponent(notes, scales, new ChordsService(), { notePlay() {} })
  model.displayParams = { withDetuneStrings: true, openTuning6: 'E A D G B E', ...params }
  model.displayChordScale = { note12: 2, name: 'major', type: 'chord' }
  model.capo = capo
  model.shape = shape
  createApp({ render: () => h(Fretboard, { model }) }).mount(place())
  return model
}
