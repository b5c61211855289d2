/*
 * Checks which text a goods tile wears before its name, over its picture and whether it has a
 * commission bar. Cases lay a few fields over the goods entry `aGoods` builds and compare the
 * whole result, so null (no badge at all) stays distinct from a badge whose text is empty.
 */
import { describe, expect, it } from 'vitest'
import { aGoods } from '@/testing'
import type { GoodsItem } from '@/types'
import { activityBadge, listTypeBadge, nameBadge, showsCommission, typeBadge } from './badges'

/**
 * With an empty `type_name`, merchantLabel falls through to `is_trader`, and the 1 yields "自营".
 */
const trader = { mer_name: '店', type_name: '', is_trader: 1 }
/**
 * Label and trader flag are both set, which shows that the label wins.
 */
const labelled = { mer_name: '店', type_name: '旗舰店', is_trader: 1 }
const plain = { mer_name: '店', type_name: '', is_trader: 0 }

describe('the name badge of the category grid', () => {
  it.each<[string, Partial<GoodsItem>, { text: string; code: number } | null]>([
    ['ordinary goods wear the merchant\'s type label', { product_type: 0, merchant: labelled }, { text: '旗舰店', code: 0 }],
    ['an empty label and self-operated read "自营"', { product_type: 0, merchant: trader }, { text: '自营', code: 0 }],
    ['neither: no badge', { product_type: 0, merchant: plain }, null],
    ['no merchant: no badge', { product_type: 0, merchant: undefined }, null],
    ['a presale wears "预售" whatever its merchant', { product_type: 2, merchant: labelled }, { text: '预售', code: 2 }],
    ['flash sale', { product_type: 1 }, { text: '秒杀', code: 1 }],
    ['assist', { product_type: 3 }, { text: '助力', code: 3 }],
    ['group buy', { product_type: 4 }, { text: '拼团', code: 4 }],
    ['an unknown code: an empty badge', { product_type: 7, merchant: labelled }, { text: '', code: 7 }],
    ['a code given as text is unknown', { product_type: '2' }, { text: '', code: -1 }],
  ])('%s', (_case, o, badge) => {
    expect(nameBadge(aGoods(o))).toEqual(badge)
  })

  // Code 0 gives null even with a labelled merchant: this list never reads the merchant.
  it('the merchant list wears the type badge alone: none on ordinary goods, an empty one for 7', () => {
    expect([0, 1, 7].map((t) => listTypeBadge(aGoods({ product_type: t, merchant: labelled })))).toEqual([null, typeBadge({ product_type: 1 }), { text: '', code: 7 }])
  })
})

describe('the activity badge and the commission bar', () => {
  // "4" is no own key of ACTIVITY_BADGES, and a missing activity leaves the type undefined; both
  // end as ''.
  it.each<[GoodsItem['activity'], string]>([
    [{ type: '1' }, '秒杀'], [{ type: '2' }, '砍价'], [{ type: '3' }, '拼团'], [{ type: '4' }, ''], [undefined, ''], [null, ''],
  ])('activity %j reads %j', (activity, text) => {
    expect(activityBadge(aGoods({ activity }))).toBe(text)
  })

  // The last row fails on its type alone: '0' as text becomes NaN, neither 0 nor 2, so the
  // positive amount is not even read.
  it.each<[number | string, unknown, boolean]>([
    [0, '5.90', true], [2, '60.00', true], [1, '3.00', false], [3, '1', false], [4, '1', false],
    [0, '0.00', false], [0, '', false], [0, undefined, false], [0, 'abc', false], ['0', '5', false],
  ])('type %j with max_extension %j: bar %s', (product_type, max_extension, shown) => {
    expect(showsCommission(aGoods({ product_type, max_extension: max_extension as string }))).toBe(shown)
  })
})
