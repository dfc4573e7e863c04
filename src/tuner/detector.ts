import { PitchDetector } from 'pitchy'
import { centsBetween, inRange } from './pitch'

/**
 * How sure the McLeod method must be before a note starts: a plucked string reads 0.95 and
 * more, room noise and breath well under 0.8, so a needle never starts to follow them.
 */
export const MIN_CLARITY = 0.9

/**
 * Once a note has started, frames are kept down to this clarity while their pitch stays near the
 * note's: room noise at 10 dB under the string brings a low string's clarity to 0.7–0.9, and
 * noise alone never starts a note.
 */
export const KEEP_CLARITY = 0.6

/** A kept frame lies within this many cents of the note followed; further, it is another note. */
export const KEEP_CENTS = 60

/**
 * The method takes the first period whose match is this close to the best one. Its usual 0.9
 * takes half the period of a string whose octave rings louder than its fundamental (a low string
 * on a small microphone) and reads it an octave up; 0.97 keeps the whole period.
 */
export const PERIOD_CHOICE = 0.97

/**
 * Under noise, the best match is often a noise period longer than the string's, and 0.97 of it
 * passes the string's own; a note being followed is also looked for with this looser choice,
 * which finds the string's period in most such frames. Only a pitch near the note's is kept, so
 * the octave-up reading this choice can make on a low string is never shown.
 */
export const KEEP_PERIOD_CHOICE = 0.7

/**
 * Some strings match their period three times over a little better than once (a clean electric
 * E4 does), and the strict choice reads them a twelfth down. When the looser choice finds three
 * times the pitch, that is the string.
 */
export const TWELFTH_CENTS = 30

/** Below this loudness (RMS, full scale 1) no note starts, whatever its shape. */
export const MIN_RMS = 0.002

/**
 * A note is followed while it decays, down to this many dB under its own peak (or the floor
 * below): a high string fades 40 dB while still ringing clear, and a fixed level would drop it.
 */
export const DECAY_DB = 50
export const FLOOR_RMS = 0.0002

/** Frames without a kept pitch before the note followed is let go. */
export const MISSES = 6

/**
 * A note starts on this many clear frames in a row that agree on the pitch: one clear frame of
 * noise, or of a wrong period under noise, never takes over from the note followed.
 */
export const START_FRAMES = 3

/**
 * Frame length in seconds: two and a half periods of the lowest pitch the tuner takes (E1 less
 * half a semitone, 40 Hz), enough for the method to find it, and short enough that a reading
 * follows a turn of the peg within 100 ms.
 */
export const FRAME_SECONDS = 0.06

/** The newest `frameLength` samples of the input are read every this many seconds. */
export const HOP_SECONDS = 0.015

export function frameLengthFor(sampleRate: number): number {
  return Math.round(FRAME_SECONDS * sampleRate)
}

/**
 * A strum's in-tune strings can share a period with a string that is off (its fifth, octave and
 * twelfth above it): the frame's period is then theirs, within 3 cents of in tune. The string
 * gives itself away over a longer time, as its own partials drift against the others'. The
 * strongest partials of the pitch read are each followed from one window
 * (`PARTIAL_WINDOW_SECONDS` long) to another `PARTIAL_CYCLES` of that partial earlier (at most
 * `PARTIAL_LAG_SECONDS`), and the spread of their drifts is reported. On the recordings, a
 * single string's partials agree within 5 cents in the held second (a steel E2 under room noise
 * is the widest), and so do those of strings ringing in tune together; among in-tune strings
 * that share its period, a string 8–20 cents off spreads them 7 cents and more.
 */
export const PARTIAL_WINDOW_SECONDS = 0.12
export const PARTIAL_LAG_SECONDS = 0.2
/** 30 cycles apart, a partial can drift ±28 cents before its phase turns round. */
export const PARTIAL_CYCLES = 30
/**
 * The partials compared: the strongest few of the first harmonics below `PARTIAL_HIGHEST_HZ`,
 * down to 14 dB under the strongest. Fewer, or only the loudest, miss the off string when the
 * strings that share its period are louder at each of its harmonics.
 */
export const PARTIAL_COUNT = 4
export const PARTIAL_HARMONICS = 8
export const PARTIAL_HIGHEST_HZ = 2000
export const PARTIAL_FLOOR = 0.2
/**
 * The partials are read from the samples averaged in runs, to about this rate: they lie well
 * under half of it, and the average keeps the sound near whole multiples of it from folding
 * down onto them. Following them adds about 60 µs to a read at 48 kHz, a sixth of the pitch's own.
 */
const PARTIAL_RATE = 16000

/**
 * The samples the detector wants at each read: the newest frame and, before it, the history
 * over which a note's partials are followed.
 */
export function historyLengthFor(sampleRate: number): number {
  return Math.max(
    frameLengthFor(sampleRate),
    Math.round((PARTIAL_WINDOW_SECONDS + PARTIAL_LAG_SECONDS) * sampleRate),
  )
}

/** One frame's verdict: the frequency heard with its clarity, or null for nothing clear. */
export interface Heard {
  hz: number
  clarity: number
  /**
   * How well the frame also repeats at half the period found (the octave above the pitch), on
   * the same scale as the clarity: high for a string read an octave low, low for strings a fifth
   * and an octave apart whose only common period is the one found.
   */
  halfClarity: number
  /**
   * How far apart, in cents, the strongest partials drift against the pitch read over the last
   * third of a second; 0 when fewer than two are strong or the history is too short to tell.
   */
  spread: number
}

/** How well `x` repeats after `lag` samples, scored as the McLeod method does: 1 is a match. */
function nsdfAt(x: Float32Array, lag: number): number {
  let acf = 0
  let m = 0
  for (let i = 0; i + lag < x.length; i++) {
    acf += x[i] * x[i + lag]
    m += x[i] * x[i] + x[i + lag] * x[i + lag]
  }
  return m > 0 ? (2 * acf) / m : 0
}

/**
 * The Hann-windowed Fourier coefficient at `hz` of `hann.length` samples of `x` from `start`:
 * the phase turns by a rotation per sample instead of a sine and a cosine each.
 */
function partialAt(
  x: Float32Array,
  start: number,
  hann: Float32Array,
  hz: number,
  rate: number,
): [number, number] {
  const w = (2 * Math.PI * hz) / rate
  const [cw, sw] = [Math.cos(w), Math.sin(w)]
  let [c, s, re, im] = [1, 0, 0, 0]
  for (let i = 0; i < hann.length; i++) {
    const v = x[start + i] * hann[i]
    re += v * c
    im -= v * s
    ;[c, s] = [c * cw - s * sw, s * cw + c * sw]
  }
  return [re, im]
}

/**
 * How far apart the strongest partials of `hz` drift over `x` (the history, at `rate`), in
 * cents: see `PARTIAL_WINDOW_SECONDS`.
 */
function partialSpread(x: Float32Array, hz: number, rate: number, hann: Float32Array): number {
  const start = x.length - hann.length
  const strong: { amp: number; hz: number; re: number; im: number }[] = []
  for (let n = 1; n <= PARTIAL_HARMONICS && n * hz < PARTIAL_HIGHEST_HZ; n++) {
    const [re, im] = partialAt(x, start, hann, n * hz, rate)
    strong.push({ amp: Math.hypot(re, im), hz: n * hz, re, im })
  }
  strong.sort((a, b) => b.amp - a.amp)
  let low = Infinity
  let high = -Infinity
  for (const p of strong.slice(0, PARTIAL_COUNT)) {
    if (p.amp < PARTIAL_FLOOR * strong[0].amp) break
    const lag = Math.min(start, Math.round((PARTIAL_CYCLES * rate) / p.hz))
    const [re, im] = partialAt(x, start - lag, hann, p.hz, rate)
    // The turn of its phase over the lag beyond what a partial exactly at `p.hz` makes.
    const turn = Math.atan2(p.im, p.re) - Math.atan2(im, re) - (2 * Math.PI * p.hz * lag) / rate
    const wrapped = turn - 2 * Math.PI * Math.round(turn / (2 * Math.PI))
    const drift = 1200 * Math.log2(1 + (wrapped * rate) / (2 * Math.PI * lag * p.hz))
    low = Math.min(low, drift)
    high = Math.max(high, drift)
  }
  return high > low ? high - low : 0
}

/**
 * Finds the pitch of each frame of samples, or says there is none worth showing. It follows a
 * note from frame to frame: a note starts only on a clear, loud enough frame, and is then kept
 * through weaker frames near its pitch, so a string under room noise or fading keeps its reading.
 */
export class FrameDetector {
  readonly frameLength: number
  private readonly detector: PitchDetector<Float32Array>
  private readonly looser: PitchDetector<Float32Array>
  /** The pitch of the note followed, or null. */
  private held: number | null = null
  private peak = 0
  private misses = 0
  /** The pitch of the clear frames in a row that may start a note, and how many. */
  private candidate: number | null = null
  private agreeing = 0
  /** How many samples are averaged into one of `history`, the history the partials are read in. */
  private readonly step: number
  private readonly history: Float32Array
  private readonly hann: Float32Array

  constructor(readonly sampleRate: number) {
    this.frameLength = frameLengthFor(sampleRate)
    this.step = Math.max(1, Math.round(sampleRate / PARTIAL_RATE))
    this.history = new Float32Array(Math.floor(historyLengthFor(sampleRate) / this.step))
    const count = Math.round((PARTIAL_WINDOW_SECONDS * sampleRate) / this.step)
    this.hann = Float32Array.from(
      { length: count },
      (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * (i + 0.5)) / count),
    )
    this.detector = PitchDetector.forFloat32Array(this.frameLength)
    this.detector.clarityThreshold = PERIOD_CHOICE
    this.looser = PitchDetector.forFloat32Array(this.frameLength)
    this.looser.clarityThreshold = KEEP_PERIOD_CHOICE
  }

  /**
   * The pitch of the newest `frameLength` samples of `samples`; older samples before them, up to
   * `historyLengthFor` in all, let it follow the pitch's partials.
   */
  detect(samples: Float32Array): Heard | null {
    const frame =
      samples.length === this.frameLength
        ? samples
        : samples.subarray(samples.length - this.frameLength)
    if (frame.length !== this.frameLength) return null
    let power = 0
    for (let i = 0; i < frame.length; i++) power += frame[i] * frame[i]
    const rms = Math.sqrt(power / frame.length)
    if (rms < FLOOR_RMS) return this.miss()
    let [hz, clarity] = this.detector.findPitch(frame, this.sampleRate)
    const [loose, looseClarity] = this.looser.findPitch(frame, this.sampleRate)
    if (looseClarity >= MIN_CLARITY && Math.abs(centsBetween(loose, 3 * hz)) <= TWELFTH_CENTS)
      [hz, clarity] = [loose, looseClarity]
    let kept = this.keeps(hz, clarity, rms)
    if (!kept && this.keeps(loose, looseClarity, rms))
      [hz, clarity, kept] = [loose, looseClarity, true]
    if (!kept) {
      const clear = clarity >= MIN_CLARITY && rms >= MIN_RMS && inRange(hz)
      if (!clear) this.agreeing = 0
      if (!clear || !this.agrees(hz)) return this.miss()
      this.peak = 0
    }
    this.candidate = null
    this.agreeing = 0
    this.held = hz
    this.peak = Math.max(this.peak, rms)
    this.misses = 0
    // The nearer whole lags either side of half the period: a tuner's pitches are low enough
    // that half a sample of lag hardly lowers the match.
    const half = this.sampleRate / (2 * hz)
    const halfClarity = Math.max(nsdfAt(frame, Math.floor(half)), nsdfAt(frame, Math.ceil(half)))
    return { hz, clarity, halfClarity, spread: this.spreadOf(samples, hz) }
  }

  /** The spread of the partials' drifts over the history before the frame, or 0 without one. */
  private spreadOf(samples: Float32Array, hz: number): number {
    const { step, history } = this
    const from = samples.length - history.length * step
    if (from < 0) return 0
    for (let i = 0; i < history.length; i++) {
      let sum = 0
      for (let j = 0; j < step; j++) sum += samples[from + i * step + j]
      history[i] = sum / step
    }
    return partialSpread(history, hz, this.sampleRate / step, this.hann)
  }

  private keeps(hz: number, clarity: number, rms: number): boolean {
    return (
      this.held !== null &&
      clarity >= KEEP_CLARITY &&
      rms >= this.peak * 10 ** (-DECAY_DB / 20) &&
      Math.abs(centsBetween(hz, this.held)) <= KEEP_CENTS
    )
  }

  /** Whether `hz`, a clear frame, is the last of `START_FRAMES` in a row on one pitch. */
  private agrees(hz: number): boolean {
    const same =
      this.agreeing > 0 &&
      this.candidate !== null &&
      Math.abs(centsBetween(hz, this.candidate)) <= KEEP_CENTS
    this.agreeing = same ? this.agreeing + 1 : 1
    this.candidate = hz
    return this.agreeing >= START_FRAMES
  }

  /** Forgets the note followed: the next note must start afresh. */
  reset(): void {
    this.held = null
    this.peak = 0
    this.misses = 0
    this.candidate = null
    this.agreeing = 0
  }

  private miss(): null {
    if (++this.misses > MISSES) {
      this.held = null
      this.peak = 0
      this.misses = 0
    }
    return null
  }
}
