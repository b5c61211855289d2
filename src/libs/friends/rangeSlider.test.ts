/*
 * Checks the slider's arithmetic on plain numbers: clamping and snapping, the order of a pair, the
 * choice of thumb, and the way from pixels to a value and back to a percentage.
 */
import { describe, expect, it } from 'vitest'
import { nearerThumb, ordered, percentOf, snap, valueAt } from './rangeSlider'

const AGE = { min: 18, max: 50, step: 1 }

describe('the range slider', () => {
  // For 0.68 the nearest step is 7 * 0.1 = 0.7000000000000001; toBe passes only because snap
  // rounds to the step's one decimal.
  it.each([
    [17, AGE, 18],
    [51, AGE, 50],
    [30.4, AGE, 30],
    [30.5, AGE, 31],
    [NaN, AGE, 18],
    [23, { min: 0, max: 100, step: 5 }, 25],
    [0.68, { min: 0, max: 1, step: 0.1 }, 0.7],
  ])('takes %f within %j as %f', (v, b, want) => {
    expect(snap(v, b)).toBe(want)
  })

  it.each<[[number, number], [number, number]]>([
    [[40, 20], [20, 40]],
    [[20, 40], [20, 40]],
    [[30, 30], [30, 30]],
  ])('keeps %j as %j', (pair, want) => {
    expect(ordered(pair)).toEqual(want)
  })

  it.each<[number, [number, number], 0 | 1]>([
    [30, [20, 40], 0],
    [31, [20, 40], 1],
    [18, [20, 40], 0],
    [50, [20, 40], 1],
    [25, [25, 25], 0],
  ])('a tap at %i with thumbs at %j moves thumb %i', (v, pair, want) => {
    expect(nearerThumb(v, pair)).toBe(want)
  })

  // Half the bar is 18 + 0.5 * 32 = 34. A width of 0 gives the minimum instead of dividing.
  it.each([
    [0, 320, 18],
    [160, 320, 34],
    [320, 320, 50],
    [-20, 320, 18],
    [400, 320, 50],
    [10, 0, 18],
  ])('a point %i px along a bar %i px wide is %i', (x, w, want) => {
    expect(valueAt(x, w, AGE)).toBe(want)
  })

  it('places the bounds at the ends of the bar', () => {
    expect([percentOf(18, AGE), percentOf(50, AGE), percentOf(34, AGE)]).toEqual([0, 100, 50])
  })
})
