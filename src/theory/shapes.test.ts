import { describe, expect, it } from 'vitest'
import { Chord, Note } from 'tonal'
import { ChordsService } from './chords'
import { pitchClass } from './notes'
import { CHORD_SYMBOLS, VOICED_DIFFERENTLY } from '../../tests/chord-symbols'
import { findShapes, nameShape, type Capo, type Frets, type ShapeOptions } from './shapes'

const chords = new ChordsService()

/** Open strings, lowest first. */
const STANDARD = [28, 33, 38, 43, 47, 52]
const OPEN_G = [26, 31, 38, 43, 47, 50]
const DADGAD = [26, 33, 38, 43, 45, 50]
const OPEN_D = [26, 33, 38, 42, 45, 50]

const NAMES = 'C C# D Eb E F F# G G# A Bb B'.split(' ')

/** A grip as guitarists write it: "x32010", frets above 9 in base 36 ("a" is 10). */
const grip = (text: string): Frets => [...text].map((c) => (c === 'x' ? null : parseInt(c, 36)))
const written = (frets: Frets) => frets.map((f) => (f === null ? 'x' : f.toString(36))).join('')

/** The places shapes are listed in: the first screens of a strip of diagrams. */
const NEAR_THE_TOP = 16

describe('findShapes', () => {
  it.each([
    ['standard', STANDARD, 'C', 'major', 'x32010'],
    ['standard', STANDARD, 'G', 'major', '320003'],
    ['standard', STANDARD, 'D', 'major', 'xx0232'],
    ['standard', STANDARD, 'A', 'minor', 'x02210'],
    ['standard', STANDARD, 'E', 'major', '022100'],
    ['standard', STANDARD, 'F', 'major', '133211'],
    ['standard', STANDARD, 'G', ' 7', '320001'],
    ['Open G', OPEN_G, 'G', 'major', '000000'],
    ['Open G', OPEN_G, 'C', 'major', '555555'],
    // The barre at 7 with the two D strings left ringing.
    ['Open G', OPEN_G, 'D', 'major', '077770'],
    ['DADGAD', DADGAD, 'D', 'sus4', '000000'],
    ['DADGAD', DADGAD, 'G', 'major', '520020'],
    ['DADGAD', DADGAD, 'A', 'major', 'x02242'],
    ['Open D', OPEN_D, 'D', 'major', '000000'],
  ])('finds %s %s %j as %s near the top', (_, open, root, chord, shape) => {
    const found = findShapes(open, NAMES.indexOf(root), chord).map((s) => written(s.frets))
    const place = found.indexOf(shape)
    expect(place, `${shape} in ${found.slice(0, NEAR_THE_TOP).join(' ')}`).toBeGreaterThanOrEqual(0)
    expect(place).toBeLessThan(NEAR_THE_TOP)
  })

  it('puts the open shape musicians know first where one is the whole tuning or the classic', () => {
    const first = (open: number[], root: string, chord: string, options?: ShapeOptions) =>
      written(findShapes(open, NAMES.indexOf(root), chord, options)[0].frets)
    expect(first(STANDARD, 'C', 'major')).toBe('x32010')
    expect(first(STANDARD, 'D', 'major')).toBe('xx0232')
    expect(first(OPEN_G, 'G', 'major')).toBe('000000')
    expect(first(OPEN_D, 'D', 'major')).toBe('000000')
    expect(first(DADGAD, 'D', 'sus4')).toBe('000000')
  })

  it.each([
    // The C shape moved up behind a capo at 2: a D, the capo fret standing for the open strings.
    ['a full capo at 2', { fret: 2 }, 'D', 'major', 'x54232'],
    // A 3-string capo on strings 5 to 3 turns standard tuning into DADGAD up 2.
    [
      'a 3-string capo',
      { fret: 2, strings: [false, true, true, true, false, false] },
      'E',
      'sus4',
      '022200',
    ],
    [
      'a 5-string capo',
      { fret: 2, strings: [false, true, true, true, true, true] },
      'B',
      'major',
      'x24442',
    ],
  ] as [string, Capo, string, string, string][])('plays from %s', (_, capo, root, chord, shape) => {
    const found = findShapes(STANDARD, NAMES.indexOf(root), chord, { capo })
    expect(written(found[0].frets)).toBe(shape)
    // Nothing is fretted behind the capo on a string it covers.
    for (const { frets } of found)
      frets.forEach((f, k) => {
        if (f !== null && (capo.strings?.[k] ?? true)) expect(f).toBeGreaterThanOrEqual(capo.fret)
      })
  })

  it('lets any chord tone be the lowest note only with inversions', () => {
    const plain = findShapes(STANDARD, 0, 'major').map((s) => written(s.frets))
    const inverted = findShapes(STANDARD, 0, 'major', { inversions: true }).map((s) =>
      written(s.frets),
    )
    // C over E: the third in the bass.
    expect(plain).not.toContain('032010')
    expect(inverted).toContain('032010')
    expect(inverted.length).toBeGreaterThan(plain.length)
  })

  it('keeps within maxFret and lists a shape once', () => {
    const found = findShapes(STANDARD, 7, 'major', { maxFret: 5 }).map((s) => written(s.frets))
    expect(found).toContain('320003')
    expect(found.every((text) => grip(text).every((f) => f === null || f <= 5))).toBe(true)
    expect(new Set(found).size).toBe(found.length)
  })

  it('leaves a string the tuning leaves out unplayed', () => {
    const found = findShapes([null, 33, 38, 43, 47, 52], 0, 'major')
    expect(found.map((s) => written(s.frets))).toContain('x32010')
    expect(found.every((s) => s.frets[0] === null)).toBe(true)
  })

  it.each([
    [STANDARD, 0, 'mayor', {}, /mayor/],
    [STANDARD, 0, '7', {}, /"7"/],
    [STANDARD, 12, 'major', {}, /root 12/],
    [STANDARD, -1, 'major', {}, /root -1/],
    [STANDARD, 1.5, 'major', {}, /root 1.5/],
    [[], 0, 'major', {}, /open/],
    [[null, null], 0, 'major', {}, /no string/],
    [[28, 'A2'], 0, 'major', {}, /open string 1/],
    [Array(13).fill(40), 0, 'major', {}, /13 strings/],
    [STANDARD, 0, 'major', { capo: { fret: 0 } }, /capo/],
    [STANDARD, 0, 'major', { capo: { fret: 10 } }, /capo/],
    [STANDARD, 0, 'major', { capo: { fret: 2, strings: [true, true] } }, /capo's strings/],
    [STANDARD, 0, 'major', { maxFret: -1 }, /maxFret/],
  ])('refuses %j, %j, %j, %j with a RangeError', (open, root, chord, options, message) => {
    expect(() =>
      findShapes(open as (number | null)[], root, chord, options as ShapeOptions),
    ).toThrow(RangeError)
    expect(() =>
      findShapes(open as (number | null)[], root, chord, options as ShapeOptions),
    ).toThrow(message)
  })
})

/**
 * The playing rules, checked apart from the search: the tones a chord may not leave out, the
 * fingers a grip needs with at most one barre at its lowest fretted fret, the span of the
 * fretted notes, the bass.
 */
function mayLeaveOut(structure: readonly number[]): number[] {
  const n = structure.length
  return [n >= 4 ? 7 : -1, n >= 6 ? 14 : -1, n >= 7 ? 17 : -1].filter((o) => structure.includes(o))
}

function breaksRules(
  open: readonly (number | null)[],
  root: number,
  chord: string,
  frets: Frets,
  low: readonly number[],
): string | undefined {
  const structure = chords.getStructure(chord)!
  const tones = new Set(structure.map((o) => pitchClass(root + o)))
  const optional = new Set(mayLeaveOut(structure).map((o) => pitchClass(root + o)))
  const notes: { k: number; note: number }[] = []
  frets.forEach((f, k) => {
    if (f !== null) notes.push({ k, note: open[k]! + f })
  })
  if (frets.some((f, k) => f !== null && (f < low[k] || f > 14))) return 'fret out of range'
  const heard = new Set(notes.map((n) => pitchClass(n.note)))
  for (const pc of heard) if (!tones.has(pc)) return `sounds ${pc}, not a chord tone`
  for (const pc of tones) if (!heard.has(pc) && !optional.has(pc)) return `misses ${pc}`
  const bass = notes.reduce((a, b) => (b.note < a.note ? b : a))
  const lowestString = open.findIndex((n) => n !== null)
  const overFifth = pitchClass(bass.note - root) === 7 && bass.k === lowestString
  if (pitchClass(bass.note) !== root && !overFifth) return 'bass is neither root nor fifth'
  const fretted = frets.flatMap((f, k) => (f !== null && f > low[k] ? [{ k, f }] : []))
  if (fretted.length === 0) return undefined
  const bottom = Math.min(...fretted.map((n) => n.f))
  const top = Math.max(...fretted.map((n) => n.f))
  if (top - bottom > 3) return 'spans more than four frets'
  // The best barre: the longest run of strings all fretted at the bottom fret or above.
  let best = 1
  for (let a = 0; a < frets.length; a++)
    for (let b = a; b < frets.length; b++) {
      const run = frets.slice(a, b + 1)
      const under = run.every((f, i) => f !== null && f > low[a + i] && f >= bottom)
      if (under) best = Math.max(best, run.filter((f) => f === bottom).length)
    }
  if (fretted.length - (best - 1) > 4) return 'needs more than four fingers'
  return undefined
}

describe('findShapes: every shape follows the rules', () => {
  const tunings = [
    STANDARD,
    OPEN_G,
    DADGAD,
    OPEN_D,
    [24, 31, 36, 43, 48, 52],
    [40, 33, 38, 43, 47, 52],
  ]
  it('for every chord on a few roots in six tunings, one re-entrant', () => {
    const broken: string[] = []
    const low = Array(6).fill(0)
    for (const open of tunings)
      for (const chord of chords.getNames())
        for (const root of [0, 2, 7, 10]) {
          for (const { frets } of findShapes(open, root, chord)) {
            const fault = breaksRules(open, root, chord, frets, low)
            if (fault) broken.push(`${open} ${root} ${chord} ${written(frets)}: ${fault}`)
          }
        }
    expect(broken.slice(0, 5)).toEqual([])
  })

  it('misses no playable grip: the same set as trying every grip of a four-string tuning', () => {
    const open = [31, 38, 43, 47]
    const capoLow = [0, 2, 2, 2]
    const options = { maxFret: 9, capo: { fret: 2, strings: [false, true, true, true] } }
    for (const [root, chord] of [
      [7, 'major'],
      [2, 'sus4'],
      [9, 'm7'],
      [0, ' 9'],
    ] as const) {
      const all: string[] = []
      const each = (k: number, frets: (number | null)[]) => {
        if (k === open.length) {
          if (frets.some((f) => f !== null) && !breaksRules(open, root, chord, frets, capoLow))
            all.push(written(frets))
          return
        }
        each(k + 1, [...frets, null])
        for (let f = capoLow[k]; f <= 9; f++) each(k + 1, [...frets, f])
      }
      each(0, [])
      const found = findShapes(open, root, chord, options).map((s) => written(s.frets))
      expect(found.toSorted()).toEqual(all.toSorted())
    }
  })
})

describe('nameShape', () => {
  const first = (frets: string, open = STANDARD) => {
    const [best] = nameShape(open, grip(frets))
    if (!best) return ''
    const name = `${NAMES[best.root]}${chords.getShortName(best.chord).trim()}`
    return best.bass === best.root ? name : `${name}/${NAMES[best.bass]}`
  }

  it.each([
    ['x32010', 'C'],
    ['320003', 'G'],
    ['xx0232', 'D'],
    ['x02210', 'Am'],
    ['022100', 'E'],
    ['133211', 'F'],
    ['320001', 'G7'],
    ['x02010', 'Am7'],
    ['x32310', 'C7'],
    ['xx0211', 'Dm7'],
    ['x02200', 'Asus2'],
    ['xx0233', 'Dsus4'],
    // Slash chords: the bass is a tone other than the root.
    ['032010', 'C/E'],
    ['2x0232', 'D/F#'],
    ['x00232', 'D/A'],
    ['3x0003', 'G'],
    ['x2x0x0', 'Em/B'],
  ])('names %s %s', (frets, name) => {
    expect(first(frets)).toBe(name)
  })

  it('names the open strings of the open tunings', () => {
    expect(first('000000', OPEN_G)).toBe('G/D')
    expect(first('000000', OPEN_D)).toBe('D')
    expect(first('000000', DADGAD)).toBe('Dsus4')
  })

  it('puts fewer tones missing first, and lists what is missing', () => {
    // C E Bb: a seventh chord without its fifth, before any name missing more.
    const names = nameShape(STANDARD, grip('x3x3x0'))
    expect(names[0]).toMatchObject({ root: 0, chord: ' 7', bass: 0, missing: [7] })
    const counts = names.map((n) => n.missing.length)
    expect(counts).toEqual(counts.toSorted((a, b) => a - b))
  })

  it('gives nothing for a grip that sounds nothing, and reads a capo', () => {
    expect(nameShape(STANDARD, grip('xxxxxx'))).toEqual([])
    const capo = { fret: 2 }
    expect(nameShape(STANDARD, grip('x54232'), { capo })[0]).toMatchObject({ root: 2, bass: 2 })
  })

  it.each([
    [STANDARD, [0, 0, 0], {}, /6 strings/],
    [STANDARD, [0, 0, 0, 0, 0, -1], {}, /fret -1/],
    [STANDARD, [0, 0, 0, 0, 0, 1.5], {}, /fret 1.5/],
    [[null, 33, 38, 43, 47, 52], [0, 0, 0, 0, 0, 0], {}, /string 0/],
    [STANDARD, [null, 3, 2, 0, 1, 0], { capo: { fret: 2 } }, /behind the capo/],
  ])('refuses %j %j %j with a RangeError', (open, frets, options, message) => {
    expect(() => nameShape(open, frets as Frets, options)).toThrow(RangeError)
    expect(() => nameShape(open, frets as Frets, options)).toThrow(message)
  })
})

/** Our chord names and tonal's symbols, where the two vocabularies voice the chord alike. */
const TONAL = Object.fromEntries(
  Object.entries(CHORD_SYMBOLS).filter(([name]) => !VOICED_DIFFERENTLY.includes(name)),
)

describe('nameShape against an independent theory library', () => {
  const ours = Object.fromEntries(Object.entries(TONAL).map(([name, symbol]) => [symbol, name]))
  /** tonal's names of a grip that our vocabulary holds too, as "root chord / bass". */
  const theirs = (open: readonly number[], frets: Frets) => {
    const notes = frets.flatMap((f, k) => (f === null ? [] : [open[k] + f])).sort((a, b) => a - b)
    // The library reads the first note given as the bass.
    const names = [...new Set(notes.map((n) => NAMES[pitchClass(n)]))]
    return Chord.detect(names).flatMap((detected) => {
      const chord = Chord.get(detected)
      const symbol = chord.aliases.find((alias) => alias in ours)
      if (symbol === undefined) return []
      const root = Note.chroma(chord.tonic!)
      const bass = chord.bass ? Note.chroma(chord.bass) : root
      return [`${root} ${ours[symbol]} / ${bass}`]
    })
  }

  it('finds every name tonal finds among the grips whose tones are whole chords', () => {
    const grips: [readonly number[], string][] = [
      [STANDARD, 'x32010'],
      [STANDARD, '320003'],
      [STANDARD, 'xx0232'],
      [STANDARD, 'x02210'],
      [STANDARD, 'x02010'],
      [STANDARD, '032010'],
      [STANDARD, '2x0232'],
      [STANDARD, 'x32310'],
      [STANDARD, 'xx0211'],
      [STANDARD, 'x02200'],
      [STANDARD, 'xx0233'],
      [STANDARD, 'x3243x'],
      [STANDARD, 'x02222'],
      [STANDARD, 'x3423x'],
      [OPEN_G, '000000'],
      [DADGAD, '000000'],
      [OPEN_D, '000000'],
      [OPEN_D, '000200'],
    ]
    let compared = 0
    for (const [open, text] of grips) {
      const frets = grip(text)
      const ours = nameShape(open, frets)
        .filter((n) => n.missing.length === 0 && n.chord in TONAL)
        .map((n) => `${n.root} ${n.chord} / ${n.bass}`)
      const expected = theirs(open, frets)
      compared += expected.length
      expect(ours.toSorted(), text).toEqual(expected.toSorted())
    }
    expect(compared).toBeGreaterThan(grips.length)
  })
})
