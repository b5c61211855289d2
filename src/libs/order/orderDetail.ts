import type { OrderProduct, StoreOrder, Take } from '@/types'
import { merchantButtons } from './orderRecords'

// The order detail's own rules beyond the shared label tables: the pick-up times, the lines
// taken into refund, what a phone call dials, and the merchant side's delivery rows and route.

const NUMERALS = ['日', '一', '二', '三', '四', '五', '六', '日']

/** A weekday number (1 Monday … 6 Saturday, 0 or 7 Sunday) as it reads after "周". */
export function toChinese(day: unknown): string {
  const n = Number(day)
  return Number.isInteger(n) && n >= 0 && n <= 7 ? NUMERALS[n] : ''
}

/** "每日：" for a point open all seven days, else "周一,周三,…" with a "," after each day. */
export function takeDaysText(days: unknown): string {
  const list = Array.isArray(days) ? days : []
  if (list.length === 7) return '每日：'
  return list.map((d) => `周${toChinese(d)},`).join('')
}

/** The pick-up times: the days, then opening "-" closing. */
export function takeTimeText(take: Pick<Take, 'mer_take_day' | 'mer_take_time'> | undefined | null): string {
  const t = Array.isArray(take?.mer_take_time) ? take.mer_take_time : []
  return `${takeDaysText(take?.mer_take_day)}${t[0] ?? ''}-${t[1] ?? ''}`
}

/** A line whose every piece has gone into a refund. */
export const inRefund = (line: Pick<OrderProduct, 'product_num' | 'refund_num'>) => (Number(line.refund_num) || 0) >= (Number(line.product_num) || 0) && Number(line.refund_num) > 0

/** The order's lines already taken into refund (the page's `refundNum`). */
export const refundedLines = (order: Pick<StoreOrder, 'orderProduct'>): OrderProduct[] => (order.orderProduct ?? []).filter(inRefund)

/** The pick-up code block shows for a pick-up order with a point, outside the presale stages and the return view. */
export function showsTakeCode(order: Pick<StoreOrder, 'order_type' | 'take' | 'status'>, isGoodsReturn: boolean): boolean {
  return !isGoodsReturn && order.order_type === 1 && !!order.take && order.status !== 10 && order.status !== 11
}

/** What a phone call may dial: digits, "+" and "-" only, so nothing else of the text reaches the dialler. */
export function dialable(phone: unknown): string {
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/[^\d+-]/g, '') : ''
}

/** One row of the merchant's delivery block. */
export interface DeliveryRow { label: string; value: string; copy?: boolean }

/** The merchant's delivery block: only for a shipped order (`_status` 2) that has something to deliver. */
export function merchantDeliveryRows(order: Pick<StoreOrder, 'delivery_type' | '_status' | 'delivery_name' | 'delivery_id'>): DeliveryRow[] {
  if (order._status !== 2 || order.delivery_type === 'fictitious') return []
  const name = order.delivery_name ?? ''
  const id = order.delivery_id ?? ''
  if (order.delivery_type === 'express') return [{ label: '配送方式：', value: '快递' }, { label: '快递公司：', value: name }, { label: '快递单号：', value: id, copy: true }]
  if (order.delivery_type === 'send') return [{ label: '配送方式：', value: '送货' }, { label: '送货人：', value: name }, { label: '送货人电话：', value: id, copy: true }]
  return []
}

type Query = Record<string, unknown> | null | undefined

/**
 * The merchant order pages follow `oid`: the id to load again when the route's `oid` changed
 * to a value (an empty text is one), null when nothing is to be done (absent, null or unchanged).
 */
export function oidChange(prev: Query, next: Query): string | null {
  const oid = next?.oid
  if (oid === undefined || oid === null) return null
  const value = String(oid)
  const before = prev?.oid
  return before !== undefined && before !== null && String(before) === value ? null : value
}

/** The merchant's footer: none in the look-only view ("looks"), else the state's buttons. */
export function merchantFooter(order: Pick<StoreOrder, 'paid' | 'pay_type'>, types: unknown, goname: unknown) {
  return goname === 'looks' ? [] : merchantButtons(order, types)
}
