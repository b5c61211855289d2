/*
 * Checks the swiper's height arithmetic on plain numbers, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import { bannerHeightOf, displayHeight } from './useBanner'

describe('the article swiper\'s height', () => {
  it.each([
    [750, 500, 375, 250],
    [400, 800, 375, 750],
    [0, 500, 375, null],
    [750, 0, 375, null],
    [NaN, 500, 375, null],
    [750, 500, 0, null],
  ])('a %dx%d picture at %d px wide is %s px tall', (w, h, width, want) => {
    // 400x800 at 375 px gives 375 / (400 / 800) = 750; a zero or NaN size gives null.
    expect(displayHeight(w, h, width)).toBe(want)
  })

  it('is the smallest height loaded so far, whatever the order, and 0 before any', () => {
    // `Math.min` of nothing is Infinity, so the empty list needs its own answer.
    expect(bannerHeightOf([])).toBe(0)
    expect(bannerHeightOf([300])).toBe(300)
    expect(bannerHeightOf([300, 120, 500])).toBe(120)
    expect(bannerHeightOf([500, 300, 120])).toBe(120)
  })
})
