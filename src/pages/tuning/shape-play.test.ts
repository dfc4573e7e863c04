import { afterEach, describe, expect, it, vi } from 'vitest'
import { FretboardComponent } from '../../fretboard/fretboard'
import type { NoteRecord } from '../../sound/play'
import { ChordsService } from '../../theory/chords'
import { NotesService } from '../../theory/notes'
import { ScalesService } from '../../theory/scales'
import { FretboardPageState } from '../fretboard-page'
import { TuningsService } from '../../tunings/tunings'
import { capoOf, FIRST_SHAPES, gripLine, ShapePlay } from './shape-play'

const notes = new NotesService()
const scales = new ScalesService(notes)
const chords = new ChordsService()

function setUp(notesString = 'E A D G B E') {
  const strums: number[][] = []
  const board = new FretboardComponent(notes, scales, chords, { notePlay() {} })
  board.displayParams = { withDetuneStrings: true, openTuning6: notesString }
  const player = { notesPlay: (records: NoteRecord[]) => strums.push(records.map((r) => r.note)) }
  const play = new ShapePlay(board, player)
  const off = play.listen()
  return { board, play, strums, off }
}

afterEach(() => vi.restoreAllMocks())

describe('the capos a guitarist owns', () => {
  it.each([
    ['across every string', 2, 'all', 6, { fret: 2 }],
    // Counted from the highest string: the 5th to the 3rd are the lowest but one to the 4th.
    [
      'on strings 5 to 3',
      2,
      'three',
      6,
      { fret: 2, strings: [false, true, true, true, false, false] },
    ],
    [
      'leaving the 6th open',
      4,
      'five',
      6,
      { fret: 4, strings: [false, true, true, true, true, true] },
    ],
    ['none at fret 0', 0, 'three', 6, undefined],
  ] as const)('%s', (_, fret, kind, strings, capo) => {
    expect(capoOf(fret, kind, strings)).toEqual(capo)
  })

  it('puts the capo on the neck, and finds the shapes behind it', () => {
    const { board, play } = setUp()
    play.setCapo(2, 'all')
    expect(board.capoFrets).toEqual([2, 2, 2, 2, 2, 2])
    // Standard tuning's open A shape, two frets up, sounds B major.
    const frets = play.shapes(11, 'major').shapes.map((s) => s.frets.map((f) => f ?? 'x').join(' '))
    expect(frets).toContain('x 2 4 4 4 2')
    expect(frets.every((f) => f.split(' ').every((n) => n === 'x' || Number(n) >= 2))).toBe(true)
    expect(play.soundingStrings()).toEqual([30, 35, 40, 45, 49, 54])
    play.setCapo(0)
    expect(board.capo).toBeUndefined()
  })
})

describe('the strip of shapes', () => {
  it('offers the best shapes first and the rest on request', () => {
    const { play } = setUp()
    const first = play.shapes(0, 'major')
    expect(first.shapes).toHaveLength(FIRST_SHAPES)
    expect(first.shapes[0].frets).toEqual([null, 3, 2, 0, 1, 0])
    expect(first.more).toBeGreaterThan(0)
    play.allShapes = true
    const all = play.shapes(0, 'major')
    expect(all.shapes).toHaveLength(FIRST_SHAPES + first.more)
    expect(all.more).toBe(0)
    play.choiceChanged()
    expect(play.shapes(0, 'major').shapes).toHaveLength(FIRST_SHAPES)
  })

  it('finds a chord ahead of its pick once, and again for retuned strings or a moved capo', () => {
    const { board, play } = setUp()
    const search = vi.spyOn(board, 'chordShapes')
    expect(play.prefetch(2, 'major')).toHaveLength(FIRST_SHAPES)
    expect(play.shapes(2, 'major').shapes[0].frets).toEqual([null, null, 0, 2, 3, 2])
    expect(search).toHaveBeenCalledTimes(1)
    play.setCapo(2)
    expect(play.shapes(2, 'major').shapes[0].frets).not.toContain(0)
    board.changeDetune(0, -2)
    play.setCapo(0)
    // Drop D: the low D rings open under the best shape.
    expect(play.shapes(2, 'major').shapes[0].frets[0]).toBe(0)
    expect(search).toHaveBeenCalledTimes(3)
    // A chord the dictionary lacks waits for its pick to say so.
    expect(play.prefetch(2, 'no such chord')).toEqual([])
  })

  it('shows no shapes, and logs why, for a chord the dictionary lacks', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { play } = setUp()
    expect(play.shapes(0, 'no such chord')).toEqual({ shapes: [], more: 0 })
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no such chord'))
  })

  it('shows a tapped shape on the neck and strums it; a second tap takes it off', () => {
    const { board, play, strums } = setUp()
    play.showShape([null, 3, 2, 0, 1, 0])
    expect(board.shape).toEqual([null, 3, 2, 0, 1, 0])
    expect(strums).toEqual([[36, 40, 43, 48, 52]])
    play.showShape([null, 3, 2, 0, 1, 0])
    expect(board.shape).toBeUndefined()
    expect(strums).toHaveLength(1)
  })

  it('follows strings the tuners move, and no other redraw', () => {
    const { board, play } = setUp()
    const before = play.strings
    board.light(40, 0, 0.3)
    expect(play.strings).toBe(before)
    board.changeDetune(0, -2)
    expect(play.strings[0]).toBe(26)
  })
})

describe('naming a grip', () => {
  it('names the grip as the neck is tapped, and strums it', () => {
    const { board, play, strums } = setUp()
    play.showShape([null, 0, 2, 2, 2, 0])
    play.toggleGrip()
    expect(gripLine(play.grip)).toBe('What chord is this?')
    // x32010, tapped string by string.
    for (const [k, fret] of [
      [1, 3],
      [2, 2],
      [3, 0],
      [4, 1],
      [5, 0],
    ])
      board.noteClick(board._tuning[k] + fret, k, fret)
    expect(gripLine(play.grip).split(' · ')[0]).toBe('C')
    play.strumGrip()
    expect(strums.at(-1)).toEqual([36, 40, 43, 48, 52])
    // C with E in the bass.
    board.noteClick(28, 0, 0)
    expect(gripLine(play.grip).split(' · ')[0]).toBe('C/E')
    play.toggleGrip()
    expect(board.gripMode).toBe(false)
    expect(play.grip).toBeUndefined()
    expect(board.shapeMarks).toBeUndefined()
  })

  it('says when the notes held name no chord', () => {
    expect(gripLine({ frets: [null, null, null, null, 1, 1], chords: [], names: [] })).toBe(
      'No chord',
    )
  })
})

describe('what a strum sounds on the page', () => {
  it('strums the grip, else the shape on the neck, else the strings behind the capo', () => {
    const board = new FretboardComponent(notes, scales, chords, { notePlay() {} })
    const state = new FretboardPageState('0 0', new TuningsService(), board)
    state.applyOptions(false, false)
    const play = new ShapePlay(board)
    const open = state.openStrings()
    expect(state.strumPitches()).toEqual(open)
    play.setCapo(3)
    expect(state.strumPitches()).toEqual(open.map((n) => n + 3))
    // The tuner still hears the open strings.
    expect(state.openStrings()).toEqual(open)
    play.showShape([3, 3, 3, 3, 3, 3])
    expect(state.strumPitches()).toEqual(open.map((n) => n + 3))
    play.showShape([null, 3, 5, 5, 5, 3])
    expect(state.strumPitches()).toEqual([
      open[1] + 3,
      open[2] + 5,
      open[3] + 5,
      open[4] + 5,
      open[5] + 3,
    ])
    play.toggleGrip()
    board.noteClick(open[5] + 5, 5, 5)
    expect(state.strumPitches()).toEqual([open[5] + 5])
  })
})
