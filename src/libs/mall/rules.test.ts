/*
 * Checks the rules the mall screens bind: group-buy tiles, brand block, sort bar, flash sale,
 * store cards and list footers. The functions are pure, so a table row holds the inputs and the
 * complete result, with no page or device to set up. Many rows sit on either side of a limit,
 * where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest'
import { aGoods } from '@/testing'
import {
  assistPrice, combinationTiles, followersText, headerFade, merchantFooter, priceIcon, seckillButton, seckillShowsEmpty, showsBrandStores,
  sortHighlight, streetGoods,
} from './rules'

describe('the mall tab', () => {
  // Only one or two entries are filled up to three tiles; an empty list stays empty and longer
  // ones pass unchanged.
  it.each<[number, string[]]>([
    [1, ['a', 'a', 'a']], [2, ['a', 'b', 'b']], [3, ['a', 'b', 'c']], [5, ['a', 'b', 'c', 'd', 'e']], [0, []],
  ])('%i group-buy entries make tiles %j', (n, tiles) => {
    expect(combinationTiles(['a', 'b', 'c', 'd', 'e'].slice(0, n))).toEqual(tiles)
  })

  // All three conditions must hold, and each failing row breaks one of them. A missing `modular`
  // reads as switched off instead of throwing.
  it.each<[string, unknown[], unknown, Record<string, unknown> | undefined, boolean]>([
    ['shown with good_store "1" and merchants not hidden', [1], 0, { good_store: '1' }, true],
    ['the number 1 counts as "1"', [1], '0', { good_store: 1 }, true],
    ['merchants hidden', [1], 1, { good_store: '1' }, false],
    ['merchants hidden as text', [1], '1', { good_store: '1' }, false],
    ['no good_store switch', [1], 0, {}, false],
    ['no switches at all', [1], 0, undefined, false],
    ['good_store "0"', [1], 0, { good_store: '0' }, false],
    ['no merchants', [], 0, { good_store: '1' }, false],
  ])('the brand block: %s', (_case, list, hide, modular, shown) => {
    expect(showsBrandStores(list, hide, modular)).toBe(shown)
  })

  it('an assist entry without an assist price shows none', () => {
    // The last entry lacks `assistSku` altogether, which the cast allows; it reads as null just
    // like an empty list.
    expect([assistPrice({ assistSku: [{ assist_price: '9.90' }] }), assistPrice({ assistSku: [] }), assistPrice({} as never)]).toEqual(['9.90', null, null])
  })
})

describe('the goods lists and the flash-sale list', () => {
  // A drop-down order of 2 is lit only while `firstKey` is 0; choosing sales (3) puts it out
  // although the order is still 2.
  it.each<[number, number, ReturnType<typeof sortHighlight>]>([
    [0, 0, { down: false, sales: false, price: false, filter: false }],
    [2, 0, { down: true, sales: false, price: false, filter: false }],
    [2, 3, { down: false, sales: true, price: false, filter: false }],
    [0, 2, { down: false, sales: false, price: true, filter: false }],
    [1, 4, { down: false, sales: false, price: false, filter: true }],
  ])('downKey %i with firstKey %i highlights %j', (downKey, firstKey, lit) => {
    expect(sortHighlight(downKey, firstKey)).toEqual(lit)
  })

  it('the price picture follows the order', () => {
    expect([1, 2, 0, '1', undefined].map(priceIcon)).toEqual(['up', 'down', 'horn', 'horn', 'horn'])
  })

  // Just 1 and 2 as numbers are known states, so '1' as text reads as ended.
  it.each<[unknown, string, boolean]>([[1, '马上抢', false], [2, '未开始', false], [3, '已结束', true], [0, '已结束', true], ['1', '已结束', true]])(
    'slot status %j: "%s"', (status, text, ended) => {
      expect(seckillButton(status)).toEqual({ text, ended })
    })

  // On page 1 an empty list shows the picture only for slot 0; from page 2 on it shows for
  // whichever slot is selected. A list with goods never shows it.
  it.each<[unknown[], number, number, boolean]>([
    [[], 1, 0, true], [[], 1, 2, false], [[], 2, 2, true], [[{}], 2, 0, false],
  ])('flash-sale list %j, page %i, slot %i: empty picture %s', (list, page, active, shown) => {
    expect(seckillShowsEmpty(list, page, active)).toBe(shown)
  })
})

describe('store cards', () => {
  // Rounding is done on hundreds: 10050 / 100 = 100.5 rounds to 101 and reads 1.01, 12345 gives
  // 123 and 1.23, and 99999 rounds up to 1000, which carries over to 10.00.
  it.each<[number, string]>([
    [0, '0人关注'], [9999, '9999人关注'], [10000, '1.00万人关注'], [15000, '1.50万人关注'], [10050, '1.01万人关注'], [12345, '1.23万人关注'], [99999, '10.00万人关注'],
  ])('%i followers read %s', (n, text) => {
    expect(followersText(n)).toBe(text)
  })

  it('a store with four recommended goods shows an empty goods row', () => {
    const goods = (n: number) => Array.from({ length: n }, () => aGoods())
    // The limit is three: a fourth recommended goods empties the row instead of being cut off.
    expect([3, 4, 0].map((n) => streetGoods({ recommend: goods(n) }).length)).toEqual([3, 0, 0])
  })

  // The background starts above 10 px, so 10 itself has none. 75 / 150 gives 0.5, and 300 / 150
  // gives 2, past the 1 at which the search box greys.
  it.each<[number, string, boolean]>([
    [10, '', false], [75, 'background: rgba(255, 255, 255, 0.5)', false], [300, 'background: rgba(255, 255, 255, 2)', true], [0, '', false],
  ])('at %i px the header reads %j (grey search: %s)', (top, style, grey) => {
    const f = headerFade(top)
    expect([f.navStyle, f.greySearch]).toEqual([style, grey])
    // The fade is the plain quotient, also below the 10 px at which the style is still empty.
    expect(f.navOpacity).toBe(top / 150)
  })

  // The same `more` flag reads differently by row count: loading without rows, an invitation to
  // pull up with them.
  it.each<[number, boolean, string]>([[0, true, '加载中...'], [0, false, '暂无数据'], [3, true, '上拉加载更多'], [3, false, '我也是有底线的']])(
    '%i rows with more %s: "%s"', (rows, more, text) => {
      expect(merchantFooter(rows, more)).toBe(text)
    })
})
