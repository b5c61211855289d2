import type { CartItem, CheckoutGroup } from '@/types'
import { formatFen, toFen, type Fen } from '@/libs/money'

// What the order confirmation writes for its lines and rows. Every amount is the server's but
// a deposit presale's two stage amounts, which are a piece's deposit and final payment times
// the pieces.

/** A piece's amount × pieces, with exactly two decimals ("10.5" × 3 is "31.50"); no amount reads "0.00". */
export function stageAmount(perPiece: unknown, pieces: unknown): string {
  const fen = toFen(typeof perPiece === 'number' || typeof perPiece === 'string' ? perPiece : null) ?? 0
  const n = Number(pieces)
  return formatFen((fen * (Number.isSafeInteger(n) && n > 0 ? n : 0)) as Fen)
}

/** The deposit stage and the final stage of a deposit presale line. */
export function presellStages(line: Pick<CartItem, 'cart_num' | 'productPresellAttr'>): { deposit: string; final: string } {
  const attr = line.productPresellAttr
  return { deposit: stageAmount(attr?.down_price, line.cart_num), final: stageAmount(attr?.final_price, line.cart_num) }
}

/** The price a non-presale line shows: the assist price of an assist order, the group-buy price of a group buy. */
export function linePrice(line: CartItem, orderType: unknown): string | number {
  const kind = Number(orderType)
  if (kind === 3) return line.productAssistAttr?.assist_price ?? ''
  if (kind === 4) return line.activeSku?.active_price ?? ''
  return line.productAttr.price
}

/** The merchant coupon rows show unless a group buy, bargain, group activity or flash sale is named, or the order is an assist or a group buy. */
export function showsMerchantCoupons(ids: readonly unknown[], orderType: unknown): boolean {
  const kind = Number(orderType)
  return ids.every((id) => !id || id === '0') && kind !== 3 && kind !== 4
}

/** The `Qui币` row: offered, some held, and an ordinary order. */
export const showsIntegral = (open: unknown, held: unknown, orderType: unknown) => !!open && Number(held) > 0 && Number(orderType) === 0

/** The group's first line is a deposit presale. */
export const isDepositGroup = (g: Pick<CheckoutGroup, 'list'>) => Number(g.list[0]?.productPresell?.presell_type) === 2

/** The date of a time text ("2027-01-06 00:00:00" is "2027-01-06"). */
export const dateOf = (t: unknown) => String(t ?? '').trim().split(/\s+/)[0]

/** The group's subtotal: with delivery, or with pick-up. */
export const groupSubtotal = (g: Pick<CheckoutGroup, 'isTake' | 'order'>) => (Number(g.isTake) === 1 ? g.order.org_price : g.order.pay_price)
