import { describe, expect, it } from 'vitest'
import { NotesService } from '../theory/notes'
import { frequencyOf, shiftCents } from './pitch'
import { Tuner, centsText, namer, tunerStrings } from './tuner'

const notes = new NotesService()
const HOP = 20

/** D A D F# A D, and the same with its top string left out. */
const OPEN_D = [26, 33, 38, 42, 45, 50]

/** A span of frames: the note heard (with cents) or null for nothing clear, from one ms to another. */
type Span = [note: number | null, cents: number, fromMs: number, toMs: number]

function play(tuner: Tuner, spans: Span[]) {
  for (const [note, cents, from, to] of spans)
    for (let t = from; t < to; t += HOP)
      tuner.hear(note === null ? null : shiftCents(frequencyOf(note), cents), t)
}

function tunerFor(notesText: string, pitches = OPEN_D) {
  return new Tuner(tunerStrings(pitches, notesText), namer(notes, false))
}

describe('tuner strings', () => {
  it.each([
    ['D A D F# A D', [false, false, false, false, false, false], 0],
    ['D A D F# A x', [false, false, false, false, false, true], 0],
    ['x x D G B e', [true, true, false, false, false, false], 2],
    ['x x x x x x', [true, true, true, true, true, true], -1],
  ])('%s: muted %j, the first string tuned is %i', (text, muted, first) => {
    const tuner = tunerFor(text)
    expect(tuner.strings.map((s) => s.muted)).toEqual(muted)
    expect(tuner.strings.map((s) => s.note)).toEqual(OPEN_D)
    expect(tuner.current).toBe(first)
  })

  it.each([
    [false, 'D2 A2 D3 F#3 A3 x'],
    [true, 'Ré2 La2 Ré3 Fa#3 La3 x'],
  ])('names the targets with their octaves (fixed-do %s)', (doremi, names) => {
    const tuner = new Tuner(tunerStrings(OPEN_D, 'D A D F# A x'), namer(notes, doremi))
    expect(tuner.rows.map((r) => r.name).join(' ')).toBe(names)
  })
})

describe('target choice', () => {
  it.each<[string, string, Span[], number, boolean[]]>([
    [
      'a second in tune moves to the next string',
      'D A D F# A D',
      [[26, 2, 0, 1040]],
      1,
      [true, false, false, false, false, false],
    ],
    [
      'a gap in the frames (the phone put away) starts the second afresh',
      'D A D F# A D',
      [
        [26, 2, 0, 600],
        [null, 0, 5000, 5020],
        [26, 2, 5020, 5600],
      ],
      0,
      [false, false, false, false, false, false],
    ],
    [
      'just under a second stays',
      'D A D F# A D',
      [[26, 2, 0, 980]],
      0,
      [false, false, false, false, false, false],
    ],
    [
      '±5 cents counts as in tune',
      'D A D F# A D',
      [[26, -5, 0, 1040]],
      1,
      [true, false, false, false, false, false],
    ],
    [
      '6 cents off never moves',
      'D A D F# A D',
      [[26, 6, 0, 3000]],
      0,
      [false, false, false, false, false, false],
    ],
    [
      'a slip out of tune starts the second again',
      'D A D F# A D',
      [
        [26, 0, 0, 600],
        [26, 30, 600, 700],
        [26, 0, 700, 1500],
      ],
      0,
      [false, false, false, false, false, false],
    ],
    [
      'silence in the middle starts the second again',
      'D A D F# A D',
      [
        [26, 0, 0, 600],
        [null, 0, 600, 700],
        [26, 0, 700, 1500],
      ],
      0,
      [false, false, false, false, false, false],
    ],
    [
      'the string after a muted one is next',
      'x A x F# A D',
      [
        [33, 0, 0, 1040],
        [null, 0, 1040, 1200],
      ],
      3,
      [false, true, false, false, false, false],
    ],
    [
      'the last string played stays chosen once in tune',
      'D A D F# A x',
      [
        [26, 0, 0, 1040],
        [null, 0, 1040, 1100],
        [33, 0, 1100, 2140],
        [null, 0, 2140, 2200],
        [38, 0, 2200, 3240],
        [null, 0, 3240, 3300],
        [42, 0, 3300, 4340],
        [null, 0, 4340, 4400],
        [45, 0, 4400, 6000],
      ],
      4,
      [true, true, true, true, true, false],
    ],
  ])('%s', (_what, text, spans, current, tuned) => {
    const tuner = tunerFor(text)
    play(tuner, spans)
    expect(tuner.current).toBe(current)
    expect(tuner.tuned).toEqual(tuned)
  })

  it('does not let the string just tuned, still ringing, tune the next one an octave up', () => {
    const tuner = tunerFor('D A D F# A D', [26, 38, 50, 42, 45, 50])
    play(tuner, [
      [26, 0, 0, 1040],
      [26, 0, 1040, 2000],
    ])
    expect(tuner.current).toBe(1)
    expect(tuner.tuned[1]).toBe(false)
    // After a gap the same pitch is a new pluck, read in the target's octave.
    play(tuner, [
      [null, 0, 2000, 2100],
      [26, 0, 2100, 3200],
    ])
    expect(tuner.current).toBe(2)
  })

  it.each([
    ['a tap chooses that string', 3, 3],
    ['a muted string cannot be chosen', 5, 0],
    ['a string out of range is ignored', 9, 0],
  ])('%s', (_what, k, current) => {
    const tuner = tunerFor('D A D F# A x')
    tuner.choose(k)
    expect(tuner.current).toBe(current)
    expect(tuner.rows.map((r) => r.current).indexOf(true)).toBe(current)
  })

  it('a tap on a tuned string tunes it again', () => {
    const tuner = tunerFor('D A D F# A D')
    play(tuner, [[26, 0, 0, 1040]])
    tuner.choose(0)
    expect(tuner.tuned[0]).toBe(false)
    expect(tuner.reading).toBeNull()
  })

  it('a played target note never tunes the string while it rings', () => {
    const tuner = tunerFor('D A D F# A D')
    tuner.playing(0, 2)
    play(tuner, [[26, 0, 0, 2000]])
    expect(tuner.current).toBe(0)
    play(tuner, [[26, 0, 2000, 3040]])
    expect(tuner.current).toBe(1)
  })
})

describe('reading', () => {
  it.each([
    [28, 28, 0, 'E2', 0, '0 cents', 'in tune', 50],
    [28, 28, 20, 'E2', 20, '+20 cents', 'tune down', 70],
    [28, 28, -20, 'E2', -20, '\u221220 cents', 'tune up', 30],
    [28, 40, -12, 'E2', -12, '\u221212 cents', 'tune up', 38],
    [28, 16, 4, 'E2', 4, '+4 cents', 'in tune', 54],
    [28, 26, 0, 'D2', -200, '\u2212200 cents', 'tune up', 0],
    [52, 55, 30, 'G4', 330, '+330 cents', 'tune down', 100],
  ])(
    'target %i, heard %i %+f cents: %s, %i cents',
    (target, heard, cents, name, shown, text, advice, needle) => {
      const tuner = tunerFor('E A D G B E', [target, 33, 38, 43, 47, 52])
      play(tuner, [[heard, cents, 0, 100]])
      expect(tuner.reading).toEqual({
        heard: name,
        cents: shown,
        centsText: text,
        inTune: advice === 'in tune',
        advice,
        needle,
      })
    },
  )

  it.each([
    [0, '0 cents'],
    [3, '+3 cents'],
    [-47, '\u221247 cents'],
  ])('%i cents reads %s', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })
})
