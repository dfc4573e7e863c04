// The core in Node: the fretboard model's updates and the dictionaries' construction.
import { performance } from 'node:perf_hooks'
import { section } from './figures.mjs'
import { appModules } from './modules.mjs'

export const CORE_FIGURES = section('Core (Node)', [
  ['core.params', 'displayParams with a notes string, six strings', 'µs'],
  ['core.cs', 'displayChordScale change', 'µs'],
  ['core.detune', 'changeDetune', 'µs'],
  ['core.scales', 'build ScalesService', 'ms'],
  ['core.scalesFirst', 'build ScalesService, first in the process', 'ms'],
  ['core.tunings', 'build TuningsService', 'ms'],
  ['core.tuningsFirst', 'build TuningsService, first in the process', 'ms'],
  ['core.favourites', 'read a stored favourites list of 50,000 rows', 'ms'],
])

/** Times each call of `step(i)` alone, after `warmup` untimed calls; returns microseconds. */
function timeEach(step, warmup, count) {
  for (let i = 0; i < warmup; i++) step(i)
  const samples = new Array(count)
  for (let i = 0; i < count; i++) {
    const t0 = performance.now()
    step(i)
    samples[i] = (performance.now() - t0) * 1000
  }
  return samples
}

const OPEN_TUNINGS = ['D A D F# A D', 'D G D G B D', 'C G C G C E', 'E A D G B E']
const CHOICES = [
  { note12: 2, name: 'major ', type: 'scale' },
  { note12: 2, name: 'minor (natural)', type: 'scale' },
  { note12: 7, name: 'major', type: 'chord' },
  { note12: 9, name: 'pentatonic minor', type: 'scale' },
]

export async function runCore(figures, log) {
  const { load, close } = await appModules()
  try {
    const { NotesService } = await load('/src/theory/notes.ts')
    const { ChordsService } = await load('/src/theory/chords.ts')
    const { ScalesService } = await load('/src/theory/scales.ts')
    const { TuningsService } = await load('/src/tunings/tunings.ts')
    const { FretboardComponent } = await load('/src/fretboard/fretboard.ts')
    const { favouritesFrom } = await load('/src/app/favourites.ts')

    const notes = new NotesService()
    let t0 = performance.now()
    const scales = new ScalesService(notes)
    figures.put('core.scalesFirst', performance.now() - t0)
    t0 = performance.now()
    const tunings = new TuningsService()
    figures.put('core.tuningsFirst', performance.now() - t0)
    const chords = new ChordsService()

    const silent = { notePlay() {} }
    const board = new FretboardComponent(notes, scales, chords, silent)
    board.displayParams = { withDetuneStrings: true, openTuning6: OPEN_TUNINGS[0] }

    figures.put(
      'core.params',
      timeEach(
        (i) => {
          board.displayParams = { openTuning6: OPEN_TUNINGS[i % OPEN_TUNINGS.length] }
        },
        500,
        5000,
      ),
    )
    figures.put(
      'core.cs',
      timeEach(
        (i) => {
          board.displayChordScale = CHOICES[i % CHOICES.length]
        },
        500,
        5000,
      ),
    )
    // Up then down on each string in turn, so that the tuning never drifts far.
    figures.put(
      'core.detune',
      timeEach((i) => board.changeDetune(Math.floor(i / 2) % 6, i % 2 ? -1 : 1), 500, 5000),
    )
    const ms = (samples) => samples.map((us) => us / 1000)
    figures.put('core.scales', ms(timeEach(() => new ScalesService(notes), 10, 60)))
    figures.put('core.tunings', ms(timeEach(() => new TuningsService(), 10, 200)))
    // A list grown by a fault: two addresses over and over. Its one log line is left out.
    const grown = Array.from({ length: 50_000 }, (_, k) => (k % 2 ? '0 5' : '4 0'))
    const error = console.error
    console.error = () => {}
    try {
      figures.put('core.favourites', ms(timeEach(() => favouritesFrom(grown), 5, 50)))
    } finally {
      console.error = error
    }
    log(`core: ${tunings.chapters.length} chapters, ${scales.getNames().length} scale names`)
    return { tunings }
  } finally {
    figures.failMissing(CORE_FIGURES.keys, 'not measured')
    await close()
  }
}
