/*
 * Checks what the goods detail draws and how a buyer's choice of specification becomes a
 * selection. The first groups feed plain records to the display rules. The last one follows the
 * choice: attrRows builds the rows, an index per row marks the chosen value, pickSku finds the
 * SKU, and skuSelect turns it into the selection with its pieces kept within stock. The stock of
 * such a selection is what bottomBar decides on.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsSku } from '@/types'
import { activityEntries, above0, bottomBar, couponMark, descriptionHtml, factsRow, showsStoreCard } from './detail'
import { attrLabel, attrRows, clampCount, pickSku, skuSelect, type ProductSelect } from './sku'

describe('the description', () => {
  it('loses every self-closed line break in any case, and keeps the plain one', () => {
    // The pattern has no room for a space, so "<br />" stays just as "<br>" does.
    expect(descriptionHtml('a<br/>b<BR/>c<Br/>d<br>e<br />f')).toBe('abcd<br>e<br />f')
    expect([descriptionHtml(undefined), descriptionHtml('')]).toEqual(['', ''])
  })
})

describe('the price, points and facts lines', () => {
  // 0.01 is one fen, the smallest amount that passes; text that is no amount counts as not above
  // 0.
  it.each([[0, false], ['0.00', false], [undefined, false], ['', false], ['abc', false], [5, true], ['85.00', true], ['0.01', true]])('%s is above 0: %s', (v, shown) => {
    expect(above0(v)).toBe(shown)
  })

  it('reads missing counts as 0 and a missing unit as empty', () => {
    expect(factsRow({ ot_price: '79.00', stock: 12, sales: 3, unit_name: '袋' })).toEqual({ ot: '原价:￥79.00', stock: '库存:12袋', sales: '销量:3袋' })
    // Only the counts default to 0: a missing original price leaves the bare "￥".
    expect(factsRow({})).toEqual({ ot: '原价:￥', stock: '库存:0', sales: '销量:0' })
    expect(couponMark({ use_min_price: '89', coupon_price: '10' })).toBe('满89减10')
  })
})

describe('activities and the store card', () => {
  it('names "3", "1", "2" in that order, each in the style of its position; later ones have none', () => {
    // The index gives the style and the type gives the text: the fifth entry repeats type "1", so
    // it has a text but no style, and the unknown "9" keeps its place with an empty text.
    const list = ['3', '1', '2', '9', '1'].map((type, i) => ({ type, activity_id: i, product_id: 1 }))
    expect(activityEntries(list).map((e) => [e.text, e.style])).toEqual([['参与拼团', 1], ['参与秒杀', 2], ['参与砍价', 3], ['', null], ['参与秒杀', null]])
  })

  // Both switches may come as number or text. In the second row the string '0' is truthy in
  // JavaScript, yet the card shows, because isOn accepts just 1 and "1".
  it.each([
    [{ mer_id: 1, mer_name: 'a' }, 0, 1, true],
    [{ mer_id: 1, mer_name: 'a' }, '0', '1', true],
    [{ mer_id: 1, mer_name: 'a' }, 1, 1, false],
    [{ mer_id: 1, mer_name: 'a' }, 0, '0', false],
    [undefined, 0, 1, false],
  ])('store card for %o, hide %s, good_store %s: %s', (merchant, hide, goodStore, shown) => {
    expect(showsStoreCard(merchant, hide, goodStore)).toBe(shown)
  })
})

describe('the bottom bar', () => {
  // The notice matters only at stock 0. The undefined row passes null as the selection, and with
  // nothing selected the buying buttons stay.
  it.each<[number | undefined, unknown, string]>([
    [3, 0, 'buy'],
    [3, 1, 'buy'],
    [0, 0, 'soldout'],
    [0, 1, 'notice'],
    [0, '1', 'notice'],
    [undefined, 0, 'buy'],
  ])('stock %s with the arrival notice %s: %s', (stock, notice, bar) => {
    expect(bottomBar(stock === undefined ? null : { stock }, notice)).toBe(bar)
  })
})

describe('choosing a specification', () => {
  const sku = (name: string, stock: number): GoodsSku => ({ sku: name, price: '1', stock, image: '', unique: name })
  // Three of the four pairs exist; 蓝,M is left out to serve as the pair without a SKU.
  const value = { '红,S': sku('红,S', 3), '红,M': sku('红,M', 0), '蓝,S': sku('蓝,S', 5) }
  // The index is a position in a row's values, and -1 leaves that row open.
  const rows = (a: number, b: number) => attrRows([{ attr_name: '颜色', attr_values: ['红', '蓝'] }, { attr_name: '尺码', attr_values: ['S', 'M'] }]).map((r, i) => ({ ...r, index: [a, b][i] }))

  it('picks the SKU named by one value per row joined by ",", and none while a row is open or the pair is no SKU', () => {
    expect(pickSku(rows(0, 0), value)?.unique).toBe('红,S')
    // A SKU with stock 0 is still picked; being sold out is not the same as being no SKU.
    expect(pickSku(rows(0, 1), value)?.stock).toBe(0)
    expect(pickSku(rows(1, 1), value)).toBeNull()
    expect(pickSku(rows(0, -1), value)).toBeNull()
    expect(pickSku([], { '': sku('', 9) })?.stock).toBe(9)
    // A value named like an object's own member picks nothing.
    expect(pickSku(attrRows([{ attr_name: 'x', attr_values: ['constructor'] }]).map((r) => ({ ...r, index: 0 })), value)).toBeNull()
    // While a row is open the label lists the row names; once a SKU is found it shows that SKU's
    // own name.
    expect(attrLabel(rows(0, -1), null)).toEqual({ attrTxt: '请选择', attrValue: '颜色 尺码' })
    expect(attrLabel(rows(0, 0), value['红,S'])).toEqual({ attrTxt: '已选择', attrValue: '红,S' })
  })

  // The floor of 1 beats the stock: 3 pieces of a stock of 0 become 1, not 0. Text is accepted
  // when it is a whole number, so '4' is kept while '2.5' falls to 1.
  it.each<[unknown, number, number]>([
    [2, 5, 2], [0, 5, 1], [-3, 5, 1], [9, 5, 5], ['4', 5, 4], ['', 5, 1], ['2.5', 5, 1], [Number.NaN, 5, 1], [3, 0, 1],
  ])('keeps %s pieces of a stock of %s at %s', (n, stock, kept) => {
    expect(clampCount(n, stock)).toBe(kept)
  })

  it('takes the picture, price and stock of the chosen SKU and keeps the pieces within its stock', () => {
    const was: ProductSelect = { store_name: 'x', image: 'goods.png', price: '9', stock: 8, unique: '', cart_num: 6 }
    // The 6 pieces chosen before drop to the new SKU's stock of 3.
    expect(skuSelect({ ...sku('红,S', 3), image: 'red.png' }, was)).toEqual({ store_name: 'x', image: 'red.png', price: '1', stock: 3, unique: '红,S', cart_num: 3 })
    // This SKU has no picture of its own, so the goods' picture remains.
    expect(skuSelect(sku('蓝,S', 5), was).image).toBe('goods.png')
  })
})
