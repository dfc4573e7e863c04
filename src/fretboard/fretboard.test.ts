import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChordsService } from '../theory/chords'
import { NotesService } from '../theory/notes'
import { ScalesService } from '../theory/scales'
import { FretboardComponent, type StringSelection } from './fretboard'

const notes = new NotesService()
const scales = new ScalesService(notes)
const chords = new ChordsService()

function board(notesString?: string) {
  const played: number[] = []
  const f = new FretboardComponent(notes, scales, chords, { notePlay: (n) => played.push(n) })
  if (notesString !== undefined)
    f.displayParams = { withDetuneStrings: true, openTuning6: notesString }
  return { f, played }
}

const offsets = (f: FretboardComponent) => f.detuneStrings.map((d) => d.value)

afterEach(() => vi.restoreAllMocks())

describe('FretboardComponent: strings', () => {
  it('draws nothing before its first record, then six strings of 15 frets in standard tuning', () => {
    const { f } = board()
    expect(f.frets).toEqual([])
    f.displayParams = {}
    expect(f.frets.map((row) => row.length)).toEqual(Array(6).fill(15))
    expect(f.frets.map((row) => row[0].note)).toEqual([28, 33, 38, 43, 47, 52])
    expect(f.frets.map((row) => row[0].display).join(' ')).toBe('E A D G B E')
    // No chord or scale yet: every note is shown, by its name.
    expect(f.frets.flat().every((c) => f.note12Display[c.note12])).toBe(true)
    expect(f.isDisplay('notes')).toBe(true)
  })

  it.each([
    ['E A D G B E', [0, 0, 0, 0, 0, 0], [28, 33, 38, 43, 47, 52]],
    ['D G D G B D', [-2, -2, 0, 0, 0, -2], [26, 31, 38, 43, 47, 50]],
    ['C G D A E G', [-4, -2, 0, 2, 5, 3], [24, 31, 38, 45, 52, 55]],
    ['B E A D F# B', [-5, -5, -5, -5, -5, -5], [23, 28, 33, 38, 42, 47]],
    ['A D G C E A', [5, 5, 5, 5, 5, 5], [33, 38, 43, 48, 52, 57]],
    ['Bb F C Eb F Bb', [6, -4, -2, -4, 6, 6], [34, 29, 36, 39, 53, 58]],
    ['A# A D G B E', [6, 0, 0, 0, 0, 0], [34, 33, 38, 43, 47, 52]],
    ['e a d g B E', [12, 12, 12, 12, 0, 0], [40, 45, 50, 55, 47, 52]],
    ['g G D G B D', [15, -2, 0, 0, 0, -2], [43, 31, 38, 43, 47, 50]],
    ['D A G G A x', [-2, 0, 5, 0, -2, 0], [26, 33, 43, 43, 45, 52]],
  ])('resolves %j to offsets %j and pitches %j', (tokens, expectedOffsets, pitches) => {
    const { f } = board(tokens)
    expect(offsets(f)).toEqual(expectedOffsets)
    expect(f._tuning).toEqual(pitches)
    expect(f.frets.map((row) => row[0].note)).toEqual(pitches)
  })

  it('labels offsets with a sign, a blank and the size; a string left out reads "x"', () => {
    const { f } = board('D A G G A x')
    expect(f.detuneStrings.map((d) => d.display)).toEqual(['- 2', ' 0', '+ 5', ' 0', '- 2', 'x'])
    expect([f.getDetuneDisplay(-2), f.getDetuneDisplay(12), f.getDetuneDisplay(0)]).toEqual([
      '- 2',
      '+ 12',
      ' 0',
    ])
  })

  it('logs an unknown token once and leaves that string at its base pitch', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { f } = board('D Cb D G B H#')
    expect(log.mock.calls).toEqual([['Error:Cb'], ['Error:H#']])
    expect(offsets(f)).toEqual([-2, 0, 0, 0, 0, 0])
    expect(f.detuneStrings[1].display).toBe(' 0')
    expect(f._tuning).toEqual([26, 33, 38, 43, 47, 52])
  })

  it('gives the same result when the same record is applied twice, dropping tuner edits', () => {
    const { f } = board('D G D G B D')
    f.changeDetune(2, 3)
    f.displayParams = { withDetuneStrings: true, openTuning6: 'D G D G B D' }
    expect(offsets(f)).toEqual([-2, -2, 0, 0, 0, -2])
    expect(f._tuning).toEqual([26, 31, 38, 43, 47, 50])
  })

  it('measures offsets from given base pitches', () => {
    const { f } = board()
    f.displayParams = { tuning: [40, 45, 50, 55, 59, 64], openTuning6: 'D A D G B E' }
    expect(offsets(f)).toEqual([-2, 0, 0, 0, 0, 0])
    expect(f._tuning).toEqual([38, 45, 50, 55, 59, 64])
  })

  it('steps one string and regenerates only that string one semitone higher', () => {
    const { f } = board('C G D A E G')
    const before = f.frets.map((row) => row.map((c) => c.note))
    f.changeDetune(3, 1)
    expect(f.detuneStrings[3]).toMatchObject({ value: 3, display: '+ 3' })
    const after = f.frets.map((row) => row.map((c) => c.note))
    expect(after[3]).toEqual(before[3].map((n) => n + 1))
    expect(after.filter((_, k) => k !== 3)).toEqual(before.filter((_, k) => k !== 3))
  })

  it('resets one string, or all strings to standard tuning rather than the opened tuning', () => {
    const { f } = board('D G D G B D')
    f.resetDetuneAndRefresh(0)
    expect(f.frets[0][0].note).toBe(28)
    expect(f.detuneStrings[0].display).toBe(' 0')
    f.changeDetune(2, -1)
    f.resetTuning()
    expect(offsets(f)).toEqual([0, 0, 0, 0, 0, 0])
    expect(f.frets.map((row) => row[0].note)).toEqual([28, 33, 38, 43, 47, 52])
  })

  it('keeps an unresolved string at its base pitch when it is reset', () => {
    const { f } = board()
    f.displayParams = { nbStrings: 6 }
    f.resetDetune(1)
    expect(f._tuning[1]).toBe(33)
  })

  it('names every cell by pitch, in letters or fixed-do', () => {
    const { f } = board('D G D G B D')
    expect(f.frets).toHaveLength(6)
    expect(f.frets.every((row) => row.length === 15)).toBe(true)
    expect(f.frets[0].slice(0, 4).map((c) => c.display)).toEqual(['D', 'Eb', 'E', 'F'])
    expect(f.frets[0][14]).toMatchObject({ note: 40, note12: 4, display: 'E' })
    f.displayParams = { doremi: true, openTuning6: 'D G D G B D' }
    expect(f.frets[0].slice(0, 4).map((c) => c.display)).toEqual(['Ré', 'Mib', 'Mi', 'Fa'])
  })
})

describe('FretboardComponent: selection and taps', () => {
  function toggling(selectOne = false) {
    const { f, played } = board('E A D G B E')
    const reports: StringSelection[][] = []
    const toggles: number[][][] = []
    f.withToggle = true
    f.selectOneFretByString = selectOne
    f.ChangeSelectionEvent.subscribe((s) => reports.push(s))
    f.ToggleNoteEvent.subscribe((m) => toggles.push(m.map((r) => [...r])))
    return { f, played, reports, toggles }
  }

  it('toggles a cell on and off and reports the highest fret of each string', () => {
    const { f, reports, toggles } = toggling()
    f.toggle(31, 0, 3)
    f.toggle(33, 0, 5)
    expect(reports.at(-1)).toEqual([
      { fretNumber: 5, note: 33 },
      ...Array(5).fill({ fretNumber: -1, note: -1 }),
    ])
    f.toggle(33, 0, 5)
    f.toggle(31, 0, 3)
    expect(reports.at(-1)).toEqual(Array(6).fill({ fretNumber: -1, note: -1 }))
    expect(toggles).toHaveLength(4)
    expect(f.classForNoteByString(0, 3, 7)).toBe('')
  })

  it('keeps one fret per string when asked to', () => {
    const { f } = toggling(true)
    f.toggle(31, 0, 3)
    f.toggle(33, 0, 5)
    expect(f.noteSelected[0].filter((n) => n !== -1)).toEqual([33])
    expect(f.classForNoteByString(0, 5, 9)).toBe('selected')
  })

  it('reports a cleared selection when the tables are rebuilt while toggling', () => {
    const { f, reports } = toggling()
    f.toggle(31, 0, 3)
    f.reset = true
    expect(reports.at(-1)).toEqual(Array(6).fill({ fretNumber: -1, note: -1 }))
    expect(f.detuneStrings[0]).toMatchObject({ value: 999, display: '+ 999' })
  })

  it('raises the note event, then plays the note, then toggles only while toggling is on', () => {
    const { f, played } = board('E A D G B E')
    const order: string[] = []
    f.NoteClickEvent.subscribe((n) => order.push(`event ${n}`))
    f.ToggleNoteEvent.subscribe(() => order.push('toggle'))
    f.playService.notePlay = (n) => {
      played.push(n)
      order.push(`play ${n}`)
    }
    f.noteClick(40, 2, 2)
    expect(order).toEqual(['event 40', 'play 40'])
    f.withToggle = true
    f.noteClick(40, 2, 2)
    expect(order.slice(2)).toEqual(['event 40', 'play 40', 'toggle'])
    expect(f.noteSelected[2][2]).toBe(40)
  })

  it('tells sharps and the root apart', () => {
    const { f } = board('E A D G B E')
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].filter((n) => f.isSharp(n))).toEqual([
      1, 3, 6, 8, 10,
    ])
    f.displayChordScale = { note12: 0, name: 'major', type: 'chord' }
    expect(f.classForNoteByString(1, 3, 0)).toBe('root')
    expect(f.classForNoteByString(1, 7, 4)).toBe('')
  })
})
