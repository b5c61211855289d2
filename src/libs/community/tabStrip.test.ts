/*
 * Checks the scroll offset that brings a tab to the middle of its strip: the tab's left edge, less
 * half the strip width, plus half the tab width, held between 0 and the furthest scroll.
 */
import { describe, expect, it } from 'vitest'
import { centreOffset } from './tabStrip'

describe('centreOffset', () => {
  // A strip 375 wide whose content is 900 wide: it scrolls at most 525.
  const cases: [string, { offsetLeft?: number | ''; itemWidth?: number | '' } | undefined, number][] = [
    ['first tab: negative, held at the start', { offsetLeft: 0, itemWidth: 60 }, 0],
    ['middle tab: its centre under the strip centre', { offsetLeft: 400, itemWidth: 80 }, 400 - 187.5 + 40],
    ['a wide middle tab', { offsetLeft: 300, itemWidth: 200 }, 300 - 187.5 + 100],
    ['last tab: held at the end', { offsetLeft: 840, itemWidth: 60 }, 525],
    ['empty measures count as 0', { offsetLeft: '', itemWidth: '' }, 0],
    ['no measurement yet', undefined, 0],
  ]
  it.each(cases)('%s', (_, tab, want) => {
    expect(centreOffset(tab, 375, 900 - 375)).toBe(want)
  })

  // The first call gives 2000 - 200 + 50 = 1850 with no upper limit. The last has a negative end,
  // and the result still stays at 0.
  it('without a known end only the start holds; an empty strip width counts as 0', () => {
    expect(centreOffset({ offsetLeft: 2000, itemWidth: 100 }, 400)).toBe(1850)
    expect(centreOffset({ offsetLeft: 100, itemWidth: 50 }, '')).toBe(125)
    expect(centreOffset({ offsetLeft: 100, itemWidth: 50 }, 375, -10)).toBe(0)
  })
})
