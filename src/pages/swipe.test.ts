import { describe, expect, it } from 'vitest'
import { swipeStep } from './swipe'

describe('swipeStep', () => {
  it.each([
    ['a quick swipe to the left', -120, 10, 200, 1],
    ['a quick swipe to the right', 120, -20, 200, -1],
    ['a tap', 2, 1, 80, undefined],
    ['a short flick', -40, 0, 100, undefined],
    ['a slow drag', -200, 0, 1500, undefined],
    ['a movement more down than across', -80, 70, 200, undefined],
  ] as const)('reads %s as %s', (_, dx, dy, ms, step) => {
    expect(swipeStep(dx, dy, ms)).toBe(step)
  })
})
