import type { Coupon, GoodsDetailReply, GoodsReply, GoodsSku, UserRecord } from '../types'
import type { SeedGoods } from '../seed/mall'
import { plainUnique, SEED_GOODS, type GoodsSeed, type SeedCoupon, type SeedGoodsDetail, type SeedReply, type SeedSku } from '../seed/goods'
import { onOrigin } from './community'
import type { Mall } from './mall'

// What the goods detail adds to the mall's goods: specifications, pictures, reviews, the
// description, coupons and who received them, collections and arrival notices. The goods
// themselves (name, price, stock, merchant) stay the mall's.

const REVIEWS_SHOWN = 2
const DEFAULT_SCORE = '5.0'

/** Why a goods cannot be bought, or null when it can. */
export type Unbuyable = 'gone' | 'off-sale' | 'no-sku' | null

export class GoodsDetails {
  /** Goods taken off sale. */
  readonly offSale = new Set<number>()
  readonly coupons = new Map<number, SeedCoupon>()
  /** coupon id → users who received it. */
  readonly received = new Map<number, Set<number>>()
  /** uid → collected goods. */
  readonly collected = new Map<number, Set<number>>()
  /** "uid:product" of arrival notices asked for. */
  readonly notices = new Set<string>()
  /** Every review: the seed's and those the buyers wrote. */
  readonly replies: SeedReply[] = []

  constructor(
    private readonly mall: Mall,
    private readonly userOf: (uid: number) => UserRecord | undefined,
    readonly seed: GoodsSeed = SEED_GOODS,
  ) {
    this.reset()
  }

  reset(): void {
    this.offSale.clear()
    this.coupons.clear()
    for (const c of this.seed.coupons) this.coupons.set(c.id, structuredClone(c))
    this.received.clear()
    for (const [uid, id] of this.seed.received) this.receivers(id).add(uid)
    this.collected.clear()
    this.notices.clear()
    this.replies.splice(0, this.replies.length, ...this.seed.replies.map((r) => structuredClone(r)))
  }

  private detailOf(productId: number): SeedGoodsDetail | undefined {
    return this.seed.details.find((d) => d.product_id === productId)
  }

  /** A goods' specifications; goods without any have one, at the goods' own price and stock. */
  skus(g: SeedGoods): SeedSku[] {
    const d = this.detailOf(g.product_id)
    if (d?.skus.length) return d.skus
    return [{ sku: '', price: g.price, stock: g.stock, image: '', unique: plainUnique(g.product_id) }]
  }

  skuOf(g: SeedGoods, unique: string): SeedSku | undefined {
    return this.skus(g).find((s) => s.unique === unique)
  }

  /** Whether the goods' specification `unique` can be put in a cart. */
  unbuyable(productId: number, unique: string): Unbuyable {
    const g = this.mall.goods.get(productId)
    // The cart and this detail sell ordinary goods; activities have their own pages.
    if (!g || g.product_type !== 0) return 'gone'
    if (this.offSale.has(productId)) return 'off-sale'
    return this.skuOf(g, unique) ? null : 'no-sku'
  }

  private receivers(couponId: number): Set<number> {
    let set = this.received.get(couponId)
    if (!set) this.received.set(couponId, (set = new Set()))
    return set
  }

  hasReceived(uid: number, couponId: number): boolean {
    return this.received.get(couponId)?.has(uid) ?? false
  }

  /**
   * Receives a coupon for uid: once per user, while pieces are left. Answers the refusal's
   * text, or null on success.
   */
  receive(uid: number, couponId: number): string | null {
    const c = this.coupons.get(couponId)
    if (!c) return '优惠券不存在'
    if (this.hasReceived(uid, couponId)) return '您已领取过该优惠券'
    if (c.stock <= 0) return '优惠券已领完'
    c.stock -= 1
    this.receivers(couponId).add(uid)
    return null
  }

  /**
   * Coupons on offer: a goods' own coupons and its store's (with `productId`), or every coupon
   * of a store. One the viewer has not received is offered only while pieces are left.
   */
  offered(opts: { productId?: number; merId?: number }, uid: number | null): SeedCoupon[] {
    const merId = opts.productId === undefined ? opts.merId : this.mall.goods.get(opts.productId)?.mer_id ?? undefined
    return [...this.coupons.values()].filter((c) => {
      const fits = opts.productId === undefined
        ? c.mer_id === merId
        : c.type === 1 ? c.product_ids.includes(opts.productId) : c.mer_id === merId
      return fits && (c.stock > 0 || (uid !== null && this.hasReceived(uid, c.id)))
    })
  }

  presentCoupon(c: SeedCoupon, uid: number | null): Coupon {
    const issue = uid !== null && this.hasReceived(uid, c.id)
    return {
      id: c.id,
      title: c.title,
      coupon_price: c.coupon_price,
      use_min_price: c.use_min_price,
      type: c.type,
      mer_id: c.mer_id,
      coupon_type: c.coupon_type,
      ...(c.coupon_type === 0 ? { coupon_time: c.coupon_time ?? 0 } : { use_start_time: c.use_start_time ?? '', use_end_time: c.use_end_time ?? '' }),
      issue,
      use_title: c.use_title ?? '',
    }
  }

  isCollected(uid: number, productId: number): boolean {
    return this.collected.get(uid)?.has(productId) ?? false
  }

  collect(uid: number, productIds: readonly number[], on: boolean): void {
    let set = this.collected.get(uid)
    if (!set) this.collected.set(uid, (set = new Set()))
    for (const id of productIds) {
      if (on) set.add(id)
      else set.delete(id)
    }
  }

  /** Asks for a notice when the goods is back; answers false when it was asked for already. */
  notice(uid: number, productId: number): boolean {
    const key = `${uid}:${productId}`
    if (this.notices.has(key)) return false
    this.notices.add(key)
    return true
  }

  /** A goods' reviews, newest first. */
  reviews(productId: number): GoodsReply[] {
    return this.replies
      .filter((r) => r.product_id === productId)
      .sort((a, b) => b.create_time.localeCompare(a.create_time))
      .map((r) => {
        const u = this.userOf(r.uid)
        return {
          reply_id: r.reply_id, nickname: u?.nickname ?? '匿名用户', avatar: u?.avatar ?? '', star: r.star, comment: r.comment,
          pics: [...r.pics], create_time: r.create_time, sku: r.sku,
        }
      })
  }

  /** The whole detail of an ordinary goods for the viewer (null when signed out). */
  presentDetail(g: SeedGoods, uid: number | null, origin: string): GoodsDetailReply {
    const d = this.detailOf(g.product_id)
    const on = (a: string) => (a ? onOrigin(a, origin) : '')
    const m = g.mer_id === null ? undefined : this.mall.merchants.get(g.mer_id)
    const skus = this.skus(g)
    const productValue: Record<string, GoodsSku> = {}
    for (const s of skus) productValue[s.sku] = { sku: s.sku, price: s.price, stock: s.stock, image: on(s.image) || on(g.image), unique: s.unique }
    const reviews = this.reviews(g.product_id)
    const good = reviews.filter((r) => r.star >= 4).length
    const scores = m ? this.seed.scores[m.mer_id] : undefined
    const present = m ? this.mall.presentMerchant(m, origin) : undefined
    const slots = this.mall.slots(origin)
    return {
      storeInfo: {
        product_id: g.product_id,
        slider_image: (d?.slider.length ? d.slider : [g.image]).map(on),
        ...(d?.video ? { video_link: on(d.video) } : {}),
        price: g.price,
        vip_price: d?.vip_price ?? 0,
        max_integral: d?.max_integral ?? 0,
        store_name: g.store_name,
        ot_price: g.ot_price,
        stock: skus.reduce((n, s) => n + s.stock, 0),
        unit_name: g.unit_name,
        sales: g.sales,
        isRelation: uid !== null && this.isCollected(uid, g.product_id),
        ...(present ? {
          merchant: {
            mer_id: present.mer_id, mer_name: present.mer_name, mer_avatar: present.mer_avatar, type_name: present.type_name,
            is_trader: present.is_trader, care_count: present.care_count, recommend: present.recommend,
            product_score: scores?.product_score ?? DEFAULT_SCORE, service_score: scores?.service_score ?? DEFAULT_SCORE,
            postage_score: scores?.postage_score ?? DEFAULT_SCORE,
          },
        } : {}),
      },
      productAttr: (d?.attrs ?? []).map((a) => ({ attr_name: a.attr_name, attr_values: [...a.attr_values] })),
      productValue,
      coupon: this.offered({ productId: g.product_id }, uid).map((c) => this.presentCoupon(c, uid)),
      activity: (d?.activities ?? []).map((a) => {
        const linked = this.mall.goods.get(a.product_id)
        const slot = a.type === '1' && linked?.slot !== undefined ? slots[linked.slot] : undefined
        return { ...a, ...(slot ? { stop_time: slot.stop } : {}) }
      }),
      guarantee: (d?.guarantees ?? []).map((x) => ({ ...x })),
      shipping: d?.shipping ? { ...d.shipping } : null,
      replyCount: reviews.length,
      replyChance: reviews.length ? `${Math.round((good * 100) / reviews.length)}%` : '0%',
      reply: reviews.slice(0, REVIEWS_SHOWN).map((r) => ({ ...r, avatar: on(r.avatar), pics: r.pics.map(on) })),
      // Its pictures are root-relative: the app shows it with the server's address as base.
      description: { content: d?.description ?? '' },
      sharePacket: d?.sharePacket ? { ...d.sharePacket } : null,
    }
  }
}
