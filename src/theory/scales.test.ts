import { describe, expect, it } from 'vitest'
import { NotesService } from './notes'
import { ScalesService } from './scales'

const notes = new NotesService()
const scales = new ScalesService(notes)
const words = (s: string) => s.split(' ')

/** Twelve roots from C, each with its scale written from the root's chosen name. */
const KEYS: readonly (readonly [string, readonly string[]])[] = [
  [
    'major ',
    [
      'C D E F G A B',
      'Db Eb F Gb Ab Bb C',
      'D E F# G A B C#',
      'Eb F G Ab Bb C D',
      'E F# G# A B C# D#',
      'F G A Bb C D E',
      'Gb Ab Bb Cb Db Eb F',
      'G A B C D E F#',
      'Ab Bb C Db Eb F G',
      'A B C# D E F# G#',
      'Bb C D Eb F G A',
      'B C# D# E F# G# A#',
    ],
  ],
  [
    'minor (natural)',
    [
      'C D Eb F G Ab Bb',
      'C# D# E F# G# A B',
      'D E F G A Bb C',
      'Eb F Gb Ab Bb Cb Db',
      'E F# G A B C D',
      'F G Ab Bb C Db Eb',
      'F# G# A B C# D E',
      'G A Bb C D Eb F',
      'G# A# B C# D# E F#',
      'A B C D E F G',
      'Bb C Db Eb F Gb Ab',
      'B C# D E F# G A',
    ],
  ],
  [
    'dorian',
    [
      'C D Eb F G A Bb',
      'C# D# E F# G# A# B',
      'D E F G A B C',
      'Eb F Gb Ab Bb C Db',
      'E F# G A B C# D',
      'F G Ab Bb C D Eb',
      'F# G# A B C# D# E',
      'G A Bb C D E F',
      // Six sharps against six flats: the flat key stays.
      'Ab Bb Cb Db Eb F Gb',
      'A B C D E F# G',
      'Bb C Db Eb F G Ab',
      'B C# D E F# G# A',
    ],
  ],
]

describe('ScalesService: the key a root is written in', () => {
  it.each(KEYS)('writes %j on each of the twelve roots in its plainest key', (name, rows) => {
    const structure = scales.getStructure(name)!
    const written = rows.map((_, root) => {
      const names = scales.getNoteNames(root, name, false, true, scales.getKeyRootName(root, name))
      return structure.map((offset) => names[(root + offset) % 12]).join(' ')
    })
    expect(written).toEqual(rows)
    expect(written.join(' ')).not.toMatch(/##|bb/)
  })

  it.each([
    [8, 'minor (natural)', true, 'Sol#'],
    [1, 'major ', true, 'Réb'],
    [1, 'phrygian', false, 'C#'],
    [1, 'locrian', false, 'C#'],
    [10, 'lydian', false, 'Bb'],
    // Not diatonic: the usual name, whatever the scale.
    [8, 'pentatonic minor', false, 'G#'],
    [3, 'harmonic minor', false, 'Eb'],
    [6, 'no such scale', false, 'F#'],
    [20, 'major ', false, 'Ab'],
  ])('names root %i of %j (fixed-do %s) %j', (root, name, doremi, expected) => {
    expect(scales.getKeyRootName(root, name, doremi)).toBe(expected)
  })
})

describe('ScalesService: queries', () => {
  it.each([
    ['major ', true],
    ['minor (natural)', true],
    ['melodic minor', true],
    ['harmonic major', false],
    ['harmonic minor', false],
    ['pentatonic major', false],
    ['blues minor', false],
    ['ionian (major)', true],
    ['dorian', true],
    ['phrygian', true],
    ['lydian', true],
    ['mixolydian', true],
    ['aeolian (minor)', true],
    ['locrian', true],
  ])('isDiatonic(%j) is %s', (name, expected) => {
    expect(scales.isDiatonic(scales.getStructure(name)!)).toBe(expected)
  })

  it.each([
    ['0 1 3 5 7 9 11', false],
    ['0 2 4 6 8 10 11', true],
    ['0 1 2 4 6 8 10', false],
    ['0 2 4 5 6 8 10', false],
    ['0 2 4 6 8 10', false],
  ])('isDiatonic of %s is %s: the closing step comes first', (text, expected) => {
    expect(scales.isDiatonic(text.split(' ').map(Number))).toBe(expected)
  })

  it.each([
    [2, 'major ', false, 'D E F# G A B C#'],
    [5, 'major ', false, 'F G A Bb C D E'],
    [10, 'minor (natural)', false, 'Bb C Db Eb F Gb Ab'],
    [10, 'minor (natural)', true, 'Sib Do Réb Mib Fa Solb Lab'],
    [2, 'major ', true, 'Ré Mi Fa# Sol La Si Do#'],
    [1, 'phrygian', false, 'C# D E F# G# A B'],
    [1, 'locrian', false, 'C# D E F# G A B'],
    [1, 'major ', false, 'Db Eb F Gb Ab Bb C'],
    [6, 'major ', false, 'Gb Ab Bb Cb Db Eb F'],
    [8, 'minor (natural)', false, 'Ab Bb Cb Db Eb Fb Gb'],
    [11, 'lydian', false, 'B C# D# E# F# G# A#'],
    [2, 'pentatonic major', false, 'D E F# A B'],
    [9, 'harmonic minor', false, 'A B C D E F G#'],
  ])('getNoteNames(%i, %j, doremi %s) spells %s', (root, name, doremi, expected) => {
    const names = scales.getNoteNames(root, name, doremi, true)
    const structure = scales.getStructure(name)!
    expect(structure.map((x) => names[(root + x) % 12]).join(' ')).toBe(expected)
    expect(names.filter((n) => n !== '')).toHaveLength(structure.length)
  })

  it('takes a start name, and spells nothing when spelling is off', () => {
    const pick = (names: string[], root: number) =>
      scales
        .getStructure('major ')!
        .map((x) => names[(root + x) % 12])
        .join(' ')
    expect(pick(scales.getNoteNames(1, 'major ', false, true, 'C#'), 1)).toBe(
      'C# D# E# F# G# A# B#',
    )
    expect(pick(scales.getNoteNames(1, 'major ', false, false), 1)).toBe('C# Eb F F# G# Bb C')
    expect(scales.getNoteNames(5, 'major ', false, true)).toEqual(
      words('C _ D _ E F _ G _ A Bb _').map((n) => (n === '_' ? '' : n)),
    )
    expect(scales.getNoteNames(0, 'no such scale', false, true)).toEqual(Array(12).fill(''))
  })

  it.each([
    ['major ', 1, true, 'Db Eb F Gb Ab Bb C', 'R 2 3 4 5 6 7'],
    ['major ', 13, true, 'Db Eb F Gb Ab Bb C', 'R 2 3 4 5 6 7'],
    ['major ', 1, false, 'C# Eb F F# G# Bb C', 'R 2 3 4 5 6 7'],
    ['minor (natural)', 3, true, 'D# E# F# G# A# B C#', 'R 2 b3 4 5 b6 b7'],
    ['ionian (major)', 8, true, 'Ab Bb C Db Eb F G', 'R 2 3 4 5 6 7'],
    ['aeolian (minor)', 8, true, 'G# A# B C# D# E F#', 'R 2 b3 4 5 b6 b7'],
    ['dorian', 1, true, 'C# D# E F# G# A# B', 'R 2 b3 4 5 6 b7'],
    ['lydian', 10, true, 'Bb C D E F G A', 'R 2 3 #4 5 6 7'],
    ['harmonic minor', 9, true, 'A B C D E F G#', 'R 2 b3 4 5 b6 7'],
    ['pentatonic minor', 9, true, 'A C D E G', 'R #2 4 5 b7'],
    ['blues minor', 0, true, 'C Eb F F# G Bb', 'R #2 4 #4 5 #6'],
  ])('getStructureAndNoteNames(%j, %i, %s)', (name, root, spelled, names, labels) => {
    const degrees = scales.getStructureAndNoteNames(name, root, spelled, false)
    expect(degrees.map((d) => d.noteName).join(' ')).toBe(names)
    expect(degrees.map((d) => d.intervalDisplay).join(' ')).toBe(labels)
    expect(degrees.map((d) => d.delta)).toEqual(scales.getStructure(name))
  })

  it('gives fixed-do names that follow the letter spelling', () => {
    const degrees = scales.getStructureAndNoteNames('major ', 1, true, true)
    expect(degrees.map((d) => d.noteName).join(' ')).toBe('Réb Mib Fa Solb Lab Sib Do')
  })

  it('labels the degrees of the fixed rows', () => {
    const labels = (name: string) =>
      scales
        .getStructure(name)!
        .map((_, i) => scales.getIntervalDisplayByIndex(name, i))
        .join(' ')
    expect(labels('harmonic major')).toBe('R 2 3 4 5 b6 7')
    expect(labels('blues major')).toBe('R 2 b3 3 5 6')
    expect(labels('phrygian')).toBe('R b2 b3 4 5 b6 b7')
    expect(labels('locrian')).toBe('R b2 b3 4 b5 b6 b7')
  })

  it.each([
    [5, 10, '#6'],
    [6, 10, 'b7'],
    [1, 3, '#2'],
    [2, 3, 'b3'],
    [3, 6, '#4'],
    [4, 6, 'b5'],
    [5, 8, 'b6'],
    [0, 12, 'T'],
    [0, 19, ''],
    [2, 22, '#13'],
  ])('getIntervalDisplay(%i, %i) is %j', (index, offset, expected) => {
    expect(scales.getIntervalDisplay(index, offset)).toBe(expected)
  })

  it.each([
    ['C#', true, 'Db'],
    ['C#', false, 'C#'],
    ['Db', false, 'C#'],
    ['D#', true, 'Eb'],
    ['Eb', false, 'D#'],
    ['G#', true, 'Ab'],
    ['Ab', false, 'G#'],
    ['Gb', true, 'F#'],
    ['Gb', false, 'F#'],
    ['A#', true, 'Bb'],
    ['A#', false, 'Bb'],
    ['F#', true, 'F#'],
    ['Bb', false, 'Bb'],
    ['constructor', true, 'constructor'],
  ])('selectSignatureFromScale(%s, major %s) is %s', (name, major, expected) => {
    expect(scales.selectSignatureFromScale(name, major)).toBe(expected)
  })

  it('labels steps and normalises names', () => {
    expect([0, 1, 2, 3, 11].map((s) => scales.delta(s))).toEqual([' ', 'H', 'W', '3', '11'])
    expect([12, -1, 1.5].map((s) => scales.delta(s))).toEqual([undefined, undefined, undefined])
    expect(
      ['Major', 'MINOR', 'Dorian', 'Pentatonic Major', 'major '].map((n) =>
        scales.nameToReference(n),
      ),
    ).toEqual(['major ', 'minor (natural)', 'dorian', 'pentatonic major', 'major '])
  })

  it('looks names up exactly and hands out stored structures read-only', () => {
    expect(scales.getStructure('major')).toBeUndefined()
    const stored = scales.getStructure('major ')!
    expect(Object.isFrozen(stored)).toBe(true)
    expect(scales.getStructure('major ')).toBe(stored)
  })
})
