import { describe, expect, it } from 'vitest'
import { listen } from '../../tests/listening'
import {
  GUITARS,
  TUNINGS,
  phone,
  pluck,
  ringing,
  strum,
  withNoise,
  type Guitar,
} from '../../tests/recordings'

// Recordings of sampled guitars other than the app's own, detuned, strummed and put under room
// noise in code: what a guitarist's phone hears.
const STANDARD = TUNINGS.standard

const cases = (offsets: number[]) =>
  GUITARS.flatMap((guitar) => offsets.map((cents) => [guitar, cents] as [Guitar, number]))

describe('confirming a string on recordings', () => {
  it.each(cases([-2, 0, 2]))('%s within %i cents of the low E is confirmed', (guitar, cents) => {
    expect(listen(phone(pluck(guitar, 28, cents)), STANDARD, 0).confirmed[0]).toBeDefined()
  })

  it.each(cases([-40, -10, -8, 8, 10, 40]))(
    '%s %i cents off is never confirmed, on any string',
    (guitar, cents) => {
      for (const [k, note] of STANDARD.entries()) {
        const samples = phone(pluck(guitar, note, cents))
        expect(listen(samples, STANDARD, k).confirmed[k]).toBeUndefined()
        expect(listen(withNoise(samples, 20, note), STANDARD, k).confirmed[k]).toBeUndefined()
      }
    },
  )

  it.each(cases([-20, -16, 16, 20]))(
    '%s: a string %i cents off is never confirmed while the other strings ring',
    (guitar, cents) => {
      for (const strings of Object.values(TUNINGS)) {
        for (let k = 0; k < strings.length; k++) {
          const samples = phone(ringing(guitar, strings, k, cents))
          expect(listen(samples, strings, k).confirmed[k]).toBeUndefined()
        }
      }
    },
  )

  it.each(cases([-20, 20]))(
    '%s: a string %i cents off in a strum is never confirmed',
    (guitar, cents) => {
      for (const strings of Object.values(TUNINGS)) {
        for (let k = 0; k < strings.length; k++) {
          const samples = phone(strum(guitar, strings, k, cents))
          expect(listen(samples, strings, k).confirmed[k]).toBeUndefined()
        }
      }
    },
  )

  // Open G's G2 and open A's A2 have their fifth, octave and twelfth ringing above them, whose
  // common period is twice theirs: strummed 8–20 cents off on the FluidR3 steel guitar, whose
  // low strings have next to no fundamental, they read within 3 cents of in tune, showed "in
  // tune" and were confirmed. Read an octave low alone or over ringing strings, an in-tune string
  // is still shown "in tune" and confirmed.
  const tunings: Record<string, readonly number[]> = {
    ...TUNINGS,
    'open A': [28, 33, 40, 45, 49, 52],
    'open C': [24, 31, 36, 43, 48, 52],
    'open E': [28, 35, 40, 44, 47, 52],
  }
  /** String k of a tuning, plucked alone, strummed or over the others ringing, as a phone hears it. */
  function heardOn(
    guitar: Guitar,
    strings: readonly number[],
    k: number,
    how: 'strum' | 'ringing' | 'pluck',
    cents: number,
    noise: 'clean' | '20 dB',
  ) {
    let samples =
      how === 'pluck'
        ? pluck(guitar, strings[k], cents)
        : (how === 'strum' ? strum : ringing)(guitar, strings, k, cents)
    if (noise === '20 dB') samples = withNoise(samples, 20, strings[k])
    return listen(phone(samples), strings, k)
  }
  it.each<
    [Guitar, string, number, 'strum' | 'ringing' | 'pluck', number, 'clean' | '20 dB', boolean]
  >([
    ['fluid-steel', 'open G', 1, 'strum', -16, 'clean', false],
    ['fluid-steel', 'open G', 1, 'strum', 16, 'clean', false],
    ['fluid-steel', 'open G', 1, 'strum', -12, 'clean', false],
    ['fluid-steel', 'open G', 1, 'strum', 10, 'clean', false],
    ['fluid-steel', 'open G', 1, 'strum', 8, 'clean', false],
    ['fluid-steel', 'open A', 1, 'strum', -20, 'clean', false],
    ['fluid-steel', 'open G', 1, 'ringing', 0, 'clean', true],
    ['fluid-steel', 'open G', 1, 'ringing', 0, '20 dB', true],
    ['tim-nylon', 'open G', 1, 'ringing', 0, 'clean', true],
    ['tim-steel', 'open G', 1, 'ringing', 0, 'clean', true],
    ['fluid-steel', 'drop D', 2, 'ringing', 0, 'clean', true],
    ['fluid-electric', 'standard', 0, 'ringing', 0, 'clean', true],
    ['fluid-electric', 'standard', 5, 'pluck', 0, 'clean', true],
  ])(
    '%s, %s, string %i, %s %i cents off, %s: shown "in tune" and confirmed %s',
    (guitar, tuning, k, how, cents, noise, confirmed) => {
      const heard = heardOn(guitar, tunings[tuning], k, how, cents, noise)
      expect(heard.shown.some((s) => s.inTune && s.current === k)).toBe(confirmed)
      expect(heard.confirmed[k] !== undefined).toBe(confirmed)
    },
  )

  // Strummed 8–20 cents off on the FluidR3 steel guitar, whose low strings have next to no
  // fundamental, open C's C2 and open E's E2 read within 3 cents of in tune through the period
  // their fifth, octave and twelfth share, and were confirmed: only their own partials, drifting
  // against the others', give them away. In tune, alone over the strings ringing, they still are.
  // Only confirming asks for that: "in tune" may still show for a moment, so only it is checked.
  it.each<[Guitar, string, number, 'strum' | 'ringing', number, 'clean' | '20 dB', boolean]>([
    ['fluid-steel', 'open C', 0, 'strum', -20, 'clean', false],
    ['fluid-steel', 'open C', 0, 'strum', -8, '20 dB', false],
    ['fluid-steel', 'open C', 0, 'strum', 8, 'clean', false],
    ['fluid-steel', 'open C', 0, 'strum', 12, '20 dB', false],
    ['fluid-steel', 'open C', 0, 'strum', 20, 'clean', false],
    ['fluid-steel', 'open E', 0, 'strum', -12, 'clean', false],
    ['fluid-steel', 'open E', 0, 'strum', 8, 'clean', false],
    ['fluid-steel', 'open E', 0, 'strum', 8, '20 dB', false],
    ['fluid-steel', 'open E', 0, 'strum', 12, 'clean', false],
    ['fluid-steel', 'open C', 0, 'strum', 0, 'clean', true],
    ['fluid-steel', 'open C', 0, 'ringing', 0, 'clean', true],
    ['fluid-steel', 'open C', 2, 'ringing', 0, '20 dB', true],
    ['tim-nylon', 'open C', 0, 'ringing', 0, 'clean', true],
    ['fluid-electric', 'open E', 0, 'ringing', 0, '20 dB', true],
  ])(
    '%s, %s, string %i, %s %i cents off, %s: confirmed %s',
    (guitar, tuning, k, how, cents, noise, confirmed) => {
      const heard = heardOn(guitar, tunings[tuning], k, how, cents, noise)
      expect(heard.confirmed[k] !== undefined).toBe(confirmed)
    },
  )

  it('shows "in tune" only once the attack is over, and then steadily', () => {
    // Every guitar's attack is sharp by 5 to 10 cents for its first 100–200 ms.
    for (const guitar of GUITARS) {
      const shown = listen(phone(pluck(guitar, 33, 0)), STANDARD, 1).shown
      const first = shown.findIndex((s) => s.cents !== null)
      const inTune = shown.map((s) => s.inTune)
      const from = inTune.indexOf(true)
      expect(shown[from].ms - shown[first].ms).toBeGreaterThanOrEqual(200)
      // No flicker: from the first "in tune" to the confirmation it holds.
      expect(inTune.slice(from, from + 60).every(Boolean)).toBe(true)
    }
  })
})

describe('reading clean notes', () => {
  it.each(cases([-6, -3, 6, 8]))(
    '%s %i cents off reads within 3 cents on every string after the attack, never another note',
    (guitar, cents) => {
      for (const [k, note] of STANDARD.entries()) {
        const shown = listen(phone(pluck(guitar, note, cents)), STANDARD, k).shown
        const read = shown.filter(
          (s) => s.ms >= 400 && s.ms <= 2000 && s.current === k && s.cents !== null,
        )
        expect(read.length).toBeGreaterThan(40)
        const sorted = read.map((s) => s.cents!).sort((a, b) => a - b)
        expect(Math.abs(sorted[sorted.length >> 1] - cents)).toBeLessThanOrEqual(3)
        expect(read.filter((s) => Math.abs(s.cents! - cents) > 50)).toEqual([])
      }
    },
  )
})

describe('reading through a room', () => {
  /**
   * The share of reads in the note's first two seconds that show a reading, and the readings,
   * until the tuner moves on to the next string.
   */
  function kept(guitar: Guitar, k: number, snr: number) {
    const note = STANDARD[k]
    const shown = listen(phone(withNoise(pluck(guitar, note, 0), snr, note)), STANDARD, k).shown
    const firstTwo = shown.filter((s) => s.ms <= 2000 && s.current === k)
    const read = firstTwo.filter((s) => s.cents !== null).map((s) => s.cents!)
    return { share: read.length / firstTwo.length, read }
  }

  it.each(GUITARS)('%s: keeps reading each string under noise 20 dB down', (guitar) => {
    for (let k = 0; k < STANDARD.length; k++) {
      const { share, read } = kept(guitar, k, 20)
      expect(share).toBeGreaterThan(0.6)
      // Never another note: every reading within a semitone of the string.
      expect(read.every((cents) => Math.abs(cents) < 50)).toBe(true)
    }
  })

  it('keeps more than half of the notes under noise 10 dB down, never an octave off', () => {
    const all = GUITARS.flatMap((guitar) => STANDARD.map((_, k) => kept(guitar, k, 10)))
    expect(all.reduce((sum, { share }) => sum + share, 0) / all.length).toBeGreaterThan(0.5)
    const octaves = all.flatMap(({ read }) =>
      read.filter((c) => Math.abs(Math.abs(c) - 1200) < 100),
    )
    expect(octaves).toEqual([])
  })

  it('hears nothing in room noise alone, from a whisper to a din', () => {
    for (const level of [0.001, 0.01, 0.05, 0.2]) {
      const noise = phone(withNoise(new Float32Array(48000), 0, level * 1000, level))
      expect(listen(noise, STANDARD).shown.every((s) => s.cents === null)).toBe(true)
    }
  })
})

describe('following the string played', () => {
  it.each(Object.entries(TUNINGS))(
    '%s: each string is found by ear, in any order',
    (_n, strings) => {
      const order = [3, 0, 5, 1, 4, 2]
      for (const guitar of GUITARS) {
        for (const [i, k] of order.entries()) {
          const cents = [-30, 25, -15][i % 3]
          const heard = listen(phone(pluck(guitar, strings[k], cents)), strings)
          const held = heard.shown.filter((s) => s.cents !== null && s.ms >= 500)
          expect(held.every((s) => s.current === k)).toBe(true)
          const sorted = held.map((s) => s.cents!).sort((a, b) => a - b)
          expect(Math.abs(sorted[sorted.length >> 1] - cents)).toBeLessThanOrEqual(3)
        }
      }
    },
  )
})
