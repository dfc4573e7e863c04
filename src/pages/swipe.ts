/** How far a finger must travel across the neck, and how fast, to turn the page. */
const SWIPE = Object.freeze({ distance: 60, slant: 0.5, time: 700 })

/**
 * The step a swipe asks for: to the next tuning for a finger moved to the left, the previous one
 * to the right; none for a tap, a slow drag or a movement more up and down than across.
 */
export function swipeStep(dx: number, dy: number, ms: number): -1 | 1 | undefined {
  if (ms > SWIPE.time || Math.abs(dx) < SWIPE.distance) return undefined
  if (Math.abs(dy) > Math.abs(dx) * SWIPE.slant) return undefined
  return dx < 0 ? 1 : -1
}
