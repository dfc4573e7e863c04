import { describe, expect, it } from 'vitest'
import { openOffsets } from './open-strings'
import { formatTension, tensionLb, tensions, tensionWarnings, STRING_SET } from './tension'

describe('string tension', () => {
  // Worked by hand from T = UW · (2 · L · F)² / 386.4 with L = 25.5 in.
  it.each<[string, number, number, number]>([
    // PL012 at E4: 2 · 25.5 · 329.628 = 16811.0; 16811.0² · 0.0000319 / 386.4 = 23.33
    ['1st string, E4', 0.0000319, 329.628, 23.33],
    // PB024 at G3: 2 · 25.5 · 195.998 = 9995.9; 9995.9² · 0.00011682 / 386.4 = 30.21
    ['3rd string, G3', 0.00011682, 195.998, 30.21],
    // PB053 at E2: 2 · 25.5 · 82.407 = 4202.8; 4202.8² · 0.00056962 / 386.4 = 26.04
    ['6th string, E2', 0.00056962, 82.407, 26.04],
  ])('%s', (_, unitWeight, frequency, lb) => {
    expect(tensionLb(unitWeight, 25.5, frequency)).toBeCloseTo(lb, 2)
  })

  it('takes each string of the set at its pitch, and a string left out at standard pitch', () => {
    const standard = tensions(openOffsets('E A D G B E'))
    expect(standard.strings.map((s) => s.lb.toFixed(2))).toEqual([
      '26.04',
      '29.91',
      '30.50',
      '30.21',
      '23.28',
      '23.33',
    ])
    // The chart's own figures for the set at standard pitch, to its one decimal.
    expect(standard.strings.map((s) => s.lb.toFixed(1))).toEqual([
      '26.0',
      '29.9',
      '30.5',
      '30.2',
      '23.3',
      '23.3',
    ])
    expect(standard.totalLb).toBeCloseTo(163.3, 1)
    expect(standard.strings.every((s) => s.ratio === 1)).toBe(true)
    const dropped = tensions(openOffsets('D A D F# A x'))
    expect(dropped.strings[5].lb).toBe(standard.strings[5].lb)
    // Two semitones down is (2^(−2/12))² of the tension: 0.794.
    expect(dropped.strings[0].ratio).toBeCloseTo(0.794, 3)
    expect(dropped.standardTotalLb).toBe(standard.totalLb)
  })

  it.each<[number, 'kg' | 'lb', string]>([
    [23.331, 'lb', '23.3 lb'],
    [23.331, 'kg', '10.6 kg'],
    [163.27, 'kg', '74.1 kg'],
  ])('shows %f in %s as %s', (lb, unit, text) => {
    expect(formatTension(lb, unit)).toBe(text)
  })

  it('names the set and its scale', () => {
    expect(STRING_SET.name).toContain('EJ16')
    expect(STRING_SET.scaleInches).toBe(25.5)
    expect(STRING_SET.strings.map((s) => s.item)).toEqual([
      'PB053',
      'PB042',
      'PB032',
      'PB024',
      'PL016',
      'PL012',
    ])
  })
})

describe('tension warnings', () => {
  it.each<[string, (number | 'x')[], string[]]>([
    ['standard', [0, 0, 0, 0, 0, 0], []],
    // 2 up is +26 %: Open E and Open A ask it every day.
    ['two up', [0, 0, 2, 2, 2, 0], []],
    [
      'three up',
      [0, 0, 0, 0, 0, 3],
      ['1st string up 3: about 41 % more tension than standard; expect breakage on a light set'],
    ],
    [
      'up 9 on the 1st',
      [0, 0, 0, 0, 0, 9],
      ['1st string up 9: about 183 % more tension than standard; expect breakage on a light set'],
    ],
    // 4 down is −37 %: Drop C's bass still plays.
    ['four down', [-4, 0, 0, 0, 0, 0], []],
    ['five down', [-5, 0, 0, 0, 0, 0], ['6th down 5: slack, expect buzz; a heavier string helps']],
    [
      'both, lowest string first',
      [-7, 0, 0, 0, 0, 4],
      [
        '6th down 7: slack, expect buzz; a heavier string helps',
        '1st string up 4: about 59 % more tension than standard; expect breakage on a light set',
      ],
    ],
    ['Nashville, once for the row', openOffsets('e a d g B E'), ['needs a Nashville set']],
    ['a string left out says nothing', [0, 0, 0, 0, 0, 'x'], []],
  ])('%s', (_, offsets, lines) => {
    expect(tensionWarnings(offsets)).toEqual(lines)
  })
})
