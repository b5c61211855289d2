/*
 * Prices a checkout from stored cart lines, goods, coupons and postage terms, then turns it into
 * one payment group holding one order per merchant. `confirm` prices a checkout and hands out a
 * key; `create` prices the same input again under that key, takes the `Qui币` and marks the coupons
 * used. `pay` settles a group at once from the wallet, or leaves it pending until `notify`. Unpaid
 * groups have no timer: the next read through `groupOf` cancels one past its deadline and gives
 * back what it took. The state lives in memory and starts empty until `reset` fills it from the
 * seeds.
 */
import { createHmac, randomBytes } from 'node:crypto'
import { cstDateTime } from '../lib/cstTime'
import { seedFen, yuanText } from '../lib/yuan'
import {
  SEED_BUY_NOW, SEED_CHECKOUT_TERMS, SEED_CONSIGNEES, SEED_GROUP_PRICES, SEED_PLATFORM_COUPONS, SEED_PRESELLS,
  SEED_PROTOCOLS, SEED_RECEIPTS, SEED_SALE_AREAS, SEED_UNPAID_ORDERS, type SeedCheckoutTerms, type SeedPresell,
} from '../seed/order'
import type { SeedGoods } from '../seed/mall'
import type { SeedCoupon, SeedSku } from '../seed/goods'
import type {
  CartItem, CheckoutCoupon, CheckoutGroup, Coupon, DepositPayConfig, GroupOrder, OrderProduct, PayType, ShippingAddress,
  StoreOrder, Take, UserRecord,
} from '../types'
import { chargeWallet, giveIntegral, integralOf, takeIntegral, walletFen } from './account'
import type { Carts, StoredLine } from './cart'
import { onOrigin } from './community'
import type { GoodsDetails } from './goods'
import type { Mall } from './mall'

// Store orders: the checkout worked out from the server's own goods, coupons, postage and
// wallet (never from amounts sent), the one-use key that turns a checkout into one order,
// payment by wallet, WeChat Pay or Alipay (the last two only confirmed by the provider's
// notice), cancelling, the result with its gifts, and `seedOrder` for other domains' seeds.
// Amounts are kept in fen and written as yuan texts.

/** Where the viewer's addresses come from (the address domain's state). */
export interface AddressBook {
  /**
   * Returning undefined makes `checkout` refuse the request, since the user named this address.
   */
  addressOf(uid: number, addressId: number): ShippingAddress | undefined
  /**
   * Returning undefined is allowed at checkout, which then prices without an address; `create` is
   * where an address becomes compulsory.
   */
  defaultOf(uid: number): ShippingAddress | undefined
}

/**
 * With this stand-by book a checkout can still be priced using `addressId` 0, but no order can be
 * created from it.
 */
const NO_ADDRESSES: AddressBook = { addressOf: () => undefined, defaultOf: () => undefined }

/** A refusal in the words the user reads. */
export class OrderRefusal extends Error {}

/** What a checkout is asked for; every amount is the server's. */
export interface CheckoutInput {
  /**
   * Cart line ids, not goods ids. An empty list is refused, and each line must belong to the
   * asking user.
   */
  cartIds: readonly number[]
  /** 0: the default address. */
  addressId: number
  /** Merchant → 1 pick-up, 0 delivery. */
  takes: Readonly<Record<number, number>>
  /** Merchant coupons chosen, by coupon id. */
  couponIds: readonly number[]
  /** The platform coupon chosen (a holding's id), 0 none. */
  adCouponId: number
  /**
   * Spends as many `Qui币` as the remaining amount can absorb; there is no way to ask for a part.
   * It has an effect only when the goods are of kind 0.
   */
  useIntegral: boolean
  /** The group buy joined, 0 none. */
  pinkId: number
}

export type PayMethod = 'balance' | 'weixin' | 'alipay'
/**
 * The numbers stored as `pay_type` on groups and orders. `pay`, `create` and `notify` all
 * translate through this table, so a new method needs an entry here as well as in `PayMethod`.
 */
const PAY_TYPE: Record<PayMethod, number> = { balance: 0, weixin: 1, alipay: 4 }

/** Unpaid orders are cancelled after this. */
export const PAY_WITHIN_MS = 30 * 60_000
/** A checkout key can be used this long. */
const KEY_TTL_MS = 30 * 60_000
/**
 * The number of checkout keys at which `sweepKeys` starts deleting; below it, expired keys simply
 * stay in the map and are refused by their time.
 */
const KEYS_SWEEP_AT = 5000
/** Payments kept per user; past it the oldest goes, a finished one (paid or cancelled) first. */
export const GROUPS_PER_USER = 200
/** `Qui币` are worth one fen each. */
const FEN_PER_INTEGRAL = 1
/** `Qui币` given per whole yuan paid. */
const INTEGRAL_PER_YUAN = 1

/**
 * One cart line with its prices fixed for a single checkout. It is rebuilt on each pricing, so
 * nothing here outlives the call except what `orderLine` copies into the order.
 */
interface PricedLine {
  cart: StoredLine
  goods: SeedGoods
  sku: SeedSku
  kind: number
  presell?: SeedPresell
  /** The goods total (the whole price), what is paid now, and the final payment of a deposit presale. */
  totalFen: number
  /**
   * Equals `totalFen` except for a deposit presale, where it is the down payment times the number
   * of pieces.
   */
  nowFen: number
  finalFen: number
  /**
   * True only when an address is known, the goods have a list of sale areas and the address's
   * province is not on it. Goods without a list deliver everywhere.
   */
  undelivered: boolean
  /** The line's price per piece as the confirmation shows it. */
  unitFen: number
}

/**
 * The lines of one merchant with that merchant's postage and coupon applied. Platform coupon and
 * `Qui币` are not in these amounts; they are worked out over all groups and shared out later in
 * `makeGroup`.
 */
interface PricedGroup {
  mer_id: number
  mer_name: string
  lines: PricedLine[]
  terms?: SeedCheckoutTerms
  /**
   * 1 only when pick-up was asked for and the merchant's terms offer it; otherwise 0, even if the
   * request said 1.
   */
  isTake: number
  totalNum: number
  goodsFen: number
  nowGoodsFen: number
  /**
   * Keeps the delivery postage even when the group is picked up, so the page can show both prices.
   * Whoever totals groups has to look at `isTake` first.
   */
  postageFen: number
  /** Postage paid with the final payment (a deposit presale). */
  postageLater: boolean
  /**
   * The coupons that could be used, of which `coupon` is the single one applied, or null.
   */
  coupons: SeedCoupon[]
  coupon: SeedCoupon | null
  couponFen: number
  /** To pay now with delivery and with pick-up. */
  payFen: number
  /**
   * Goods to pay now less the merchant coupon, without postage: what a pick-up group owes.
   */
  orgFen: number
  /**
   * Due later for a deposit presale: the lines' final payments plus the postage, or 0 for other
   * goods.
   */
  finalFen: number
}

/**
 * One platform coupon in a user's hands. The same coupon can be held several times under different
 * `hold_id`s, each used up separately through `used_by`.
 */
interface HeldCoupon {
  hold_id: number
  coupon_id: number
  uid: number
  given_at: number
  /** The group order it went into, 0 unused. */
  used_by: number
}

/**
 * The whole priced checkout, internal to this class. `platformCoupon` points at the live record in
 * `held`, which is how `makeGroup` can mark it used.
 */
interface Checkout {
  kind: number
  groups: PricedGroup[]
  address: ShippingAddress | null
  platformCoupons: HeldCoupon[]
  platformCoupon: HeldCoupon | null
  platformFen: number
  goodsFen: number
  couponFen: number
  postageFen: number
  /**
   * Whether the user may spend `Qui币` here at all; `integralCount` tells how many are actually
   * spent.
   */
  integralOpen: boolean
  integralCount: number
  integralFen: number
  payFen: number
  undelivered: boolean
}

/** One order line as it was bought. */
export interface StoredOrderLine {
  /**
   * Numbered across all orders by `nextLine`, so a line can be named without its order.
   */
  order_product_id: number
  product_id: number
  unique: string
  num: number
  refund_num: number
  /**
   * A copy of name, picture and price from the moment of buying, so later changes to the goods
   * don't alter old orders. Pictures are stored without an origin, which `presentStoreOrder` adds.
   */
  cart_info: OrderProduct['cart_info']
}

/** One merchant's order; its payment is its group's. */
export interface StoredOrder {
  /**
   * Starts at 1 after each reset and counts separately from `group_id`, so the same number may
   * name both an order and a payment.
   */
  order_id: number
  order_sn: string
  group_id: number
  uid: number
  mer_id: number
  /**
   * 0 when made. `settle` overwrites it on payment: 9 for activity type 4, 10 when a final payment
   * is still due, else 0.
   */
  status: number
  order_type: number
  activity_type: number
  activity_id: number
  paid: number
  pay_type: PayType | null
  created_at: number
  paid_at: number
  total_num: number
  total_fen: number
  postage_fen: number
  coupon_id: number
  /**
   * The merchant coupon plus this order's share of the platform coupon, so the orders' values add
   * up to the group's `coupon_fen`.
   */
  coupon_fen: number
  integral: number
  integral_fen: number
  pay_fen: number
  /** A deposit presale's final payment, else 0; and when its window opens and ends. */
  final_fen: number
  /**
   * Both are fixed in milliseconds when the order is made and are 0 when no deposit presale is
   * among the lines.
   */
  final_start: number
  final_end: number
  /**
   * 0 until the order is paid, then worked out from `pay_fen` by `settle`.
   */
  give_integral: number
  mark: string
  remark: string
  real_name: string
  user_phone: string
  user_address: string
  receipt_title: string
  delivery_type: number | string
  delivery_name: string
  delivery_id: string
  /**
   * Empty for delivery; pick-up orders get an eight-digit code.
   */
  verify_code: string
  refund_status: number
  lines: StoredOrderLine[]
  /** Other domains' extra fields for their screens, answered as they are. */
  extra: Record<string, unknown>
}

/** The orders one payment pays. */
export interface StoredGroup {
  group_id: number
  group_order_sn: string
  uid: number
  /**
   * One id per merchant in the checkout. `makeGroup` adds the orders and `trim` deletes them
   * together with the group, so lookups by these ids can count on finding an order.
   */
  order_ids: number[]
  created_at: number
  /**
   * The deadline in milliseconds. Reaching it changes nothing by itself; `groupOf` cancels the
   * group when it is next read.
   */
  cancel_at: number
  paid: number
  cancelled: boolean
  pay_type: PayType | null
  paid_at: number
  total_fen: number
  postage_fen: number
  coupon_fen: number
  /**
   * Merchant coupons used by this payment, kept so that `release` can make them usable again.
   */
  coupon_ids: number[]
  /**
   * The holding of the platform coupon used, 0 for none. Holding ids start at 1, so 0 matches
   * nothing.
   */
  ad_hold_id: number
  integral: number
  integral_fen: number
  pay_fen: number
  real_name: string
  user_phone: string
  user_address: string
  /** The provider asked to pay it (WeChat Pay, Alipay), waiting for its notice. */
  pending: PayMethod | null
  /** Platform coupons it brought, by holding. */
  gifts: number[]
}

/** An order other domains' seeds add: lines per merchant, in any state. */
export interface OrderSeed {
  /**
   * The seeds' counterpart of a checkout. It names goods directly and needs no cart, address or
   * key.
   */
  uid: number
  lines: readonly { product_id: number; unique?: string; num: number }[]
  paid?: boolean
  pay_type?: PayType
  /** The state of every store order (default: 0). */
  status?: number
  /** 0 delivery, 1 pick-up. */
  order_type?: number
  /**
   * Moves the creation time, and with `paid` also the payment time, this far before the reset.
   */
  minutesAgo?: number
  mark?: string
  /** Fields set on every store order after it is made (`delivery_type`, `refund_status`, ...). */
  patch?: Partial<Omit<StoredOrder, 'order_id' | 'group_id' | 'uid' | 'lines'>>
}

export interface PayAnswer {
  /** Paid at once (the wallet). */
  paid: boolean
  /** What the phone's payment is handed, for WeChat Pay and Alipay. */
  config?: DepositPayConfig
  alipay?: { orderInfo: string }
}

/**
 * The first fourteen digits of the date-time text, used inside order numbers. Uniqueness comes
 * from the id written after it, not from the time.
 */
const stamp = (ms: number) => cstDateTime(ms).replace(/\D/g, '').slice(0, 14)

/** A share of `total` for each weight, in order, summing exactly to `total`. */
function spread(total: number, weights: readonly number[]): number[] {
  // Each share is rounded down and the last one takes what is left, which keeps the sum exact. 100
  // over weights 1, 1, 1 gives 33, 33 and 34. When all weights are 0 the whole total falls to the
  // last share.
  const sum = weights.reduce((a, b) => a + b, 0)
  let left = total
  return weights.map((w, i) => {
    const part = i === weights.length - 1 ? left : Math.min(left, sum ? Math.floor((total * w) / sum) : 0)
    left -= part
    return part
  })
}

/**
 * Every amount in here is a whole number of fen. Methods run without awaiting anything, so the
 * steps of one call are not interleaved with another's.
 */
export class Orders {
  readonly orders = new Map<number, StoredOrder>()
  readonly groups = new Map<number, StoredGroup>()
  /** Platform coupons held, by holding id. */
  readonly held = new Map<number, HeldCoupon>()
  /** Merchant coupons used by uid (a received coupon is used once). */
  private usedCoupons = new Map<number, Map<number, number>>()
  /**
   * `used` holds the id of the group made from the key and 0 before that; this works because group
   * ids start at 1. The entry stays after use so that a second submission gets its own message.
   */
  private keys = new Map<string, { uid: number; input: CheckoutInput; expires: number; used: number }>()
  /** The seed's buy-now lines, by label. */
  seededBuyNow: Record<'deposit' | 'full' | 'group', number> = { deposit: 0, full: 0, group: 0 }
  /**
   * Set from outside once the address state exists. `reset` leaves it as it is.
   */
  addresses: AddressBook = NO_ADDRESSES
  /**
   * Ids are handed out in order and go back to 1 at a reset, so the same seeds receive the same
   * ids each time.
   */
  private nextOrder = 1
  private nextGroup = 1
  private nextLine = 1
  private nextHold = 1
  /**
   * Made once per instance and not renewed by `reset`; signatures from another instance will not
   * match.
   */
  private readonly signKey = randomBytes(32)
  /**
   * This and the next two are lookups over constant seeds, so `reset` has nothing to do for them.
   */
  private readonly terms = new Map(SEED_CHECKOUT_TERMS.map((t) => [t.mer_id, t]))
  private readonly presells = new Map(SEED_PRESELLS.map((p) => [p.product_id, p]))
  private readonly platform = new Map(SEED_PLATFORM_COUPONS.map((c) => [c.id, c]))

  /**
   * Only stores its collaborators. The maps stay empty until `reset` is called, which needs the
   * goods and carts to be ready.
   */
  constructor(
    private readonly now: () => number,
    private readonly mall: Mall,
    private readonly goods: GoodsDetails,
    private readonly cart: Carts,
    private readonly userOf: (uid: number) => UserRecord | undefined,
    /** Other domains' seeds, run after this one at every reset. */
    private readonly seeders: readonly ((orders: Orders) => void)[] = [],
  ) {}

  /** Puts the seed back; runs after the users, the goods and the carts were reset. */
  reset(): void {
    // Everything is emptied before anything is seeded, since seeding below goes through the same
    // maps and counters as real orders.
    this.orders.clear()
    this.groups.clear()
    this.held.clear()
    this.usedCoupons.clear()
    this.keys.clear()
    this.nextOrder = this.nextGroup = this.nextLine = this.nextHold = 1
    const now = this.now()
    for (const c of SEED_PLATFORM_COUPONS) for (const uid of c.held) this.give(uid, c.id, now)
    for (const b of SEED_BUY_NOW) {
      // A buy-now seed whose goods are gone is skipped and its label keeps the id it had.
      const g = this.mall.goods.get(b.product_id)
      if (g) this.seededBuyNow[b.label] = this.cart.addActivityLine(b.uid, b.product_id, this.firstUnique(g), b.cart_num).cart_id
    }
    for (const o of SEED_UNPAID_ORDERS) this.seedOrder({ uid: o.uid, lines: o.lines, minutesAgo: o.minutesAgo, mark: o.mark })
    // Run last so they can build on the ids and orders above; they usually add their own through
    // `seedOrder`.
    for (const seed of this.seeders) seed(this)
  }

  private firstUnique(g: SeedGoods): string {
    // Takes for granted that each goods entry has at least one specification.
    return this.goods.skus(g)[0].unique
  }

  private give(uid: number, couponId: number, at: number): HeldCoupon {
    // Adds a new holding each time it is called, even if the user already has the same coupon.
    // `used_by` 0 marks it unused.
    const h = { hold_id: this.nextHold++, coupon_id: couponId, uid, given_at: at, used_by: 0 }
    this.held.set(h.hold_id, h)
    return h
  }

  // ---- pricing ----

  private priceLine(uid: number, cartId: number, address: ShippingAddress | null): PricedLine {
    const cart = this.cart.lines.get(cartId)
    // A missing line and another user's line get the same refusal, so the answer doesn't tell
    // which ids exist.
    if (!cart || cart.uid !== uid) throw new OrderRefusal('购物车商品不存在')
    const goods = this.mall.goods.get(cart.product_id)
    // Goods taken off sale end up without a specification and so share the refusal for a
    // specification that no longer exists.
    const sku = goods && !this.goods.offSale.has(goods.product_id) ? this.goods.skuOf(goods, cart.unique) : undefined
    if (!goods || !sku) throw new OrderRefusal('商品已失效，请重新选择')
    // Stock is compared line by line, and a line asking for exactly what is left passes.
    if (cart.cart_num > sku.stock) throw new OrderRefusal(`${goods.store_name}库存不足`)
    return this.priced(cart, goods, sku, address)
  }

  /**
   * Works out prices without judging whether the line may be bought; `priceLine` does that first.
   * `seedOrder` calls this directly, so seeds may hold goods that are sold out or off sale.
   */
  private priced(cart: StoredLine, goods: SeedGoods, sku: SeedSku, address: ShippingAddress | null): PricedLine {
    const kind = goods.product_type
    const num = cart.cart_num
    const presell = kind === 2 ? this.presells.get(goods.product_id) : undefined
    let unitFen = seedFen(sku.price)
    // The activity price replaces the specification's price only when one is set; otherwise the
    // normal price stands. Kind 3 is an assist, 4 a group buy, and presales carry their own
    // record.
    if (kind === 3 && goods.assist_price) unitFen = seedFen(goods.assist_price)
    if (kind === 4 && SEED_GROUP_PRICES[goods.product_id]) unitFen = seedFen(SEED_GROUP_PRICES[goods.product_id])
    if (presell) unitFen = seedFen(presell.presell_price)
    const totalFen = unitFen * num
    // Presale type 2 splits the price. Two pieces with a price of 100 yuan, 20 down and 80 final
    // give `totalFen` 20000, `nowFen` 4000 and `finalFen` 16000. The other presales are paid
    // whole, with `finalFen` 0.
    const deposit = presell?.presell_type === 2
    const nowFen = deposit ? seedFen(presell.down_price ?? '0') * num : totalFen
    const finalFen = deposit ? seedFen(presell.final_price ?? '0') * num : 0
    const areas = SEED_SALE_AREAS[goods.product_id]
    // Without an address the question can't be answered yet, so the line counts as deliverable.
    const undelivered = !!address && !!areas && !areas.includes(address.province)
    return { cart, goods, sku, kind, presell, totalFen, nowFen, finalFen, undelivered, unitFen }
  }

  /** Merchant coupons the user may use on a group now, with what each applies to. */
  private usableCoupons(uid: number, merId: number, lines: PricedLine[], kind: number, pinkId: number): SeedCoupon[] {
    // Assists, group buys and deposit presales take no merchant coupons. Leaving out deposits also
    // means the goods total and the amount due now are equal wherever a coupon applies.
    if (kind === 3 || kind === 4 || pinkId || lines.some((l) => l.presell?.presell_type === 2)) return []
    const now = this.now()
    return [...this.goods.coupons.values()].filter((c) => {
      // A coupon must have been received and not be tied up in another payment; cancelling that
      // payment frees it again through `release`.
      if (!this.goods.hasReceived(uid, c.id) || this.usedCoupons.get(uid)?.has(c.id)) return false
      if (c.coupon_type === 1 && !this.within(c, now)) return false
      const base = this.couponBase(c, merId, lines)
      // A base of 0 means that nothing in the group fits the coupon, so it is left out even if it
      // has no minimum. Meeting the minimum exactly is enough.
      return base > 0 && base >= seedFen(c.use_min_price)
    })
  }

  private within(c: SeedCoupon, now: number): boolean {
    // Compares date-time texts, which sort in time order as long as the seed writes them in the
    // same format as `cstDateTime`. Both ends are included, and a missing end leaves that side
    // open.
    const t = cstDateTime(now)
    return (!c.use_start_time || c.use_start_time <= t) && (!c.use_end_time || t <= c.use_end_time)
  }

  /** The goods total a coupon counts on: the store's lines, or its goods' lines. */
  private couponBase(c: SeedCoupon, merId: number, lines: PricedLine[]): number {
    // Coupons of other merchants count on nothing, which is how `usableCoupons` filters by store.
    if (c.mer_id !== merId) return 0
    const fit = c.type === 0 ? lines : lines.filter((l) => c.product_ids.includes(l.goods.product_id))
    return fit.reduce((n, l) => n + l.totalFen, 0)
  }

  private platformUsable(uid: number, base: number, kind: number, pinkId: number): HeldCoupon[] {
    // Deposit presales are not checked here; `checkout` leaves out the call for them.
    if (kind === 3 || kind === 4 || pinkId) return []
    const now = this.now()
    return [...this.held.values()].filter((h) => {
      const c = this.platform.get(h.coupon_id)!
      // `base` is the goods total after merchant coupons, without postage. The holding runs `days`
      // full days from the moment it was given, and the final instant no longer counts.
      return h.uid === uid && !h.used_by && now < h.given_at + c.days * 86400_000 && base > 0 && base >= seedFen(c.use_min_price)
    })
  }

  /** Works out a checkout from the server's own records; nothing sent is an amount. */
  checkout(uid: number, input: CheckoutInput): Checkout {
    // Changes nothing, so it can be repeated freely. Example for one group: goods 12000, coupon
    // 1000, postage 800 make `orgFen` 11000 and `payFen` 11800. A platform coupon of 500 leaves
    // 11300, and 300 `Qui币` bring it to 11000. Picked up, the same group would start from 11000
    // instead of 11800.
    const user = this.userOf(uid)
    if (!user) throw new OrderRefusal('用户不存在')
    if (!input.cartIds.length) throw new OrderRefusal('请选择商品')
    // An address that was named must exist, but a missing default is accepted as null so that the
    // page can be shown before the user has any address.
    const address = (input.addressId ? this.addresses.addressOf(uid, input.addressId) : this.addresses.defaultOf(uid)) ?? null
    if (input.addressId && !address) throw new OrderRefusal('收货地址不存在')
    const lines = input.cartIds.map((id) => this.priceLine(uid, id, address))
    const kind = lines[0].kind
    // One kind decides coupons, `Qui币` and the order's activity type for the whole checkout, so
    // kinds can't be mixed.
    if (lines.some((l) => l.kind !== kind)) throw new OrderRefusal('活动商品请单独结算')
    const byMerchant = new Map<number, PricedLine[]>()
    for (const l of lines) {
      // Goods without a merchant are gathered under 0. The map keeps the order in which merchants
      // first appear, and that becomes the order of groups and store orders.
      const m = l.goods.mer_id ?? 0
      byMerchant.set(m, [...(byMerchant.get(m) ?? []), l])
    }
    const groups: PricedGroup[] = [...byMerchant].map(([merId, ls]) => {
      const terms = this.terms.get(merId)
      const isTake = terms?.take && Number(input.takes[merId]) === 1 ? 1 : 0
      const goodsFen = ls.reduce((n, l) => n + l.totalFen, 0)
      const nowGoodsFen = ls.reduce((n, l) => n + l.nowFen, 0)
      // Free postage is judged on the whole goods price before coupons, and reaching the limit is
      // enough: with `free_from` at 99 yuan, goods of 9900 fen ship free.
      const free = terms?.free_from ? goodsFen >= seedFen(terms.free_from) : false
      const postageFen = terms && !free ? seedFen(terms.postage) : 0
      const postageLater = ls.some((l) => l.presell?.presell_type === 2)
      const coupons = this.usableCoupons(uid, merId, ls, kind, input.pinkId)
      // At most one coupon per merchant. If several chosen ids fit, the first in the coupon list
      // wins, not the first sent.
      const coupon = coupons.find((c) => input.couponIds.includes(c.id)) ?? null
      // Capped at the goods amount, so a 50 yuan coupon on goods of 30 yuan takes 3000 fen and
      // leaves the postage to pay.
      const couponFen = coupon ? Math.min(seedFen(coupon.coupon_price), nowGoodsFen) : 0
      const orgFen = nowGoodsFen - couponFen
      // A deposit presale moves its postage here: 2000 down, 8000 final and 800 postage give 2000
      // to pay now and 8800 later.
      const finalFen = ls.reduce((n, l) => n + l.finalFen, 0) + (postageLater ? postageFen : 0)
      return {
        mer_id: merId, mer_name: this.mall.merchants.get(merId)?.mer_name ?? '平台自营', lines: ls, terms, isTake,
        totalNum: ls.reduce((n, l) => n + l.cart.cart_num, 0), goodsFen, nowGoodsFen, postageFen, postageLater,
        coupons, coupon, couponFen, orgFen, payFen: orgFen + (postageLater ? 0 : postageFen), finalFen,
      }
    })
    // The one place where pick-up drops the postage from what is owed. `makeGroup` uses the same
    // rule, and both must agree for the orders to add up to the payment.
    const due = (g: PricedGroup) => (g.isTake ? g.orgFen : g.payFen)
    const afterMerchant = groups.reduce((n, g) => n + due(g), 0)
    const deposit = groups.some((g) => g.postageLater)
    const platformCoupons = deposit ? [] : this.platformUsable(uid, groups.reduce((n, g) => n + g.nowGoodsFen - g.couponFen, 0), kind, input.pinkId)
    const platformCoupon = platformCoupons.find((h) => h.hold_id === input.adCouponId) ?? null
    // Capped at everything still owed, postage included, so the amount to pay can reach 0 but not
    // fall below it.
    const platformFen = platformCoupon ? Math.min(seedFen(this.platform.get(platformCoupon.coupon_id)!.coupon_price), afterMerchant) : 0
    const integralOpen = kind === 0 && integralOf(user) > 0
    const left = afterMerchant - platformFen
    // Limited by both the balance and the amount left. With 500 `Qui币` and 320 fen to pay, 320 are
    // spent and the payment becomes 0.
    const integralCount = integralOpen && input.useIntegral ? Math.min(integralOf(user), Math.floor(left / FEN_PER_INTEGRAL)) : 0
    const integralFen = integralCount * FEN_PER_INTEGRAL
    return {
      kind, groups, address, platformCoupons, platformCoupon, platformFen,
      goodsFen: groups.reduce((n, g) => n + g.goodsFen, 0),
      couponFen: groups.reduce((n, g) => n + g.couponFen, 0) + platformFen,
      // Postage paid now; a deposit presale's comes with its final payment.
      postageFen: groups.reduce((n, g) => n + (g.isTake || g.postageLater ? 0 : g.postageFen), 0),
      integralOpen, integralCount, integralFen,
      payFen: left - integralFen,
      undelivered: lines.some((l) => l.undelivered),
    }
  }

  /** A checkout with the key that turns it into one order. */
  confirm(uid: number, input: CheckoutInput, origin: string) {
    // Pricing comes first, so a refused checkout leaves no key behind.
    const c = this.checkout(uid, input)
    const key = randomBytes(16).toString('hex')
    this.sweepKeys()
    // The input is stored, not the prices; `create` works them out anew. Cloning it keeps later
    // changes to the caller's object from reaching the order.
    this.keys.set(key, { uid, input: structuredClone(input), expires: this.now() + KEY_TTL_MS, used: 0 })
    const user = this.userOf(uid)!
    return {
      orderKey: key,
      order_type: c.kind,
      address: c.address,
      cartInfo: c.groups.map((g) => this.presentGroup(g, input, origin)),
      platformCoupon: c.platformCoupons.map((h) => this.presentHeld(h, h === c.platformCoupon)),
      admin_coupon_price: yuanText(c.platformFen),
      total_price: yuanText(c.goodsFen),
      coupon_price: yuanText(c.couponFen),
      postage_price: yuanText(c.postageFen),
      open_integral: c.integralOpen,
      use_integral: c.integralCount > 0,
      integral_count: c.integralCount,
      integral_price: yuanText(c.integralFen),
      pay_price: yuanText(c.payFen),
      now_money: yuanText(walletFen(user)),
      integral: integralOf(user),
      receipts: SEED_RECEIPTS[uid] ?? [],
      invoice_protocol: SEED_PROTOCOLS.invoice,
      presell_protocol: SEED_PROTOCOLS.presell,
    }
  }

  private sweepKeys(): void {
    // Runs before each new key is added, so the map holds at most `KEYS_SWEEP_AT` entries
    // afterwards. Expired keys go first, and if that isn't enough the oldest follow, found first
    // because a Map keeps insertion order.
    if (this.keys.size < KEYS_SWEEP_AT) return
    const now = this.now()
    for (const [k, v] of this.keys) if (v.expires <= now) this.keys.delete(k)
    while (this.keys.size >= KEYS_SWEEP_AT) this.keys.delete(this.keys.keys().next().value!)
  }

  private presentTake(t: SeedCheckoutTerms | undefined): Take {
    // Also covers merchants without any checkout terms.
    if (!t?.take) return { mer_take_status: 0 }
    return {
      mer_take_status: 1, mer_take_name: t.take.name, mer_take_phone: t.take.phone, mer_take_address: t.take.address,
      mer_take_day: [...t.take.days], mer_take_time: [...t.take.time], mer_take_location: [t.take.latitude, t.take.longitude],
    }
  }

  private presellRecords(p: SeedPresell) {
    // Used for both the checkout page and the stored order. Final payment times and the split
    // prices are included only for a deposit presale.
    const start = this.finalWindow(p)
    return {
      productPresell: {
        presell_type: p.presell_type, delivery_type: p.delivery_type, delivery_day: p.delivery_day,
        ...(start ? { final_start_time: cstDateTime(start[0]), final_end_time: cstDateTime(start[1]) } : {}),
      },
      productPresellAttr: {
        presell_price: p.presell_price,
        ...(p.presell_type === 2 ? { down_price: p.down_price ?? '0.00', final_price: p.final_price ?? '0.00' } : {}),
      },
    }
  }

  /** When a deposit presale's final payment opens and closes, from the reset's day. */
  private finalWindow(p: SeedPresell): [number, number] | null {
    if (p.presell_type !== 2) return null
    // Counts from midnight UTC of the day it is called. With `final_in_days` 3 the window opens
    // three days after that midnight and lasts 48 hours. Since the result moves with the clock,
    // orders keep their own copy.
    const day = Math.floor(this.now() / 86400_000) * 86400_000
    const start = day + (p.final_in_days ?? 3) * 86400_000
    return [start, start + 2 * 86400_000]
  }

  private presentLine(l: PricedLine, origin: string): CartItem {
    // Starts from the cart's own form of the line and adds what only the checkout knows:
    // deliverability and activity prices.
    const item = this.cart.presentLine(l.cart, origin)
    item.undelivered = l.undelivered
    if (l.kind === 3) item.productAssistAttr = { assist_price: yuanText(l.unitFen) }
    if (l.kind === 4) item.activeSku = { active_price: yuanText(l.unitFen) }
    if (l.presell) {
      const r = this.presellRecords(l.presell)
      item.productPresell = { store_name: l.goods.store_name, ...r.productPresell }
      item.productPresellAttr = { image: item.productAttr.image || item.product.image, ...r.productPresellAttr }
    }
    return item
  }

  private presentGroup(g: PricedGroup, input: CheckoutInput, origin: string): CheckoutGroup {
    // Sends the price with delivery and the price without it side by side, so the page can show
    // either. `checked` is true only for the coupon that was really applied, not for each one the
    // user sent.
    return {
      mer_id: g.mer_id,
      mer_name: g.mer_name,
      list: g.lines.map((l) => this.presentLine(l, origin)),
      take: this.presentTake(g.terms),
      isTake: g.isTake,
      order: {
        isTake: g.isTake,
        postage_price: yuanText(g.postageFen),
        coupon_price: yuanText(g.couponFen),
        total_num: g.totalNum,
        pay_price: yuanText(g.payFen),
        org_price: yuanText(g.orgFen),
      },
      coupon: g.coupons.map((c) => this.presentMerchantCoupon(c, input.couponIds.includes(c.id) && g.coupon?.id === c.id)),
      openReceipt: g.terms?.receipt ? 1 : 0,
    }
  }

  private presentMerchantCoupon(c: SeedCoupon, checked: boolean): CheckoutCoupon {
    // `id` is the coupon's own id, the one expected back in `couponIds`.
    return {
      id: c.id,
      coupon_price: c.coupon_price,
      use_min_price: c.use_min_price,
      coupon: { type: c.type, title: c.title },
      coupon_title: c.title,
      // A coupon good for some days after it was received: those days from now.
      start_time: c.coupon_type === 1 ? c.use_start_time ?? '' : cstDateTime(this.now()),
      end_time: c.coupon_type === 1 ? c.use_end_time ?? '' : cstDateTime(this.now() + (c.coupon_time ?? 0) * 86400_000),
      checked,
    }
  }

  private presentHeld(h: HeldCoupon, checked: boolean): CheckoutCoupon {
    const c = this.platform.get(h.coupon_id)!
    // `id` is the holding's id, which comes back as `adCouponId`. The coupon's own id would not
    // tell two holdings apart.
    return {
      id: h.hold_id,
      coupon_price: c.coupon_price,
      use_min_price: c.use_min_price,
      coupon: { type: 2, title: c.title },
      coupon_title: c.title,
      start_time: cstDateTime(h.given_at),
      end_time: cstDateTime(h.given_at + c.days * 86400_000),
      checked,
    }
  }

  // ---- orders ----

  /**
   * Makes the order of a checkout key: once per key, from the checkout worked out again now.
   * `marks` and `receipts` are by merchant.
   */
  create(uid: number, key: string, opts: { marks?: Record<string, string>; receipts?: Record<string, number>; payType?: PayMethod } = {}): StoredGroup {
    // Use is checked before expiry, so sending the same key twice reports that the order exists
    // even after the key has run out.
    const k = this.keys.get(key)
    if (!k || k.uid !== uid) throw new OrderRefusal('订单已失效，请重新提交')
    if (k.used) throw new OrderRefusal('订单已生成，请勿重复提交')
    if (k.expires <= this.now()) throw new OrderRefusal('订单已失效，请重新提交')
    // Prices, stock and coupons are those of this moment and may differ from what `confirm`
    // showed, or bring a refusal.
    const c = this.checkout(uid, k.input)
    if (!c.address) throw new OrderRefusal('请选择收货地址')
    if (c.undelivered) throw new OrderRefusal('部分商品不支持该区域配送')
    const user = this.userOf(uid)!
    // The last step that can refuse, and it comes before anything is stored. A refusal up to here
    // leaves the key unused, so the user can fix the problem and submit again.
    if (c.integralCount && !takeIntegral(user, c.integralCount)) throw new OrderRefusal('Qui币不足')
    const a = c.address
    const group = this.makeGroup(uid, c, {
      real_name: a.real_name, user_phone: a.phone, user_address: `${a.province}${a.city}${a.district}${a.detail}`,
      marks: opts.marks ?? {}, receipts: opts.receipts ?? {}, createdAt: this.now(),
    })
    group.pay_type = opts.payType ? PAY_TYPE[opts.payType] : null
    for (const id of group.order_ids) this.orders.get(id)!.pay_type = group.pay_type
    // Set only once the group exists. From here on the key makes no second order.
    k.used = group.group_id
    // Has to come after pricing, which reads these same cart lines.
    this.cart.removeBought(uid, c.groups.flatMap((g) => g.lines.map((l) => l.cart.cart_id)))
    return group
  }

  private makeGroup(uid: number, c: Checkout, o: {
    real_name: string; user_phone: string; user_address: string; marks: Record<string, string>; receipts: Record<string, number>; createdAt: number
  }): StoredGroup {
    const groupId = this.nextGroup++
    // What each order owes before the shared discounts; these amounts are also the weights for
    // sharing them out.
    const due = c.groups.map((g) => (g.isTake ? g.orgFen : g.payFen))
    // A platform coupon of 500 over orders owing 3000 and 7000 becomes 150 and 350. `Qui币` are
    // then shared by what remains, 2850 and 6650. Because `spread` sums exactly, the orders'
    // `pay_fen` add up to the group's.
    const platformParts = spread(c.platformFen, due)
    const integralParts = spread(c.integralFen, due.map((d, i) => d - platformParts[i]))
    const integralCounts = spread(c.integralCount, due.map((d, i) => d - platformParts[i]))
    const receipts = SEED_RECEIPTS[uid] ?? []
    const orders = c.groups.map((g, i): StoredOrder => {
      const id = this.nextOrder++
      const presell = g.lines.find((l) => l.presell)?.presell
      // Taken once here and written to the order, so its final payment dates stay put while
      // `finalWindow` moves on.
      const window = presell ? this.finalWindow(presell) : null
      return {
        order_id: id, order_sn: `wx${stamp(o.createdAt)}${String(id).padStart(6, '0')}`, group_id: groupId, uid, mer_id: g.mer_id,
        status: 0, order_type: g.isTake, activity_type: c.kind, activity_id: g.lines[0].goods.activity_id ?? 0,
        paid: 0, pay_type: null, created_at: o.createdAt, paid_at: 0,
        total_num: g.totalNum, total_fen: g.goodsFen, postage_fen: g.isTake ? 0 : g.postageFen,
        coupon_id: g.coupon?.id ?? 0, coupon_fen: g.couponFen + platformParts[i],
        integral: integralCounts[i], integral_fen: integralParts[i],
        pay_fen: due[i] - platformParts[i] - integralParts[i],
        final_fen: g.finalFen, final_start: window?.[0] ?? 0, final_end: window?.[1] ?? 0,
        give_integral: 0, mark: String(o.marks[g.mer_id] ?? '').slice(0, 200), remark: '',
        real_name: o.real_name, user_phone: o.user_phone, user_address: o.user_address,
        receipt_title: receipts.find((r) => r.id === Number(o.receipts[g.mer_id]))?.receipt_title ?? '',
        delivery_type: 0, delivery_name: '', delivery_id: '',
        verify_code: g.isTake ? String(10_000_000 + ((id * 7_919_123) % 90_000_000)) : '',
        refund_status: 0,
        lines: g.lines.map((l) => this.orderLine(l)),
        extra: {},
      }
    })
    // Orders are stored before the coupons are marked and the group is added, so the group's
    // `order_ids` point at existing records from the start.
    for (const ord of orders) this.orders.set(ord.order_id, ord)
    for (const g of c.groups) if (g.coupon) this.useCoupon(uid, g.coupon.id, groupId)
    // Writes to the record in `held` itself, which takes the coupon out of later checkouts.
    if (c.platformCoupon) c.platformCoupon.used_by = groupId
    const group: StoredGroup = {
      group_id: groupId, group_order_sn: `wx${stamp(o.createdAt)}${String(groupId).padStart(4, '0')}G`, uid,
      order_ids: orders.map((x) => x.order_id), created_at: o.createdAt, cancel_at: o.createdAt + PAY_WITHIN_MS,
      paid: 0, cancelled: false, pay_type: null, paid_at: 0,
      total_fen: c.goodsFen, postage_fen: c.postageFen, coupon_fen: c.couponFen,
      coupon_ids: c.groups.flatMap((g) => (g.coupon ? [g.coupon.id] : [])), ad_hold_id: c.platformCoupon?.hold_id ?? 0,
      integral: c.integralCount, integral_fen: c.integralFen, pay_fen: c.payFen,
      real_name: o.real_name, user_phone: o.user_phone, user_address: o.user_address, pending: null, gifts: [],
    }
    this.groups.set(groupId, group)
    // Last, so the new group is counted and, being the newest, is not the one picked for removal.
    this.trim(uid)
    return group
  }

  private trim(uid: number): void {
    // Groups come out oldest first, so `find` gives the oldest finished one. Only when none is
    // finished does the oldest unpaid one go.
    const mine = [...this.groups.values()].filter((g) => g.uid === uid)
    if (mine.length <= GROUPS_PER_USER) return
    const old = mine.find((g) => g.paid || g.cancelled) ?? mine[0]
    // Released before deletion; otherwise its `Qui币` and coupons would be lost with the record.
    // One removal per new group is enough to hold the limit.
    if (!old.paid && !old.cancelled) this.release(old)
    for (const id of old.order_ids) this.orders.delete(id)
    for (const h of old.gifts) this.held.delete(h)
    this.groups.delete(old.group_id)
  }

  private useCoupon(uid: number, couponId: number, groupId: number): void {
    // Remembers which group used the coupon, so that `release` can tell its own use from a later
    // one.
    let used = this.usedCoupons.get(uid)
    if (!used) this.usedCoupons.set(uid, (used = new Map()))
    used.set(couponId, groupId)
  }

  private orderLine(l: PricedLine): StoredOrderLine {
    // Copies the values needed for display instead of keeping the goods or the cart line, which
    // may change or disappear.
    const g = l.goods
    const sku = l.sku
    return {
      order_product_id: this.nextLine++, product_id: g.product_id, unique: l.cart.unique, num: l.cart.cart_num, refund_num: 0,
      cart_info: {
        product: { product_id: g.product_id, image: g.image, store_name: g.store_name, price: yuanText(l.unitFen), suk: sku.sku },
        productAttr: { image: sku.image || g.image, sku: sku.sku, price: yuanText(l.unitFen), ot_price: g.ot_price },
        ...(l.presell ? (() => {
          const r = this.presellRecords(l.presell)
          return { productPresell: { store_name: g.store_name, ...r.productPresell }, productPresellAttr: { image: sku.image || g.image, ...r.productPresellAttr } }
        })() : {}),
      },
    }
  }

  /**
   * Adds an order as if it had been bought, for seeds: the lines grouped by merchant into one
   * payment, priced as the checkout prices them (no coupons, no `Qui币`), to the user's seed
   * consignee, then paid (`paid`, `pay_type`, default the wallet, without touching it) and
   * given `status`, `order_type` and `patch`. Answers the group and its store orders.
   */
  seedOrder(s: OrderSeed): { group: StoredGroup; orders: StoredOrder[] } {
    // With `minutesAgo` 45 the normal 30-minute deadline would already have passed, which is why
    // the deadline is set again further down.
    const at = this.now() - (s.minutesAgo ?? 0) * 60_000
    const lines = s.lines.map((l, i) => {
      const goods = this.mall.goods.get(l.product_id)
      // A plain error and not an `OrderRefusal`: this is a mistake in a seed and not something for
      // a user to read.
      if (!goods) throw new Error(`seedOrder: no goods ${l.product_id}`)
      const unique = l.unique ?? this.firstUnique(goods)
      const sku = this.goods.skuOf(goods, unique)
      if (!sku) throw new Error(`seedOrder: no specification ${unique}`)
      // The negative cart ids are placeholders for lines that sit in no cart. The null address
      // means that sale areas are not checked.
      return this.priced({ cart_id: -1 - i, uid: s.uid, product_id: l.product_id, unique, cart_num: l.num, is_new: true }, goods, sku, null)
    })
    const merchants = [...new Set(lines.map((l) => l.goods.mer_id ?? 0))]
    // Repeats the postage and presale rules of `checkout` without coupons, so a change to those
    // rules has to be made in both places.
    const groups: PricedGroup[] = merchants.map((m) => {
      const ls = lines.filter((l) => (l.goods.mer_id ?? 0) === m)
      const terms = this.terms.get(m)
      const isTake = s.order_type === 1 && terms?.take ? 1 : 0
      const goodsFen = ls.reduce((n, l) => n + l.totalFen, 0)
      const nowGoodsFen = ls.reduce((n, l) => n + l.nowFen, 0)
      const postageFen = terms && !(terms.free_from && goodsFen >= seedFen(terms.free_from)) ? seedFen(terms.postage) : 0
      const postageLater = ls.some((l) => l.presell?.presell_type === 2)
      return {
        mer_id: m, mer_name: this.mall.merchants.get(m)?.mer_name ?? '平台自营', lines: ls, terms, isTake,
        totalNum: ls.reduce((n, l) => n + l.cart.cart_num, 0), goodsFen, nowGoodsFen, postageFen, postageLater,
        coupons: [], coupon: null, couponFen: 0, orgFen: nowGoodsFen, payFen: nowGoodsFen + (postageLater ? 0 : postageFen),
        finalFen: ls.reduce((n, l) => n + l.finalFen, 0) + (postageLater ? postageFen : 0),
      }
    })
    const due = groups.reduce((n, g) => n + (g.isTake ? g.orgFen : g.payFen), 0)
    const c: Checkout = {
      kind: lines[0]?.kind ?? 0, groups, address: null, platformCoupons: [], platformCoupon: null, platformFen: 0,
      goodsFen: groups.reduce((n, g) => n + g.goodsFen, 0), couponFen: 0,
      postageFen: groups.reduce((n, g) => n + (g.isTake || g.postageLater ? 0 : g.postageFen), 0),
      integralOpen: false, integralCount: 0, integralFen: 0, payFen: due, undelivered: false,
    }
    // A user without a seeded consignee gets the nickname and empty contact fields.
    const who = SEED_CONSIGNEES[s.uid] ?? { real_name: this.userOf(s.uid)?.nickname ?? '', phone: '', address: '' }
    const group = this.makeGroup(s.uid, c, {
      real_name: who.real_name, user_phone: who.phone, user_address: who.address,
      marks: Object.fromEntries(groups.map((g) => [g.mer_id, s.mark ?? ''])), receipts: {}, createdAt: at,
    })
    // A seeded unpaid order stays payable for a while after the reset.
    group.cancel_at = Math.max(group.cancel_at, this.now() + 3 * 3600_000)
    const orders = group.order_ids.map((id) => this.orders.get(id)!)
    // Settles without gifts: no wallet charge, no `Qui币` credited, no coupons given.
    if (s.paid) this.settle(group, s.pay_type ?? 0, at, false)
    for (const o of orders) {
      // Applied after `settle`, which sets a status itself and would overwrite the seeded one.
      // `patch` comes last and wins over both.
      if (s.status !== undefined) o.status = s.status
      if (s.patch) Object.assign(o, s.patch)
    }
    return { group, orders }
  }

  /** A user's payment by id; another's, or none, is refused alike. Unpaid past its deadline, it is cancelled here. */
  groupOf(uid: number, groupId: number): StoredGroup {
    const g = this.groups.get(groupId)
    if (!g || g.uid !== uid) throw new OrderRefusal('订单不存在')
    // The only place where the deadline takes effect, so code that reads a user's payment should
    // come through here and not take it from `groups`.
    if (!g.paid && !g.cancelled && g.cancel_at <= this.now()) this.release(g)
    return g
  }

  /** A user's store order by id. */
  storeOrder(uid: number, orderId: number): StoredOrder {
    const o = this.orders.get(orderId)
    if (!o || o.uid !== uid) throw new OrderRefusal('订单不存在')
    // Called for its effect: it cancels the payment if its time is up, before the order is
    // returned.
    this.groupOf(uid, o.group_id)
    return o
  }

  /** A user's store orders, newest first, the cancelled left out. */
  storeOrdersOf(uid: number): StoredOrder[] {
    // Asking `groupOf` for each order also cancels overdue payments, so these drop out of the same
    // answer. Orders made at the same moment are sorted by the higher id first.
    return [...this.orders.values()]
      .filter((o) => o.uid === uid && !this.groupOf(uid, o.group_id).cancelled)
      .sort((a, b) => b.created_at - a.created_at || b.order_id - a.order_id)
  }

  /** Starts paying: the wallet pays at once; WeChat Pay and Alipay answer what the phone needs. */
  pay(uid: number, groupId: number, method: PayMethod): PayAnswer {
    // An overdue payment is cancelled by this call and then refused just below.
    const g = this.groupOf(uid, groupId)
    if (g.cancelled) throw new OrderRefusal('订单已取消')
    if (g.paid) throw new OrderRefusal('订单已支付')
    g.pay_type = PAY_TYPE[method]
    for (const id of g.order_ids) this.orders.get(id)!.pay_type = g.pay_type
    if (method === 'balance') {
      const user = this.userOf(uid)!
      // The charge must succeed before anything is marked paid; a refusal leaves the payment open
      // for another method.
      if (!chargeWallet(user, g.pay_fen)) throw new OrderRefusal('余额不足')
      // Clears an earlier WeChat Pay or Alipay attempt, so nothing is left waiting on a payment
      // the wallet has covered.
      g.pending = null
      this.settle(g, 0, this.now(), true)
      return { paid: true }
    }
    // Asking again with another provider replaces the first, and `notify` records the one asked
    // last.
    g.pending = method
    const config = this.payConfig(g)
    return method === 'weixin' ? { paid: false, config } : { paid: false, alipay: { orderInfo: `out_trade_no=${g.group_order_sn}&sign=${config.paySign}` } }
  }

  private payConfig(g: StoredGroup): DepositPayConfig {
    const timestamp = Math.floor(this.now() / 1000)
    const nonceStr = randomBytes(16).toString('hex')
    const pkg = `prepay_id=${g.group_order_sn}`
    // The amount is part of the signed text although it is not among the returned fields. The
    // order of the parts and the closing line break are part of the signature too.
    const paySign = createHmac('sha256', this.signKey).update(`${timestamp}\n${nonceStr}\n${pkg}\n${g.pay_fen}\n`).digest('base64')
    return { timestamp, nonceStr, package: pkg, signType: 'HMAC-SHA256', paySign }
  }

  /** The provider's notice: the payment it was asked for went through. */
  notify(groupSnOrId: string | number): StoredGroup {
    // Accepts the group number or the numeric id. A group number begins with letters, so as a
    // number it is NaN and can't match an id by accident.
    const g = [...this.groups.values()].find((x) => x.group_order_sn === groupSnOrId || x.group_id === Number(groupSnOrId))
    if (!g) throw new OrderRefusal('no such order')
    // A repeated notice is refused because the first one marked the group paid, so gifts are given
    // once.
    if (g.paid || g.cancelled || !g.pending) throw new OrderRefusal('no payment is waiting for that order')
    // Reads `pending` for the pay type, so it has to run before `pending` is cleared.
    this.settle(g, PAY_TYPE[g.pending], this.now(), true)
    g.pending = null
    return g
  }

  /** Marks a payment and its orders paid; `gifts` gives the order's `Qui币` and coupons. */
  private settle(g: StoredGroup, payType: PayType, at: number, gifts: boolean): void {
    // Doesn't check whether the group is already paid; callers must, or the gifts would be given
    // again.
    g.paid = 1
    g.paid_at = at
    g.pay_type = payType
    for (const id of g.order_ids) {
      const o = this.orders.get(id)!
      o.paid = 1
      o.paid_at = at
      o.pay_type = payType
      // Rounded down for each order on its own, after discounts: 1999 fen give 19, and two orders
      // of 150 fen give 1 each, not 3 together.
      o.give_integral = Math.floor(o.pay_fen / 100) * INTEGRAL_PER_YUAN
      o.status = o.activity_type === 4 ? 9 : o.final_fen ? 10 : 0
    }
    // Seeds stop here. Their orders show a `give_integral` that was not added to the user's
    // balance.
    if (!gifts) return
    const user = this.userOf(g.uid)
    if (user) giveIntegral(user, this.giveIntegralOf(g))
    // The holding ids are kept on the group so that `result` can list them and `trim` can remove
    // them with it.
    for (const c of SEED_PLATFORM_COUPONS) if (c.gift) g.gifts.push(this.give(g.uid, c.id, at).hold_id)
  }

  private giveIntegralOf(g: StoredGroup): number {
    // 0 for an unpaid group, since `settle` is what fills in the orders' values.
    return g.order_ids.reduce((n, id) => n + (this.orders.get(id)?.give_integral ?? 0), 0)
  }

  /** Cancels an unpaid payment and its orders; the `Qui币` and coupons it took come back. */
  cancel(uid: number, groupId: number): StoredGroup {
    // Reading through `groupOf` may itself cancel an overdue payment, and the user is then told it
    // was already cancelled.
    const g = this.groupOf(uid, groupId)
    if (g.cancelled) throw new OrderRefusal('订单已取消')
    if (g.paid) throw new OrderRefusal('订单已支付，无法取消')
    this.release(g)
    return g
  }

  private release(g: StoredGroup): void {
    // Must run at most once per group and only while it is unpaid, because each run gives the
    // `Qui币` back. All callers check this first.
    g.cancelled = true
    g.pending = null
    const user = this.userOf(g.uid)
    if (user) giveIntegral(user, g.integral)
    const used = this.usedCoupons.get(g.uid)
    // Frees a coupon only if it is still recorded against this group, so a use by another payment
    // is left alone.
    for (const id of g.coupon_ids) if (used?.get(id) === g.group_id) used.delete(id)
    const held = this.held.get(g.ad_hold_id)
    if (held?.used_by === g.group_id) held.used_by = 0
  }

  // ---- records the app reads ----

  /** The payment result: the payment's own fields and the coupons it brought. */
  result(uid: number, groupId: number) {
    const g = this.groupOf(uid, groupId)
    // The first order stands for all, since a checkout holds a single kind of goods. Note that
    // `order_id` in the answer is the payment's id, while the store orders are in `order_ids`.
    const first = this.orders.get(g.order_ids[0])
    return {
      order: {
        order_id: g.group_id, paid: g.paid, pay_type: g.pay_type ?? 0, create_time: cstDateTime(g.created_at),
        pay_price: yuanText(g.pay_fen), give_integral: this.giveIntegralOf(g),
        activity_type: first?.activity_type ?? 0, activity_id: first?.activity_id ?? 0, cancelled: g.cancelled,
        order_ids: [...g.order_ids],
      },
      couponList: g.paid ? g.gifts.map((h) => this.presentGift(this.held.get(h)!)) : [],
    }
  }

  private presentGift(h: HeldCoupon): Coupon {
    const c = this.platform.get(h.coupon_id)!
    // Gives the holding the shape of a received coupon, with its validity turned into fixed start
    // and end times counted from when it was given.
    return {
      id: h.hold_id, title: c.title, coupon_price: c.coupon_price, use_min_price: c.use_min_price, type: 2, mer_id: 0,
      coupon_type: 1, use_start_time: cstDateTime(h.given_at), use_end_time: cstDateTime(h.given_at + c.days * 86400_000),
      issue: true, use_title: '',
    }
  }

  /** The payment as the unpaid-order page reads it. */
  presentGroupOrder(g: StoredGroup, origin: string): GroupOrder & { paid: number; cancelled: boolean } {
    // Here too `order_id` carries the group's id. The amounts are the group's own stored totals,
    // not sums made from the orders.
    return {
      order_id: g.group_id, group_order_sn: g.group_order_sn, cancel_time: cstDateTime(g.cancel_at), add_time_y: '下单时间：',
      create_time: cstDateTime(g.created_at), total_price: yuanText(g.total_fen), pay_postage: yuanText(g.postage_fen),
      coupon_price: yuanText(g.coupon_fen), integral: g.integral, integral_price: yuanText(g.integral_fen), pay_price: yuanText(g.pay_fen),
      real_name: g.real_name, user_phone: g.user_phone, user_address: g.user_address,
      orderList: g.order_ids.map((id) => this.presentStoreOrder(this.orders.get(id)!, origin)),
      paid: g.paid, cancelled: g.cancelled,
    }
  }

  /** A store order as every order screen reads it. */
  presentStoreOrder(o: StoredOrder, origin: string): StoreOrder {
    // The merchant may be missing, as for goods without one (`mer_id` 0); the platform's name and
    // an empty picture are shown then.
    const m = this.mall.merchants.get(o.mer_id)
    const user = this.userOf(o.uid)
    const now = this.now()
    // `activeStatus` is 0 before the final payment window, 1 from its first instant and 2 from its
    // end on. Pictures get the asker's origin here, on copies, so the stored order stays free of
    // it. `extra` is spread last, so a field set there replaces the one built above it.
    return {
      order_id: o.order_id, order_sn: o.order_sn, status: o.status, order_type: o.order_type, activity_type: o.activity_type,
      activity_id: o.activity_id, paid: o.paid, pay_type: o.pay_type ?? 0, create_time: cstDateTime(o.created_at),
      pay_time: o.paid_at ? cstDateTime(o.paid_at) : '', total_num: o.total_num, total_price: yuanText(o.total_fen),
      pay_postage: yuanText(o.postage_fen), coupon_id: o.coupon_id, coupon_price: yuanText(o.coupon_fen), integral: o.integral,
      integral_price: yuanText(o.integral_fen), pay_price: yuanText(o.pay_fen),
      ...(o.activity_type === 2 ? { presell_price: yuanText(o.pay_fen) } : {}),
      give_integral: o.give_integral, mark: o.mark, remark: o.remark, real_name: o.real_name, user_phone: o.user_phone,
      user_address: o.user_address, delivery_type: o.delivery_type, delivery_name: o.delivery_name, delivery_id: o.delivery_id,
      verify_code: o.verify_code, refund_status: o.refund_status, mer_id: o.mer_id,
      merchant: { mer_id: o.mer_id, mer_name: m?.mer_name ?? '平台自营', mer_avatar: m ? onOrigin(m.mer_avatar, origin) : '' },
      take: this.presentTake(this.terms.get(o.mer_id)),
      ...(o.final_fen ? {
        presellOrder: {
          activeStatus: now < o.final_start ? 0 : now < o.final_end ? 1 : 2,
          final_start_time: cstDateTime(o.final_start), final_end_time: cstDateTime(o.final_end), pay_price: yuanText(o.final_fen),
        },
      } : {}),
      orderProduct: o.lines.map((l) => ({
        order_product_id: l.order_product_id, product_num: l.num, refund_num: l.refund_num,
        cart_info: {
          ...l.cart_info,
          product: { ...l.cart_info.product, image: onOrigin(l.cart_info.product.image, origin) },
          productAttr: { ...l.cart_info.productAttr, image: onOrigin(l.cart_info.productAttr.image ?? '', origin) },
        },
      })),
      user: { uid: o.uid, nickname: user?.nickname ?? '' },
      ...(o.receipt_title ? { receipt_title: o.receipt_title } : {}),
      ...o.extra,
    } as StoreOrder
  }
}
