/**
 * Recordings of sampled guitars for the tuner's tests and bench (rendered by
 * scripts/make-tuner-recordings.mjs), and what a room and a phone do to them: the note detuned,
 * strummed with other strings, under noise, through a small microphone's high-pass. Everything
 * here is seeded, so every run hears the same.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { PitchDetector } from 'pitchy'
import { random } from './tones'

export const RATE = 16000
const SLOT_SECONDS = 2.4
/** The notes of each file, in order, as note numbers (0 is C0): D2 E2 G2 A2 D3 G3 B3 D4 E4. */
export const RECORDED = [26, 28, 31, 33, 38, 43, 47, 50, 52]
export const GUITARS = ['fluid-steel', 'fluid-electric', 'tim-nylon', 'tim-steel'] as const
export type Guitar = (typeof GUITARS)[number]

const files = new Map<Guitar, Float32Array>()

function recording(guitar: Guitar): Float32Array {
  let samples = files.get(guitar)
  if (!samples) {
    const path = fileURLToPath(new URL(`./recordings/${guitar}.wav`, import.meta.url))
    const bytes = readFileSync(path)
    const data = new Int16Array(
      bytes.buffer.slice(bytes.byteOffset + 44, bytes.byteOffset + bytes.length),
    )
    samples = Float32Array.from(data, (v) => v / 32768)
    files.set(guitar, samples)
  }
  return samples
}

const SLOT = Math.round(SLOT_SECONDS * RATE)
const tunings = new Map<string, number>()

/**
 * How far a recorded note's held pitch is from its nominal one, in cents: a sampled guitar is
 * a few cents off here and there. Read with a long window (256 ms) over the held part, from
 * 0.4 s to 1.4 s after the pluck, and the median taken.
 */
function recordedCents(guitar: Guitar, note: number): number {
  const key = `${guitar} ${note}`
  let cents = tunings.get(key)
  if (cents === undefined) {
    const source = recording(guitar)
    const start = RECORDED.indexOf(note) * SLOT
    const n = 4096
    const detector = PitchDetector.forFloat32Array(n)
    detector.clarityThreshold = 0.97
    const nominal = 440 * 2 ** ((note - 57) / 12)
    const heard: number[] = []
    for (let t = 0.4; t <= 1.4; t += 0.05) {
      const at = start + Math.round(t * RATE)
      const [hz] = detector.findPitch(source.subarray(at, at + n), RATE)
      const off = 1200 * Math.log2(hz / nominal)
      if (Math.abs(off) < 50) heard.push(off)
    }
    heard.sort((a, b) => a - b)
    cents = heard[heard.length >> 1] ?? 0
    tunings.set(key, cents)
  }
  return cents
}

/**
 * One plucked `note` of `guitar` whose held pitch is `cents` away from the note, `seconds`
 * long. A note that was not recorded is the nearest recorded one played faster or slower, as a
 * tape would be. The attack keeps its own rise, as a real string's does.
 */
export function pluck(guitar: Guitar, note: number, cents: number, seconds = 2.2): Float32Array {
  const nearest = RECORDED.reduce((a, b) => (Math.abs(b - note) < Math.abs(a - note) ? b : a))
  const source = recording(guitar)
  const start = RECORDED.indexOf(nearest) * SLOT
  const ratio = 2 ** ((note - nearest) / 12 + (cents - recordedCents(guitar, nearest)) / 1200)
  const out = new Float32Array(Math.round(seconds * RATE))
  const end = start + SLOT - 3
  for (let i = 0; i < out.length; i++) {
    const at = start + i * ratio
    const k = Math.floor(at)
    if (k + 2 >= end) break
    const t = at - k
    // Cubic (Catmull-Rom) interpolation: a straight line between samples would dull the
    // harmonics that the detector reads.
    const y0 = source[Math.max(start, k - 1)]
    const y1 = source[k]
    const y2 = source[k + 1]
    const y3 = source[k + 2]
    out[i] =
      y1 + 0.5 * t * (y2 - y0 + t * (2 * y0 - 5 * y1 + 4 * y2 - y3 + t * (3 * (y1 - y2) + y3 - y0)))
  }
  return out
}

function rms(samples: Float32Array, from = 0, to = samples.length): number {
  let sum = 0
  for (let i = from; i < to; i++) sum += samples[i] * samples[i]
  return Math.sqrt(sum / Math.max(1, to - from))
}

/**
 * Room noise: pink-ish (white noise through a gentle low-pass, as a room's hum and murmur sit
 * low), `snr` dB under the note's level over its first second. Noise alone when `signal` is
 * silent: then `level` is its RMS.
 */
export function withNoise(signal: Float32Array, snr: number, seed: number, level?: number) {
  const rand = random(seed)
  const noise = new Float32Array(signal.length)
  let low = 0
  let lower = 0
  for (let i = 0; i < noise.length; i++) {
    const white = rand() * 2 - 1
    low += 0.3 * (white - low)
    lower += 0.05 * (white - lower)
    noise[i] = 0.6 * low + 2 * lower + 0.15 * white
  }
  const target = level ?? rms(signal, 0, Math.min(signal.length, RATE)) / 10 ** (snr / 20)
  const gain = target / rms(noise)
  return signal.map((v, i) => v + noise[i] * gain)
}

/** A phone's small microphone: a second-order high-pass at 120 Hz. */
export function phone(signal: Float32Array): Float32Array {
  const w = Math.tan((Math.PI * 120) / RATE)
  const q = Math.SQRT1_2
  const n = 1 / (1 + w / q + w * w)
  const [b0, b1, b2] = [n, -2 * n, n]
  const a1 = 2 * (w * w - 1) * n
  const a2 = (1 - w / q + w * w) * n
  const out = new Float32Array(signal.length)
  let [x1, x2, y1, y2] = [0, 0, 0, 0]
  for (let i = 0; i < signal.length; i++) {
    const x = signal[i]
    const y = b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2
    out[i] = y
    ;[x2, x1, y2, y1] = [x1, x, y1, y]
  }
  return out
}

/** Signals laid over each other, each from its own start in seconds and at its own gain. */
export function mix(parts: { samples: Float32Array; at: number; gain: number }[], seconds: number) {
  const out = new Float32Array(Math.round(seconds * RATE))
  for (const { samples, at, gain } of parts) {
    const from = Math.round(at * RATE)
    for (let i = 0; i + from < out.length && i < samples.length; i++)
      out[i + from] += samples[i] * gain
  }
  return out
}

/**
 * A strum across `notes` (lowest first), 20 ms from string to string, every string in tune but
 * string `off`, which is `cents` away; then that string plucked again alone while the others
 * ring on, as a guitarist does to tune it.
 */
export function strum(guitar: Guitar, notes: readonly number[], off: number, cents: number) {
  return mix(
    notes.map((note, k) => ({
      samples: pluck(guitar, note, k === off ? cents : 0, 2.6),
      at: k * 0.02,
      gain: 0.35,
    })),
    2.6,
  )
}

/** One string plucked while the other strings of the tuning ring on, 12 dB under it. */
export function ringing(guitar: Guitar, notes: readonly number[], string: number, cents: number) {
  return mix(
    notes.map((note, k) => ({
      samples: pluck(guitar, note, k === string ? cents : 0, 2.4),
      at: k === string ? 0.2 : 0,
      gain: k === string ? 0.6 : 0.15,
    })),
    2.4,
  )
}

/** Open strings, lowest first, of the tunings the tests strum. */
export const TUNINGS: Readonly<Record<string, readonly number[]>> = {
  standard: [28, 33, 38, 43, 47, 52],
  'drop D': [26, 33, 38, 43, 47, 52],
  'open D': [26, 33, 38, 42, 45, 50],
  'open G': [26, 31, 38, 43, 47, 50],
  DADGAD: [26, 33, 38, 43, 45, 50],
}
