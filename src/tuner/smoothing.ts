/**
 * The median of the last few frames' pitches. A median drops a single wild frame (a pluck's
 * attack, an octave slip) where a mean would drag the needle, and it follows a real change as
 * soon as most of the window has heard it: with three frames, one frame after the detector does.
 * A frame with no clear pitch counts as a gap; when gaps are most of the window there is no
 * reading at all, so a decaying string or silence shows "listening" instead of the last value.
 */
export class MedianSmoother {
  private frames: (number | null)[] = []

  constructor(readonly size = 3) {}

  /** Adds one frame (a frequency, or null for no clear pitch) and returns the reading. */
  push(hz: number | null): number | null {
    this.frames.push(hz)
    if (this.frames.length > this.size) this.frames.shift()
    const heard = this.frames.filter((f): f is number => f !== null).sort((a, b) => a - b)
    if (heard.length * 2 <= this.frames.length) return null
    const mid = heard.length >> 1
    return heard.length % 2 ? heard[mid] : Math.sqrt(heard[mid - 1] * heard[mid])
  }

  clear(): void {
    this.frames = []
  }
}
