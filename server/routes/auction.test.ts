// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInApi } from '../test-helpers'
import { priceFen } from './auction'

/**
 * Exercises the auction endpoints through a signed-in API helper, and the price parser directly.
 * Bidding takes two earlier steps: a deposit request creates an unpaid payment, and the control
 * API's confirmation marks it paid. The lot numbers and counts come from seeded state, so a change
 * to the seed can move them. The last endpoint test also moves the server's clock, which turns
 * running lots into ended ones without touching any bid.
 */
const { s, post: call } = useSignedInApi()
/**
 * The default token is evaluated at each call, so assigning a new value to s.mine takes effect at
 * once. Passing null, unlike leaving the argument out, sends the call without the signed-in token.
 */
const post = (url: string, payload: object, token: string | null = s.mine) => call(`quibbo/auction/${url}`, payload, token)
const DAY_MS = 86_400_000

/** The control API's confirmation of a deposit, as the payment notice would give it. */
const confirm = (uid: number, auction_id: number) =>
  s.app.inject({ method: 'POST', url: '/__control/deposit/paid', payload: { uid, auction_id }, remoteAddress: '127.0.0.1', headers: { host: '127.0.0.1' } })

describe('the hall', () => {
  it('lists lots by tab, level and breed, and every level once however often it is sent', async () => {
    const running = await post('lst', { page: 1, limit: 10, type: 2, provenance: [], pets_category_id: '', search: '', mer_id: '' })
    expect(running.data.count).toBe(23)
    expect(running.data.list[0]).toMatchObject({ id: 1, auction_offer_max: expect.any(String), end_time: expect.any(Number) })
    // 23 running lots at 10 a page leave 3 for page 3.
    expect((await post('lst', { page: 3, limit: 10, type: 2 })).data.list).toHaveLength(3)
    expect((await post('lst', { page: 1, limit: 10, type: 1 })).data.count).toBe(12)
    const levels = (await call('quibbo/getProvenanceLst', {})).data
    expect(levels.map((l: { provenance_id: number }) => l.provenance_id)).toEqual([1, 2, 3, 4])
    const two = await post('lst', { page: 1, limit: 50, type: 2, provenance: [3, 1, 3] })
    // The level is read from the start of the title. A title without one of these prefixes would
    // put undefined in the set and fail the comparison.
    expect(new Set(two.data.list.map((l: { title: string }) => /^(宠物级|血统级|赛级|冠军级)/.exec(l.title)?.[1]))).toEqual(new Set(['宠物级', '赛级']))
    expect((await post('lst', { page: 1, limit: 50, type: 2, pets_category_id: 203 })).data.count).toBe(0)
    // The number 0 means no breed filter, so the full 23 return, while 203 is a real filter that
    // matches no running lot.
    expect((await post('lst', { page: 1, limit: 50, type: 2, pets_category_id: 0 })).data.count).toBe(23)
    expect(await post('lst', { type: 2, provenance: ['x'] })).toEqual({ status: 400, message: '参数错误' })
    expect((await post('lst', { type: 2 }, null)).status).toBe(410000)
  })

  it('answers a lot without bids at its starting price, and bids newest-highest first', async () => {
    const quiet = (await post('info', { id: 20 })).data.list
    expect([quiet.auction_offer_count, quiet.auction_offer_max]).toEqual([0, quiet.price])
    const bids = (await post('getAuctionList', { id: 3, page: 1, limit: 20 })).data.list
    const prices = bids.map((b: { price: string }) => Number(b.price))
    // The copy matters because sort works in place: sorting prices itself would compare the array
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    expect((await post('info', { id: 3 })).data.list.auction_offer_max).toBe(bids[0].price)
    // A bidder whose account is gone comes without user_info.
    expect((await post('getAuctionList', { id: 4, page: 1, limit: 20 })).data.list[0].user_info).toBeUndefined()
    expect(await post('info', { id: 999 })).toEqual({ status: 400, message: '拍品不存在' })
  })
})

describe('deposits and bids', () => {
  it('takes the amount from the lot, asks the same payment until it is paid, then refuses a second', async () => {
    // The price and deposit sent here are decoys: the route reads only the id, and the stored
    // amount below is the lot's 300 yuan in fen.
    const first = await post('deposit', { id: 1, pay_way: 'routine', price: '0.01', deposit: '0.01' })
    expect(first.data.result.config).toMatchObject({ timestamp: expect.any(Number), nonceStr: expect.any(String), package: expect.stringMatching(/^prepay_id=/), signType: expect.any(String), paySign: expect.any(String) })
    expect(s.app.state.auction.deposit(1, 1)).toMatchObject({ amount: 300 * 100, paid: false })
    const again = await post('deposit', { id: 1, pay_way: 'routine' })
    expect(again.data).toEqual(first.data)
    // Unpaid, it counts nowhere.
    expect((await post('auctionCount', {})).data.list[0].count).toBe(6)
    expect((await confirm(1, 1)).statusCode).toBe(200)
    expect(await post('deposit', { id: 1, pay_way: 'routine' })).toEqual({ status: 400, message: '已缴纳保证金' })
    // The counts are all paid deposits, then still bidding, won and lost: 7 = 4 + 1 + 2. The
    // confirmed deposit raised the first from 6.
    expect((await post('auctionCount', {})).data.list.map((c: { count: number }) => c.count)).toEqual([7, 4, 1, 2])
    // Uid 1 already holds a paid deposit on lot 36, yet the answer is about the ended auction,
    // because the route checks the phase before the held deposit.
    expect(await post('deposit', { id: 36 })).toEqual({ status: 400, message: '拍卖已结束' })
    expect((await confirm(1, 20)).statusCode).toBe(400)
  })

  it('refuses a bid without a paid deposit, one not above the current price, and a malformed price', async () => {
    await post('deposit', { id: 1 })
    // The paid deposit is checked before phase and price, so even a high bid gets this message.
    expect(await post('joinAuction', { id: 1, price: 99999 })).toEqual({ status: 400, message: '请先缴纳保证金' })
    await confirm(1, 1)
    const current = Number((await post('info', { id: 1 })).data.list.auction_offer_max)
    // Equal to the current price is already too low, whether sent as a number or as text.
    for (const price of [current, current - 1, String(current)]) {
      expect(await post('joinAuction', { id: 1, price })).toEqual({ status: 400, message: '出价需高于当前价' })
    }
    // Each of these makes priceFen return null. The 0 does match the digit pattern, but is turned
    // away because its fen are not above zero.
    for (const price of ['12.345', '-5', 0, '', 'abc', '1e5', null]) {
      expect(await post('joinAuction', { id: 1, price })).toEqual({ status: 400, message: '请输入正确的出价金额' })
    }
    // toFixed keeps the bid within the two decimals the parser accepts, whatever the float sum
    // looks like.
    expect((await post('joinAuction', { id: 1, price: (current + 0.5).toFixed(2) })).status).toBe(200)
    const lot = (await post('info', { id: 1 })).data.list
    expect(Number(lot.auction_offer_max)).toBeCloseTo(current + 0.5, 6)
    expect((await post('getAuctionList', { id: 1, page: 1, limit: 20 })).data.list[0]).toMatchObject({ user_info: { nickname: '阿宝' } })
  })

  it('refuses bids outside the lot\'s time, and settles outcomes on the server\'s clock', async () => {
    // A deposit may be paid before the lot opens; only the bid has to wait for the start.
    await post('deposit', { id: 24 })
    await confirm(1, 24)
    expect(await post('joinAuction', { id: 24, price: 99999 })).toEqual({ status: 400, message: '拍卖尚未开始' })
    const rows = async (bidding: number) => (await post('auctionDepositLst', { bidding, page: 1, limit: 20 })).data.list
    // Newest deposit first, so lot 24 leads. Lot 1, paid for in earlier tests, is absent, which
    // shows that tests do not share state.
    expect((await rows(1)).map((r: { auction_id: number }) => r.auction_id)).toEqual([24, 16, 3, 2])
    expect((await rows(2)).map((r: { auction_id: number }) => r.auction_id)).toEqual([36])
    expect((await rows(3)).map((r: { auction_id: number }) => r.auction_id).sort()).toEqual([37, 38])
    // A week on, every lot has ended: 阿宝 still leads on 2, was outbid on 3, nobody bid on 16 or 24.
    s.app.state.clockOffset = 7 * DAY_MS
    // The session is started after the clock jump, so the calls below carry a token issued at the
    // moved time.
    s.mine = s.app.state.startSession(1)
    expect(await post('joinAuction', { id: 2, price: 99999 })).toEqual({ status: 400, message: '拍卖已结束' })
    // Lot 2 has gone from still bidding to won, and precedes 36 because its deposit is the later
    // one.
    expect((await rows(2)).map((r: { auction_id: number }) => r.auction_id)).toEqual([2, 36])
    expect((await rows(1))).toEqual([])
  })
})

describe('prices', () => {
  // A single decimal is padded to two digits: 12.5 gives 12 * 100 + 50 = 1250.
  it.each([
    ['12', 1200], [12.5, 1250], ['0.01', 1], ['100.40', 10040],
    ['0', null], ['12.345', null], ['-1', null], ['1e3', null], ['', null], [' 8 ', 800], [true, null],
  ])('%j is %j fen', (v, fen) => {
    expect(priceFen(v)).toBe(fen)
  })
})
