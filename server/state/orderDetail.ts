import type { ReturnOrder, StoreOrder, UserRecord } from '../types'
import { yuanText } from '../lib/yuan'
import type { Orders, StoredOrder, StoredOrderLine } from './order'

// What follows a paid store order, on the store orders themselves (never a copy): the
// buyer's view and actions, returns, reviewed lines, and the shop's side (note, price while
// unpaid, refund decision, offline payment). Amounts are fen.

export interface KeptRefund {
  id: number
  order_id: number
  uid: number
  /** -1 in progress, -2 refunded. */
  status: -1 | -2
  /** order_product_id → pieces. */
  lines: Map<number, number>
  reason: string
  explain: string
  pics: string[]
  amount: number
  at: number
}

/** What the order seed adds beyond the orders: the returns. */
export interface AfterSaleSeed {
  refunds: Omit<KeptRefund, 'id'>[]
}

interface AfterPaying {
  deleted: boolean
  /** Lines reviewed. */
  reviewed: Set<number>
  finalPending?: 'weixin' | 'alipay'
}

/** How a shipped order travels, in the shop's words; the buyer reads 1 express, 2 courier. */
export type DeliveryWay = 'express' | 'send' | 'fictitious'
const BUYER_DELIVERY: Record<string, number> = { express: 1, send: 2 }

/** The merchant's own state: 0 unpaid, 1 to ship, -1 refund requested, 2 anything else. */
export type MerchantTypes = 0 | 1 | -1 | 2

export class OrderDetails {
  readonly refunds = new Map<number, KeptRefund>()
  /** What an order's buyer did after paying, held with the order so it goes when the order goes. */
  private after = new WeakMap<StoredOrder, AfterPaying>()
  private nextRefund = 1

  constructor(
    private readonly store: Orders,
    private readonly userOf: (uid: number) => UserRecord | undefined,
    private readonly now: () => number,
    private readonly seed: () => AfterSaleSeed,
  ) {}

  reset(): void {
    this.refunds.clear()
    this.after = new WeakMap()
    this.nextRefund = 1
    const s = this.seed()
    for (const r of s.refunds) this.addRefund(r)
  }

  private afterOf(o: StoredOrder): AfterPaying {
    let a = this.after.get(o)
    if (!a) this.after.set(o, (a = { deleted: false, reviewed: new Set() }))
    return a
  }

  /** The buyer removed the order from their list. */
  remove(o: StoredOrder): void {
    this.afterOf(o).deleted = true
  }

  isReviewed(o: StoredOrder, lineId: number): boolean {
    return this.after.get(o)?.reviewed.has(lineId) ?? false
  }

  markReviewed(o: StoredOrder, lineId: number): void {
    this.afterOf(o).reviewed.add(lineId)
  }

  /** A final payment asked of WeChat Pay or Alipay, waiting for the provider's notice. */
  awaitFinal(o: StoredOrder, method: 'weixin' | 'alipay'): void {
    this.afterOf(o).finalPending = method
  }

  pendingFinal(o: StoredOrder): 'weixin' | 'alipay' | undefined {
    return this.after.get(o)?.finalPending
  }

  /** A user's returns, newest first; those of orders no longer kept go. */
  refundsOfUser(uid: number): KeptRefund[] {
    for (const [id, r] of this.refunds) if (!this.store.orders.has(r.order_id)) this.refunds.delete(id)
    return [...this.refunds.values()].filter((r) => r.uid === uid).sort((a, b) => b.at - a.at || b.id - a.id)
  }

  private addRefund(r: Omit<KeptRefund, 'id'>): KeptRefund {
    const refund = { ...r, id: this.nextRefund++ }
    this.refunds.set(refund.id, refund)
    for (const l of this.store.orders.get(r.order_id)?.lines ?? []) l.refund_num += r.lines.get(l.order_product_id) ?? 0
    return refund
  }

  order(orderId: number): StoredOrder | undefined {
    const o = this.store.orders.get(orderId)
    return o && !this.after.get(o)?.deleted && !this.store.groups.get(o.group_id)?.cancelled ? o : undefined
  }

  /** The buyer's own paid order; anyone else's, or an unpaid one, is none. */
  buyersOrder(uid: number, orderId: number): StoredOrder | undefined {
    const o = this.order(orderId)
    return o && o.uid === uid && o.paid === 1 ? o : undefined
  }

  /** The order holding a line. */
  orderOfLine(lineId: number): StoredOrder | undefined {
    for (const o of this.store.orders.values()) if (o.lines.some((l) => l.order_product_id === lineId)) return this.order(o.order_id)
    return undefined
  }

  /** Lines with pieces left to return. */
  openLines(o: StoredOrder): StoredOrderLine[] {
    return o.lines.filter((l) => l.refund_num < l.num)
  }

  refundable(o: StoredOrder): boolean {
    return o.paid === 1 && [0, 1, 2, 3].includes(o.status) && this.openLines(o).length > 0
  }

  refundsOf(orderId: number): KeptRefund[] {
    return [...this.refunds.values()].filter((r) => r.order_id === orderId)
  }

  private linePrice(l: StoredOrderLine): number {
    return Math.round(Number(l.cart_info.productAttr.price) * 100) || 0
  }

  /** What a return now would pay back: the whole payment, or the open lines' price, never more than is left. */
  private refundAmount(o: StoredOrder): number {
    const taken = this.refundsOf(o.order_id).reduce((n, r) => n + r.amount, 0)
    const open = this.openLines(o)
    if (taken === 0 && open.length === o.lines.length && open.every((l) => l.refund_num === 0)) return o.pay_fen
    const cost = open.reduce((n, l) => n + this.linePrice(l) * (l.num - l.refund_num), 0)
    return Math.max(0, Math.min(cost, o.pay_fen - taken))
  }

  /** A return of every line not yet in refund. */
  applyRefund(o: StoredOrder, fields: { reason: string; explain: string; pics: string[] }): KeptRefund {
    const amount = this.refundAmount(o)
    const lines = new Map(this.openLines(o).map((l) => [l.order_product_id, l.num - l.refund_num]))
    return this.addRefund({ order_id: o.order_id, uid: o.uid, status: -1, lines, ...fields, amount, at: this.now() })
  }

  pendingRefund(orderId: number): KeptRefund | undefined {
    return this.refundsOf(orderId).find((r) => r.status === -1)
  }

  /** The merchant agrees: refunded; an order whose every line is refunded reads as refunded. */
  agreeRefund(o: StoredOrder, r: KeptRefund): void {
    r.status = -2
    if (o.lines.every((l) => l.refund_num >= l.num)) o.status = -1
  }

  /** The merchant refuses: the lines may be returned again. */
  refuseRefund(o: StoredOrder, r: KeptRefund): void {
    for (const l of o.lines) l.refund_num = Math.max(0, l.refund_num - (r.lines.get(l.order_product_id) ?? 0))
    this.refunds.delete(r.id)
  }

  /** A new price of an unpaid order; its payment changes by as much. */
  setPrice(o: StoredOrder, fen: number): void {
    const g = this.store.groups.get(o.group_id)
    if (g) g.pay_fen += fen - o.pay_fen
    o.pay_fen = fen
  }

  /** The shop saw the money paid outside the app: the order, and its payment once all its orders are, read as paid. */
  confirmOffline(o: StoredOrder): void {
    const at = this.now()
    o.paid = 1
    o.paid_at = at
    o.status = 0
    const g = this.store.groups.get(o.group_id)
    if (g && g.order_ids.every((id) => this.store.orders.get(id)?.paid === 1)) {
      g.paid = 1
      g.paid_at = at
      g.pay_type = 'offline'
    }
  }

  /** A presale's final payment is in: the whole price is paid and the order waits to ship. */
  finalPaid(o: StoredOrder, payType: number): void {
    o.pay_fen += o.final_fen
    o.final_fen = 0
    o.status = 0
    o.pay_type = payType
    this.afterOf(o).finalPending = undefined
  }

  merchantTypes(o: StoredOrder): MerchantTypes {
    if (o.paid === 0) return 0
    if (this.pendingRefund(o.order_id)) return -1
    if (o.status === 0 && o.order_type === 0) return 1
    return 2
  }

  merchantTitle(o: StoredOrder): string {
    const t = this.merchantTypes(o)
    if (t === 0) return '待付款'
    if (t === -1) return '退款中'
    switch (o.status) {
      case 0: return o.order_type === 1 ? '待核销' : '待发货'
      case 9: return '拼团中'
      case 1: return '待收货'
      case 2: return '待评价'
      case 3: return '已完成'
      case -1: return '已退款'
      case 10: return '待付尾款'
      case 11: return '已关闭'
      default: return ''
    }
  }

  private withLines(o: StoredOrder, origin: string): StoreOrder {
    const base = this.store.presentStoreOrder(o, origin)
    return { ...base, orderProduct: (base.orderProduct ?? []).map((l) => ({ ...l, is_reply: this.isReviewed(o, l.order_product_id) ? 1 : 0 })) }
  }

  /** The order as its buyer reads it. */
  presentForBuyer(o: StoredOrder, origin: string): StoreOrder {
    // The shop's note and the buyer record are the shop's.
    const { remark: _remark, user: _user, delivery_type: _words, ...base } = this.withLines(o, origin)
    const way = BUYER_DELIVERY[String(o.delivery_type)]
    const out: StoreOrder = { ...base, refund_status: this.refundable(o) ? 1 : 0, ...(way ? { delivery_type: way } : {}) }
    // Only a pick-up order shows its point and code.
    if (o.order_type !== 1) {
      delete out.take
      delete out.verify_code
    }
    return out
  }

  /** The order as the shop's staff read it. */
  presentForShop(o: StoredOrder, origin: string): StoreOrder {
    const shipped = o.paid === 1 && [1, 2, 3].includes(o.status)
    return {
      ...this.withLines(o, origin),
      _status: o.paid === 0 ? 1 : shipped ? 2 : 0,
      user: { uid: o.uid, nickname: this.userOf(o.uid)?.nickname ?? '' },
    }
  }

  private returnProduct(l: StoredOrderLine, origin: string): ReturnOrder['cartInfo'][number]['productInfo'] {
    const p = l.cart_info.product
    const image = p.image.startsWith('/') && !p.image.startsWith('//') ? origin + p.image : p.image
    const price = l.cart_info.productAttr.price
    // Goods without a specification have no attribute record.
    return { image, store_name: p.store_name, price, ...(l.cart_info.productAttr.sku ? { attrInfo: { price, suk: l.cart_info.productAttr.sku } } : {}) }
  }

  presentReturn(r: KeptRefund, origin: string): ReturnOrder {
    const lines = (this.store.orders.get(r.order_id)?.lines ?? []).filter((l) => r.lines.has(l.order_product_id))
    return {
      id: r.id,
      order_id: r.order_id,
      _status: { _type: r.status },
      cartInfo: lines.map((l) => ({ cart_num: r.lines.get(l.order_product_id) ?? 0, productInfo: this.returnProduct(l, origin) })),
      total_num: [...r.lines.values()].reduce((n, v) => n + v, 0),
      pay_price: yuanText(r.amount),
    }
  }

  /** What a return of the order would take back now, for the application. */
  presentToReturn(o: StoredOrder, origin: string): ReturnOrder {
    const lines = this.openLines(o)
    return {
      order_id: o.order_id,
      _status: { _type: 0 },
      cartInfo: lines.map((l) => ({ cart_num: l.num - l.refund_num, productInfo: this.returnProduct(l, origin) })),
      total_num: lines.reduce((n, l) => n + l.num - l.refund_num, 0),
      pay_price: yuanText(this.refundAmount(o)),
    }
  }
}
