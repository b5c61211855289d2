import type { Coupon } from '@/types'

// What the coupon windows write: the tabs and rows of the receive window, the month and day
// of the pick window.

/** The receive window's tabs and the coupon kind each shows: goods coupons, then store coupons. */
export const COUPON_TABS: readonly { name: string; type: 0 | 1 }[] = [
  { name: '商品券', type: 1 },
  { name: '店铺券', type: 0 },
]

export function couponTag(type: unknown): string {
  if (type === 0) return '店铺券'
  if (type === 1) return '商品券'
  return ''
}

/**
 * The pick window's month-day filter: at the first four digits, "-", two to four digits, "-"
 * and two to four digits, the part after the year ("2021-11-01 15:25:42" is "11-01"); a
 * single-digit month or day, or no such date, shows nothing.
 */
export function timeYMD(v: unknown): string {
  if (typeof v !== 'string' || !v) return ''
  const m = /\d{4}-(\d{2,4})-(\d{2,4})/.exec(v)
  return m ? `${m[1]}-${m[2]}` : ''
}

/** The receive window's date: "2026-12-01 00:00:00" is "2026.12.01"; anything else shows nothing. */
export function receiveDate(v: unknown): string {
  if (typeof v !== 'string') return ''
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(v)
  return m ? `${m[1]}.${m[2].padStart(2, '0')}.${m[3].padStart(2, '0')}` : ''
}

/** The validity line of a coupon to receive. */
export function couponValidity(c: Pick<Coupon, 'coupon_type' | 'coupon_time' | 'use_start_time' | 'use_end_time'>): string {
  if (c.coupon_type === 1) return `${receiveDate(c.use_start_time)}-${receiveDate(c.use_end_time)}`
  if (c.coupon_type === 0) return `领取后${c.coupon_time ?? ''}天内可用`
  return ''
}

/** The receive button: a received coupon's `use_title` or "已领取"; otherwise the page's text or "立即领取". */
export function couponButton(c: Pick<Coupon, 'issue' | 'use_title'>, statusTile?: string): string {
  if (c.issue) return c.use_title || '已领取'
  return statusTile || '立即领取'
}
