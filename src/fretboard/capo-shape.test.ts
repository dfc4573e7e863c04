import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChordsService } from '../theory/chords'
import { NotesService } from '../theory/notes'
import { ScalesService } from '../theory/scales'
import type { CellView } from './board-view'
import { FretboardComponent, type Grip } from './fretboard'

const notes = new NotesService()
const scales = new ScalesService(notes)
const chords = new ChordsService()

function board(notesString = 'E A D G B E') {
  const played: number[] = []
  const f = new FretboardComponent(notes, scales, chords, { notePlay: (n) => played.push(n) })
  f.displayParams = { withDetuneStrings: true, openTuning6: notesString }
  return { f, played }
}

/** The places drawn as "string-fret" keys, and which of them hold a visible cell. */
const visible = (f: FretboardComponent) =>
  new Set(f.view.places.filter((p) => !p.hidden).map((p) => p.key))
const cellAt = (f: FretboardComponent, k: number, fret: number) =>
  f.view.cells.find((c) => c.string === k && c.fret === fret)
const marks = (cell: CellView | undefined) =>
  ['in-shape', 'dimmed'].filter((m) => cell?.classes.split(' ').includes(m))

afterEach(() => vi.restoreAllMocks())

describe('FretboardComponent: a capo', () => {
  it.each([
    ['across all strings', undefined, [0, 1, 2, 3, 4, 5], ['capo at fret 2, string 6 to 1']],
    [
      'on strings 5 to 3',
      [false, true, true, true, false, false],
      [1, 2, 3],
      ['capo at fret 2, string 5 to 3'],
    ],
    [
      'on strings 6 and 4',
      [true, false, true, false, false, false],
      [0, 2],
      ['capo at fret 2, string 6', 'capo at fret 2, string 4'],
    ],
  ])(
    '%s hides the cells behind it and draws a bar per run of strings',
    (_, strings, covered, bars) => {
      const { f } = board()
      f.capo = { fret: 2, strings }
      const shown = visible(f)
      for (let k = 0; k < 6; k++)
        for (const fret of [0, 1])
          expect(shown.has(`${k}-${fret}`), `${k}-${fret}`).toBe(!covered.includes(k))
      expect([...Array(6).keys()].every((k) => shown.has(`${k}-2`))).toBe(true)
      expect(f.view.capo.map((bar) => bar.label)).toEqual(bars)
      expect(f.capoedTuning()).toEqual(
        [28, 33, 38, 43, 47, 52].map((n, k) => n + (covered.includes(k) ? 2 : 0)),
      )
      // The open strings themselves stay as tuned: the tuner still tunes them.
      expect(f.openNotes()).toEqual([28, 33, 38, 43, 47, 52])
    },
  )

  it('keeps the records of the cells it leaves alone, and draws nothing without a capo', () => {
    const { f } = board('D A D G A D')
    const before = f.view
    expect(before.capo).toEqual([])
    f.capo = { fret: 3 }
    const after = f.view
    for (const cell of after.cells) expect(before.slots[cell.string * 15 + cell.fret]).toBe(cell)
    f.capo = undefined
    expect(f.view.capo).toEqual([])
    expect(visible(f)).toEqual(new Set(before.places.filter((p) => !p.hidden).map((p) => p.key)))
    // A pick with no capo and no shape hands the same (empty) bars again.
    const bars = f.view.capo
    f.displayChordScale = { note12: 2, name: 'major', type: 'chord' }
    expect(f.view.capo).toBe(bars)
  })

  it('moves its bar with its fret and stays on when the chord changes', () => {
    const { f } = board()
    f.capo = { fret: 2 }
    const at2 = f.view.capo[0].style
    f.capo = { fret: 5 }
    expect(f.view.capo[0].style).not.toBe(at2)
    f.displayChordScale = { note12: 0, name: 'major', type: 'chord' }
    expect(f.view.capo).toHaveLength(1)
    expect(visible(f).has('0-4')).toBe(false)
  })

  it('logs a capo it cannot place and leaves the neck bare', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { f } = board()
    f.capo = { fret: 12 }
    f.capo = { fret: 2, strings: [true, true] }
    expect(log).toHaveBeenCalledTimes(2)
    expect(log.mock.calls[0][0]).toMatch(/^Error: .*capo.*12/)
    expect(f.capo).toBeUndefined()
    expect(f.view.capo).toEqual([])
  })

  it('finds shapes behind the capo, in the tuning as the tuners left it', () => {
    const { f } = board()
    f.capo = { fret: 2 }
    expect(f.chordShapes(2, 'major')[0].frets).toEqual([null, 5, 4, 2, 3, 2])
    f.capo = undefined
    f.changeDetune(0, -2)
    // Drop D: the D chord on all six strings.
    expect(f.chordShapes(2, 'major').map((s) => s.frets.join(' '))).toContain('0 0 0 2 3 2')
  })
})

describe('FretboardComponent: a shape on the neck', () => {
  it('lights the cells of the shape and dims the chord’s other cells', () => {
    const { f } = board()
    f.displayChordScale = { note12: 0, name: 'major', type: 'chord' }
    f.shape = [null, 3, 2, 0, 1, 0]
    expect(marks(cellAt(f, 1, 3))).toEqual(['in-shape'])
    expect(marks(cellAt(f, 3, 0))).toEqual(['in-shape'])
    expect(marks(cellAt(f, 0, 3))).toEqual(['dimmed'])
    expect(marks(cellAt(f, 1, 7))).toEqual(['dimmed'])
    // Only the chord's notes are drawn still.
    expect(cellAt(f, 0, 1)).toBeUndefined()
    const inShape = f.view.cells.filter((c) => marks(c).includes('in-shape'))
    expect(inShape.map((c) => `${c.string}-${c.fret}`)).toEqual(['1-3', '2-2', '3-0', '4-1', '5-0'])
  })

  it('is dropped by the next chord and leaves the cells as they were', () => {
    const { f } = board()
    f.displayChordScale = { note12: 0, name: 'major', type: 'chord' }
    const plain = f.view.cells.map((c) => c.classes)
    f.shape = [null, 3, 2, 0, 1, 0]
    f.displayChordScale = { note12: 0, name: 'major', type: 'chord' }
    expect(f.shape).toBeUndefined()
    expect(f.view.cells.map((c) => c.classes)).toEqual(plain)
  })

  it.each([
    ['the phone turned', { vertical: true }, true],
    ['the other hand', { lefty: true }, true],
    ['fixed-do names', { doremi: true }, true],
    ['the same tuning given again', { openTuning6: 'E A D G B E' }, true],
    ['another tuning', { openTuning6: 'D A D G B E' }, false],
  ])('stays on the neck with %s: %s', (_, params, stays) => {
    const { f } = board()
    f.displayChordScale = { note12: 0, name: 'major', type: 'chord' }
    f.shape = [null, 3, 2, 0, 1, 0]
    f.displayParams = { withDetuneStrings: true, openTuning6: 'E A D G B E', ...params }
    expect(f.shape).toEqual(stays ? [null, 3, 2, 0, 1, 0] : undefined)
    expect(f.view.cells.some((c) => marks(c).includes('in-shape'))).toBe(stays)
  })

  it('gives the notes a shape sounds, for a strum', () => {
    const { f } = board('D G D G B D')
    expect(f.shapeNotes([5, 5, 5, 5, 5, 5])).toEqual([31, 36, 43, 48, 52, 55])
    expect(f.shapeNotes([null, 3, 2, 0, 1, 0])).toEqual([34, 40, 43, 48, 50])
  })
})

describe('FretboardComponent: "What chord is this?"', () => {
  function naming(notesString?: string) {
    const { f, played } = board(notesString)
    const grips: Grip[] = []
    f.GripChangeEvent.subscribe((g) => grips.push(g))
    f.displayChordScale = { note12: 9, name: 'minor', type: 'chord' }
    f.gripMode = true
    const tap = (k: number, fret: number) => f.noteClick(f.frets[k][fret].note, k, fret)
    return { f, played, grips, tap }
  }

  it('draws every note, starts with no string played and names the grip tap by tap', () => {
    const { f, grips, tap, played } = naming()
    expect(f.view.cells).toHaveLength(90)
    expect(grips.at(-1)).toMatchObject({ frets: Array(6).fill(null), names: [] })
    for (const [k, fret] of [
      [1, 3],
      [2, 2],
      [3, 0],
      [4, 1],
      [5, 0],
    ])
      tap(k, fret)
    expect(grips.at(-1)!.frets).toEqual([null, 3, 2, 0, 1, 0])
    expect(grips.at(-1)!.names[0]).toBe('C')
    expect(played).toEqual([36, 40, 43, 48, 52])
    expect(marks(cellAt(f, 1, 3))).toEqual(['in-shape'])
    expect(marks(cellAt(f, 1, 5))).toEqual([])
    // The low E on the third fret: C over G.
    tap(0, 3)
    expect(grips.at(-1)!.names[0]).toBe('C/G')
  })

  it('opens a string from its nut cell, leaves it out on a second tap, and moves a fret', () => {
    const { grips, tap, played } = naming()
    tap(3, 0)
    expect(grips.at(-1)!.frets[3]).toBe(0)
    tap(3, 0)
    expect(grips.at(-1)!.frets[3]).toBeNull()
    tap(3, 2)
    tap(3, 4)
    expect(grips.at(-1)!.frets[3]).toBe(4)
    tap(3, 4)
    expect(grips.at(-1)!.frets[3]).toBeNull()
    // A tap that leaves a string out sounds nothing.
    expect(played).toEqual([43, 45, 47])
  })

  it('plays from the capo: its fret is the open string, and the names are spelled in fixed-do', () => {
    const { f, grips, tap } = naming()
    f.displayParams = { doremi: true }
    f.capo = { fret: 2 }
    tap(1, 2)
    tap(2, 4)
    tap(3, 4)
    tap(4, 3)
    tap(5, 2)
    // A capo at 2 and the A minor shape: B minor.
    expect(grips.at(-1)!.frets).toEqual([null, 2, 4, 4, 3, 2])
    expect(grips.at(-1)!.names[0]).toBe('Sim')
    const before = grips.length
    tap(1, 1)
    expect(grips.length).toBe(before)
  })

  it('names the same grip anew when a string is retuned, and leaves the mode with the overlay back', () => {
    const { f, grips, tap } = naming('D G D G B D')
    for (let k = 0; k < 6; k++) tap(k, 0)
    expect(grips.at(-1)!.names[0]).toBe('G/D')
    f.changeDetune(4, 1)
    expect(grips.at(-1)!.names[0]).toBe('Gsus4/D')
    f.gripMode = false
    // Back to the A minor overlay: only its notes are drawn.
    expect(f.view.cells.every((c) => [9, 0, 4].includes(c.note % 12))).toBe(true)
  })
})
