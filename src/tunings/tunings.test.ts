import { describe, expect, it } from 'vitest'
import { TuningsService, type Tuning } from './tunings'

const service = new TuningsService()

const PITCH_CLASS: Record<string, number> = {
  C: 0,
  'C#': 1,
  Db: 1,
  D: 2,
  'D#': 3,
  Eb: 3,
  E: 4,
  F: 5,
  'F#': 6,
  Gb: 6,
  G: 7,
  'G#': 8,
  Ab: 8,
  A: 9,
  'A#': 10,
  Bb: 10,
  B: 11,
}

const DEGREE: Record<string, number> = {
  '1': 0,
  b9: 1,
  '2': 2,
  '9': 2,
  b3: 3,
  '#9': 3,
  '3': 4,
  '4': 5,
  '#4': 6,
  '5': 7,
  '#5': 8,
  b6: 8,
  '6': 9,
  b7: 10,
  '7': 11,
}

const STANDARD_PITCHES = [28, 33, 38, 43, 47, 52]
const isLower = (token: string) => /^[a-g]$/.test(token)
/** A note an octave below the string's nearest pitch: its name, then a comma. */
const isDown = (token: string) => /^[A-G][#b]?,$/.test(token)
const pitchClass = (token: string) =>
  PITCH_CLASS[isLower(token) ? token.toUpperCase() : isDown(token) ? token.slice(0, -1) : token]

/**
 * The pitch a string is tuned to: the nearest one to its standard pitch, an octave up if
 * lowercase, an octave down if it ends in a comma.
 */
function pitch(token: string, string: number): number {
  const base = STANDARD_PITCHES[string]
  const down = (base - pitchClass(token) + 120) % 12
  const octave = isLower(token) ? 12 : isDown(token) ? -12 : 0
  return base + octave + (down <= 5 ? -down : 12 - down)
}

const all = service.chapters.flatMap((chapter, c) =>
  chapter.tunings.map((tuning, t) => ({ c, t, tuning, at: `chapter ${c} tuning ${t}` })),
)
const count = (keep: (tuning: Tuning) => boolean) => all.filter(({ tuning }) => keep(tuning)).length
const common = (tuning: Tuning) => tuning.likes !== undefined && tuning.likes !== 0

describe('TuningsService', () => {
  it('holds the twelve chapters with their titles, sizes and common tunings', () => {
    const table: [title: string, size: number, commonAt: number[]][] = [
      ['Tunings in G or Gm', 25, [0, 5, 17, 21]],
      ['Tunings in F and Fm', 2, [0]],
      ['Tunings in E and Em', 13, [1, 2]],
      ['Tunings in Ebm', 1, []],
      ['Tunings in D and Dm', 27, [0, 9, 10, 15]],
      ['Tunings in C and Cm', 25, [4, 7]],
      ['Tunings in B and Bm', 8, []],
      ['Tunings in Bbm', 3, []],
      ['Tunings in A and Am', 11, [5]],
      ['Tunings in Ab or G#', 2, []],
      ['Other tunings', 14, []],
      ['Standard tuning', 1, [0]],
    ]
    expect(
      service.chapters.map((chapter) => [
        chapter.title,
        chapter.tunings.length,
        chapter.tunings.flatMap((tuning, t) => (common(tuning) ? [t] : [])),
      ]),
    ).toEqual(table)
    expect(service.chapters.map((chapter) => chapter.id)).toEqual(table.map((_, c) => c + 1))
    expect(all).toHaveLength(132)
    expect(count(common)).toBe(15)
  })

  it('shares each named list with its chapter', () => {
    const lists = [
      service.inG,
      service.inF,
      service.inE,
      service.inEb,
      service.inD,
      service.inC,
      service.inB,
      service.inBb,
      service.inA,
      service.inAb,
      service.other,
      service.standard,
    ]
    service.chapters.forEach((chapter, c) => expect(chapter.tunings).toBe(lists[c]))
  })

  it('describes only the chapter of other tunings', () => {
    expect(service.chapters.map((chapter) => chapter.description)).toEqual([
      ...Array(10).fill(undefined),
      'Other tunings, not meant for any particular key, or for which the intended\n        key is not obvious...',
      undefined,
    ])
  })

  it('gives standard tuning as the default tuning', () => {
    expect(service.standard).toHaveLength(1)
    expect(service.chapters[11].tunings[0]).toBe(service.standard[0])
    expect(service.standard[0]).toStrictEqual({
      notes: 'E A D G B E',
      intervals: '3 6 2 5 7 3',
      name: 'Standard Guitar Tuning',
      preferredNote12: 0,
      preferredScale: 'major',
      likes: 1,
    })
  })

  it('writes every notes text as six legal tokens', () => {
    const legal = (token: string) =>
      token === 'x' || isLower(token) || isDown(token) || token in PITCH_CLASS
    for (const { tuning, at } of all) {
      const tokens = tuning.notes.split(' ')
      expect(tokens, at).toHaveLength(6)
      expect(
        tokens.filter((token) => !legal(token)),
        at,
      ).toEqual([])
    }
    const names = new Set(all.flatMap(({ tuning }) => tuning.notes.split(' ')))
    expect([...names].filter((token) => /^[A-G][#b]?$/.test(token)).sort()).toEqual(
      'A Ab B Bb C C# D D# E Eb F F# G G# Gb'.split(' '),
    )
  })

  it('writes every intervals text as "" or six degrees that match the notes and the key note', () => {
    const chapterKey = [7, 5, 4, 3, 2, 0, 11, 10, 9, 8, undefined, 0]
    for (const { c, tuning, at } of all) {
      if (tuning.intervals === '') continue
      const degrees = tuning.intervals.split(' ')
      const key = tuning.preferredNote12 ?? chapterKey[c]
      expect(degrees, at).toHaveLength(6)
      expect(key, at).toBeDefined()
      const expected = tuning.notes.split(' ').map((token, i) => {
        if (token === 'x') return 'x'
        const above = (pitchClass(token) - (key ?? 0) + 12) % 12
        return DEGREE[degrees[i]] === above ? degrees[i] : `a degree ${above} semitones up`
      })
      expect(degrees, `${at}: ${tuning.notes}`).toEqual(expected)
    }
  })

  it('tunes the strings from low to high, except where a lowercase letter lifts one', () => {
    for (const { tuning, at } of all) {
      const tokens = tuning.notes.split(' ')
      if (tokens.some(isLower)) continue
      const pitches = tokens.flatMap((token, i) => (token === 'x' ? [] : [pitch(token, i)]))
      const falls = pitches.filter((p, i) => i > 0 && p < pitches[i - 1])
      expect(falls, `${at}: ${tuning.notes}`).toEqual([])
    }
  })

  it('marks octave strings and left-out strings in exactly the special rows', () => {
    const marked = (test: (token: string) => boolean) =>
      all.flatMap(({ c, tuning }) => {
        const strings = tuning.notes.split(' ').flatMap((token, i) => (test(token) ? [i] : []))
        return strings.length === 0 ? [] : [{ c, strings, tuning }]
      })
    expect(marked(isLower).map(({ c, strings }) => [c, strings])).toEqual([
      [0, [0]],
      [10, [0, 1, 2, 3]],
    ])
    expect(marked(isLower)[1].tuning.notes).toBe('e a d g B E')
    // One string tuned an octave below its nearest pitch: Ani DiFranco's low A, A1.
    const down = marked(isDown)
    expect(down.map(({ c, strings }) => [c, strings])).toEqual([[4, [0]]])
    expect(pitch(down[0].tuning.notes.split(' ')[0], 0)).toBe(21)
    const left = marked((token) => token === 'x')
    expect(left.map(({ c, strings }) => [c, strings])).toEqual([[4, [5]]])
    expect(left[0].tuning.intervals.split(' ')[5]).toBe('x')
  })

  it('matches the catalogue statistics', () => {
    const tally = (value: (tuning: Tuning) => string | number | undefined) => {
      const counts: Record<string, number> = {}
      for (const { tuning } of all) {
        const key = String(value(tuning))
        counts[key] = (counts[key] ?? 0) + 1
      }
      return counts
    }
    expect(tally((tuning) => tuning.preferredNote12)).toEqual({
      undefined: 15,
      0: 26,
      2: 27,
      3: 1,
      4: 13,
      5: 1,
      7: 25,
      8: 2,
      9: 11,
      10: 3,
      11: 8,
    })
    expect(tally((tuning) => tuning.preferredScale)).toEqual({
      major: 58,
      minor: 24,
      none: 5,
      undefined: 45,
    })
    expect(tally((tuning) => tuning.preferredChord)).toEqual({
      m: 3,
      7: 2,
      m7: 2,
      undefined: 125,
    })
    expect(tally((tuning) => tuning.likes)).toEqual({ 1: 15, undefined: 117 })
    expect(all.filter(({ tuning }) => tuning.name === '').map(({ c }) => c)).toEqual([0, 1, 9, 10])
    expect(all.filter(({ tuning }) => tuning.intervals === '').map(({ c }) => c)).toEqual(
      Array(14).fill(10),
    )
  })

  it('prefers these choices, chapter by chapter', () => {
    const choice = (tuning: Tuning) =>
      tuning.preferredChord ??
      tuning.preferredScale ??
      (tuning.preferredNote12 === undefined ? 'nothing' : 'neither')
    const byChapter = service.chapters.map((chapter) => {
      const counts: Record<string, number> = {}
      for (const tuning of chapter.tunings)
        counts[choice(tuning)] = (counts[choice(tuning)] ?? 0) + 1
      return counts
    })
    expect(byChapter).toEqual([
      { m: 3, m7: 1, neither: 21 },
      { minor: 1, nothing: 1 },
      { major: 5, minor: 3, 7: 2, m7: 1, neither: 2 },
      { minor: 1 },
      { major: 16, minor: 9, none: 2 },
      { major: 24, minor: 1 },
      { major: 4, minor: 3, none: 1 },
      { major: 3 },
      { major: 5, minor: 6 },
      { none: 2 },
      { nothing: 14 },
      { major: 1 },
    ])
  })

  it('keeps the preferred fields consistent', () => {
    const chapterKey = [7, 5, 4, 3, 2, 0, 11, 10, 9, 8]
    for (const { c, t, tuning, at } of all) {
      expect(tuning.preferredScale !== undefined && tuning.preferredChord !== undefined, at).toBe(
        false,
      )
      if (tuning.preferredNote12 === undefined) {
        expect([tuning.preferredScale, tuning.preferredChord], at).toEqual([undefined, undefined])
      }
      if (c < 10 && !(c === 1 && t === 1)) expect(tuning.preferredNote12, at).toBe(chapterKey[c])
    }
    const keyless = service.inF[1]
    expect(keyless.preferredNote12).toBeUndefined()
    expect(keyless.intervals).not.toBe('')
    for (const tuning of service.other) {
      expect(Object.keys(tuning).sort(), tuning.name).toEqual(['intervals', 'name', 'notes'])
    }
  })

  // The rows a guitarist is most likely to check against slack-key lists, oud references and
  // tuning guides, under the names those references use.
  it.each([
    ['Open G', 0, 'D G D G B D'],
    ['G Wahine', 0, 'D G D F# B D'],
    ['Open F', 1, 'C F C F A C'],
    ['Open E', 2, 'E B E G# B E'],
    ['Open D', 4, 'D A D F# A D'],
    ['D Wahine', 4, 'D A D F# A C#'],
    ['D major (slack key)', 4, 'D A D F# D F#'],
    ['DADGAD (D modal)', 4, 'D A D G A D'],
    ["C Wahine (Keola's C)", 5, 'C G D G B E'],
    ['C Mauna Loa', 5, 'C G E G A E'],
    ['Pink Moon (Nick Drake)', 5, 'C G C F C E'],
    ['Oud (Turkish)', 10, 'C# F# B E A D'],
    ['Drop C#', 10, 'C# G# C# F# Bb D#'],
  ])('names %j in chapter %i with the notes %s', (name, c, notes) => {
    expect(service.chapters[c].tunings.filter((tuning) => tuning.name === name)).toEqual([
      expect.objectContaining({ notes }),
    ])
  })

  // Rows mended in place: each address still names the row at its place, now under the name
  // and notes its sources bear out, or named by its chord where none was found.
  it.each([
    [0, 10, 'G6 (G B D G B E)', 'G B D G B E'],
    [0, 16, 'G6/9, no third', 'D G D D A E'],
    [2, 3, 'Em7 add11', 'E B D G A D'],
    [2, 9, 'Ani DiFranco (E E B A B D)', 'E E B A B D'],
    [4, 17, 'Ani DiFranco (A A D G A D)', 'A, A D G A D'],
    [4, 18, 'Music Is Love (David Crosby)', 'D A D D A D'],
    [5, 1, 'C Mauna Loa', 'C G E G A E'],
    [5, 14, 'Joni Mitchell (C G D F C E)', 'C G D F C E'],
    [5, 18, 'Open C (Open D shape)', 'C G C E G C'],
  ])('keeps chapter %i tuning %i as %j with the notes %s', (c, t, name, notes) => {
    expect(service.chapters[c].tunings[t]).toMatchObject({ name, notes })
  })

  it('tunes the Turkish oud in fourths throughout, with no tritone between courses', () => {
    const oud = service.other.find((tuning) => tuning.name === 'Oud (Turkish)')!
    const pitches = oud.notes.split(' ').map(pitch)
    expect(pitches.slice(1).map((p, i) => p - pitches[i])).toEqual([5, 5, 5, 5, 5])
  })

  it('leaves unnamed only the four tunings that players call by their notes or a description', () => {
    expect(
      all.filter(({ tuning }) => tuning.name === '').map(({ tuning }) => tuning.notes),
    ).toEqual(['D G B G B D', 'C F C G C E', 'Eb Ab Eb Ab C Eb', 'G C D G B D'])
  })

  it('lists each tuning once, under a name unique in its chapter', () => {
    const notes = all.map(({ tuning }) => tuning.notes)
    expect(notes.filter((n, i) => notes.indexOf(n) !== i)).toEqual([])
    for (const chapter of service.chapters) {
      const names = chapter.tunings.map((tuning) => tuning.name).filter((name) => name !== '')
      expect(
        names.filter((n, i) => names.indexOf(n) !== i),
        chapter.title,
      ).toEqual([])
    }
  })

  it('cannot be changed by its readers', () => {
    const frozen = [
      service.chapters,
      ...service.chapters,
      ...service.chapters.map((chapter) => chapter.tunings),
      ...all.map(({ tuning }) => tuning),
    ]
    expect(frozen.filter((value) => !Object.isFrozen(value))).toEqual([])
    expect(Reflect.set(service.standard[0], 'notes', 'D A D G B E')).toBe(false)
    expect(Reflect.set(service.chapters[0], 'title', '')).toBe(false)
    expect(Reflect.set(service.inD, 0, service.standard[0])).toBe(false)
    expect(service.standard[0].notes).toBe('E A D G B E')
  })
})
