import { describe, expect, it } from 'vitest'
import { NotesService } from '../theory/notes'
import { TuningsService } from '../tunings/tunings'
import { capoSound } from './capo-sound'

const notes = new NotesService()
const { chapters } = new TuningsService()

const up = (pitches: readonly number[], fret: number, covered = pitches.map(() => true)) =>
  pitches.map((n, k) => n + (covered[k] ? fret : 0))

describe('what the open strings sound as behind a capo', () => {
  it.each([
    // Open G behind a capo at 2 is Open A itself.
    ['D G D G B D', up([26, 31, 38, 43, 47, 50], 2), 'Sounds as E A E A C# E: Open A (slide)'],
    // A capo on strings 5 to 3 of standard tuning makes DADGAD two frets up, a tuning of its own.
    [
      'E A D G B E',
      up([28, 33, 38, 43, 47, 52], 2, [false, true, true, true, false, false]),
      'Sounds as E B E A B E: Steve Kimock (E B E A B E)',
    ],
    // Leaving the low string open makes Drop D, two frets up.
    [
      'E A D G B E',
      up([28, 33, 38, 43, 47, 52], 2, [false, true, true, true, true, true]),
      'Sounds as E B E A C# F#: Drop D up 2',
    ],
    // Standard tuning behind a capo at 3 is the terz guitar's. At 1 it is only standard in F:
    // neither Eb standard moved up nor Nashville tuning, whose strings are an octave apart.
    ['E A D G B E', up([28, 33, 38, 43, 47, 52], 3), 'Sounds as G C F Bb D G: Terz guitar'],
    ['E A D G B E', up([28, 33, 38, 43, 47, 52], 1), 'Sounds as F Bb Eb G# C F'],
    // Open G behind a capo at 3 is Open A moved up 1: the same tuning in another key.
    ['D G D G B D', up([26, 31, 38, 43, 47, 50], 3), 'Sounds as F Bb F Bb D F'],
  ])('%s', (own, capoed, text) => {
    expect(capoSound(notes, chapters, capoed, own).text).toBe(text)
  })

  it('names the strings in fixed-do and marks one the tuning leaves out', () => {
    const sound = capoSound(notes, chapters, [null, 35, 40, 45, 49, 54], 'x A D G C# F#', true)
    expect(sound.notes).toBe('x Si Mi La Do# Fa#')
  })
})
