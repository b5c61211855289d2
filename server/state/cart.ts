import type { CartGroup, CartItem, CartList } from '../types'
import { SEED_GOODS, type GoodsSeed } from '../seed/goods'
import { onOrigin } from './community'
import type { GoodsDetails } from './goods'
import type { Mall } from './mall'

// Users' carts. A line keeps only what the user chose (goods, specification, pieces): its
// name, picture and price are read from the goods and the specification at every read, so
// a cart never shows a price the server would not charge.

/** Lines one user's cart holds. */
export const CART_LINES_MAX = 100
/** Lines made by "buy now" kept per user, the oldest forgotten first. */
const BUY_NOW_KEPT = 20

export interface StoredLine {
  cart_id: number
  uid: number
  product_id: number
  unique: string
  cart_num: number
  /** Made by "buy now": for one order, never shown in the cart. */
  is_new: boolean
}

/** A refusal of a cart change, in the words the user reads. */
export class CartRefusal extends Error {}

export class Carts {
  readonly lines = new Map<number, StoredLine>()
  private nextId = 1

  constructor(
    private readonly mall: Mall,
    private readonly goods: GoodsDetails,
    readonly seed: GoodsSeed = SEED_GOODS,
  ) {
    this.reset()
  }

  reset(): void {
    this.lines.clear()
    this.nextId = 1
    for (const l of this.seed.carts) this.store({ uid: l.uid, product_id: l.product_id, unique: l.unique, cart_num: l.cart_num, is_new: false })
  }

  private store(line: Omit<StoredLine, 'cart_id'>): StoredLine {
    const stored = { ...line, cart_id: this.nextId++ }
    this.lines.set(stored.cart_id, stored)
    return stored
  }

  /** A user's lines, oldest first. */
  linesOf(uid: number, opts: { buyNow?: boolean } = {}): StoredLine[] {
    return [...this.lines.values()].filter((l) => l.uid === uid && l.is_new === (opts.buyNow ?? false))
  }

  /** A user's own line, or a refusal. */
  lineOf(uid: number, cartId: number): StoredLine {
    const l = this.lines.get(cartId)
    if (!l || l.uid !== uid || l.is_new) throw new CartRefusal('购物车商品不存在')
    return l
  }

  /** The stock of a line's specification, or null when the line can no longer be bought. */
  private stockOf(productId: number, unique: string): number | null {
    if (this.goods.unbuyable(productId, unique)) return null
    return this.goods.skuOf(this.mall.goods.get(productId)!, unique)!.stock
  }

  /** Refuses a count below 1, beyond the stock, or for goods that cannot be bought. */
  private checkCount(productId: number, unique: string, count: number): void {
    const why = this.goods.unbuyable(productId, unique)
    if (why === 'gone') throw new CartRefusal('商品不存在')
    if (why === 'off-sale') throw new CartRefusal('商品已下架')
    if (why === 'no-sku') throw new CartRefusal('商品规格不存在')
    if (!Number.isSafeInteger(count) || count < 1) throw new CartRefusal('购买数量不能小于1')
    if (count > this.stockOf(productId, unique)!) throw new CartRefusal('库存不足')
  }

  /**
   * Puts pieces of a specification in the cart: added to the user's line of it, or, for
   * "buy now" (`isNew`), a line of its own for one order. Answers the line.
   */
  add(uid: number, productId: number, unique: string, count: number, isNew: boolean): StoredLine {
    if (isNew) {
      this.checkCount(productId, unique, count)
      const kept = this.linesOf(uid, { buyNow: true })
      for (const old of kept.slice(0, Math.max(0, kept.length - BUY_NOW_KEPT + 1))) this.lines.delete(old.cart_id)
      return this.store({ uid, product_id: productId, unique, cart_num: count, is_new: true })
    }
    const held = this.linesOf(uid).find((l) => l.product_id === productId && l.unique === unique)
    this.checkCount(productId, unique, (held?.cart_num ?? 0) + count)
    if (held) {
      held.cart_num += count
      return held
    }
    if (this.linesOf(uid).length >= CART_LINES_MAX) throw new CartRefusal('购物车已满，请先结算或删除部分商品')
    return this.store({ uid, product_id: productId, unique, cart_num: count, is_new: false })
  }

  /**
   * A "buy now" line of an activity's goods (presale, group buy), which the activity's own
   * pages sell outside the cart; the order checks it when it is bought.
   */
  addActivityLine(uid: number, productId: number, unique: string, count: number): StoredLine {
    return this.store({ uid, product_id: productId, unique, cart_num: count, is_new: true })
  }

  /** Removes the user's lines bought by an order, "buy now" lines included. */
  removeBought(uid: number, cartIds: readonly number[]): void {
    for (const id of cartIds) if (this.lines.get(id)?.uid === uid) this.lines.delete(id)
  }

  /** Sets a line's pieces. */
  change(uid: number, cartId: number, count: number): StoredLine {
    const l = this.lineOf(uid, cartId)
    this.checkCount(l.product_id, l.unique, count)
    l.cart_num = count
    return l
  }

  /** Removes the user's lines among `cartIds`; answers how many went. */
  remove(uid: number, cartIds: readonly number[]): number {
    let n = 0
    for (const id of cartIds) {
      const l = this.lines.get(id)
      if (l && l.uid === uid && !l.is_new && this.lines.delete(id)) n++
    }
    return n
  }

  /** Removes the user's lines that can no longer be bought; answers how many went. */
  clearInvalid(uid: number): number {
    return this.remove(uid, this.linesOf(uid).filter((l) => !this.isValid(l)).map((l) => l.cart_id))
  }

  /** A line can be bought: its goods on sale, its specification there and in stock. */
  isValid(l: StoredLine): boolean {
    const stock = this.stockOf(l.product_id, l.unique)
    return stock !== null && stock > 0
  }

  /** Pieces in the user's cart that can be bought. */
  count(uid: number): number {
    return this.linesOf(uid).filter((l) => this.isValid(l)).reduce((n, l) => n + l.cart_num, 0)
  }

  /** A line as the cart and the order confirmation read it, from the goods as they are now. */
  presentLine(l: StoredLine, origin: string): CartItem {
    const g = this.mall.goods.get(l.product_id)
    const sku = g ? this.goods.skuOf(g, l.unique) : undefined
    const stock = sku?.stock ?? 0
    return {
      cart_id: l.cart_id,
      cart_num: l.cart_num,
      product_type: g?.product_type ?? 0,
      product: { product_id: l.product_id, image: g ? onOrigin(g.image, origin) : '', store_name: g?.store_name ?? '' },
      productAttr: {
        image: sku?.image ? onOrigin(sku.image, origin) : '',
        sku: sku?.sku ?? '',
        price: sku?.price ?? g?.price ?? '0.00',
        stock,
        unique: l.unique,
      },
    }
  }

  /** The user's cart: lines that can be bought by merchant (in order of their first line), and the rest. */
  list(uid: number, origin: string): CartList {
    const valid = new Map<number, CartGroup>()
    const invalid: CartItem[] = []
    for (const l of this.linesOf(uid)) {
      if (!this.isValid(l)) {
        invalid.push(this.presentLine(l, origin))
        continue
      }
      const merId = this.mall.goods.get(l.product_id)!.mer_id ?? 0
      let group = valid.get(merId)
      if (!group) {
        const m = this.mall.merchants.get(merId)
        group = {
          mer_id: merId,
          mer_name: m?.mer_name ?? '平台自营',
          mer_avatar: m ? onOrigin(m.mer_avatar, origin) : '',
          hasCoupon: this.goods.offered({ merId }, uid).length,
          list: [],
        }
        valid.set(merId, group)
      }
      group.list.push(this.presentLine(l, origin))
    }
    return { valid: [...valid.values()], invalid }
  }
}
