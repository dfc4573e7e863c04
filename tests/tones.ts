/**
 * Synthetic guitar-like tones for the tuner's tests and benchmark: a fundamental with falling
 * harmonics and a little white noise, from a seeded generator so every run hears the same.
 */

/** The relative strength of the fundamental and its first harmonics. */
export const HARMONICS = [1, 0.6, 0.4, 0.3, 0.2, 0.12]

/**
 * A low string heard through a phone's small microphone: the fundamental weaker than its
 * octave, the kind of sound that makes a detector read an octave up.
 */
export const WEAK_FUNDAMENTAL = [0.15, 1, 0.1, 0.5, 0.05, 0.25]

/** Noise amplitude relative to the fundamental's. */
export const NOISE = 0.05

export function random(seed: number): () => number {
  let state = seed >>> 0 || 1
  return () => {
    // xorshift32: small, fast and the same everywhere.
    state ^= state << 13
    state ^= state >>> 17
    state ^= state << 5
    return (state >>> 0) / 4294967296
  }
}

export interface Segment {
  hz: number
  seconds: number
}

/**
 * Samples of tones played one after another, each harmonic's phase carried across a change so
 * the only event is the change of pitch. Peak level stays under 0.9.
 */
export function tones(
  segments: Segment[],
  sampleRate: number,
  seed = 1,
  harmonics = HARMONICS,
): Float32Array {
  const rand = random(seed)
  const total = segments.reduce((n, s) => n + Math.round(s.seconds * sampleRate), 0)
  const out = new Float32Array(total)
  const phases = harmonics.map(() => rand() * 2 * Math.PI)
  const sum = harmonics.reduce((a, b) => a + b, 0) + NOISE
  const gain = 0.8 / sum
  let i = 0
  for (const { hz, seconds } of segments) {
    const n = Math.round(seconds * sampleRate)
    for (let j = 0; j < n; j++, i++) {
      let v = 0
      for (let h = 0; h < harmonics.length; h++) {
        phases[h] += (2 * Math.PI * hz * (h + 1)) / sampleRate
        v += harmonics[h] * Math.sin(phases[h])
      }
      out[i] = gain * (v + NOISE * (2 * rand() - 1))
    }
  }
  return out
}

/** A steady tone whose length is a whole number of its periods, so it loops without a seam. */
export function loopingTone(
  hz: number,
  seconds: number,
  sampleRate: number,
  seed = 1,
): Float32Array {
  const periods = Math.max(1, Math.round(hz * seconds))
  return tones([{ hz, seconds: periods / hz }], sampleRate, seed)
}

/** A mono 16-bit PCM WAV file of the samples. */
export function wav(samples: Float32Array, sampleRate: number): Uint8Array {
  const bytes = new Uint8Array(44 + samples.length * 2)
  const view = new DataView(bytes.buffer)
  const text = (at: number, s: string) => {
    for (let k = 0; k < s.length; k++) bytes[at + k] = s.charCodeAt(k)
  }
  text(0, 'RIFF')
  view.setUint32(4, 36 + samples.length * 2, true)
  text(8, 'WAVE')
  text(12, 'fmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, sampleRate, true)
  view.setUint32(28, sampleRate * 2, true)
  view.setUint16(32, 2, true)
  view.setUint16(34, 16, true)
  text(36, 'data')
  view.setUint32(40, samples.length * 2, true)
  for (let k = 0; k < samples.length; k++) {
    const v = Math.max(-1, Math.min(1, samples[k]))
    view.setInt16(44 + k * 2, Math.round(v * 32767), true)
  }
  return bytes
}
