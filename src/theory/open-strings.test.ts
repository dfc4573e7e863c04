import { describe, expect, it } from 'vitest'
import { FretboardComponent } from '../fretboard/fretboard'
import { TuningsService } from '../tunings/tunings'
import { ChordsService } from './chords'
import { NotesService } from './notes'
import { notesFromOffsets, openOffsets } from './open-strings'
import { ScalesService } from './scales'

const notes = new NotesService()

describe('open strings', () => {
  it.each<[string, (number | 'x')[]]>([
    ['E A D G B E', [0, 0, 0, 0, 0, 0]],
    ['D A D G A D', [-2, 0, 0, 0, -2, -2]],
    ['C G C G A E', [-4, -2, -2, 0, -2, 0]],
    // A tritone goes up: B♭ on the 6th string is 6 up, never 6 down.
    ['Bb A D G B E', [6, 0, 0, 0, 0, 0]],
    ['e a d g B E', [12, 12, 12, 12, 0, 0]],
    ['g G D G B D', [15, -2, 0, 0, 0, -2]],
    ['D A D F# A x', [-2, 0, 0, -1, -2, 'x']],
    ['Db Ab Db Gb Bb Eb', [-3, -1, -1, -1, -1, -1]],
    // A comma takes the string an octave below its nearest pitch: A1 on the 6th string.
    ['A, A D G A D', [-7, 0, 0, 0, -2, -2]],
    ['C#, A D G B E', [-15, 0, 0, 0, 0, 0]],
  ])('%s', (row, offsets) => {
    expect(openOffsets(row)).toEqual(offsets)
    expect(openOffsets(notesFromOffsets(offsets)!)).toEqual(offsets)
  })

  it('resolves every catalogue row as the neck does', () => {
    const board = new FretboardComponent(notes, new ScalesService(notes), new ChordsService(), {
      notePlay: () => {},
    })
    for (const chapter of new TuningsService().chapters) {
      for (const { notes: row } of chapter.tunings) {
        board.displayParams = { withDetuneStrings: true, openTuning6: row }
        const neck = board.detuneStrings.map((d, k) => (board.isMuted(k) ? 'x' : d.value))
        expect(openOffsets(row), row).toEqual(neck)
      }
    }
  })

  it.each<[string, (number | 'x')[], string | undefined]>([
    ['a string in reach of a token', [0, 0, 0, 0, 0, 8], 'E A D G B c'],
    ['more than 5 down is written an octave down', [-6, 0, 0, 0, 0, 0], 'Bb, A D G B E'],
    ['more than 17 down has no token', [-18, 0, 0, 0, 0, 0], undefined],
    ['a sharp an octave up has no token', [0, 0, 0, 0, 0, 9], undefined],
    ['a string left out', [0, 0, 0, 0, 0, 'x'], 'E A D G B x'],
  ])('writes the notes back: %s', (_, offsets, row) => {
    expect(notesFromOffsets(offsets)).toBe(row)
  })
})
