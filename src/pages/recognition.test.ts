import { describe, expect, it } from 'vitest'
import { openOffsets } from '../theory/open-strings'
import { TuningsService } from '../tunings/tunings'
import { recognise, recognitionLine, suggestedName, tuningFor } from './recognition'

const tunings = new TuningsService()
const line = (notes: string) => recognitionLine(recognise(openOffsets(notes), tunings))

describe('recognition of catalogue tunings', () => {
  it.each<[string, string]>([
    ['D A D G A D', 'This is DADGAD (D modal)'],
    ['D G D G B D', 'This is Open G'],
    ['E A D G B E', 'This is Standard Guitar Tuning'],
    // Sharps or flats, the pitches decide.
    ['C# G# C# F# A# C#', 'Double drop D down 1'],
    ['Db Ab Db Gb Bb Db', 'Double drop D down 1'],
    // A lowercase row is its own tuning, never standard moved.
    ['e a d g B E', 'This is Nashville tuning (high strung)'],
    ['D A D F# A x', 'This is Open D, first string left off'],
    // The shape moved as a whole, by the nearest way.
    ['C# F# C# F# A# C#', 'Open G down 1'],
    ['C G C F G C', 'DADGAD (D modal) down 2'],
    // Open D up 2 is Open E itself.
    ['E B E G# B E', 'This is Open E'],
    // No shape: nothing to say.
    ['E A D G B F', ''],
    ['E A D G B x', ''],
  ])('%s', (notes, text) => {
    expect(line(notes)).toBe(text)
  })

  it('moves the key and keeps the intervals of a moved shape', () => {
    const mine = tuningFor('Low C modal', 'C G C F G C', tunings)
    expect(mine).toMatchObject({ name: 'Low C modal', notes: 'C G C F G C' })
    expect(mine.intervals).toBe('1 5 1 4 5 1')
    // DADGAD's key is D (2); two down is C (0), and its minor scale comes with it.
    expect(mine.preferredNote12).toBe(0)
    expect(mine.preferredScale).toBe('minor')
    expect(mine.likes).toBeUndefined()
    expect(tuningFor('Odd', 'E A D G B F', tunings)).toEqual({
      notes: 'E A D G B F',
      intervals: '',
      name: 'Odd',
    })
  })

  it.each<[string, string]>([
    ['D A D G A D', 'DADGAD (D modal)'],
    // A moved shape is not the catalogue's tuning: its notes name it.
    ['C G C F G C', 'C G C F G C'],
    ['E A D G B F', 'E A D G B F'],
  ])('suggests a name for %s', (notes, name) => {
    expect(suggestedName(notes, tunings)).toBe(name)
  })
})
