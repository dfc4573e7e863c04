import { describe, expect, it } from 'vitest'
import { Note, Scale } from 'tonal'
import { NotesService } from './notes'
import { ScalesService } from './scales'

const notes = new NotesService()
const scales = new ScalesService(notes)

const FAMILY_SIZES: [string, number][] = [
  ['commons', 9],
  ['modes', 7],
  ['greek', 45],
  ['spanish', 10],
  ['russian', 14],
  ['othereurope', 33],
  ['otherasian', 13],
  ['japanese', 44],
  ['maqam', 30],
  ['othermiddleeast', 13],
  ['jewish', 7],
  ['american', 17],
  ['african', 14],
  ['chinese', 34],
  ['moreblues', 18],
  ['bebop', 10],
  ['altmodes', 42],
  ['jazzmore', 51],
  ['gregorian', 14],
  ['messiaen', 15],
  ['chromatics', 17],
  ['composers', 7],
  ['indianmela', 70],
  ['indians', 13],
  ['raga1', 193],
  ['raga2', 217],
]

const allEntries = () =>
  [...scales.byFamily].flatMap(([family, rows]) =>
    [...rows].map(([name, s]) => ({ family, name, s })),
  )

describe('scale library content', () => {
  it('holds 26 families in order with their sizes, 957 entries', () => {
    expect([...scales.byFamily].map(([k, rows]) => [k, rows.size])).toEqual(FAMILY_SIZES)
    expect(scales.families).toEqual(FAMILY_SIZES.map(([k]) => k))
    expect(allEntries()).toHaveLength(957)
  })

  it('merges into 954 names, "commons" first, shared names keeping their first place', () => {
    const names = scales.getNames()
    expect(names).toHaveLength(954)
    expect(names.slice(0, 10)).toEqual([
      ...scales.getNamesOfFamilies(['commons']),
      'ionian (major)',
    ])
    expect(names.indexOf('blues major')).toBe(7)
    expect(names.indexOf('blues minor')).toBe(8)
    const seen = new Map<string, string[]>()
    for (const { family, name } of allEntries()) seen.set(name, [...(seen.get(name) ?? []), family])
    const shared = [...seen].filter(([, families]) => families.length > 1)
    expect(shared.map(([name, families]) => `${name}: ${families.join(', ')}`)).toEqual([
      'blues major: commons, moreblues',
      'blues minor: commons, moreblues',
      'charukesi: indianmela, raga2',
    ])
    for (const [name, families] of shared) {
      const structures = families.map((f) => scales.byFamily.get(f)!.get(name)!.join(' '))
      expect(new Set(structures).size).toBe(1)
    }
  })

  it('builds the main table from its five families in library order', () => {
    const main = [...scales.mainStructures.keys()]
    expect(main).toHaveLength(93)
    expect(main.slice(0, 9)).toEqual(scales.getNamesOfFamilies(['commons']))
    const families = scales.getNamesOfFamilies([
      'commons',
      'modes',
      'moreblues',
      'bebop',
      'jazzmore',
    ])
    expect(main).toEqual([...new Set(families)])
  })

  it('lists families on request, duplicates included', () => {
    const both = scales.getNamesOfFamilies(['commons', 'moreblues'])
    expect(both).toHaveLength(27)
    expect(both.filter((n) => n === 'blues major' || n === 'blues minor')).toHaveLength(4)
    expect(scales.getNamesOfFamilies([])).toEqual([])
    expect(scales.getNamesOfFamilies(['nope', 'major'])).toEqual([])
  })

  it('keeps every structure in shape: five up-and-down ragas, all others rising within 0..11', () => {
    const upDown = allEntries().filter(({ s }) => s.some((v, i) => i > 0 && v <= s[i - 1]))
    expect(upDown.map(({ family }) => family).sort()).toEqual([
      'raga1',
      'raga1',
      'raga1',
      'raga2',
      'raga2',
    ])
    for (const { name, s } of upDown) {
      expect(name.endsWith(' *')).toBe(true)
      const top = s.indexOf(12)
      expect(s.slice(0, top + 1).every((v, i) => i === 0 || v > s[i - 1])).toBe(true)
      expect(s.slice(top).every((v, i, d) => i === 0 || v < d[i - 1])).toBe(true)
      expect(s.at(-1)).toBe(0)
      const ascent = new Set(s.slice(0, top))
      expect(s.slice(top + 1).some((v) => !ascent.has(v))).toBe(true)
    }
    for (const { name, s } of allEntries()) {
      if (name.endsWith(' *')) continue
      expect(s[0]).toBe(0)
      expect(s.every((v, i) => Number.isInteger(v) && v <= 11 && (i === 0 || v > s[i - 1]))).toBe(
        true,
      )
      expect(s.length).toBeGreaterThanOrEqual(2)
    }
  })

  it('holds 154 diatonic entries and these many entries of each length', () => {
    const byLength = new Map<number, number>()
    for (const { s } of allEntries()) byLength.set(s.length, (byLength.get(s.length) ?? 0) + 1)
    expect(Object.fromEntries([...byLength].sort((a, b) => a[0] - b[0]))).toEqual({
      2: 3,
      3: 9,
      4: 14,
      5: 215,
      6: 178,
      7: 418,
      8: 92,
      9: 17,
      10: 5,
      12: 1,
      13: 3,
      14: 1,
      15: 1,
    })
    expect(allEntries().filter(({ s }) => scales.isDiatonic(s))).toHaveLength(154)
  })

  // A church tone is sung over its final, so that is where its structure starts; a plagal tone
  // keeps its authentic partner's notes. The Piraeus dromos is one scale under both spellings.
  it.each([
    ['tonus primus (protus authenticus)', 'D', 'D E F G A B C'],
    ['tonus secundus (protus plagalis)', 'D', 'D E F G A B C'],
    ['tonus tertius (deuterus authenticus)', 'E', 'E F G A B C D'],
    ['tonus quartus (deuterus plagalis)', 'E', 'E F G A B C D'],
    ['tonus quintus (tritus authenticus)', 'F', 'F G A B C D E'],
    ['tonus sextus (tritus plagalis)', 'F', 'F G A B C D E'],
    ['tonus septimus (tetrardus authenticus)', 'G', 'G A B C D E F'],
    ['tonus octavus (tetrardus plagalis)', 'G', 'G A B C D E F'],
    ['tonus nonus (aeolius)', 'A', 'A B C D E F G'],
    ['tonus decimus (hypoaeolius)', 'A', 'A B C D E F G'],
    ['tonus undecimus (ionicus)', 'C', 'C D E F G A B'],
    ['tonus duodecimus (hypoionicus)', 'C', 'C D E F G A B'],
    ['pireotikos', 'D', 'D Eb F# G# A Bb C#'],
    ['peiraiotikos', 'D', 'D Eb F# G# A Bb C#'],
  ])('gives %j over %s the notes %s', (name, final, notes) => {
    const root = Note.chroma(final)!
    const wanted = notes.split(' ').map((n) => Note.chroma(n))
    expect(scales.getStructure(name)!.map((x) => (root + x) % 12)).toEqual(wanted)
  })
})

describe('scale spelling against an independent theory library', () => {
  const diatonic = [...scales.structures].filter(([, s]) => scales.isDiatonic(s))

  it('names every diatonic scale over every root with the right pitches, one letter a degree', () => {
    const faults: string[] = []
    for (const [name, s] of diatonic) {
      for (let root = 0; root < 12; root++) {
        const names = scales.getNoteNames(root, name, false, true)
        const spelled = s.map((x) => names[(root + x) % 12])
        const letters = spelled.map((n) => Note.get(n).letter).join('')
        const chromas = spelled.map((n) => Note.chroma(n))
        const wanted = s.map((x) => (root + x) % 12)
        if (
          chromas.join() !== wanted.join() ||
          new Set(letters).size !== 7 ||
          !'CDEFGABCDEFGAB'.includes(letters)
        ) {
          faults.push(`${name} on ${root}: ${spelled.join(' ')}`)
        }
      }
    }
    if (faults.length) console.log(faults.join('\n'))
    expect(faults).toEqual([])
  })

  it.each([
    ['major ', 'major'],
    ['minor (natural)', 'minor'],
    ['melodic minor', 'melodic minor'],
    ['dorian', 'dorian'],
    ['phrygian', 'phrygian'],
    ['lydian', 'lydian'],
    ['mixolydian', 'mixolydian'],
    ['locrian', 'locrian'],
  ])(
    'spells %j from each root as the library spells %j from the same root name',
    (ours, theirs) => {
      for (let root = 0; root < 12; root++) {
        const names = scales.getNoteNames(root, ours, false, true)
        const spelled = scales.getStructure(ours)!.map((x) => names[(root + x) % 12])
        expect(Scale.get(`${spelled[0]} ${theirs}`).notes).toEqual(spelled)
      }
    },
  )
})
