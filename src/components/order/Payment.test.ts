/*
 * Follows a payment from the tapped method to the report the page receives. A tap asks the server
 * to pay, hands the reply to the device's payment kit where the method needs it, then reads the
 * order again. The report follows that last reading and not the phone's own result. The setup
 * makes the server answer "unpaid" by default, and a test queues a paid order where it wants one.
 * The device records its payment calls, so the data passed to each provider can be compared
 * exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { CancelledError } from '@/kit'
import { useAppStore } from '@/store/app'
import { demoUser, failed, ME_TOKEN, ok, pathOf, scriptServer, slowly, startDevice, toastTitles, type TestDevice } from '@/testing'
import { payOptions } from '@/libs/order/pay'
import Payment from './Payment.vue'

const PAY = pathOf('orderPay')
const RESULT = pathOf('orderPayResult')
/**
 * The kit call expects these fields in another form: `timestamp`, a number here, is passed on as
 * the text `timeStamp`.
 */
const CONFIG = { timestamp: 1715500000, nonceStr: 'n0', package: 'prepay_id=G1', signType: 'HMAC-SHA256', paySign: 'sig' }
const result = (paid: number, pay_type = 1) => ok({ order: { order_id: 7, paid, pay_type, pay_price: '20.00' }, couponList: [] })

let d: TestDevice
let server: ReturnType<typeof scriptServer>
beforeEach(() => {
  // Timeouts are faked so that the delayed wallet reply arrives when the test moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  d = startDevice({ token: ME_TOKEN })
  useAppStore().UPDATE_USERINFO(demoUser({ now_money: '58.00' }))
  // `answer` sets the standing reply, and `next` in a test goes ahead of it once. With paid at 0
  // here, forgetting to queue a paid order gives a failed payment.
  server = scriptServer(d).answer(PAY, ok({ paid: false, config: CONFIG })).answer(RESULT, result(0))
})
afterEach(() => { vi.useRealTimers() })

function open() {
  const w = mount(Payment, { props: { payMode: payOptions({ alipay_open: 1, yue_pay_status: 1 }), pay_close: true, order_id: 7, totalPrice: '20.00' } })
  // Reduces each event to action, outcome status and the paid flag read from the order. A plain
  // close has no outcome, so its last two values are undefined.
  const reports = () => (w.emitted('onChangeFun') ?? []).map(([r]) => {
    const report = r as { action: string; outcome?: { status: string; result: { order: { paid: number } } | null } }
    return [report.action, report.outcome?.status, report.outcome?.result?.order.paid]
  })
  const tapRow = async (name: string) => {
    // Finds the method by the text it shows; a missing method makes the `!` fail at the click.
    await w.findAll('.payment__item').find((b) => b.text().includes(name))!.trigger('click')
    await flushPromises()
  }
  return { w, reports, tapRow }
}

describe('the payment pop-up', () => {
  it('lists the methods with the wallet balance and closes from its mask', async () => {
    const { w, reports } = open()
    expect(w.findAll('.payment__item').map((b) => b.text())).toEqual(['微信支付微信快捷支付', '支付宝支付支付宝快捷支付', '余额支付可用余额:58.00'])
    await w.find('.payment__mask').trigger('click')
    expect(reports()).toEqual([['payClose', undefined, undefined]])
  })

  it.each([
    ['the web kit has no WeChat Pay', null, '当前环境不支持微信支付', 'unavailable'],
    ['the user cancels', { ok: false, error: new CancelledError() }, '取消支付', 'cancelled'],
    ['the payment fails', { ok: false, error: new Error('declined') }, '支付失败', 'failed'],
  ] as const)('%s: a toast, the order read again and reported unpaid', async (_, outcome, toast, status) => {
    // With null the device keeps its initial outcome, which is the case without WeChat Pay.
    if (outcome) d.payment.outcome = outcome
    const { reports, tapRow } = open()
    await tapRow('微信支付')
    expect(d.payment.calls).toEqual([{ provider: 'wxpay', orderInfo: { timeStamp: '1715500000', nonceStr: 'n0', package: 'prepay_id=G1', signType: 'HMAC-SHA256', paySign: 'sig' } }])
    // Even a cancelled payment reads the order once; the 0 in the report is from that reading.
    expect([toastTitles(d), server.sent(RESULT), reports()]).toEqual([[toast], [{ order_id: 7 }], [['pay_fail', status, 0]]])
  })

  it('reports paid only as the server reads the order after the phone\'s success', async () => {
    d.payment.outcome = { ok: true, value: undefined }
    // Good for one reading. The second tap falls back to the standing unpaid reply, so the same
    // phone success is then reported as 'pay_fail'.
    server.next(RESULT, result(1))
    const { reports, tapRow } = open()
    await tapRow('微信支付')
    expect([reports(), toastTitles(d)]).toEqual([[['pay_complete', 'paid', 1]], []])
    // A success the server has not heard of yet is no payment.
    await tapRow('微信支付')
    expect(reports()[1]).toEqual(['pay_fail', 'failed', 0])
  })

  it('hands Alipay the server\'s order text', async () => {
    d.payment.outcome = { ok: true, value: undefined }
    // There is no `config` in this reply: orderInfo is a finished text and must reach the kit
    // unchanged.
    server.answer(PAY, ok({ paid: false, alipay: { orderInfo: 'out_trade_no=G1&sign=s' } })).next(RESULT, result(1, 4))
    const { reports, tapRow } = open()
    await tapRow('支付宝支付')
    expect([d.payment.calls, server.sent(PAY), reports()]).toEqual([
      [{ provider: 'alipay', orderInfo: 'out_trade_no=G1&sign=s' }], [{ order_id: 7, type: 'alipay' }], [['pay_complete', 'paid', 1]],
    ])
  })

  it('pays once from the wallet however often it is tapped, and shows the server\'s refusal', async () => {
    server.answer(PAY, slowly(300, failed('余额不足'))).answer(RESULT, result(0, 0))
    const { reports, tapRow } = open()
    // All five taps fall within the 300 ms before the reply, so one request must cover them. The
    // fake clock stands still until the loop is done.
    for (let i = 0; i < 5; i++) await tapRow('余额支付')
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect([server.sent(PAY), toastTitles(d), reports()]).toEqual([[{ order_id: 7, type: 'balance' }], ['余额不足'], [['pay_fail', 'failed', 0]]])
  })
})
