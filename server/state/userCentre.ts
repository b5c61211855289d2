import type { BillEntry, CollectedGoods, Coupon, InvoiceApplication, InvoiceTitle, UserRecord } from '../types'
import { cstDateTime } from '../lib/cstTime'
import { yuanText } from '../lib/yuan'
import {
  SEED_BILL, SEED_CENTRE_CLAIMS, SEED_CENTRE_COUPONS, SEED_COLLECTED, SEED_INVOICE_TITLES, SEED_INVOICES, SEED_POSTERS,
  SEED_USER_COUPONS, SEED_WALLETS, type SeedCentreCoupon, type SeedInvoiceRecord, type SeedInvoiceTitle, type SeedUserCoupon,
} from '../seed/userCentre'
import { moneyFen, takeBrokerage } from './account'
import { onOrigin } from './community'
import type { GoodsDetails } from './goods'
import type { Mall } from './mall'
import type { Orders } from './order'
import { SEED_PLATFORM_COUPONS } from '../seed/order'

// The user centre: bill lines, withdrawal requests, coupons held and the coupon centre,
// invoice records and titles, and the share posters. Money stays on the user records
// (account.ts), collections stay the goods detail's.

/** The payout way the wallet offers: WeChat. */
export const EXTRACT_WECHAT = 3
/** Bill lines kept per user; the oldest go first. */
const BILL_KEPT = 500
/** Coupons a user holds at most. */
const COUPONS_KEPT = 500
/** Held ids of coupons received through the goods detail, apart from the centre's. */
const MALL_COUPON_BASE = 900_000
/** Held ids of the store orders' platform coupons. */
const PLATFORM_COUPON_BASE = 800_000

export interface Extract {
  uid: number
  extract_type: number
  /** Fen. */
  amount: number
  status: 'pending'
  at: number
}

const EXTRACTS_KEPT = 1000
const DAY_MS = 86_400_000

/** The platform coupons the store orders hold for a user, as my coupons show them. */
export function platformCouponsOf(orders: Orders, uid: number): Coupon[] {
  const rows: Coupon[] = []
  for (const h of orders.held.values()) {
    const c = SEED_PLATFORM_COUPONS.find((p) => p.id === h.coupon_id)
    if (h.uid !== uid || !c) continue
    rows.push({
      id: h.hold_id + PLATFORM_COUPON_BASE, title: c.title, coupon_price: c.coupon_price, use_min_price: c.use_min_price, mer_id: 0,
      start_time: cstDateTime(h.given_at), end_time: cstDateTime(h.given_at + c.days * DAY_MS), status: h.used_by ? 1 : 0,
    })
  }
  return rows.reverse()
}

export class UserCentre {
  readonly bills = new Map<number, BillEntry[]>()
  readonly extracts: Extract[] = []
  readonly held = new Map<number, SeedUserCoupon[]>()
  readonly centre = new Map<number, SeedCentreCoupon>()
  /** centre coupon id → users who claimed it. */
  readonly claims = new Map<number, Set<number>>()
  invoices: SeedInvoiceRecord[] = []
  titles: SeedInvoiceTitle[] = []
  private nextHeld = 1

  constructor(
    private readonly now: () => number,
    private readonly userOf: (uid: number) => UserRecord | undefined,
    private readonly mall: Mall,
    private readonly goods: GoodsDetails,
    /** Coupons other parts of the server hold for a user (the store orders' platform coupons). */
    private readonly heldElsewhere: (uid: number) => Coupon[] = () => [],
  ) {
    this.reset()
  }

  /** Runs after the users and the goods detail are reset: it puts its figures on them. */
  reset(): void {
    for (const w of SEED_WALLETS) {
      const u = this.userOf(w.uid)
      if (!u) continue
      u.total_recharge = w.total_recharge
      u.total_consume = w.total_consume
    }
    this.bills.clear()
    for (const line of SEED_BILL) this.billOf(line.uid).push({ title: line.title, pm: line.pm, number: line.number, create_time: line.create_time })
    this.extracts.length = 0
    this.held.clear()
    for (const c of SEED_USER_COUPONS) this.heldOf(c.uid).push(structuredClone(c))
    this.nextHeld = Math.max(...SEED_USER_COUPONS.map((c) => c.id)) + 1
    this.centre.clear()
    for (const c of SEED_CENTRE_COUPONS) this.centre.set(c.id, structuredClone(c))
    this.claims.clear()
    for (const [uid, id] of SEED_CENTRE_CLAIMS) this.take(uid, this.centre.get(id)!)
    this.invoices = SEED_INVOICES.map((r) => structuredClone(r))
    this.titles = SEED_INVOICE_TITLES.map((t) => structuredClone(t))
    for (const [uid, productId] of SEED_COLLECTED) this.goods.collect(uid, [productId], true)
  }

  private billOf(uid: number): BillEntry[] {
    let rows = this.bills.get(uid)
    if (!rows) this.bills.set(uid, (rows = []))
    return rows
  }

  private heldOf(uid: number): SeedUserCoupon[] {
    let rows = this.held.get(uid)
    if (!rows) this.held.set(uid, (rows = []))
    return rows
  }

  private claimsOf(id: number): Set<number> {
    let set = this.claims.get(id)
    if (!set) this.claims.set(id, (set = new Set()))
    return set
  }

  private stamp(): string {
    return cstDateTime(this.now())
  }

  /** The user's bill, newest first. */
  bill(uid: number): readonly BillEntry[] {
    return this.bills.get(uid) ?? []
  }

  private addBill(uid: number, line: Omit<BillEntry, 'create_time'>): void {
    const rows = this.billOf(uid)
    rows.unshift({ ...line, create_time: this.stamp() })
    if (rows.length > BILL_KEPT) rows.length = BILL_KEPT
  }

  /**
   * Files a withdrawal of `price` (the amount field's text) for review. Answers the refusal's
   * text, or null when it was filed: the amount comes off the withdrawable balance at once.
   */
  extract(user: UserRecord, extractType: unknown, price: unknown): string | null {
    if (Number(extractType) !== EXTRACT_WECHAT) return '提现方式有误'
    const asked = typeof price === 'number' ? String(price) : typeof price === 'string' ? price.trim() : ''
    if (!asked) return '请输入提现金额'
    if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(asked)) return '提现金额格式错误'
    const value = Number(asked)
    if (!(value > 0)) return '提现金额必须大于0'
    if (!/^\+?\d+(\.\d{1,2})?$/.test(asked)) return '提现金额最多两位小数'
    const fen = Math.round(value * 100)
    if (fen > moneyFen(user, 'brokerage_price')) return '可提现余额不足'
    if (!takeBrokerage(user, fen)) return '可提现余额不足'
    this.extracts.push({ uid: user.uid, extract_type: EXTRACT_WECHAT, amount: fen, status: 'pending', at: this.now() })
    if (this.extracts.length > EXTRACTS_KEPT) this.extracts.splice(0, this.extracts.length - EXTRACTS_KEPT)
    this.addBill(user.uid, { title: '提现申请', pm: 0, number: yuanText(fen) })
    return null
  }

  // Coupons

  /**
   * The coupons a user holds, newest first: the centre's and the seed's, then the platform
   * coupons of the store orders, then those received on goods pages.
   */
  coupons(uid: number): Coupon[] {
    const own: Coupon[] = (this.held.get(uid) ?? []).map((c) => ({ ...c }))
    const fromGoods: Coupon[] = []
    for (const [id, users] of this.goods.received) {
      const c = this.goods.coupons.get(id)
      if (!c || !users.has(uid)) continue
      fromGoods.push({
        id: MALL_COUPON_BASE + c.id, title: c.title, coupon_price: c.coupon_price, use_min_price: c.use_min_price, mer_id: c.mer_id,
        start_time: c.use_start_time ?? '', end_time: c.use_end_time ?? '', status: 0,
      })
    }
    return [...own.reverse(), ...this.heldElsewhere(uid), ...fromGoods]
  }

  /** 1: the user has claimed it, 2: none left, 0: still to be claimed. */
  isUse(c: SeedCentreCoupon, uid: number | null): 0 | 1 | 2 {
    if (uid !== null && this.claims.get(c.id)?.has(uid)) return 1
    return c.stock <= 0 ? 2 : 0
  }

  presentCentre(c: SeedCentreCoupon, uid: number | null): Coupon {
    return {
      id: c.id, title: c.title, coupon_price: c.coupon_price, use_min_price: c.use_min_price, type: c.type, mer_id: c.mer_id,
      start_time: c.start_time, end_time: c.end_time, is_use: this.isUse(c, uid),
    }
  }

  /** Claims a centre coupon once per user while pieces last; answers the refusal, or null. */
  claim(uid: number, id: number): string | null {
    const c = this.centre.get(id)
    if (!c) return '优惠券不存在'
    if (this.claims.get(id)?.has(uid)) return '已领取过该优惠券'
    if (c.stock <= 0) return '优惠券已领完'
    if (this.heldOf(uid).length >= COUPONS_KEPT) return '持有的优惠券已达上限'
    this.take(uid, c)
    return null
  }

  private take(uid: number, c: SeedCentreCoupon): void {
    c.stock -= 1
    this.claimsOf(c.id).add(uid)
    this.heldOf(uid).push({
      id: this.nextHeld++, uid, title: c.title, coupon_price: c.coupon_price, use_min_price: c.use_min_price, mer_id: c.mer_id,
      start_time: c.start_time || this.stamp(), end_time: c.end_time, status: 0,
    })
  }

  // Invoices

  invoiceRecords(uid: number, origin: string): InvoiceApplication[] {
    return this.invoices.filter((r) => r.uid === uid).map((r) => ({
      id: r.id,
      storeOrder: {
        order_id: r.order_id,
        paid: r.paid,
        orderProduct: [{
          order_product_id: r.id,
          product_num: 1,
          cart_info: {
            product: { product_id: 0, image: onOrigin(r.image, origin), store_name: r.store_name },
            productAttr: { image: r.attr_image ? onOrigin(r.attr_image, origin) : '', sku: '', price: r.order_price },
          },
        }],
      },
      receipt_info: { receipt_type: r.receipt_type },
      create_time: r.create_time,
      order_price: r.order_price,
      status: r.status,
    }))
  }

  invoiceTitles(uid: number): InvoiceTitle[] {
    return this.titles.filter((t) => t.uid === uid).map(({ uid: _uid, ...t }) => ({ ...t }))
  }

  /** Deletes one of the user's own titles; false when they have none of that id. */
  deleteTitle(uid: number, id: number): boolean {
    const i = this.titles.findIndex((t) => t.uid === uid && t.user_receipt_id === id)
    if (i < 0) return false
    this.titles.splice(i, 1)
    return true
  }

  // Collected goods

  /** The user's collected goods, newest first; a goods that is gone has no `spu`. */
  collection(uid: number, origin: string): CollectedGoods[] {
    const ids = [...(this.goods.collected.get(uid) ?? [])].reverse()
    return ids.map((id) => {
      const g = this.mall.goods.get(id)
      return { type_id: id, spu: g ? this.mall.presentGoods(g, origin) : null }
    })
  }

  posters(origin: string) {
    return SEED_POSTERS.map((p) => ({ ...p, pic: onOrigin(p.pic, origin) }))
  }
}
