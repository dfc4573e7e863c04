// The core in Node: the fretboard model's updates and the dictionaries' construction.
import { performance } from 'node:perf_hooks'
import { section } from './figures.mjs'
import { appModules } from './modules.mjs'

export const CORE_FIGURES = section('Core (Node)', [
  ['core.params', 'displayParams with a notes string, six strings', 'µs'],
  ['core.cs', 'displayChordScale change', 'µs'],
  ['core.detune', 'changeDetune', 'µs'],
  [
    'core.tunerLines',
    'after a tuner move: recognition, tension warnings, turns from a tuning',
    'µs',
  ],
  ['core.scales', 'build ScalesService', 'ms'],
  ['core.scalesFirst', 'build ScalesService, first in the process', 'ms'],
  ['core.tunings', 'build TuningsService', 'ms'],
  ['core.tuningsFirst', 'build TuningsService, first in the process', 'ms'],
  ['core.shapes', 'findShapes, one chord on one root, worst of the 64 chords in DADGAD', 'ms'],
  ['core.shapesChord', 'findShapes, one chord on one root, median over a tuning', 'ms'],
  ['core.shapesTuning', 'findShapes, all 64 chords × 12 roots of one tuning', 'ms'],
  ['core.nameShape', 'nameShape, one grip', 'µs'],
  ['core.strip', 'a pick’s strip: findShapes and the first 12 diagrams’ records', 'ms'],
  ['core.csShape', 'displayChordScale change with a shape and a capo on the neck', 'µs'],
  ['core.favourites', 'read a stored favourites list of 50,000 rows', 'ms'],
])

/** The tunings shapes are searched in: standard, Open G, DADGAD, Open D. */
const SHAPE_TUNINGS = [
  [28, 33, 38, 43, 47, 52],
  [26, 31, 38, 43, 47, 50],
  [26, 33, 38, 43, 45, 50],
  [26, 33, 38, 42, 45, 50],
]
const GRIPS = [
  [null, 3, 2, 0, 1, 0],
  [3, 2, 0, 0, 0, 3],
  [null, null, 0, 2, 3, 2],
  [1, 3, 3, 2, 1, 1],
  [0, 0, 0, 0, 0, 0],
  [2, null, 0, 2, 3, 2],
  [null, 3, 2, 3, 1, 0],
  [null, 0, 2, 0, 1, 3],
]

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
    const { openOffsets } = await load('/src/theory/open-strings.ts')
    const { tensionWarnings } = await load('/src/theory/tension.ts')
    const { recognise, recognitionLine } = await load('/src/pages/recognition.ts')
    const { turnsFromTo } = await load('/src/pages/turns.ts')
    const { favouritesFrom } = await load('/src/state/favourites.ts')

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
    // What the custom page says of the strings each time a tuner moves one; the rows step
    // through a tuning, a moved shape and no shape at all.
    const rows = ['D A D G A D', 'C G C F G C', 'E A D G B F', 'e a d g B E'].map(openOffsets)
    const from = openOffsets('D G D G B D')
    figures.put(
      'core.tunerLines',
      timeEach(
        (i) => {
          const row = rows[i % rows.length]
          recognitionLine(recognise(row, tunings))
          tensionWarnings(row)
          turnsFromTo(from, row)
        },
        500,
        5000,
      ),
    )
    const ms = (samples) => samples.map((us) => us / 1000)
    const { findShapes, nameShape } = await load('/src/theory/shapes.ts')
    const chordNames = chords.getNames()
    const every = []
    for (let i = 0; i < chordNames.length * 12; i++) every.push([i % 12, chordNames[i % 64]])
    // Each chord of each tuning once untimed, then each call timed alone.
    for (const open of SHAPE_TUNINGS) for (const [root, name] of every) findShapes(open, root, name)
    const perChord = timeEach(
      (i) => {
        const [root, name] = every[i % every.length]
        findShapes(SHAPE_TUNINGS[Math.floor(i / every.length) % 4], root, name)
      },
      0,
      every.length * 4,
    )
    figures.put('core.shapesChord', ms(perChord))
    // The slowest chord, root by root, timed in DADGAD where open strings ring most.
    const worst = chordNames.map((name) =>
      Math.max(...ms(timeEach((root) => findShapes(SHAPE_TUNINGS[2], root % 12, name), 12, 24))),
    )
    figures.put('core.shapes', Math.max(...worst))
    figures.put(
      'core.shapesTuning',
      ms(
        timeEach(
          (i) => {
            for (const [root, name] of every) findShapes(SHAPE_TUNINGS[i % 4], root, name)
          },
          2,
          8,
        ),
      ),
    )
    const { diagramView } = await load('/src/fretboard/chord-diagram.ts')
    figures.put(
      'core.strip',
      ms(
        timeEach(
          (i) => {
            const [root, name] = every[(i * 7) % every.length]
            const open = SHAPE_TUNINGS[i % 4]
            for (const { frets } of findShapes(open, root, name).slice(0, 12))
              diagramView(open, frets, { names: notes.all })
          },
          50,
          500,
        ),
      ),
    )
    board.displayParams = { openTuning6: OPEN_TUNINGS[0] }
    board.capo = { fret: 2 }
    figures.put(
      'core.csShape',
      timeEach(
        (i) => {
          board.displayChordScale = CHOICES[i % CHOICES.length]
          board.shape = [0, 2, 2, 4, 5, 2]
        },
        500,
        5000,
      ),
    )
    board.capo = undefined
    figures.put(
      'core.nameShape',
      timeEach((i) => nameShape(SHAPE_TUNINGS[0], GRIPS[i % GRIPS.length]), 500, 5000),
    )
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
