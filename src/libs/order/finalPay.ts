import { CancelledError, kit, NotAvailableError } from '@/kit'
import { presellPay } from '@/api/orderDetail'
import { payOrderInfo } from '@/libs/auction/useDepositPay'
import { failText } from '@/libs/failText'
import type { PayMethod } from './pay'

// A presale's final payment: the wallet is one server call; WeChat Pay and Alipay take the
// server's parameters to the phone's payment. Only the order read again says it is paid.

const UNAVAILABLE: Record<Exclude<PayMethod, 'balance'>, string> = {
  weixin: '当前环境不支持微信支付',
  alipay: '当前环境不支持支付宝支付',
}

/** Pays; answers the text to show when the payment did not go through, '' when it may have. */
export async function payFinal(orderId: number | string, method: PayMethod): Promise<string> {
  try {
    const res = await presellPay(orderId, method)
    if (method === 'balance' || res.data?.paid) return ''
    const orderInfo = method === 'weixin' ? (res.data?.config ? payOrderInfo(res.data.config) : null) : res.data?.alipay?.orderInfo
    if (!orderInfo) return '支付参数错误'
    await kit().payment.requestPayment({ provider: method === 'weixin' ? 'wxpay' : 'alipay', orderInfo })
    return ''
  } catch (err) {
    if (err instanceof NotAvailableError && method !== 'balance') return UNAVAILABLE[method]
    if (err instanceof CancelledError) return '取消支付'
    return err instanceof Error ? '支付失败' : failText(err, '支付失败')
  }
}
