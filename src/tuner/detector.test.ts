import { describe, expect, it } from 'vitest'
import { HARMONICS, WEAK_FUNDAMENTAL, random, tones } from '../../tests/tones'
import { FrameDetector, START_FRAMES, frameLengthFor, historyLengthFor } from './detector'
import { centsBetween, frequencyOf, shiftCents } from './pitch'

const RATE = 48000
const detector = new FrameDetector(RATE)

/** What a fresh detector hears in `samples` held steady: the same frame read till a note starts. */
function heardIn(samples: Float32Array) {
  const fresh = new FrameDetector(RATE)
  let heard = null
  for (let i = 0; i < START_FRAMES; i++) heard = fresh.detect(samples)
  return heard
}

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
    const heard = heardIn(frameOf(hz, note))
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
      const heard = heardIn(samples)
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
    expect(heardIn(samples)).toBeNull()
  })

  it('reads the newest frame of a longer buffer', () => {
    const samples = tones(
      [
        { hz: 110, seconds: 0.2 },
        { hz: 220, seconds: detector.frameLength / RATE },
      ],
      RATE,
    )
    expect(heardIn(samples)!.hz).toBeCloseTo(220, 0)
  })

  // Only the octave guard turns a pitch read an octave low into the string's: how well the frame
  // also repeats at half the period tells whether that pitch is the string's own.
  it.each([
    ['a tone with its fundamental', HARMONICS, -1, 0],
    ['a tone whose octave rings louder', WEAK_FUNDAMENTAL, 0.8, 1],
  ])('%s: clarity at half its period from %s to %s', (_what, harmonics, low, high) => {
    const frame = tones([{ hz: 98, seconds: detector.frameLength / RATE }], RATE, 4, harmonics)
    const heard = heardIn(frame)!
    expect(Math.abs(centsBetween(heard.hz, 98))).toBeLessThan(1)
    expect(heard.halfClarity).toBeGreaterThan(low)
    expect(heard.halfClarity).toBeLessThan(high)
  })

  // A string off among in-tune strings that share its period shows only over a longer time, as
  // its partials drift against theirs: here the octave partial of a held tone is set off.
  it.each([
    [48000, 0, 0, 0.5],
    [48000, 12, 11, 13],
    [44100, -12, 11, 13],
    [16000, 20, 19, 21],
  ])(
    'at %i Hz, an octave partial %i cents off spreads the partials %i to %i cents',
    (rate, cents, low, high) => {
      const partials = [1, 0.6, 0.4, 0.3].map((amp, k) => ({
        amp,
        hz: 110 * (k + 1) * (k === 1 ? 2 ** (cents / 1200) : 1),
      }))
      const samples = Float32Array.from({ length: historyLengthFor(rate) }, (_, i) =>
        partials.reduce((v, p) => v + 0.3 * p.amp * Math.sin((2 * Math.PI * p.hz * i) / rate), 0),
      )
      const fresh = new FrameDetector(rate)
      let heard = null
      for (let i = 0; i < START_FRAMES; i++) heard = fresh.detect(samples)
      expect(heard!.spread).toBeGreaterThanOrEqual(low)
      expect(heard!.spread).toBeLessThanOrEqual(high)
      // With the frame alone there is no history to follow the partials over.
      expect(fresh.detect(samples.subarray(samples.length - fresh.frameLength))!.spread).toBe(0)
    },
  )

  const hop = 720
  /** Every read of `samples` a hop apart, as the microphone hands them over. */
  function reads(samples: Float32Array) {
    const fresh = new FrameDetector(RATE)
    const out = []
    for (let end = fresh.frameLength; end <= samples.length; end += hop)
      out.push(fresh.detect(samples.subarray(end - fresh.frameLength, end)))
    return out
  }

  it('starts a note only on clear frames in a row that agree, never on frames that jump', () => {
    const fresh = new FrameDetector(RATE)
    const [low, high] = [frameOf(110, 1), frameOf(147, 2)]
    for (let i = 0; i < 7; i++) expect(fresh.detect(i % 2 ? high : low)).toBeNull()
    for (let i = 1; i < START_FRAMES; i++) expect(fresh.detect(high)).toBeNull()
    expect(fresh.detect(high)!.hz).toBeCloseTo(147, 0)
  })

  it('follows a note as it fades 45 dB under its peak, and lets go in silence', () => {
    const seconds = 1.5
    const note = tones([{ hz: 330, seconds }], RATE, 9)
    // Falls 30 dB a second, as a high string does.
    const fading = note.map((v, i) => v * 10 ** ((-30 * i) / RATE / 20))
    const heard = reads(Float32Array.of(...fading, ...new Float32Array(RATE / 2)))
    const lastHeard = heard.findLastIndex((h) => h !== null)
    const fadedBy = (30 * (lastHeard * hop + detector.frameLength)) / RATE
    expect(fadedBy).toBeGreaterThan(40)
    expect(heard.slice(lastHeard + 1).length).toBeGreaterThan(20)
  })

  it('keeps a note through frames too unclear to start one', () => {
    const NOISE_TOP = 0.4
    const rand = random(3)
    const tone = tones([{ hz: 110, seconds: 1 }], RATE, 2)
    // Noise rising to three times the tone's level: clear at first, unclear later.
    const noisy = tone.map((v, i) => v + (i / tone.length) * NOISE_TOP * (2 * rand() - 1))
    const followed = reads(noisy)
    const fresh = new FrameDetector(RATE)
    const late = noisy.subarray(noisy.length - fresh.frameLength)
    expect(heardIn(late)).toBeNull()
    expect(followed.at(-1)).not.toBeNull()
    expect(Math.abs(centsBetween(followed.at(-1)!.hz, 110))).toBeLessThan(15)
  })

  it.each([
    [48000, 2880],
    [44100, 2646],
    [16000, 960],
  ])('takes frames of 60 ms: %i Hz gives %i samples', (rate, length) => {
    expect(frameLengthFor(rate)).toBe(length)
  })
})
