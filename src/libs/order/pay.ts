import { ref } from 'vue'
import { CancelledError, kit, NotAvailableError } from '@/kit'
import { orderPay, orderPayResult } from '@/api/order'
import { payOrderInfo } from '@/libs/auction/useDepositPay'
import { failText } from '@/libs/failText'
import { isOn } from '@/libs/mall/rules'
import type { OrderPayResult, PayOption } from '@/types'

// Paying a store order: the wallet is one server call; WeChat Pay and Alipay take the
// server's parameters to the phone's payment. Whatever happens, the order is read again from
// the server afterwards, and only the server says whether it is paid.

export type PayMethod = 'balance' | 'weixin' | 'alipay'

/** The methods the app knows, in the order they are offered. */
const OPTIONS: readonly (Omit<PayOption, 'payStatus'> & { value: PayMethod })[] = [
  { name: '微信支付', icon: 'weixin', value: 'weixin', title: '微信快捷支付', pay_title: '微信支付' },
  { name: '支付宝支付', icon: 'alipay', value: 'alipay', title: '支付宝快捷支付', pay_title: '支付宝支付' },
  { name: '余额支付', icon: 'balance', value: 'balance', title: '可用余额:', pay_title: '余额支付' },
]

/** The pay options by the site's switches: WeChat Pay always, Alipay while `alipay_open`, the wallet while `yue_pay_status`. */
export function payOptions(switches: { alipay_open?: unknown; yue_pay_status?: unknown }): PayOption[] {
  const on: Record<PayMethod, boolean> = { weixin: true, alipay: isOn(switches.alipay_open), balance: isOn(switches.yue_pay_status) }
  return OPTIONS.map((o) => ({ ...o, payStatus: on[o.value] ? 1 : 0 }))
}

/** The rows a sheet shows: offered options only, each with its index in the whole list. */
export function shownOptions(list: readonly PayOption[]): { option: PayOption; index: number }[] {
  return list.flatMap((option, index) => (Number(option.payStatus) === 1 ? [{ option, index }] : []))
}

export const isPayMethod = (v: unknown): v is PayMethod => v === 'balance' || v === 'weixin' || v === 'alipay'

/** What a payment came to: as the server has the order afterwards, and the text the user reads. */
export interface PayOutcome {
  /** 'paid' only when the server says so. */
  status: 'paid' | 'failed' | 'cancelled' | 'unavailable'
  msg: string
  /** The order's result as read after the attempt; null when it could not be read. */
  result: OrderPayResult | null
}

const UNAVAILABLE: Record<Exclude<PayMethod, 'balance'>, string> = {
  weixin: '当前环境不支持微信支付',
  alipay: '当前环境不支持支付宝支付',
}

/** Pays the order (a payment's `order_id`) by `method`, then reads it again. */
export async function payOrder(orderId: number | string, method: PayMethod): Promise<PayOutcome> {
  let status: PayOutcome['status'] = 'failed'
  let msg = ''
  try {
    const res = await orderPay(orderId, method)
    if (method !== 'balance' && !res.data?.paid) {
      const orderInfo = method === 'weixin' ? (res.data?.config ? payOrderInfo(res.data.config) : null) : res.data?.alipay?.orderInfo
      if (!orderInfo) throw '支付参数错误'
      await kit().payment.requestPayment({ provider: method === 'weixin' ? 'wxpay' : 'alipay', orderInfo })
    }
    status = 'paid'
    msg = '支付成功'
  } catch (err) {
    if (err instanceof NotAvailableError && method !== 'balance') [status, msg] = ['unavailable', UNAVAILABLE[method]]
    else if (err instanceof CancelledError) [status, msg] = ['cancelled', '取消支付']
    else msg = err instanceof Error ? '支付失败' : failText(err, '支付失败')
  }
  const result = await orderPayResult(orderId).then((r) => r.data ?? null, () => null)
  if (result?.order.paid) [status, msg] = ['paid', '支付成功']
  else if (status === 'paid') [status, msg] = ['failed', '支付结果确认中，请稍后查看订单']
  return { status, msg, result }
}

/** One payment at a time: taps while one is on its way are ignored. */
export function useOrderPay() {
  const paying = ref(false)
  async function pay(orderId: number | string, method: PayMethod): Promise<PayOutcome | null> {
    if (paying.value) return null
    paying.value = true
    try {
      return await payOrder(orderId, method)
    } finally {
      paying.value = false
    }
  }
  return { paying, pay }
}
