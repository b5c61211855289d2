import type { ProductPresell, StoreOrder } from '@/types'

// What the order screens write for an order's codes: the pay type on each screen, the state
// header, the buttons a state offers, the progress strip, the presale shipping time and the
// merchant's footer. Pure rules over the records the server sends.

/** The screens that name a pay type. */
export type PayScreen = 'result' | 'detail' | 'merchant'

const PAY_WORDS: Record<'wallet' | 'wechat' | 'alipay' | 'offline', Record<PayScreen, string>> = {
  wallet: { result: '余额', detail: '余额支付', merchant: '余额支付' },
  wechat: { result: '微信', detail: '微信支付', merchant: '微信支付' },
  alipay: { result: '支付宝', detail: '支付宝支付', merchant: '支付宝支付' },
  // Paid outside the app: named for what it is, never as a wallet or Alipay payment.
  offline: { result: '线下支付', detail: '', merchant: '线下支付' },
}

/** A pay type's channel; a code given as a digit text counts as that number. */
function payChannel(payType: unknown): keyof typeof PAY_WORDS | null {
  if (payType === 'offline') return 'offline'
  const n = typeof payType === 'number' ? payType : typeof payType === 'string' && /^\d+$/.test(payType) ? Number(payType) : NaN
  if (n === 0) return 'wallet'
  if (n >= 1 && n <= 3) return 'wechat'
  if (n === 4 || n === 5) return 'alipay'
  return null
}

/**
 * The pay type as a screen writes it. A code the app does not know keeps each screen's own
 * fallback: "余额" on the payment result, nothing on the order detail, "支付宝支付" for the merchant.
 */
export function payTypeText(payType: unknown, screen: PayScreen): string {
  const channel = payChannel(payType)
  if (channel) return PAY_WORDS[channel][screen]
  return { result: '余额', detail: '', merchant: '支付宝支付' }[screen]
}

/** The payment result's failure row: none for a paid or an offline order. */
export function payFailReason(order: Pick<StoreOrder, 'paid' | 'pay_type'>, msg: string): string | null {
  if (order.paid !== 0 || order.pay_type === 'offline') return null
  return payChannel(order.pay_type) === 'wallet' ? '余额不足' : msg
}

const isPresale = (o: Pick<StoreOrder, 'activity_type'>) => Number(o.activity_type) === 2
/** States 10 and 11 count only for presale orders. */
const presaleStage = (o: Pick<StoreOrder, 'status' | 'activity_type'>) => isPresale(o) && (o.status === 10 || o.status === 11)

/** The order detail's header text for an order's state. */
export function orderStateText(order: Pick<StoreOrder, 'status' | 'order_type' | 'activity_type'>): string {
  switch (order.status) {
    case 0: return order.order_type === 1 ? '待核销' : '待发货'
    case 9: return '等待其他人参加拼团'
    case 1: return '待收货'
    case 2: return '待评价'
    case 3: return '已完成'
    case -1: return '已为您退款,感谢您的支持'
    case 10: return presaleStage(order) ? '待付尾款' : ''
    case 11: return presaleStage(order) ? '交易已关闭' : ''
    default: return ''
  }
}

/** The order detail's operations, by the names the page gives them. */
export type OrderAction =
  | 'allRefund' | 'getCombinationRemove' | 'goJoinPink' | 'logistics' | 'confirmOrder'
  | 'goOrderConfirm' | 'delOrder' | 'pay_open' | 'cancelOrder'

export interface OrderButton {
  text: string
  /** Null for the button that only reads when the final payment opens. */
  action: OrderAction | null
}

type ButtonOrder = Pick<StoreOrder, 'status' | 'activity_type' | 'refund_status' | 'delivery_type' | 'presellOrder' | 'orderProduct'>

/** The date part of a time text ("2024-06-01 10:00:00" is "2024-06-01"). */
const datePart = (t: unknown) => String(t ?? '').trim().split(/\s+/)[0]

/**
 * The buttons of the order detail's footer, left to right. `refunded` is the number of the
 * order's lines already taken into a refund: "批量退款" shows while the order is refundable and
 * some line is not.
 */
export function orderButtons(order: ButtonOrder, refunded: number): OrderButton[] {
  const lines = order.orderProduct?.length ?? 0
  const refund: OrderButton[] = order.refund_status && refunded !== lines ? [{ text: '批量退款', action: 'allRefund' }] : []
  const logistics: OrderButton[] = Number(order.delivery_type) === 1 ? [{ text: '查看物流', action: 'logistics' }] : []
  const kind = Number(order.activity_type)
  const again: OrderButton[] = kind === 2 || kind === 3 ? [] : [{ text: '再次购买', action: 'goOrderConfirm' }]
  if (presaleStage(order)) {
    const stage = order.presellOrder
    switch (stage?.activeStatus) {
      case 0: return [{ text: `${datePart(stage.final_start_time)} 付尾款`, action: null }]
      case 1: return [{ text: '立即付款', action: 'pay_open' }]
      case 2: return [{ text: '取消订单', action: 'cancelOrder' }]
      default: return []
    }
  }
  switch (order.status) {
    case 0: return refund
    case 9: return [{ text: '取消拼团', action: 'getCombinationRemove' }, ...(kind === 4 ? [{ text: '查看拼团', action: 'goJoinPink' as const }] : [])]
    case 1: return [...refund, ...logistics, { text: '确认收货', action: 'confirmOrder' }]
    case 2: return [...refund, ...logistics, ...again]
    case 3: return [{ text: '删除订单', action: 'delOrder' }, ...refund, ...again]
    default: return []
  }
}

/** One step of the progress strip: its label, the current mark, its dot and the line after it coloured. */
export interface ProgressStep {
  label: string
  current: boolean
  dot: boolean
  /** The line to the next step; the last step has none. */
  line?: boolean
}

/**
 * The order detail's progress strip: "待付款", "待发货" or "待核销", "待收货" (delivery only),
 * "待评价", "已完成". A group buy waiting for more buyers (9) stands on the second step and
 * colours nothing after it; a refunded order (-1) colours only the first step.
 */
export function progressSteps(order: Pick<StoreOrder, 'status' | 'order_type'>): ProgressStep[] {
  const s = order.status
  const waiting = s === 9
  const reached = (n: number) => s >= n && !waiting
  const pickUp = order.order_type === 1
  const steps: ProgressStep[] = [
    { label: '待付款', current: false, dot: true, line: true },
    { label: pickUp ? '待核销' : '待发货', current: s === 0 || waiting, dot: s >= 0, line: s > 0 && !waiting },
  ]
  if (!pickUp) steps.push({ label: '待收货', current: s === 1, dot: reached(1), line: reached(2) })
  steps.push({ label: '待评价', current: s === 2, dot: reached(2), line: reached(3) })
  steps.push({ label: '已完成', current: s === 3, dot: reached(3) })
  return steps
}

/** The screens that write a presale line's shipping time. */
export type PresellScreen = 'confirm' | 'unpaid'

/** "发货时间：" with when the days count from, the days and "天内". */
export function presellShippingText(presell: Pick<ProductPresell, 'presell_type' | 'delivery_type' | 'delivery_day'>, screen: PresellScreen): string {
  const fromPayment = Number(presell.delivery_type) === 1
  const deposit = Number(presell.presell_type) === 2
  const from = !fromPayment ? '预售结束后'
    : screen === 'confirm' ? (deposit ? '付尾款后' : '支付后')
    : (deposit ? '支付尾款后' : '支付成功后')
  return `发货时间：${from}${presell.delivery_day ?? ''}天内`
}

/** The merchant's own state of an order: 0 unpaid, 1 to be shipped, -1 refund requested. */
export type MerchantOrderTypes = 0 | 1 | -1

export type MerchantAction = 'modifyPrice' | 'refund' | 'remark' | 'offlinePay' | 'deliver'

/** The merchant's order detail footer, left to right. */
export function merchantButtons(order: Pick<StoreOrder, 'paid' | 'pay_type'>, types: unknown): { text: string; action: MerchantAction }[] {
  const t = Number(types)
  return [
    ...(t === 0 && order.paid === 0 ? [{ text: '一键改价', action: 'modifyPrice' as const }] : []),
    ...(t === -1 ? [{ text: '立即退款', action: 'refund' as const }] : []),
    { text: '订单备注', action: 'remark' as const },
    ...(order.pay_type === 'offline' && order.paid === 0 ? [{ text: '确认付款', action: 'offlinePay' as const }] : []),
    ...(t === 1 ? [{ text: '去发货', action: 'deliver' as const }] : []),
  ]
}
