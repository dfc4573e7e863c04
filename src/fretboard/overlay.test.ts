import { describe, expect, it } from 'vitest'
import { ChordsService } from '../theory/chords'
import { NotesService } from '../theory/notes'
import { ScalesService } from '../theory/scales'
import { FretboardComponent } from './fretboard'
import type { CSType, CSValue } from './overlay'

const notes = new NotesService()
const scales = new ScalesService(notes)
const chords = new ChordsService()

function board(doremi = false) {
  const f = new FretboardComponent(notes, scales, chords, { notePlay: () => {} })
  f.displayParams = { doremi, withDetuneStrings: true, openTuning6: 'E A D G B E' }
  return f
}

const shown = (f: FretboardComponent) =>
  f.note12Display.flatMap((on, pc) => (on ? [pc] : [])).sort((a, b) => a - b)
const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b)
/** Names the grid gives each shown pitch class, in structure order. */
const namesOf = (f: FretboardComponent, pcs: number[]) =>
  pcs.map((pc) => f.frets.flat().find((c) => c.note12 === pc)!.display)

describe('chord and scale overlay', () => {
  it.each<[CSValue, number[], string[]]>([
    [{ note12: 0, name: 'major', type: 'chord' }, [0, 4, 7], ['R', '3', '5']],
    [{ note12: 9, name: 'minor', type: 'chord' }, [9, 0, 4], ['R', 'b3', '5']],
    [{ note12: 7, name: ' 7', type: 'chord' }, [7, 11, 2, 5], ['R', '3', '5', 'b7']],
    [{ note12: 2, name: 'm7', type: 'chord' }, [2, 5, 9, 0], ['R', 'b3', '5', 'b7']],
    [{ note12: 5, name: 'maj7', type: 'chord' }, [5, 9, 0, 4], ['R', '3', '5', '7']],
    [{ note12: 0, name: ' 9', type: 'chord' }, [0, 4, 7, 10, 2], ['R', '3', '5', 'b7', '9']],
  ])('shows only the tones of %j, each with its label', (value, pcs, labels) => {
    const f = board()
    f.displayChordScale = value
    expect(shown(f)).toEqual(sorted(pcs))
    expect(pcs.map((pc) => f.intervalsDisplay[pc])).toEqual(labels)
    expect(f.intervalsDisplay.filter((l) => l !== '')).toHaveLength(pcs.length)
    expect(f.diatonicScale).toBe(false)
    // The names stay the default ones: a chord is never respelled.
    expect(namesOf(f, pcs)).toEqual(pcs.map((pc) => notes.disp(pc)))
  })

  it.each<[CSValue, number[], string]>([
    [{ note12: 5, name: 'major ', type: 'scale' }, [5, 7, 9, 10, 0, 2, 4], 'F G A Bb C D E'],
    [{ note12: 6, name: 'major ', type: 'scale' }, [6, 8, 10, 11, 1, 3, 5], 'Gb Ab Bb Cb Db Eb F'],
    [
      { note12: 9, name: 'minor (natural)', type: 'scale' },
      [9, 11, 0, 2, 4, 5, 7],
      'A B C D E F G',
    ],
  ])('spells the diatonic scale %j one letter per degree', (value, pcs, names) => {
    const f = board()
    f.displayChordScale = value
    expect(f.diatonicScale).toBe(true)
    expect(shown(f)).toEqual(sorted(pcs))
    expect(namesOf(f, pcs).join(' ')).toBe(names)
    expect(f.intervalsDisplay.every((l) => l === '')).toBe(true)
  })

  it('names a pentatonic scale with the default names', () => {
    const f = board()
    f.displayChordScale = { note12: 9, name: 'pentatonic minor', type: 'scale' }
    expect(f.diatonicScale).toBe(false)
    expect(shown(f)).toEqual([0, 2, 4, 7, 9])
    expect(namesOf(f, [9, 0, 2, 4, 7]).join(' ')).toBe('A C D E G')
  })

  it('spells in fixed-do when the option is on', () => {
    const f = board(true)
    f.displayChordScale = { note12: 6, name: 'major ', type: 'scale' }
    expect(namesOf(f, [6, 8, 10, 11, 1, 3, 5]).join(' ')).toBe('Solb Lab Sib Dob Réb Mib Fa')
  })

  it('shows every default name again when the selection is cleared or changes kind', () => {
    const f = board()
    f.displayChordScale = { note12: 6, name: 'major ', type: 'scale' }
    f.displayChordScale = { note12: -1, name: '', type: '' }
    expect(shown(f)).toHaveLength(12)
    expect(f.frets.flat().find((c) => c.note12 === 11)!.display).toBe('B')
    expect(f.frets.flat().some((c) => f.classForNoteByString(0, 0, c.note12) === 'root')).toBe(
      false,
    )
    f.displayChordScale = { note12: 6, name: 'major ', type: 'scale' }
    f.displayChordScale = { note12: 6, name: 'major', type: 'chord' }
    expect(f.frets.flat().find((c) => c.note12 === 6)!.display).toBe('F#')
  })

  it('hides everything for a name the dictionary lacks, and labels nothing for an odd type', () => {
    const f = board()
    f.displayChordScale = { note12: 0, name: 'major', type: 'scale' }
    expect(shown(f)).toEqual([])
    expect(f.diatonicScale).toBe(false)
    // A type from outside the typed code, such as an old stored record.
    f.displayChordScale = { note12: 0, name: 'major', type: 'arpeggio' as CSType }
    expect(shown(f)).toEqual([0, 4, 7])
    expect(f.intervalsDisplay.every((l) => l === '')).toBe(true)
  })

  it('keeps a start name until a later record carries one again', () => {
    const f = board()
    f.displayChordScale = { note12: 1, name: 'major ', type: 'scale', withAStartNoteName: 'C#' }
    expect(f.isWithAStartNoteName).toBe(true)
    expect(namesOf(f, [1, 3, 5, 6, 8, 10, 0]).join(' ')).toBe('C# D# E# F# G# A# B#')
    f.displayChordScale = { note12: 1, name: 'major ', type: 'scale' }
    expect(f.withAStartNoteName).toBe('C#')
    f.displayChordScale = { note12: 1, name: 'major ', type: 'scale', withAStartNoteName: '' }
    expect(f.isWithAStartNoteName).toBe(false)
    expect(namesOf(f, [1, 3, 5, 6, 8, 10, 0]).join(' ')).toBe('Db Eb F Gb Ab Bb C')
  })

  it('keeps the overlay through offset edits', () => {
    const f = board()
    f.displayChordScale = { note12: 0, name: 'major', type: 'chord' }
    f.changeDetune(0, -2)
    expect(shown(f)).toEqual([0, 4, 7])
    expect(f.frets[0][0].note).toBe(26)
  })
})
