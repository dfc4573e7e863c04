import { describe, expect, it } from 'vitest'
import { turnsFromStandard } from './turns'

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
