import { ref } from 'vue'
import { kit } from '@/kit'
import { deposit } from '@/api/auction'
import { go } from '@/libs/nav'
import { TIP_DURATION, Tips } from '@/libs/tips'
import { usePageTimers } from '@/libs/useTimers'
import type { DepositPayConfig } from '@/types'

// "同意并支付": the deposit, then the in-app payment of what the server answered. One pay
// request per tap sequence: further taps are ignored while the deposit call or the payment
// runs and until the bidding page has opened.

/** What the payment service is handed: the five parameters, the time stamp as text. */
export const payOrderInfo = (c: DepositPayConfig) => ({
  timeStamp: String(c.timestamp),
  nonceStr: c.nonceStr,
  package: c.package,
  signType: c.signType,
  paySign: c.paySign,
})

export function useDepositPay(opts: { closeSheet: () => void }) {
  const paying = ref(false)
  const timers = usePageTimers()

  async function payDeposit(id: number | string): Promise<void> {
    if (paying.value) return
    paying.value = true
    let config: DepositPayConfig
    try {
      const res = await deposit({ id, pay_way: 'routine' })
      const c = res.data?.result?.config
      if (!c) throw '支付参数错误'
      config = c
    } catch (err) {
      paying.value = false
      Tips({ title: err })
      return
    }
    try {
      await kit().payment.requestPayment({ provider: 'wxpay', orderInfo: payOrderInfo(config) })
    } catch {
      paying.value = false
      Tips({ title: '支付失败', endtime: TIP_DURATION.short })
      return
    }
    Tips({ title: '支付成功', endtime: TIP_DURATION.short })
    timers.later(() => {
      opts.closeSheet()
      void go('pages/petAndOrder/bidding_hall/index', { id }).then(() => { paying.value = false })
    }, TIP_DURATION.short)
  }

  return { paying, payDeposit }
}
