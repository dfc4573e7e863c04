import { PitchDetector } from 'pitchy'
import { inRange } from './pitch'

/**
 * How sure the McLeod method must be before a frame counts: a plucked string reads 0.95 and
 * more, room noise and breath well under 0.8, so a needle never follows them.
 */
export const MIN_CLARITY = 0.9

/**
 * The method takes the first period whose match is this close to the best one. Its usual 0.9
 * takes half the period of a string whose octave rings louder than its fundamental (a low string
 * on a small microphone) and reads it an octave up; 0.97 keeps the whole period.
 */
export const PERIOD_CHOICE = 0.97

/** Below this loudness (RMS, full scale 1) a frame is silence, whatever its shape. */
export const MIN_RMS = 0.002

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

/** One frame's verdict: the frequency heard with its clarity, or null for nothing clear. */
export interface Heard {
  hz: number
  clarity: number
}

/** Finds the pitch of one frame of samples, or says there is none worth showing. */
export class FrameDetector {
  readonly frameLength: number
  private readonly detector: PitchDetector<Float32Array>

  constructor(readonly sampleRate: number) {
    this.frameLength = frameLengthFor(sampleRate)
    this.detector = PitchDetector.forFloat32Array(this.frameLength)
    this.detector.clarityThreshold = PERIOD_CHOICE
  }

  /** The pitch of the newest `frameLength` samples of `samples`. */
  detect(samples: Float32Array): Heard | null {
    const frame =
      samples.length === this.frameLength
        ? samples
        : samples.subarray(samples.length - this.frameLength)
    if (frame.length !== this.frameLength) return null
    let power = 0
    for (let i = 0; i < frame.length; i++) power += frame[i] * frame[i]
    if (Math.sqrt(power / frame.length) < MIN_RMS) return null
    const [hz, clarity] = this.detector.findPitch(frame, this.sampleRate)
    if (clarity < MIN_CLARITY || !inRange(hz)) return null
    return { hz, clarity }
  }
}
