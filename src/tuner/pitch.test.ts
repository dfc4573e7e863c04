import { describe, expect, it } from 'vitest'
import {
  HIGH_HZ,
  LOW_HZ,
  centsBetween,
  frequencyOf,
  inRange,
  inTune,
  isReferencePitch,
  nearestNote,
  noteOf,
  octaveGuard,
  shiftCents,
} from './pitch'

describe('pitch arithmetic', () => {
  it.each([
    [57, 440],
    [69, 880],
    [45, 220],
    [28, 82.407],
    [16, 41.203],
    [52, 329.628],
    [64, 659.255],
    [0, 16.352],
  ])('note %i sounds at %f Hz, and back', (note, hz) => {
    expect(frequencyOf(note)).toBeCloseTo(hz, 2)
    expect(noteOf(frequencyOf(note))).toBeCloseTo(note, 9)
  })

  it.each([
    [440, 440, 0],
    [880, 440, 1200],
    [220, 440, -1200],
    [466.164, 440, 100],
    [440 * 2 ** (20 / 1200), 440, 20],
    [82.407 * 2 ** (-20 / 1200), 82.407, -20],
    [329.628 * 2 ** (3 / 1200), 329.628, 3],
  ])('%f Hz is %f cents from %f Hz', (hz, ref, cents) => {
    expect(centsBetween(hz, ref)).toBeCloseTo(cents, 2)
  })

  it.each([
    [440, 50, 452.893],
    [82.407, -1200, 41.2035],
    [100, 0, 100],
  ])('%f Hz moved %f cents is %f Hz', (hz, cents, moved) => {
    expect(shiftCents(hz, cents)).toBeCloseTo(moved, 3)
    expect(centsBetween(shiftCents(hz, cents), hz)).toBeCloseTo(cents, 9)
  })

  it.each([
    [440, 57, 0],
    [452, 57, 47],
    [454, 58, -46],
    [82.407, 28, 0],
    [shiftCents(82.407, 49), 28, 49],
    [shiftCents(82.407, -49), 28, -49],
  ])('%f Hz is nearest note %i, %f cents away', (hz, note, cents) => {
    const nearest = nearestNote(hz)
    expect(nearest.note).toBe(note)
    expect(nearest.cents).toBeCloseTo(cents, 0)
  })

  it.each([
    [frequencyOf(16), true],
    [frequencyOf(64), true],
    [LOW_HZ, true],
    [HIGH_HZ, true],
    [LOW_HZ * 0.99, false],
    [HIGH_HZ * 1.01, false],
    [frequencyOf(15), false],
    [frequencyOf(65), false],
  ])('%f Hz is in the range E1 to E5: %s', (hz, expected) => {
    expect(inRange(hz)).toBe(expected)
  })

  it.each([
    [0, true],
    [5, true],
    [-5, true],
    [5.4, false],
    [-6, false],
    [20, false],
  ])('%f cents is in tune: %s', (cents, expected) => {
    expect(inTune(cents)).toBe(expected)
  })
})

describe('octave guard', () => {
  const E2 = 28
  const e2 = frequencyOf(E2)
  it.each([
    ['the target itself', 0, 0],
    ['the octave above', 1200, 0],
    ['the octave above, 20 cents sharp', 1220, 20],
    ['the octave below, 30 cents flat', -1230, -30],
    ['just under a semitone above the octave above', 1299.5, 99.5],
    ['just under a semitone under the octave below', -1299.5, -99.5],
    ['just past a semitone from the octave above: left as heard', 1301, 1301],
    ['a fifth above: left as heard', 700, 700],
    ['two octaves above: left as heard', 2400, 2400],
    ['a tritone below the octave above: left as heard', 600, 600],
    ['a semitone from the target: left as heard', 100, 100],
  ])('%s (%f cents) reads %f cents from the target', (_what, heard, read) => {
    const guarded = octaveGuard(shiftCents(e2, heard), E2)
    expect(centsBetween(guarded, e2)).toBeCloseTo(read, 6)
  })
})

describe('reference pitch', () => {
  it.each([
    [440, true],
    [415, true],
    [466, true],
    [442, true],
    [414, false],
    [467, false],
    [441.5, false],
    ['440', false],
    [Infinity, false],
  ])('%s Hz may be A4: %s', (hz, expected) => {
    expect(isReferencePitch(hz)).toBe(expected)
  })

  it.each([
    [442, 28, 82.782],
    [415, 57, 415],
  ])('at A4 = %i Hz, note %i is %f Hz', (a4, note, hz) => {
    expect(frequencyOf(note, a4)).toBeCloseTo(hz, 2)
    expect(noteOf(hz, a4)).toBeCloseTo(note, 3)
  })
})
