/*
 * Follows a bidder through the auction detail: the item with its bids and countdown, the deposit
 * sheet, the payment, and the delayed move to the bidding page. `beforeEach` scripts a running
 * lot, two bids, a recommendation, a deposit reply and a successful payment, and each test
 * replaces only what it needs. Clock and intervals are faked, so `wait` moves countdown and delays
 * together. The later tests guard the ways the payment can go wrong: cancelled, refused, tapped
 * repeatedly, or left before it finishes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CancelledError, NotAvailableError } from '@/kit'
import type { PagePath } from '@/config/routes'
import { aBid, aLot, failed, liveIntervals, ME_TOKEN, mountPage, ok, scriptServer, slowly, startDevice, tap, toastTitles, topPath, type TestDevice } from '@/testing'
import DetailPage from './index.vue'

const PATH: PagePath = 'pages/petAndOrder/auction_detail/index'
const BIDDING: PagePath = 'pages/petAndOrder/bidding_hall/index'
/**
 * The server's `timestamp` is a number in lower case; the payment call further down expects
 * `timeStamp` as a string, so the page has to convert it.
 */
const CONFIG = { timestamp: 1715500000, nonceStr: 'n0', package: 'prepay_id=AD1', signType: 'HMAC-SHA256', paySign: 'sig' }
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms)

let d: TestDevice
let server: ReturnType<typeof scriptServer>
const now = () => Math.floor(Date.now() / 1000)

// Time is faked before the replies are scripted, because `now()` is read while building the lot.
// The end lies 90061 s ahead, which is 86400 + 3600 + 60 + 1: one day, one hour, one minute and
// one second.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
    .answer('quibbo/auction/info', ok({ list: aLot({ end_time: now() + 90061 }) }))
    .answer('quibbo/auction/getAuctionList', ok({ list: [aBid(), aBid({ price: '850.00', user_info: null })] }))
    .answer('quibbo/auction/recommend', ok({ list: [aLot({ id: 8, title: '柯基' })] }))
    .answer('quibbo/auction/deposit', ok({ result: { config: CONFIG } }))
  d.payment.outcome = { ok: true, value: undefined }
})
afterEach(() => { vi.useRealTimers() })

const open = () => mountPage(DetailPage, { path: PATH, query: { id: '7' } })
/**
 * The sheet is judged by its visibility, not by whether its element exists.
 */
const sheetShown = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.find('.deposit-sheet').isVisible()

describe('the auction detail', () => {
  it('draws the item, its bids and the countdown, which ticks each second and stops when the page goes', async () => {
    // Called before the page opens, so the count covers the interval that the page starts.
    const ticking = liveIntervals(d)
    const p = await open()
    expect(ticking()).toBe(1)
    expect(server.sent('quibbo/auction/getAuctionList')).toEqual([{ id: '7', page: 1, limit: 20 }])
    expect(p.wrapper.find('.detail__price b').text()).toBe('￥900.00')
    expect(p.wrapper.find('.detail__position').text()).toBe('1/2')
    expect(p.wrapper.findAll('.bids__mark').map((m) => m.text())).toEqual(['领先', '出局'])
    // The bid without a bidder shows the default picture and no name.
    expect(p.wrapper.findAll('.bids__name')[1].text()).toBe('')
    // Until the first tick only the label stands there. One second later 90060 s remain, which
    // reads as 1 day, 1 hour, 1 minute and 0 seconds.
    expect(p.wrapper.find('.detail__left').text()).toBe('距截拍')
    await wait(1000)
    expect(p.wrapper.find('.detail__left').text()).toBe('距截拍 1天1 小时 1 分 0 秒')
    // Leaving the page must clear the interval, or it would go on ticking for a page that is gone.
    await p.unload()
    expect(ticking()).toBe(0)
  })

  it('shows the starting price without bids, no swiper without pictures, and "暂无出价"', async () => {
    const ticking = liveIntervals(d)
    // No offers, no pictures and an end 5 s in the past. The price falls back to 800.00, where the
    // lot with bids showed 900.00.
    server
      .answer('quibbo/auction/info', ok({ list: aLot({ auction_offer_count: 0, paths: [], end_time: now() - 5 }) }))
      .answer('quibbo/auction/getAuctionList', ok({ list: [] }))
    const p = await open()
    expect(p.wrapper.find('.detail__price b').text()).toBe('￥800.00')
    expect(p.wrapper.find('.detail__swiper').exists()).toBe(false)
    expect(p.wrapper.text()).toContain('暂无出价')
    // Already ended: the first tick reads 0 and stops.
    await wait(1000)
    // The remaining time would be negative here, yet it reads as zero, and the interval ends by
    // itself without the page being left.
    expect(p.wrapper.find('.detail__left').text()).toBe('距截拍 0天0 小时 0 分 0 秒')
    expect(ticking()).toBe(0)
  })

  it('pays the deposit with the five parameters, then opens the bidding page 1400 ms later', async () => {
    const p = await open()
    await tap(p.wrapper, '立即出价')
    expect(sheetShown(p)).toBe(true)
    await tap(p.wrapper, '同意并支付')
    expect(server.sent('quibbo/auction/deposit')).toEqual([{ id: '7', pay_way: 'routine' }])
    expect(d.payment.calls).toEqual([{
      provider: 'wxpay',
      orderInfo: { timeStamp: '1715500000', nonceStr: 'n0', package: 'prepay_id=AD1', signType: 'HMAC-SHA256', paySign: 'sig' },
    }])
    expect(toastTitles(d)).toEqual(['支付成功'])
    // The page stays for 1399 ms, so the toast can be read, and the bidding page opens on the next
    // millisecond with the lot's id.
    await wait(1399)
    expect(topPath(d)).toBe(PATH)
    await wait(1)
    expect([topPath(d), d.nav.top!.query]).toEqual([BIDDING, { id: '7' }])
    expect(sheetShown(p)).toBe(false)
  })

  it.each([
    ['cancelled', new CancelledError('user cancelled')],
    ['refused', new NotAvailableError('in-app payment')],
  ])('a payment %s says "支付失败" and leaves the sheet open for another try', async (_, error) => {
    d.payment.outcome = { ok: false, error }
    const p = await open()
    await tap(p.wrapper, '立即出价')
    await tap(p.wrapper, '同意并支付')
    // 3000 ms is more than the 1400 ms of a success, so still being on this page shows that no
    // opening was scheduled.
    await wait(3000)
    expect([toastTitles(d), topPath(d), sheetShown(p)]).toEqual([['支付失败'], PATH, true])
    expect(d.ui.toasts[0].duration).toBe(1400)
    d.payment.outcome = { ok: true, value: undefined }
    // The second attempt must reach the payment again, so a failure has to release whatever blocks
    // repeated taps.
    await tap(p.wrapper, '同意并支付')
    expect(d.payment.calls).toHaveLength(2)
  })

  it('sends one deposit and one payment however often "同意并支付" is tapped', async () => {
    // The slow reply keeps the deposit pending through all five taps. The sixth comes at 600 ms,
    // after the payment succeeded at about 500 ms but before the bidding page opens, so taps must
    // stay blocked during that delay as well.
    server.answer('quibbo/auction/deposit', slowly(500, ok({ result: { config: CONFIG } })))
    const p = await open()
    await tap(p.wrapper, '立即出价')
    for (let i = 0; i < 5; i++) await tap(p.wrapper, '同意并支付')
    await wait(600)
    await tap(p.wrapper, '同意并支付')
    await wait(1400)
    expect([server.sent('quibbo/auction/deposit').length, d.payment.calls.length, topPath(d)]).toEqual([1, 1, BIDDING])
  })

  it('keeps the sheet open and tells the refusal when the deposit call fails', async () => {
    server.answer('quibbo/auction/deposit', failed('已缴纳保证金'))
    const p = await open()
    await tap(p.wrapper, '立即出价')
    await tap(p.wrapper, '同意并支付')
    expect([toastTitles(d), d.payment.calls.length, sheetShown(p)]).toEqual([['已缴纳保证金'], 0, true])
  })

  it('drops the delayed opening when the page goes first', async () => {
    const p = await open()
    await tap(p.wrapper, '立即出价')
    await tap(p.wrapper, '同意并支付')
    // The payment has succeeded and the opening is already scheduled. Leaving must cancel it, or
    // the bidding page would appear over wherever the user went.
    await p.unload()
    await wait(2000)
    expect(topPath(d)).toBe(PATH)
  })
})
