import { describe, expect, it } from 'vitest'
import { TuningsService } from '../tunings/tunings'
import { FretboardPageState } from './fretboard-page'
import { plainTuningId } from './tuning-address'

describe('one form for a tuning address', () => {
  it.each([
    ['04 00', '4 0'],
    ['4 ' + '0'.repeat(5000), '4 0'],
    ['0'.repeat(300) + '11 0005', '11 5'],
    ['4  0', '4 0'],
    [' 4 0 ', '4 0'],
    ['customize04 00', 'customize4 0'],
    ['customize 0 5', 'customize0 5'],
    ['00 0', '0 0'],
    // The plain form of an address that names no tuning: the page then says so.
    ['012 0', '12 0'],
  ])('takes %j to %j', (id, plain) => {
    expect(plainTuningId(id)).toBe(plain)
    expect(plainTuningId(plain)).toBeUndefined()
  })

  it.each(['4 0', '0 0', '131 7', 'customize0 5', '', 'customize', '05', '-1 0', '1.5 0', 'a b'])(
    'leaves %j as it is',
    (id) => {
      expect(plainTuningId(id)).toBeUndefined()
    },
  )

  it('opens the same tuning under the plain form as the padded one named', () => {
    const tunings = new TuningsService()
    const page = new FretboardPageState(plainTuningId('04 00')!, tunings)
    expect(page.tuning).toBe(tunings.chapters[4].tunings[0])
    expect(page.currentChapterAndIndex).toBe('4 0')
  })
})
