import { describe, expect, it } from 'vitest'
import type { Tuning } from '../../tunings/tunings'
import { FROM_LAST, FROM_STANDARD, fromOptions, startingPoint } from './turns-from'

const BOOK: Record<string, Tuning> = {
  '0 1': { name: 'Open G', notes: 'D G D G B D', intervals: '' },
  '0 2': { name: 'Open D', notes: 'D A D F# A D', intervals: '' },
  'my-a1': { name: '', notes: 'C G C F G C', intervals: '' },
}
const lookup = (address: string) => BOOK[address]

describe('where the turns line counts from', () => {
  it.each<[string, string, string[], string, string]>([
    // choice, page, recent (latest first), name, notes
    [FROM_STANDARD, '0 2', ['0 2', '0 1'], 'standard', 'E A D G B E'],
    // "last" is the tuning opened before the one on show, whether or not this one is noted yet.
    [FROM_LAST, '0 2', ['0 2', '0 1'], 'Open G', 'D G D G B D'],
    [FROM_LAST, '0 2', ['0 1'], 'Open G', 'D G D G B D'],
    // Nothing opened before: standard.
    [FROM_LAST, '0 2', ['0 2'], 'standard', 'E A D G B E'],
    [FROM_LAST, '0 2', [], 'standard', 'E A D G B E'],
    ['0 1', '0 2', [], 'Open G', 'D G D G B D'],
    // A tuning of one's own without a name goes by its notes; a deleted one falls back.
    ['my-a1', '0 2', [], 'C G C F G C', 'C G C F G C'],
    ['my-gone', '0 2', [], 'standard', 'E A D G B E'],
  ])('%j on %j after %j starts from %s', (choice, here, recent, name, notes) => {
    expect(startingPoint(choice, here, recent, lookup)).toMatchObject({ name, notes })
  })

  it('offers standard, the tuning before and the favourites that still exist, in that order', () => {
    expect(fromOptions('0 2', ['0 2', '0 1'], ['0 2', 'my-gone', 'my-a1'], lookup)).toEqual([
      { choice: FROM_STANDARD, label: 'Standard tuning' },
      { choice: FROM_LAST, label: 'Last opened: Open G' },
      { choice: '0 2', label: '★ Open D' },
      { choice: 'my-a1', label: '★ C G C F G C' },
    ])
    expect(fromOptions('0 2', ['0 2'], [], lookup)).toEqual([
      { choice: FROM_STANDARD, label: 'Standard tuning' },
    ])
  })
})
