/*
 * Checks the two rules of a collected row, how its excerpt shows and how its pictures are laid
 * out, with heights and picture numbers on both sides of each limit.
 */
import { describe, expect, it } from 'vitest'
import { collectPictures, COLLECT_PICTURE_SUFFIX as S, excerptView } from './collectRows'

describe('a collected row', () => {
  // Both limits are strict. An expanded excerpt of exactly 250 is neither above nor below, so it
  // gets no control.
  it.each([
    [false, 0, false, 'none'],
    [false, 100, false, 'none'],
    [false, 101, true, 'expand'],
    [true, 251, false, 'detail'],
    [true, 250, false, 'none'],
    [true, 249, false, 'spacer'],
    [true, 0, false, 'spacer'],
  ] as const)('expanded %s, measured %i px: collapsed %s, control %s', (expanded, height, collapsed, control) => {
    expect(excerptView(expanded, height)).toEqual({ collapsed, control })
  })

  it.each([
    [0, 'none', [], ''],
    [1, 'one', [0], ''],
    [2, 'two', [0, 0], ''],
    [3, 'three', [0, 1, 2], ''],
    [5, 'three', [0, 1, 2], '2+'],
  ])('lays %i pictures out as %s, each suffixed, previewing from %j', (n, layout, opens, more) => {
    const path = Array.from({ length: n }, (_, i) => `https://cdn.test/${i}.jpg`)
    const got = collectPictures({ path })
    // Five paths still give three pictures; the other two appear only in "2+".
    expect(got).toEqual({ layout, pictures: path.slice(0, 3).map((p) => p + S), opens, more })
  })
})
