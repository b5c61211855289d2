import type { Coupon, GoodsActivity, GoodsDetail } from '@/types'
import { toFen } from '@/libs/money'
import { isOn } from './rules'
import type { ProductSelect } from './sku'

// What the goods detail draws, as rules over its records.

/** The description as it is shown: every "<br/>" (any case) removed; other line breaks stay. */
export const descriptionHtml = (content: unknown): string => (typeof content === 'string' ? content.replace(/<br\/>/gi, '') : '')

/** An amount above 0 (a member price, the points' most). */
export function above0(v: unknown): boolean {
  if (typeof v !== 'number' && typeof v !== 'string') return false
  const fen = toFen(v)
  return fen !== null && fen > 0
}

/** "满" + threshold + "减" + amount, one mark per coupon. */
export const couponMark = (c: Pick<Coupon, 'use_min_price' | 'coupon_price'>): string => `满${c.use_min_price}减${c.coupon_price}`

const ACTIVITY_TEXT: Readonly<Record<string, string>> = { 1: '参与秒杀', 2: '参与砍价', 3: '参与拼团' }

/** An activity entry: its text (empty for a kind the app does not know) and its colour style by position (the first three only). */
export function activityEntries(list: readonly GoodsActivity[]): { activity: GoodsActivity; text: string; style: number | null }[] {
  return list.map((activity, i) => ({
    activity,
    text: Object.hasOwn(ACTIVITY_TEXT, String(activity.type)) ? ACTIVITY_TEXT[String(activity.type)] : '',
    style: i < 3 ? i + 1 : null,
  }))
}

/** The store card shows with a merchant, merchants not hidden, and the `good_store` module on. */
export const showsStoreCard = (merchant: GoodsDetail['merchant'], hideMerStatus: unknown, goodStore: unknown): boolean =>
  !!merchant && !isOn(hideMerStatus) && isOn(goodStore)

/** The bottom bar's buying part: the buttons while the chosen stock is not 0, else the notice or the sold-out button. */
export function bottomBar(select: Pick<ProductSelect, 'stock'> | null | undefined, arrivalNotice: unknown): 'buy' | 'notice' | 'soldout' {
  if (!select || Number(select.stock) !== 0) return 'buy'
  return arrivalNotice === 1 || arrivalNotice === '1' || arrivalNotice === true ? 'notice' : 'soldout'
}

/** The goods count "库存:"/"销量:" read: missing counts are 0, a missing unit is empty. */
export function factsRow(info: Pick<GoodsDetail, 'ot_price' | 'stock' | 'sales' | 'unit_name'>): { ot: string; stock: string; sales: string } {
  const unit = info.unit_name ?? ''
  return { ot: `原价:￥${info.ot_price ?? ''}`, stock: `库存:${info.stock ?? 0}${unit}`, sales: `销量:${info.sales ?? 0}${unit}` }
}
