import { describe, expect, it } from 'vitest'
import { openOffsets } from '../theory/open-strings'
import { turnsFromStandard, turnsFromTo } from './turns'

describe('turns from standard tuning', () => {
  it.each<[string, (number | 'x')[], string]>([
    ['standard', [0, 0, 0, 0, 0, 0], 'standard'],
    ['DADGAD', [-2, 0, 0, 0, -2, -2], '6th down 2 · 2nd down 2 · 1st down 2'],
    ['Open G', [-2, -2, 0, 0, 0, -2], '6th down 2 · 5th down 2 · 1st down 2'],
    ['Drop D', [-2, 0, 0, 0, 0, 0], '6th down 2'],
    ['Open A', [0, 0, 2, 2, 2, 0], '4th up 2 · 3rd up 2 · 2nd up 2'],
    ['an octave up on the bass', [12, 0, 0, 0, 0, 0], '6th up 12'],
    [
      'a string left out',
      [-2, 0, 0, 2, 3, 'x'],
      '6th down 2 · 3rd up 2 · 2nd up 3 · 1st not played',
    ],
  ])('%s', (_, offsets, turns) => {
    expect(turnsFromStandard(offsets)).toBe(turns)
  })
})

describe('turns from one tuning to another', () => {
  it.each<[string, string, string]>([
    ['D G D G B D', 'D A D F# A D', '5th up 2 · 3rd down 1 · 2nd down 2'],
    ['D A D F# A D', 'D G D G B D', '5th down 2 · 3rd up 1 · 2nd up 2'],
    ['D A D G A D', 'D A D G A D', 'no change'],
    ['E A D G B E', 'D A D G B E', '6th down 2'],
    // Lowercase rows: the octave strings count in full, both ways.
    ['e a d g B E', 'E A D G B E', '6th down 12 · 5th down 12 · 4th down 12 · 3rd down 12'],
    ['g G D G B D', 'D G D G B D', '6th down 17'],
    // A string left out sits at its standard pitch: it turns from there, and back to "x".
    ['D A D F# A x', 'D A D F# A D', '1st down 2'],
    ['D A D F# A D', 'D A D F# A x', '1st not played'],
    ['D A D F# A x', 'E A D G B x', '6th up 2 · 3rd up 1 · 2nd up 2'],
  ])('%s to %s', (from, to, turns) => {
    expect(turnsFromTo(openOffsets(from), openOffsets(to))).toBe(turns)
  })
})
