import { describe, expect, it } from 'vitest'
import { MedianSmoother } from './smoothing'

describe('median smoothing over three frames', () => {
  it.each([
    ['one frame reads at once', [110], [110]],
    [
      'a single spike among steady frames is never shown',
      [110, 110, 55, 110],
      [110, 110, 110, 110],
    ],
    [
      'a change shows one frame after the detector hears it',
      [110, 110, 120, 120],
      [110, 110, 110, 120],
    ],
    ['one gap keeps the reading', [110, null, 112], [110, null, 111]],
    [
      'gaps that are most of the window read nothing',
      [110, null, null, 110],
      [110, null, null, null],
    ],
    ['silence reads nothing', [null, null, null], [null, null, null]],
  ])('%s', (_what, frames, readings) => {
    const smoother = new MedianSmoother(3)
    const got = frames.map((f) => smoother.push(f))
    got.forEach((value, k) => {
      if (readings[k] === null) expect(value).toBeNull()
      else expect(value).toBeCloseTo(readings[k]!, 0)
    })
  })

  it('forgets everything on clear', () => {
    const smoother = new MedianSmoother(3)
    smoother.push(110)
    smoother.push(110)
    smoother.clear()
    expect(smoother.push(200)).toBe(200)
  })
})
