import { describe, expect, it } from 'vitest'
import { WEAK_FUNDAMENTAL, random, tones } from '../../tests/tones'
import { FrameDetector, frameLengthFor } from './detector'
import { centsBetween, frequencyOf, shiftCents } from './pitch'

const RATE = 48000
const detector = new FrameDetector(RATE)

const frameOf = (hz: number, seed = 1) =>
  tones([{ hz, seconds: detector.frameLength / RATE }], RATE, seed)

describe('frame detection', () => {
  it.each([
    [16, 0],
    [16, -40],
    [28, 20],
    [33, -20],
    [43, 7],
    [52, -3],
    [64, 0],
    [64, 45],
  ])('finds note %i %+f cents within a cent', (note, cents) => {
    const hz = shiftCents(frequencyOf(note), cents)
    const heard = detector.detect(frameOf(hz, note))
    expect(heard).not.toBeNull()
    expect(Math.abs(centsBetween(heard!.hz, hz))).toBeLessThan(1)
  })

  it.each([16, 28, 33, 40, 52])(
    'finds note %i in its own octave when the octave above rings louder',
    (note) => {
      const hz = frequencyOf(note)
      const samples = tones(
        [{ hz, seconds: detector.frameLength / RATE }],
        RATE,
        3,
        WEAK_FUNDAMENTAL,
      )
      const heard = detector.detect(samples)
      expect(Math.abs(centsBetween(heard!.hz, hz))).toBeLessThan(1)
    },
  )

  const rand = random(7)
  it.each([
    ['silence', new Float32Array(detector.frameLength)],
    ['a whisper of a tone', frameOf(110).map((v) => v * 0.001)],
    ['white noise', new Float32Array(detector.frameLength).map(() => 0.3 * (2 * rand() - 1))],
    ['a tone below E1', frameOf(shiftCents(frequencyOf(16), -100))],
    ['a tone above E5', frameOf(shiftCents(frequencyOf(64), 100))],
    ['a frame too short', frameOf(110).subarray(1)],
  ])('hears nothing in %s', (_what, samples) => {
    expect(detector.detect(samples)).toBeNull()
  })

  it('reads the newest frame of a longer buffer', () => {
    const samples = tones(
      [
        { hz: 110, seconds: 0.2 },
        { hz: 220, seconds: detector.frameLength / RATE },
      ],
      RATE,
    )
    expect(detector.detect(samples)!.hz).toBeCloseTo(220, 0)
  })

  it.each([
    [48000, 2880],
    [44100, 2646],
    [16000, 960],
  ])('takes frames of 60 ms: %i Hz gives %i samples', (rate, length) => {
    expect(frameLengthFor(rate)).toBe(length)
  })
})
