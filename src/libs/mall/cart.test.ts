/*
 * Checks the cart's totals, tick state and step limits on small hand-built carts. `line` and
 * `group` fill in the fields the types demand, so a case spells out just ids, prices, pieces,
 * ticks and stock. Lines are spread over several groups because the sums must run across
 * merchants.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroup, CartItem } from '@/types'
import { allChecked, cartCount, checkedIds, selectCountPrice, stepFlags } from './cart'

const line = (cart_id: number, price: string | number, cart_num: number, check = true, stock?: number): CartItem => ({
  cart_id, cart_num, check, product: { product_id: 1, image: '', store_name: '' }, productAttr: { image: '', sku: '', price, stock },
})
const group = (...list: CartItem[]): CartGroup => ({ mer_id: 1, mer_name: '', hasCoupon: 0, list })

describe('the cart\'s sums', () => {
  it('adds the ticked lines\' prices × pieces in whole fen', () => {
    // 0.1 × 3 + 0.2 would be 0.5000000000000001 in floats.
    expect(selectCountPrice([group(line(1, '0.10', 3), line(2, 0.2, 1)), group(line(3, '99.99', 2, false))])).toBe('0.50')
    // 1990 fen × 3 + 1 fen = 5971 fen.
    expect(selectCountPrice([group(line(1, '19.90', 3)), group(line(2, '0.01', 1))])).toBe('59.71')
    // A price that can't be read counts as 0 and leaves the other lines' sum intact.
    expect(selectCountPrice([group(line(1, 'abc', 2), line(2, '5', 1))])).toBe('5.00')
    expect(selectCountPrice([])).toBe('0.00')
  })

  it('counts pieces, ticks and ticked ids', () => {
    const groups = [group(line(1, 1, 2), line(2, 1, 3, false)), group(line(3, 1, 1))]
    // The pieces include the unticked line: 2 + 3 + 1 = 6.
    expect([cartCount(groups), allChecked(groups), checkedIds(groups)]).toEqual([6, false, [1, 3]])
    // `every` is true on an empty list, so the empty cart is false only through the length check.
    expect([allChecked([group(line(1, 1, 1))]), allChecked([])]).toEqual([true, false])
  })

  // With 6 pieces of 5 the step down stays open, so the buyer can get back within stock.
  it.each<[number, number | undefined, boolean, boolean]>([[1, 5, false, true], [3, 5, true, true], [5, 5, true, false], [6, 5, true, false], [2, undefined, true, true]])(
    '%s pieces of a stock of %s: down %s, up %s', (n, stock, sub, add) => {
      expect(stepFlags(line(1, 1, n, true, stock))).toEqual({ numSub: sub, numAdd: add })
    })
})
