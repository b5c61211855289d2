// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { TEMPLATE_PATHS, type TemplateCallName } from '../../src/api/templatePaths'
import { useSignedInApi } from '../test-helpers'

/**
 * Runs the wallet, coupon, invoice, collection, poster and sign page calls by their template
 * names, taking method and path from the table the app uses. Each area is checked for the first
 * user, whose seeded data gives the expected counts, and then mostly for the second, who must not
 * see or change the first one's rows. Where a call changes something, the test reads the matching
 * list or balance afterwards, so the order of calls within a test matters.
 */
const { s, post } = useSignedInApi()

/** Sends a template call as the app does: a GET's record in the query. */
async function call(name: TemplateCallName, data: Record<string, unknown> = {}, token: string | null = s.mine) {
  // Looking the call up by name means a changed path or method in the table is tested here as
  // well.
  const r = TEMPLATE_PATHS[name]
  if (r.method === 'POST') return post(r.path, data, token)
  // Query values all arrive as text, so page 1 is sent as '1'; a POST keeps its numbers.
  const qs = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString()
  const res = await s.app.inject({ method: 'GET', url: `/api/${r.path}${qs ? '?' + qs : ''}`, headers: token ? { 'x-token': `Bearer ${token}` } : {} })
  return res.json()
}
const balance = () => s.app.state.users.get(1)!.brokerage_price

describe('the wallet', () => {
  // Gives every wallet test the same known balance, so 36.80 is the most that can be taken and
  // 36.81 is one fen too much.
  beforeEach(() => { s.app.state.users.get(1)!.brokerage_price = '36.80' })

  // The reason depends on which check fails first: '-5.00' is well formed and fails on its sign,
  // whereas '8元' already fails on its format.
  it.each([
    ['', '请输入提现金额'],
    ['abc', '提现金额格式错误'],
    ['8元', '提现金额格式错误'],
    ['0', '提现金额必须大于0'],
    ['-5.00', '提现金额必须大于0'],
    ['1.234', '提现金额最多两位小数'],
    ['36.81', '可提现余额不足'],
  ])('refuses %j with "%s", taking nothing', async (price, message) => {
    expect(await call('extractCash', { extract_type: 3, extract_price: price })).toMatchObject({ status: 400, message })
    expect(balance()).toBe('36.80')
  })

  it('files a request off the withdrawable balance, and the bill shows it first', async () => {
    expect(await call('extractCash', { extract_type: 3, extract_price: '36.80' })).toMatchObject({ status: 200, msg: '提交成功，待审核' })
    // The money leaves the balance when the request is filed, not when it is approved, so a second
    // request cannot spend it again.
    expect(balance()).toBe('0.00')
    expect((await call('extractCash', { extract_type: 3, extract_price: '0.01' })).message).toBe('可提现余额不足')
    const bill = (await call('getBillList', { page: 1, limit: 10 })).data
    expect(bill.list[0]).toMatchObject({ title: '提现申请', pm: 0, number: '36.80' })
    expect(new Set(bill.list.map((l: { pm: number }) => l.pm))).toEqual(new Set([0, 1]))
    expect((await call('getBillList', { page: 1, limit: 10 }, s.hers)).data).toEqual({ list: [], count: 0 })
    // The balance is 0.00 by now, so this reply also shows that the method is checked before the
    // balance.
    expect((await call('extractCash', { extract_type: 1, extract_price: '1' })).message).toBe('提现方式有误')
  })
})

describe('coupons', () => {
  it('holds 16 unused and 3 used for 阿宝; 小米 only the store orders\' platform coupon', async () => {
    const tab = async (statusTag: number, token = s.mine) => (await call('getUserCoupons', { statusTag, page: 1, limit: 15 }, token)).data
    // `count` is the total and not the page's length: 16 coupons with a limit of 15 give a list of
    // 15.
    expect([(await tab(1)).count, (await tab(1)).list.length, (await tab(2)).count]).toEqual([16, 15, 3])
    // A `mer_id` above 0 marks a shop's coupon and 0 a platform one; the used tab mixes statuses 1
    // and 2.
    expect((await tab(2)).list.map((c: { status: number; mer_id: number }) => [c.status, c.mer_id > 0])).toEqual([[2, true], [1, true], [1, false]])
    expect((await tab(1)).list.filter((c: { title: string }) => c.title.startsWith('平台满')).length).toBe(2)
    expect([(await tab(1, s.hers)).list.map((c: { title: string }) => c.title), (await tab(2, s.hers)).count]).toEqual([['平台无门槛5元'], 0])
  })

  it('claims a centre coupon once while pieces last; the claim leads my unused coupons', async () => {
    const centre = async (token = s.mine) => (await call('getCouponCentre', { page: 1, limit: 15 }, token)).data.list as { id: number; is_use: number; type: number }[]
    // In `is_use`, 0 can be claimed, 1 is already claimed by the viewer and 2 has no pieces left;
    // the claims below on 502 and 503 bear this out.
    expect((await centre()).map((c) => [c.id, c.type, c.is_use])).toEqual([[501, 0, 1], [502, 1, 0], [503, 2, 2], [504, 0, 0], [505, 1, 0]])
    expect(await call('receiveCentreCoupon', { id: 502 })).toMatchObject({ status: 200, data: { is_use: 1 } })
    expect((await call('receiveCentreCoupon', { id: 502 })).message).toBe('已领取过该优惠券')
    expect((await call('receiveCentreCoupon', { id: 503 })).message).toBe('优惠券已领完')
    const mine = (await call('getUserCoupons', { statusTag: 1, page: 1, limit: 15 })).data
    // The 16 unused coupons plus the one just claimed, which has to come first.
    expect([mine.count, mine.list[0].title]).toEqual([17, '猫粮品类券'])
    // Claimed state is kept per user: the first user's claim leaves 502 open to the second.
    expect((await centre(s.hers)).find((c) => c.id === 502)?.is_use).toBe(0)
    expect((await call('receiveCentreCoupon', { id: 502 }, null)).status).toBe(410000)
  })
})

describe('invoices, collections and posters', () => {
  it('answers only the viewer\'s invoices and deletes only their titles', async () => {
    const records = (await call('getInvoiceRecords', { page: 1, limit: 10 })).data.list
    expect(records.map((r: { storeOrder: { paid: number }; receipt_info: { receipt_type: number } }) => [r.storeOrder.paid, r.receipt_info.receipt_type]))
      .toEqual([[1, 1], [1, 2], [0, 1], [1, 2]])
    const titles = async (token = s.mine) => (await call('getInvoiceTitles', {}, token)).data.list.map((t: { user_receipt_id: number }) => t.user_receipt_id)
    expect(await titles()).toEqual([1, 2])
    // Another user's title is refused with the same words as a deleted one, and it must survive
    // the attempt, since its owner deletes it next.
    expect((await call('deleteInvoiceTitle', { id: 2 }, s.hers)).message).toBe('发票信息不存在')
    expect((await call('deleteInvoiceTitle', { id: 2 })).status).toBe(200)
    expect((await call('deleteInvoiceTitle', { id: 2 })).message).toBe('发票信息不存在')
    expect([await titles(), await titles(s.hers)]).toEqual([[1], []])
    expect((await call('getInvoiceRecords', { page: 1, limit: 10 }, s.hers)).data.list).toEqual([])
  })

  it('lists collected goods of every kind, a gone one without its goods', async () => {
    const rows = (await call('getCollectList', { page: 1, limit: 10 })).data.list as { type_id: number; spu: { product_type: number } | null }[]
    // Goods 1999 are gone: the row stays in the list with `spu` null, so the page has to cope with
    // a collected row without goods.
    expect(rows.map((r) => [r.type_id, r.spu?.product_type ?? null])).toEqual([[1999, null], [1029, 7], [1401, 4], [1301, 3], [1201, 2], [1101, 1], [1001, 0]])
    expect((await call('getCollectList', { page: 1, limit: 10 }, s.hers)).data).toEqual({ list: [], count: 0 })
  })

  it('answers three posters on the server\'s origin and the viewer\'s name', async () => {
    const d = (await call('spreadBanner')).data
    expect([d.nickname, d.uid, d.spread.length, d.spread[0].pic]).toEqual(['阿宝', 1, 3, expect.stringMatching(/^http:\/\/.+\/uploads\/wechatapp\/spread_poster_1\.svg$/)])
  })
})

describe('the sign page over the one sign-in a day', () => {
  it('signs in once a day for the cycle day\'s points, added on the server; records follow', async () => {
    const before = (await call('getSignUser')).data
    expect(before).toMatchObject({ uid: 1, nickname: '阿宝', count: 2, sign_num: 2, is_sign: false, userInfo: { is_day_sgin: false } })
    // Days 1 and 3 give a goods prize and a wheel turn, so their points are 0; the first two days
    // show as signed and day 3 is due.
    expect(before.title.map((d: { value: { sign_integral: number }; is_sgin: boolean }) => [d.value.sign_integral, d.is_sgin]))
      .toEqual([[0, true], [10, true], [0, false], [15, false], [20, false], [25, false], [50, false]])
    // Day 3 is a wheel turn: no points.
    expect(await call('setSignIntegral')).toMatchObject({ status: 200, data: { integral: 0, sign_id: 3 } })
    expect((await call('setSignIntegral')).message).toBe('今日已签到')
    // The me tab's sign-in is the same one.
    expect((await post('user/sign/create', {})).message).toBe('今日已签到')
    const after = (await call('getSignUser')).data
    expect(after).toMatchObject({ count: 3, sign_num: 3, is_sign: true, userInfo: { is_day_sgin: true } })
    expect((await call('getSignList', { page: 1, limit: 3 })).data.list.map((r: { title: string }) => r.title)[0]).toBe('签到获得一次抽奖机会')
    // Two seeded days and today's make three. This call answers a bare array, unlike getSignList,
    // which puts its rows in `list`.
    expect((await call('getSignMonthList', { page: 1, limit: 8 })).data).toHaveLength(3)
  })

  it('adds a points day\'s points to the user\'s Qui币', async () => {
    const hers = async () => (await call('getSignUser', {}, s.hers)).data
    // Read before the first sign-in, so the final sum covers both days: 0 points for day 1 and 10
    // for day 2.
    const start = (await hers()).integral
    expect((await call('setSignIntegral', {}, s.hers)).data.integral).toBe(0)
    // Moves the clock on by one day through the control route, since a second sign-in on the same
    // day would be refused.
    await s.app.inject({ method: 'POST', url: '/__control/clock', payload: { offsetMs: 86_400_000 } })
    expect((await call('setSignIntegral', {}, s.hers)).data.integral).toBe(10)
    expect((await hers()).integral).toBe(start + 10)
    // Newest first: day 2's 10 points stand before day 1's 0, and a day without points still has
    // its record.
    expect((await call('getSignMonthList', { page: 1, limit: 8 }, s.hers)).data.map((r: { number: number }) => r.number)).toEqual([10, 0])
  })
})
