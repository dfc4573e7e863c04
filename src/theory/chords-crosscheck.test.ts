import { describe, expect, it } from 'vitest'
import { ChordType, Interval } from 'tonal'
import { ChordsService } from './chords'
import { CHORD_SYMBOLS, VOICED_DIFFERENTLY } from '../../tests/chord-symbols'

const chords = new ChordsService()

const pitchClasses = (values: readonly number[]) =>
  [...new Set(values.map((v) => v % 12))].sort((a, b) => a - b).join(' ')

describe('chords against an independent theory library', () => {
  it('agrees on the pitch classes of every chord both know', () => {
    const differing: string[] = []
    const details: string[] = []
    for (const [ours, symbol] of Object.entries(CHORD_SYMBOLS)) {
      const theirs = ChordType.get(symbol)
      expect(theirs.empty, `the library knows ${symbol}`).toBe(false)
      const a = pitchClasses(chords.getStructure(ours)!)
      const b = pitchClasses(theirs.intervals.map((i) => Interval.semitones(i)!))
      if (a === b) continue
      differing.push(ours)
      details.push(`"${ours}" ${a} vs ${symbol} ${b}`)
    }
    expect(differing, details.join('; ')).toEqual(VOICED_DIFFERENTLY)
  })
})
