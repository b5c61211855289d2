import type { InvoiceApplication, InvoiceTitle } from '@/types'

// What the invoice management page writes for records and titles.

const STATUS_WORDS: Record<number, string> = { 0: '待开票', 1: '已开票', 2: '已拒绝' }

/** `filterTxt`: the words of a request's status. */
export const filterTxt = (status: unknown): string => STATUS_WORDS[Number(status)] ?? ''

/** "普通发票" for kind 1, "专用发票" for any other. */
export const receiptKind = (type: unknown): string => (Number(type) === 1 ? '普通发票' : '专用发票')

/** The first order line's picture (the specification's, else the goods') and name. */
export function invoiceGoods(r: InvoiceApplication): { image: string; name: string } {
  const info = r.storeOrder?.orderProduct?.[0]?.cart_info
  return { image: info?.productAttr?.image || info?.product?.image || '', name: info?.product?.store_name ?? '' }
}

/** A record's "查看详情" shows only for a paid order. */
export const showsDetail = (r: InvoiceApplication): boolean => Number(r.storeOrder?.paid) === 1

/** The contact lines of a title: the e-mail for kind 1, else the phone and the tax number. */
export function titleLines(t: InvoiceTitle): string[] {
  if (Number(t.receipt_title_type) === 1) return [`邮箱 ${t.email ?? ''}`]
  return [`联系电话 ${t.tel ?? ''}`, `企业税号 ${t.duty_paragraph ?? ''}`]
}
