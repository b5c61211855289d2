import type { UserRecord } from '../types'
import type { PresellOrder, ProductPresell, ProductPresellAttr, ReturnOrder, StoreOrder, Take } from '../../src/types'
import { onOrigin } from './community'
import type { Mall } from './mall'

// Paid store orders after checkout: their states and the buyer's actions on them, returns
// and the merchant side (note, price, refund decision, offline payment). Amounts are fen;
// the goods' names and pictures stay the mall's.

export interface KeptLine {
  order_product_id: number
  product_id: number
  product_num: number
  sku: string
  unique: string
  /** Per piece, fen. */
  price: number
  ot_price: number
  /** Pieces in a refund. */
  refund_num: number
  reviewed: boolean
  presell?: { productPresell: ProductPresell; productPresellAttr: ProductPresellAttr }
}

/** How a shipped order travels: the merchant side's words. */
export type DeliveryWay = 'express' | 'send' | 'fictitious'

export interface KeptOrder {
  order_id: number
  order_sn: string
  uid: number
  mer_id: number
  status: number
  /** 0 delivery, 1 pick-up. */
  order_type: number
  activity_type: number
  activity_id?: number
  paid: number
  pay_type: number | 'offline'
  create_time: string
  pay_time: string
  pay_postage: number
  coupon_id: number
  coupon_price: number
  integral: number
  integral_price: number
  pay_price: number
  presellOrder?: { activeStatus: number; final_start_time: string; final_end_time: string; pay_price: number }
  mark: string
  remark: string
  real_name: string
  user_phone: string
  user_address: string
  delivery?: { way: DeliveryWay; name: string; id: string }
  verify_code: string
  /** The merchant allows refunds of this order. */
  refundable: boolean
  deleted: boolean
  lines: KeptLine[]
}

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

export interface OrderSeed {
  orders: KeptOrder[]
  refunds: Omit<KeptRefund, 'id'>[]
  takes: Map<number, Take>
}

const yuan = (f: number) => `${Math.floor(f / 100)}.${String(f % 100).padStart(2, '0')}`

/** The merchant's own state: 0 unpaid, 1 to ship, -1 refund requested, 2 anything else. */
export type MerchantTypes = 0 | 1 | -1 | 2

export class OrderDetails {
  readonly orders = new Map<number, KeptOrder>()
  readonly refunds = new Map<number, KeptRefund>()
  /** The merchants' pick-up points. */
  readonly takes = new Map<number, Take>()
  private nextRefund = 1

  constructor(
    private readonly mall: Mall,
    private readonly userOf: (uid: number) => UserRecord | undefined,
    private readonly seed: () => OrderSeed,
  ) {}

  reset(): void {
    const s = this.seed()
    this.orders.clear()
    for (const o of s.orders) this.orders.set(o.order_id, o)
    this.refunds.clear()
    this.nextRefund = 1
    for (const r of s.refunds) this.addRefund(r)
    this.takes.clear()
    for (const [id, t] of s.takes) this.takes.set(id, t)
  }

  private addRefund(r: Omit<KeptRefund, 'id'>): KeptRefund {
    const refund = { ...r, id: this.nextRefund++ }
    this.refunds.set(refund.id, refund)
    const o = this.orders.get(r.order_id)
    for (const l of o?.lines ?? []) l.refund_num += r.lines.get(l.order_product_id) ?? 0
    return refund
  }

  /** The buyer's own order, shown after payment; undefined for anyone else's. */
  buyersOrder(uid: number, orderId: number): KeptOrder | undefined {
    const o = this.orders.get(orderId)
    return o && o.uid === uid && !o.deleted && o.paid === 1 ? o : undefined
  }

  /** Lines with pieces left to return. */
  openLines(o: KeptOrder): KeptLine[] {
    return o.lines.filter((l) => l.refund_num < l.product_num)
  }

  refundable(o: KeptOrder): boolean {
    return o.refundable && o.paid === 1 && [0, 1, 2, 3].includes(o.status) && this.openLines(o).length > 0
  }

  refundsOf(orderId: number): KeptRefund[] {
    return [...this.refunds.values()].filter((r) => r.order_id === orderId)
  }

  /** A return of every line not yet in refund; the refund amount is what those lines cost, at most what was paid and not refunded yet. */
  applyRefund(o: KeptOrder, fields: { reason: string; explain: string; pics: string[] }, at: number): KeptRefund {
    const lines = new Map(this.openLines(o).map((l) => [l.order_product_id, l.product_num - l.refund_num]))
    const taken = this.refundsOf(o.order_id).reduce((n, r) => n + r.amount, 0)
    const whole = lines.size === o.lines.length && taken === 0
    const cost = [...lines].reduce((n, [id, num]) => n + (o.lines.find((l) => l.order_product_id === id)?.price ?? 0) * num, 0)
    const amount = whole ? o.pay_price : Math.max(0, Math.min(cost, o.pay_price - taken))
    return this.addRefund({ order_id: o.order_id, uid: o.uid, status: -1, lines, ...fields, amount, at })
  }

  /** The refund the merchant has still to decide. */
  pendingRefund(orderId: number): KeptRefund | undefined {
    return this.refundsOf(orderId).find((r) => r.status === -1)
  }

  /** The merchant agrees: refunded; an order whose every line is refunded reads as refunded. */
  agreeRefund(o: KeptOrder, r: KeptRefund): void {
    r.status = -2
    if (o.lines.every((l) => l.refund_num >= l.product_num)) o.status = -1
  }

  /** The merchant refuses: the lines may be returned again. */
  refuseRefund(o: KeptOrder, r: KeptRefund): void {
    for (const l of o.lines) l.refund_num = Math.max(0, l.refund_num - (r.lines.get(l.order_product_id) ?? 0))
    this.refunds.delete(r.id)
  }

  merchantTypes(o: KeptOrder): MerchantTypes {
    if (o.paid === 0) return 0
    if (this.pendingRefund(o.order_id)) return -1
    if (o.status === 0 && o.order_type === 0) return 1
    return 2
  }

  merchantTitle(o: KeptOrder): string {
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

  private product(l: KeptLine, origin: string) {
    const g = this.mall.goods.get(l.product_id)
    return { product_id: l.product_id, image: onOrigin(g?.image ?? '', origin), store_name: g?.store_name ?? '商品已删除' }
  }

  private presentLines(o: KeptOrder, origin: string): NonNullable<StoreOrder['orderProduct']> {
    return o.lines.map((l) => {
      const p = this.product(l, origin)
      return {
        order_product_id: l.order_product_id,
        product_num: l.product_num,
        refund_num: l.refund_num,
        is_reply: l.reviewed ? 1 : 0,
        cart_info: {
          product: { ...p, price: yuan(l.price), suk: l.sku },
          productAttr: { image: p.image, sku: l.sku, price: yuan(l.price), ot_price: yuan(l.ot_price) },
          ...(l.presell ? structuredClone(l.presell) : {}),
        },
      }
    })
  }

  private base(o: KeptOrder, origin: string): StoreOrder {
    const m = this.mall.merchants.get(o.mer_id)
    const total = o.lines.reduce((n, l) => n + l.price * l.product_num, 0)
    const presell: PresellOrder | undefined = o.presellOrder && { ...o.presellOrder, pay_price: yuan(o.presellOrder.pay_price) }
    return {
      order_id: o.order_id,
      order_sn: o.order_sn,
      status: o.status,
      order_type: o.order_type,
      activity_type: o.activity_type,
      ...(o.activity_id ? { activity_id: o.activity_id } : {}),
      paid: o.paid,
      pay_type: o.pay_type,
      create_time: o.create_time,
      pay_time: o.paid ? o.pay_time : '',
      total_num: o.lines.reduce((n, l) => n + l.product_num, 0),
      total_price: yuan(total),
      pay_postage: yuan(o.pay_postage),
      coupon_id: o.coupon_id,
      coupon_price: yuan(o.coupon_price),
      integral: o.integral,
      integral_price: yuan(o.integral_price),
      pay_price: yuan(o.pay_price),
      ...(o.activity_type === 2 ? { presell_price: yuan(o.pay_price) } : {}),
      mark: o.mark,
      real_name: o.real_name,
      user_phone: o.user_phone,
      user_address: o.user_address,
      mer_id: o.mer_id,
      merchant: { mer_id: o.mer_id, mer_name: m?.mer_name ?? '', mer_avatar: onOrigin(m?.mer_avatar ?? '', origin) },
      ...(presell ? { presellOrder: presell } : {}),
      orderProduct: this.presentLines(o, origin),
    }
  }

  /** The order as its buyer reads it. */
  presentForBuyer(o: KeptOrder, origin: string): StoreOrder {
    const take = this.takes.get(o.mer_id)
    const way = o.delivery?.way
    return {
      ...this.base(o, origin),
      refund_status: this.refundable(o) ? 1 : 0,
      ...(way === 'express' || way === 'send' ? { delivery_type: way === 'express' ? 1 : 2, delivery_name: o.delivery?.name, delivery_id: o.delivery?.id } : {}),
      ...(o.order_type === 1 ? { verify_code: o.verify_code, ...(take ? { take: structuredClone(take) } : {}) } : {}),
    }
  }

  /** The order as the shop's staff read it. */
  presentForShop(o: KeptOrder, origin: string): StoreOrder {
    const buyer = this.userOf(o.uid)?.nickname ?? ''
    const shipped = o.paid === 1 && [1, 2, 3].includes(o.status)
    return {
      ...this.base(o, origin),
      remark: o.remark,
      _status: o.paid === 0 ? 1 : shipped ? 2 : 0,
      ...(o.delivery ? { delivery_type: o.delivery.way, delivery_name: o.delivery.name, delivery_id: o.delivery.id } : {}),
      user: { uid: o.uid, nickname: buyer },
    }
  }

  presentReturn(r: KeptRefund, origin: string): ReturnOrder {
    const o = this.orders.get(r.order_id)
    const lines = (o?.lines ?? []).filter((l) => r.lines.has(l.order_product_id))
    return {
      id: r.id,
      order_id: r.order_id,
      _status: { _type: r.status },
      cartInfo: lines.map((l) => ({ cart_num: r.lines.get(l.order_product_id) ?? 0, productInfo: this.returnProduct(l, origin) })),
      total_num: [...r.lines.values()].reduce((n, v) => n + v, 0),
      pay_price: yuan(r.amount),
    }
  }

  /** What a return of the order would take back now, for the application. */
  presentToReturn(o: KeptOrder, origin: string): ReturnOrder {
    const lines = this.openLines(o)
    const taken = this.refundsOf(o.order_id).reduce((n, r) => n + r.amount, 0)
    const whole = lines.length === o.lines.length && taken === 0
    const cost = lines.reduce((n, l) => n + l.price * (l.product_num - l.refund_num), 0)
    return {
      order_id: o.order_id,
      _status: { _type: 0 },
      cartInfo: lines.map((l) => ({ cart_num: l.product_num - l.refund_num, productInfo: this.returnProduct(l, origin) })),
      total_num: lines.reduce((n, l) => n + l.product_num - l.refund_num, 0),
      pay_price: yuan(whole ? o.pay_price : Math.max(0, Math.min(cost, o.pay_price - taken))),
    }
  }

  private returnProduct(l: KeptLine, origin: string): ReturnOrder['cartInfo'][number]['productInfo'] {
    const p = this.product(l, origin)
    // Goods without a specification have no attribute record.
    return { image: p.image, store_name: p.store_name, price: yuan(l.price), ...(l.sku ? { attrInfo: { price: yuan(l.price), suk: l.sku } } : {}) }
  }
}
