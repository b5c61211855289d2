/*
 * Holds the card rules to tables of inputs and expected results. Most tables are mapped to rows of
 * the same shape and compared whole, so a failing diff shows the input next to the wrong answer.
 * The functions under test keep no state, so the tests may run in any order; they share only a
 * maker of numbered paths and, for link boxes, one complete entry that each case spreads and
 * changes.
 */
import { describe, expect, it } from 'vitest'
import type { RelatedLink } from '@/types'
import {
  activityDates, articlePictures, browseText, CARD_PICTURE_SUFFIX as S, countAbove0, countNot0, isWebAddress, linkBoxes, postPictures,
} from './cards'

const pics = (n: number) => Array.from({ length: n }, (_, i) => `/p${i + 1}.jpg`)

describe('card pictures', () => {
  it('post cards: one large square, a 2 × 2 grid for four, rows of squares otherwise, none for a video', () => {
    const cases: [number, number, string][] = [
      [1, 0, 'none'], [1, 1, 'one'], [1, 2, 'row'], [1, 3, 'row'], [1, 4, 'grid'], [1, 5, 'row'], [1, 9, 'row'], [2, 1, 'none'],
    ]
    for (const [path_type, n, layout] of cases) {
      const got = postPictures({ path_type, path: pics(n) })
      // The inputs are compared along with the layout only so that a failure names its case; they
      // always match themselves.
      expect([path_type, n, got.layout]).toEqual([path_type, n, layout])
      // The "none" variant has no `pictures` at all, so this check is also what lets the compiler
      // allow the access.
      if (got.layout !== 'none') expect(got.pictures).toEqual(pics(n).map((p) => p + S))
    }
  })

  it('article cards: the left picture bare, the right column suffixed with the stand-by picture, "N+" from four on', () => {
    expect(articlePictures({ path: [] }, 'sb')).toEqual({ layout: 'none' })
    expect(articlePictures({ path: pics(1) }, 'sb')).toEqual({ layout: 'one', first: '/p1.jpg' })
    expect(articlePictures({ path: pics(2) }, 'sb')).toEqual({ layout: 'two', pictures: ['/p1.jpg', '/p2.jpg'] })
    expect(articlePictures({ path: pics(3) }, 'sb')).toEqual({ layout: 'three', first: '/p1.jpg', second: '/p2.jpg' + S, third: '/p3.jpg' + S, more: '' })
    // Five entries less the three that are drawn leave 2, hence "2+".
    expect(articlePictures({ path: pics(5) }, 'sb')).toMatchObject({ layout: 'three', more: '2+' })
    // Empty strings still count as entries: the length of 3 picks the layout first, and only then
    // do the blanks turn into the stand-by picture.
    expect(articlePictures({ path: ['/a.jpg', '', ''] }, 'sb')).toMatchObject({ second: 'sb', third: 'sb' })
  })
})

describe('card counts', () => {
  it('posts and activities show a count above 0; articles any count but 0, as its absolute value', () => {
    // "x" becomes NaN, which counts as 0, so neither function shows it. -2 is where the two rules
    // part.
    const cases: [unknown, string, string][] = [[0, '', ''], [3, '3', '3'], [-2, '', '2'], ['7', '7', '7'], [undefined, '', ''], ['x', '', '']]
    expect(cases.map(([v]) => [v, countAbove0(v), countNot0(v)])).toEqual(cases)
  })

  it('activity views read 0 when missing; dates keep the first 11 characters of each end', () => {
    expect([browseText(undefined), browseText(0), browseText(12)]).toEqual(['浏览量 0', '浏览量 0', '浏览量 12'])
    // The 11th character is the blank after the day, so it is kept at both ends: two spaces stand
    // before the dash and one trails the text.
    expect(activityDates('2024-05-01 10:00:00', '2024-06-30 18:00:00')).toBe('2024-05-01  - 2024-06-30 ')
  })
})

describe('linked entry boxes', () => {
  const full: RelatedLink = { id: 8, image: '/g.jpg', name: '猫粮', price: '59.00' }
  it('goods and stores need picture, name and price; a web link always shows', () => {
    const partial: RelatedLink[] = [{ ...full, price: '' }, { ...full, name: '' }, { ...full, image: '' }]
    expect(linkBoxes(1, [full, ...partial])).toEqual([{ kind: 'goods', id: '8', image: '/g.jpg', name: '猫粮', price: '59.00' }])
    expect(linkBoxes(2, [{ ...full, price: 4.8 }])).toEqual([{ kind: 'store', id: '8', image: '/g.jpg', name: '猫粮', price: '4.8' }])
    expect(linkBoxes(3, [{ id: 0, image: '', name: '', price: '' }])).toEqual([{ kind: 'link', name: '', address: '' }])
    expect([linkBoxes(0, [full]), linkBoxes(1, null), linkBoxes('1', [full]).length]).toEqual([[], [], 1])
    // With `every` set the three incomplete entries are kept too, 1 + 3 = 4 boxes.
    expect(linkBoxes(1, [full, ...partial], true).length).toBe(1 + partial.length)
  })

  it('only an http or https address is a web address', () => {
    const cases: [unknown, boolean][] = [
      ['https://example.org/a?b=1', true], ['HTTP://example.org', true], ['javascript:alert(1)', false],
      ['//example.org', false], ['pages/users/login/index', false], ['https://', false], [42, false],
    ]
    expect(cases.map(([v]) => [v, isWebAddress(v)])).toEqual(cases)
  })
})
