import { describe, expect, it } from 'vitest'
import { NotesService } from '../theory/notes'
import { frequencyOf, shiftCents } from './pitch'
import { HOLD_MS, SETTLE_MS, Tuner, centsText, namer, tunerStrings } from './tuner'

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

/** A tuner that tunes the strings in order, from the first. */
function tunerFor(notesText: string, pitches = OPEN_D) {
  return new Tuner(tunerStrings(pitches, notesText), namer(notes, false), { auto: false })
}

/** Long enough for the readings to settle and then hold a second. */
const CONFIRM = SETTLE_MS + HOLD_MS + 40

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
      'a second in tune once settled moves to the next string',
      'D A D F# A D',
      [[26, 2, 0, CONFIRM]],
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
      'just under a second from settling stays',
      'D A D F# A D',
      [[26, 2, 0, CONFIRM - 60]],
      0,
      [false, false, false, false, false, false],
    ],
    [
      '±5 cents counts as in tune',
      'D A D F# A D',
      [[26, -5, 0, CONFIRM]],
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
        [33, 0, 0, CONFIRM],
        [null, 0, CONFIRM, CONFIRM + 160],
      ],
      3,
      [false, true, false, false, false, false],
    ],
    [
      'the last string played stays chosen once in tune',
      'D A D F# A x',
      [
        [26, 0, 0, 1300],
        [null, 0, 1300, 1400],
        [33, 0, 1400, 2700],
        [null, 0, 2700, 2800],
        [38, 0, 2800, 4100],
        [null, 0, 4100, 4200],
        [42, 0, 4200, 5500],
        [null, 0, 5500, 5600],
        [45, 0, 5600, 8000],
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
      [26, 0, 0, CONFIRM],
      [26, 0, CONFIRM, 2600],
    ])
    expect(tuner.current).toBe(1)
    expect(tuner.tuned[1]).toBe(false)
    // After a gap the same pitch is a new pluck, read in the target's octave.
    play(tuner, [
      [null, 0, 2600, 2700],
      [26, 0, 2700, 2700 + CONFIRM],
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
    play(tuner, [[26, 0, 0, CONFIRM]])
    tuner.choose(0)
    expect(tuner.tuned[0]).toBe(false)
    expect(tuner.reading).toBeNull()
  })

  it('a played target note never tunes the string while it rings', () => {
    const tuner = tunerFor('D A D F# A D')
    tuner.playing(0, 2)
    play(tuner, [[26, 0, 0, 2000]])
    expect(tuner.current).toBe(0)
    play(tuner, [[26, 0, 2000, 2000 + HOLD_MS + 40]])
    expect(tuner.current).toBe(1)
  })
})

describe('reading', () => {
  it.each([
    [28, 28, 0, 'E2', 0, '0', 'in tune', 50],
    [28, 28, 20, 'E2', 20, '+20', 'tune down', 70],
    [28, 28, -20, 'E2', -20, '\u221220', 'tune up', 30],
    [28, 40, -12, 'E2', -12, '\u221212', 'tune up', 38],
    [28, 16, 4, 'E2', 4, '+4', 'in tune', 54],
    [28, 26, 0, 'D2', -200, '\u2212200', 'tune up', 0],
    [52, 55, 30, 'G4', 330, '+330', 'tune down', 100],
  ])(
    'target %i, heard %i %+f cents: %s, %i cents',
    (target, heard, cents, name, shown, text, advice, needle) => {
      const tuner = tunerFor('E A D G B E', [target, 33, 38, 43, 47, 52])
      play(tuner, [[heard, cents, 0, SETTLE_MS + 100]])
      expect(tuner.reading).toEqual({
        heard: name,
        cents: shown,
        centsText: text,
        settled: true,
        inTune: advice === 'in tune',
        advice,
        upToIt: shown > 5,
        needle,
      })
    },
  )

  it.each([
    [0, '0'],
    [3, '+3'],
    [-47, '\u221247'],
  ])('%i cents reads %s', (cents, text) => {
    expect(centsText(cents)).toBe(text)
  })
})

describe('settling', () => {
  it.each<[string, Span[], boolean]>([
    // A pluck reads in tune at its attack and settles 10 cents flat: the attack starts no hold.
    [
      'an in-tune attack settling flat',
      [
        [26, 3, 0, 150],
        [26, -10, 150, 3000],
      ],
      false,
    ],
    [
      'a flat attack settling in tune',
      [
        [26, -12, 0, 150],
        [26, 1, 150, CONFIRM + 150],
      ],
      true,
    ],
    // Readings that wander ±4 cents never settle, though every one is within ±5.
    [
      'readings wandering within ±5 cents',
      Array.from({ length: 100 }, (_, i): Span => [26, i % 2 ? 4 : -4, i * 40, i * 40 + 40]),
      false,
    ],
    [
      'a settled string that slips 8 cents sharp for 60 ms',
      [
        [26, 0, 0, 700],
        [26, 8, 700, 760],
        [26, 0, 760, 1500],
      ],
      false,
    ],
  ])('%s: confirmed %s', (_what, spans, confirmed) => {
    const tuner = tunerFor('D A D F# A D')
    play(tuner, spans)
    expect(tuner.tuned[0]).toBe(confirmed)
  })

  // In tune and steady throughout: what is shown and confirmed hangs on how clear the sound is.
  it.each([
    ['a lone string, clear', 'in tune', true, 1, 0.97, 0.3, 0],
    ['a lone string, its partials a little stretched', 'in tune', true, 1, 0.97, 0.3, 4],
    ['a strum, its strings unclear', 'in tune', false, 1, 0.86, 0.3, 0],
    ['a strum, one string drifting against the others', 'in tune', false, 1, 0.97, 0.3, 7],
    ['read an octave low, repeating at its own period', 'in tune', true, 0.5, 0.97, 0.85, 0],
    ['read an octave low, the period of the strings above it', '', false, 0.5, 0.95, 0.2, 0],
    ['read an octave high, clear', 'in tune', true, 2, 0.97, 0.9, 0],
  ])('%s: shows "%s", confirmed %s', (_what, advice, confirmed, octave, clarity, half, spread) => {
    const tuner = tunerFor('D A D F# A D')
    const shown = new Set<string>()
    for (let t = 0; t < CONFIRM; t += HOP) {
      tuner.hear(frequencyOf(26) * octave, t, clarity, half, spread)
      if (t >= SETTLE_MS + HOP && !tuner.tuned[0]) shown.add(tuner.reading!.advice)
    }
    expect([...shown]).toEqual([advice])
    expect(tuner.tuned[0]).toBe(confirmed)
  })

  it('shows "in tune" only once settled, and keeps it through a cent or two of wobble', () => {
    const tuner = tunerFor('D A D F# A D')
    const shown: string[] = []
    for (let t = 0; t < 900; t += HOP) {
      const cents = t < 100 ? 4 : [0, 2, -1, 1][(t / HOP) % 4]
      tuner.hear(shiftCents(frequencyOf(26), cents), t)
      shown.push(tuner.reading?.advice ?? 'none')
    }
    const first = shown.indexOf('in tune')
    expect(first * HOP).toBeGreaterThanOrEqual(SETTLE_MS)
    expect(shown.slice(first).every((advice) => advice === 'in tune')).toBe(true)
    expect(shown.slice(0, first).every((advice) => advice !== 'tune up')).toBe(true)
  })

  it.each([
    [12, 'tune down', true],
    [6, 'tune down', true],
    [5, 'in tune', false],
    [-12, 'tune up', false],
  ])('%i cents: "%s", up to it %s', (cents, advice, upToIt) => {
    const tuner = tunerFor('D A D F# A D')
    play(tuner, [[26, cents, 0, 400]])
    expect(tuner.reading).toMatchObject({ advice, upToIt })
  })
})

describe('following the string played', () => {
  const standard = () =>
    new Tuner(tunerStrings([28, 33, 38, 43, 47, 52], 'E A D G B E'), namer(notes, false))
  const openG = () =>
    new Tuner(tunerStrings([26, 31, 38, 43, 47, 50], 'D G D G B D'), namer(notes, false))

  it('follows the nearest string, in any order, and stays on it once in tune', () => {
    const tuner = standard()
    expect(tuner.auto).toBe(true)
    const order = [2, 5, 0, 4, 1, 3]
    let t = 0
    for (const k of order) {
      const note = [28, 33, 38, 43, 47, 52][k]
      play(tuner, [
        [note, -30, t, t + 300],
        [note, 0, t + 300, t + 300 + CONFIRM],
        [null, 0, t + 300 + CONFIRM, t + 600 + CONFIRM],
      ])
      t += 600 + CONFIRM
      expect(tuner.current).toBe(k)
    }
    expect(tuner.allTuned).toBe(true)
  })

  it.each<[string, number, number]>([
    // B3 to D4 is 300 cents: a pitch between them stays with the string it came from.
    ['170 cents over B3, a glide from B3', 170, 4],
    ['210 cents over B3, nearer D4 by more than a semitone', 210, 5],
  ])('%s', (_what, cents, current) => {
    const tuner = openG()
    play(tuner, [
      [47, 0, 0, 200],
      [47, cents, 200, 600],
    ])
    expect(tuner.current).toBe(current)
  })

  it('a new pluck after silence takes its nearest string at once', () => {
    const tuner = openG()
    play(tuner, [
      [47, 0, 0, 200],
      [null, 0, 200, 300],
      [47, 170, 300, 500],
    ])
    expect(tuner.current).toBe(5)
  })

  it('never follows a muted string, and a tap stops following', () => {
    const tuner = new Tuner(
      tunerStrings([26, 33, 38, 42, 45, 50], 'D A D F# A x'),
      namer(notes, false),
    )
    play(tuner, [[50, 0, 0, 300]])
    expect(tuner.current).toBe(4)
    tuner.choose(1)
    expect(tuner.auto).toBe(false)
    play(tuner, [[45, 0, 300, 600]])
    expect(tuner.current).toBe(1)
    tuner.follow()
    play(tuner, [[45, 0, 600, 900]])
    expect(tuner.current).toBe(4)
  })
})

describe('reference pitch', () => {
  it.each([
    [440, 440, 0],
    [442, 442, 0],
    [440, 442, -8],
    [415, 415, 0],
    [466, 440, 99],
  ])('A4 played at %i Hz reads against A4 = %i Hz as %i cents', (played, a4, cents) => {
    const tuner = new Tuner(tunerStrings([57], 'A'), namer(notes, false), { a4, auto: false })
    for (let t = 0; t < 300; t += HOP) tuner.hear(played, t)
    expect(tuner.reading!.cents).toBe(cents)
  })
})

describe('gaps in the readings', () => {
  it.each([
    [60, true],
    [140, true],
    [300, false],
  ])('a dropout of %i ms keeps the reading on the sheet: %s', (gap, kept) => {
    const tuner = tunerFor('D A D F# A D')
    play(tuner, [
      [26, 0, 0, 400],
      [null, 0, 400, 400 + gap],
    ])
    expect(tuner.reading !== null).toBe(kept)
    if (kept) expect(tuner.reading).toMatchObject({ cents: 0, inTune: true })
  })
})
