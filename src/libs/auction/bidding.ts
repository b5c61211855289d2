import { addFen, compareFen, fenToYuan, formatFen, toFen, type Fen } from '@/libs/money'
import type { AuctionLot } from '@/types'

// The bidding page's arithmetic, in fen: the floor, the plus and minus steps, the price
// shown. The amount is a number while it comes from the auction item and text after a
// step or typing, as the page sends it.

export type BidAmount = number | string

const ZERO = 0 as Fen

/** A value taken as money: numeric text gives its amount; empty text, null and no number give 0. */
export function asFen(v: unknown): Fen {
  return (typeof v === 'number' || typeof v === 'string' ? toFen(v) : null) ?? ZERO
}

/** The price shown as current: the highest bid once somebody bid, else the starting price. */
export function currentPrice(lot: Pick<AuctionLot, 'auction_offer_count' | 'auction_offer_max' | 'price'>): AuctionLot['price'] {
  return Number(lot.auction_offer_count) > 0 ? lot.auction_offer_max : lot.price
}

/** The increment and the floor (the highest bid plus one increment) of an auction item. */
export function bidSteps(lot: Pick<AuctionLot, 'auction_offer_max' | 'plus_price'>): { increment: Fen; floor: Fen } {
  const increment = asFen(lot.plus_price)
  return { increment, floor: addFen(asFen(lot.auction_offer_max), increment) }
}

/** The first amount: the floor as a number, without added decimals. */
export const firstAmount = (floor: Fen): number => fenToYuan(floor)

/** Plus: one increment more, with two decimals. */
export const stepUp = (amount: BidAmount, increment: Fen): string => formatFen(addFen(asFen(amount), increment))

/**
 * Minus: one increment less, with two decimals; null (refused) while the amount is at or
 * below the floor. Only the amount before the step is compared, so a typed amount less
 * than one increment above the floor may step below it.
 */
export function stepDown(amount: BidAmount, increment: Fen, floor: Fen): string | null {
  const now = asFen(amount)
  if (compareFen(now, floor) <= 0) return null
  return formatFen((now - increment) as Fen)
}
