import type { TabPath, StackPath } from '@/config/routes'
import type { PageQuery } from '@/kit'
import type { Coupon } from '@/types'
import { isOn } from '@/libs/mall/rules'

// My coupons and the coupon centre: the tabs, the date, where a coupon is spent and the
// centre's labels and buttons.

export const USER_COUPON_TABS = ['未使用', '已使用/已过期'] as const

/** The first year-month-day date of a time text ("2027-1-5 10:00" is "2027-1-5"); nothing without one. */
export function timeYMD(v: unknown): string {
  if (typeof v !== 'string' || !v) return ''
  return /\d{4}-\d{1,2}-\d{1,2}/.exec(v)?.[0] ?? ''
}

export type StoreTarget = { tab: TabPath } | { path: StackPath; query: PageQuery } | null

/** Where `goStore` leads: a platform coupon to the mall tab, an unused merchant one to its store. */
export function goStoreTarget(c: Pick<Coupon, 'mer_id' | 'status'>, hideMerStatus: unknown): StoreTarget {
  const mer = Number(c.mer_id ?? 0)
  if (!(mer > 0)) return { tab: 'pages/index/index' }
  if (isOn(hideMerStatus) || Number(c.status) !== 0) return null
  return { path: 'pages/store/home/index', query: { id: mer } }
}

/** The centre's kind label, by `type` compared as a number. */
export function centreLabel(type: unknown): string {
  const t = Number(type)
  if (t === 0) return '通用劵'
  if (t === 1) return '品类券'
  return '商品券'
}

/** The centre's button: what it says and whether it claims. */
export function centreButton(isUse: unknown): { text: string; claims: boolean } {
  const u = Number(isUse)
  if (u === 1) return { text: '已领取', claims: false }
  if (u === 2) return { text: '已领完', claims: false }
  return { text: '立即领取', claims: true }
}

/** The centre's validity: "start-end", or the end alone without a start. */
export const centreValidity = (c: Pick<Coupon, 'start_time' | 'end_time'>): string =>
  (c.start_time ? `${c.start_time}-` : '') + (c.end_time ?? '')

/** The left part is greyed once the coupon is claimed or gone. */
export const centreGreyed = (isUse: unknown): boolean => isUse !== 0 && isUse !== '' && isUse !== undefined && isUse !== null && Number(isUse) !== 0
