import { Note } from 'tonal'
import { describe, expect, it } from 'vitest'
import { isBlackKey, NotesService, noteWithOctave, pitchClass, toSyllables } from './notes'

const notes = new NotesService()
const words = (s: string) => s.split(' ')
const PITCH_CLASSES = [...Array(12).keys()]

describe('naming rules', () => {
  it.each([
    [0, 0],
    [11, 11],
    [12, 0],
    [28, 4],
    [-1, 11],
    [-12, 0],
    [-241, 11],
    [1000, 4],
  ])('pitchClass(%i) is %i', (n, expected) => {
    expect(pitchClass(n)).toBe(expected)
  })

  it('counts C#, D#, F#, G# and A# as the black keys, in every octave', () => {
    expect(PITCH_CLASSES.filter(isBlackKey)).toEqual([1, 3, 6, 8, 10])
  })

  it.each([
    ['C', 'Do'],
    ['D', 'R\u00e9'],
    ['Bb', 'Sib'],
    ['F##', 'Fa##'],
    ['Gb', 'Solb'],
    ['A#', 'La#'],
  ])('toSyllables(%s) is %s', (name, expected) => {
    expect(toSyllables(name)).toBe(expected)
  })

  it.each([
    [28, 'E2'],
    [52, 'E4'],
    [61, 'C#5'],
    [9, 'A0'],
    [11, 'B0'],
    [12, 'C1'],
    [-1, 'B-1'],
  ])('noteWithOctave(%i) is %s, the octave floored', (n, expected) => {
    expect(noteWithOctave(n)).toBe(expected)
    expect(notes.dispWithOctave(n)).toBe(expected)
  })
})

/** The letter tables, each with how it spells the five black keys. */
const LETTER_TABLES = [
  ['all', 'C# Eb F# G# Bb'],
  ['allAlt', 'Db D# Gb Ab A#'],
  ['allSharp', 'C# D# F# G# A#'],
  ['allFlat', 'Db Eb Gb Ab Bb'],
] as const

describe('NotesService', () => {
  it.each(LETTER_TABLES)('%s names each pitch class, the black keys as %s', (key, blacks) => {
    const table = notes[key]
    expect(table.map((name) => Note.chroma(name))).toEqual(PITCH_CLASSES)
    expect(table.filter((_, k) => isBlackKey(k))).toEqual(words(blacks))
    expect(table.filter((_, k) => !isBlackKey(k))).toEqual(words('C D E F G A B'))
  })

  it.each(LETTER_TABLES)('%sDo is %s in fixed-do, with Ré precomposed', (key) => {
    const fixedDo = notes[`${key}Do`]
    expect(fixedDo).toEqual(notes[key].map(toSyllables))
    expect(fixedDo[2]).toBe('R\u00e9')
  })

  it.each([
    ['allDouble', 'allSharp', 'allFlat'],
    ['allDoubleDo', 'allSharpDo', 'allFlatDo'],
  ] as const)('%s names a black key by its sharp and its flat', (key, sharps, flats) => {
    notes[key].forEach((name, k) => {
      const [sharp, flat] = [notes[sharps][k], notes[flats][k]]
      expect(name).toBe(isBlackKey(k) ? `${sharp}/${flat}` : sharp)
    })
    expect(notes[key][3]).toBe(key === 'allDouble' ? 'D#/Eb' : 'R\u00e9#/Mib')
  })

  it.each([
    ['disp', 28, false, 'E'],
    ['disp', -1, false, 'B'],
    ['disp', -240, false, 'C'],
    ['disp', 1000, false, 'E'],
    ['disp', 6, true, 'Fa#'],
    ['dispDo', 13, false, 'Do#'],
    ['dispSharp', 10, false, 'A#'],
    ['dispSharp', 10, true, 'La#'],
    ['dispFlat', 1, true, 'Réb'],
    ['dispFlat', 6, false, 'Gb'],
    ['dispDouble', 3, false, 'D#/Eb'],
    ['dispDouble', 3, true, 'Ré#/Mib'],
  ] as const)('%s(%i, doremi %s) is %s', (op, n, doremi, expected) => {
    expect(notes[op](n, doremi)).toBe(expected)
  })

  it.each([
    ['C', 4, 7, false, 'G'],
    ['F', 3, 5, false, 'Bb'],
    ['F', 3, 6, false, 'B'],
    ['Bb', 2, 3, false, 'Db'],
    ['Gb', 3, 5, false, 'Cb'],
    ['C#', 6, 11, false, 'B#'],
    ['F#', 6, 11, false, 'E#'],
    ['B', 4, 8, false, 'F##'],
    ['Db', 1, 1, false, 'Ebb'],
    ['B#', 1, 2, false, 'C##'],
    ['Cb', 4, 7, false, 'Gb'],
    ['A', 2, -8, false, 'C#'],
    ['A', 2, 16, false, 'C#'],
    ['E', 1, 1, false, 'F'],
    ['C#', 0, 0, false, 'C#'],
    ['C##', 0, 0, false, 'C##'],
    ['C', 0, 1, false, 'C#'],
    ['C', 0, 6, false, 'C######'],
    ['C', 0, -6, false, 'Cbbbbbb'],
    ['Sib', 2, 3, true, 'Réb'],
    ['Do#', 6, 11, true, 'Si#'],
    ['Sol', 4, 7, true, 'Ré'],
  ] as const)('getStrictNoteName(%s, %i, %i, %s) is %s', (name, degree, interval, doremi, out) => {
    expect(notes.getStrictNoteName(name, degree, interval, doremi)).toBe(out)
  })

  it('spells fourths, fifths, sixths and sevenths', () => {
    expect(notes.getFourth('F')).toBe('Bb')
    expect(notes.getFifth('B')).toBe('F#')
    expect(notes.getSixth('Eb')).toBe('C')
    expect(notes.getSeventh('C#')).toBe('B#')
    expect(notes.getFifth('Sib', true)).toBe('Fa')
  })

  it('never writes more than six accidentals, whatever the interval', () => {
    for (const name of ['C', 'F#', 'Bb', 'E']) {
      for (let degree = 0; degree < 7; degree++) {
        for (let interval = -24; interval <= 24; interval++) {
          const out = notes.getStrictNoteName(name, degree, interval)
          expect(out.replace(/[A-G]/, '').length).toBeLessThanOrEqual(6)
          expect(out).toMatch(/^[A-G](#*|b*)$/)
        }
      }
    }
  })

  it.each([
    ['C#', 'Db'],
    ['Db', 'C#'],
    ['E', 'E'],
    ['E#', 'F'],
    ['B#', 'C'],
    ['Fb', 'E'],
    ['Cb', 'B'],
    ['Ebb', 'D'],
    ['Bbb', 'A'],
    ['F##', 'G'],
    ['Cbb', 'A#'],
  ])('invertSharpFlat(%s) is %s', (name, expected) => {
    expect(notes.invertSharpFlat(name)).toBe(expected)
  })

  it.each([
    ['C', 0],
    ['Db', 1],
    ['La#', 10],
    ['Ré#', 3],
    ['Sol', 7],
    ['C#/Db', -1],
    ['C##', -1],
    ['E#', -1],
    ['Fb', -1],
    ['B#', -1],
    ['Cb', -1],
  ])('noteToIndex(%s) is %i', (name, expected) => {
    expect(notes.noteToIndex(name)).toBe(expected)
  })
})
