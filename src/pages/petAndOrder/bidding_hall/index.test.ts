/*
 * Mounts the bidding page for lot 7 on a simulated device with a scripted server and checks how
 * the offered amount is formed, sent and kept. Each case opens the page, changes the amount by its
 * buttons or by typing, or bids as it stands, and compares the field, the toasts and the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PagePath } from '@/config/routes'
import { aBid, aLot, failed, fill, ME_TOKEN, mountPage, ok, scriptServer, slowly, startDevice, tap, toastTitles, type TestDevice } from '@/testing'
import BiddingPage from './index.vue'

const PATH: PagePath = 'pages/petAndOrder/bidding_hall/index'
const JOIN = 'quibbo/auction/joinAuction'

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice({ token: ME_TOKEN })
  // With a highest offer of 100 and an increment of 10, the lowest amount accepted is 110.
  server = scriptServer(d)
    .answer('quibbo/auction/info', ok({ list: aLot({ auction_offer_max: 100, plus_price: 10, auction_offer_count: 1 }) }))
    .answer('quibbo/auction/getAuctionList', ok({ list: [aBid({ price: '100.00' })] }))
    .answer(JOIN, ok(null))
})
afterEach(() => { vi.useRealTimers() })

const open = () => mountPage(BiddingPage, { path: PATH, query: { id: '7' } })
const amount = (p: Awaited<ReturnType<typeof open>>) => (p.wrapper.find('input').element as HTMLInputElement).value
const minus = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.find('img[alt="减少"]').trigger('click')
const plus = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.find('img[alt="增加"]').trigger('click')

describe('bidding', () => {
  it('starts at the floor, steps by the increment and refuses to go under it', async () => {
    const p = await open()
    expect(amount(p)).toBe('110')
    await plus(p)
    expect(amount(p)).toBe('120.00')
    // The first step down returns from 120 to 110; the second would give 100, so it is refused and
    // the field stays.
    await minus(p)
    await minus(p)
    expect([amount(p), toastTitles(d)]).toEqual(['110.00', ['不能低于当前竞价']])
    expect(d.ui.toasts[0].duration).toBe(1400)
  })

  it('sends the amount as it stands: a number from the item, text once typed', async () => {
    const p = await open()
    await tap(p.wrapper, '立即出价')
    await fill(p.wrapper, '请输入价格', '125.5')
    await tap(p.wrapper, '立即出价')
    // toEqual tells 110 from '110', so this pins the type as well as the value.
    expect(server.sent(JOIN)).toEqual([{ id: '7', price: 110 }, { id: '7', price: '125.5' }])
  })

  it('says "出价成功~", reloads the history and keeps the floor and current price', async () => {
    const p = await open()
    // Changed after the page has opened, so the two rows can come from a reload alone.
    server.answer('quibbo/auction/getAuctionList', ok({ list: [aBid({ price: '110.00' }), aBid({ price: '100.00' })] }))
    await tap(p.wrapper, '立即出价')
    expect(d.ui.loadingLog.slice(-2)).toEqual(['show:提交中', 'hide'])
    expect(toastTitles(d)).toEqual(['出价成功~'])
    expect(p.wrapper.findAll('.bidding__row').map((r) => r.find('.bidding__price').text())).toEqual(['￥110.00', '￥100.00'])
    expect([p.wrapper.find('.bidding__current b').text(), amount(p)]).toEqual(['￥100', '110'])
  })

  it("tells the server's refusal, keeps the amount, and sends one bid while one is on its way", async () => {
    // A reply held for 300 ms leaves the first bid open while the second tap arrives; once the
    // refusal is in, the next tap sends again.
    server.answer(JOIN, slowly(300, failed('出价需高于当前价')))
    const p = await open()
    await tap(p.wrapper, '立即出价')
    await tap(p.wrapper, '立即出价')
    await vi.advanceTimersByTimeAsync(300)
    expect([server.sent(JOIN).length, toastTitles(d), amount(p)]).toEqual([1, ['出价需高于当前价'], '110'])
    await tap(p.wrapper, '立即出价')
    expect(server.sent(JOIN)).toHaveLength(2)
  })
})
