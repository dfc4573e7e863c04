import { describe, expect, it } from 'vitest'
import { MyTuningsService } from '../state/my-tunings'
import { TuningsService } from '../tunings/tunings'
import { addFromText } from './add-from-text'
import { ownPath } from './selection-page'

const tunings = new TuningsService()

function store() {
  const mine = new MyTuningsService({ get: async () => null, set: async () => {} }, () => 36)
  return mine
}

describe('a tuning added from text', () => {
  it.each<[string, string, string]>([
    ['Marrowick tuning: Open C6 = C G C G A E', 'Open C6', 'C G C G A E'],
    // No name on the line: the catalogue's where the notes are one of its tunings, else the notes.
    ['Marrowick tuning: = D A D G A D', 'DADGAD (D modal)', 'D A D G A D'],
    ['Marrowick tuning:  = E A D G B F', 'E A D G B F', 'E A D G B F'],
  ])('keeps %j', async (text, name, notes) => {
    const mine = store()
    await mine.load()
    const result = addFromText(text, mine, tunings)
    expect(result).toEqual({ added: { id: expect.any(String), name, notes } })
    expect(mine.list).toHaveLength(1)
    expect('added' in result && ownPath(result.added)).toBe(`/fretboard/my-${mine.list[0].id}`)
  })

  it('keeps nothing from a line it cannot read, and says why', async () => {
    const mine = store()
    await mine.load()
    const result = addFromText('Marrowick tuning: Odd = C G C H A E', mine, tunings)
    expect(result).toEqual({ error: expect.stringMatching(/^“H” is not a note/) })
    expect(mine.list).toEqual([])
  })
})
