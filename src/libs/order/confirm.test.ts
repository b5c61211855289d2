/*
 * Pins the amounts the confirmation works out itself, then which price and which rows an order
 * kind shows. The functions are pure, so each case is plain input and expected output, with `line`
 * supplying a cart line of three pieces.
 */
import { describe, expect, it } from 'vitest'
import type { CartItem } from '@/types'
import { linePrice, presellStages, showsIntegral, showsMerchantCoupons, stageAmount } from './confirm'

const line = (o: Partial<CartItem> = {}): CartItem => ({
  cart_id: 1, cart_num: 3, product: { product_id: 1, image: '', store_name: 'g' }, productAttr: { image: '', sku: '', price: '12.00' }, ...o,
})

describe('the confirmation\'s own amounts', () => {
  // Amounts are multiplied in whole fen: '19.99' × 7 is 1999 × 7 = 13993, so "139.93". A missing
  // or unreadable amount counts as 0.
  it.each([
    [10.5, 3, '31.50'], [20, 3, '60.00'], ['0.1', 3, '0.30'], ['19.99', 7, '139.93'], [undefined, 3, '0.00'], ['abc', 2, '0.00'], [5, 0, '0.00'],
  ])('%s a piece × %s is %s', (per, n, want) => {
    expect(stageAmount(per, n)).toBe(want)
  })

  it('a deposit presale line has its deposit and its final stage', () => {
    // Both stages use the three pieces `line` sets by default; `presell_price` takes no part.
    expect(presellStages(line({ productPresellAttr: { presell_price: '30.50', down_price: 10.5, final_price: 20 } }))).toEqual({ deposit: '31.50', final: '60.00' })
  })
})

describe('the confirmation\'s rows', () => {
  // The line carries all three prices at once, so the kind alone decides.
  it.each([
    [0, '12.00'], [3, '9.90'], [4, '8.80'], [2, '12.00'],
  ])('an order of kind %s prices its lines at %s', (kind, want) => {
    expect(linePrice(line({ productAssistAttr: { assist_price: '9.90' }, activeSku: { active_price: '8.80' } }), kind)).toBe(want)
  })

  // The text '0' is truthy, yet must count as no id.
  it.each([
    [[0, 0, 0, 0], 0, true], [['', '0', 0, 0], 2, true], [[7, 0, 0, 0], 0, false], [[0, 0, 0, 3], 0, false], [[0, 0, 0, 0], 3, false], [[0, 0, 0, 0], 4, false],
  ])('ids %j in an order of kind %s: merchant coupons shown %s', (ids, kind, want) => {
    expect(showsMerchantCoupons(ids, kind)).toBe(want)
  })

  // The last row passes the held amount and the kind as text, since both go through `Number`.
  it.each([
    [true, 120, 0, true], [true, 0, 0, false], [false, 120, 0, false], [true, 120, 2, false], [true, '5', '0', true],
  ])('Qui币 offered %s, held %s, kind %s: row shown %s', (open, held, kind, want) => {
    expect(showsIntegral(open, held, kind)).toBe(want)
  })
})
