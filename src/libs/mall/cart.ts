import type { CartGroup, CartItem } from '@/types'
import { addFen, formatFen, toFen, type Fen } from '@/libs/money'

// The cart's sums and step limits, over the lines as the page holds them.

const lines = (groups: readonly CartGroup[]) => groups.flatMap((g) => g.list)

/** The ticked lines' prices × pieces, added in whole fen, as shown after "￥". */
export function selectCountPrice(groups: readonly CartGroup[]): string {
  const each = lines(groups).filter((l) => l.check).map((l) => (toFen(l.productAttr.price) ?? 0) * l.cart_num)
  return formatFen(addFen(...(each as Fen[])))
}

/** Pieces of the cart's lines. */
export const cartCount = (groups: readonly CartGroup[]): number => lines(groups).reduce((n, l) => n + l.cart_num, 0)

/** Every line is ticked (and there is one). */
export function allChecked(groups: readonly CartGroup[]): boolean {
  const all = lines(groups)
  return all.length > 0 && all.every((l) => l.check)
}

export const checkedIds = (groups: readonly CartGroup[]): number[] => lines(groups).filter((l) => l.check).map((l) => l.cart_id)

/** Whether a step down and a step up are possible: not below 1, not past the stock the server names. */
export function stepFlags(line: Pick<CartItem, 'cart_num' | 'productAttr'>): { numSub: boolean; numAdd: boolean } {
  const stock = line.productAttr.stock
  return { numSub: line.cart_num > 1, numAdd: stock === undefined || line.cart_num < stock }
}
