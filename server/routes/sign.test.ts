// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInApi } from '../test-helpers'

/**
 * Drives sign-in, the prize wheel and prize addresses over HTTP, with `s.mine` and `s.hers` as the
 * tokens of two users. A sign-in can give a wheel turn, a draw uses that turn up, and a goods
 * prize from either one can then be claimed with an address, so the calls have to come in that
 * order. Days pass by moving the server's clock offset, not by waiting. The expected numbers rest
 * on the starting data: the first user has signed two days and is due day 3, the second has signed
 * none.
 */
const { s, post } = useSignedInApi()

const DAY = 86_400_000
/**
 * The default token is read at call time, so a test that replaces `s.mine` changes what these
 * helpers send.
 */
const info = async (token = s.mine) =>
  (await s.app.inject({ method: 'GET', url: '/api/user/sign/info', headers: { 'x-token': `Bearer ${token}` } })).json()
const sign = (token = s.mine) => post('user/sign/create', {}, token)
const draw = (token = s.mine) => post('quibbo/LuckDraw/getPrize', { luck_draw_id: '1' }, token)
const claim = (body: object, token = s.mine) => post('user/sign/addSingSite', body, token)
/**
 * Province and city lead the address without separators, which is how the route finds them: 上海市 as
 * the province, then 上海市 again as the city.
 */
const address = { name: '阿宝', phone: '13800000001', site: '上海市上海市徐汇区漕溪北路1号' }
/**
 * Sets the offset from the real clock and does not add to it: later(1) followed by later(2) is two
 * days ahead, not three.
 */
const later = (days: number) => { s.app.state.clockOffset = days * DAY }
const points = (uid: number) => Number(s.app.state.users.get(uid)!.integral)

describe('daily sign-in', () => {
  it('answers each user their place on the seven-day calendar', async () => {
    const mine = (await info()).data
    expect(mine).toMatchObject({ today_can_sign: 1, sign_num: 2 })
    expect(mine.title.map((d: { id: number }) => d.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(mine.title[0]).toMatchObject({ sign_day: '第1天', btn: { today: 0, name: '已领取' }, sign_img: expect.stringMatching(/^http:\/\/.+\/uploads\/wechatapp\/seed_sign_gift\.svg$/) })
    expect(mine.title[2]).toMatchObject({ btn: { today: 1, name: '幸运抽奖' } })
    expect(mine.title[3].btn).toEqual({ today: 0, name: '15Qui币' })
    const hers = (await info(s.hers)).data
    expect(hers).toMatchObject({ today_can_sign: 1, sign_num: 0 })
    expect(hers.title[0].btn).toEqual({ today: 1, name: '宠物零食礼包' })
    expect((await post('user/sign/info', {})).status).toBe(405)
  })

  it('signs once a day by the server clock: a wheel turn, a goods prize, then Qui币', async () => {
    expect((await sign()).data.sign_task).toEqual({ tip: '签到成功，获得一次抽奖机会', sign_id: 3, sign_type: 5, sign_money: 0 })
    expect(await sign()).toEqual({ status: 400, message: '今日已签到' })
    expect((await info()).data).toMatchObject({ today_can_sign: 0, sign_num: 3 })
    // `today` still marks day 3 after signing; it is the button's name that shows the reward was
    // taken.
    expect((await info()).data.title[2].btn).toEqual({ today: 1, name: '已领取' })
    expect((await sign(s.hers)).data.sign_task).toMatchObject({ sign_id: 1, sign_type: 4, sign_money: '宠物零食礼包' })
    later(1)
    const before = points(1)
    expect((await sign()).data.sign_task).toMatchObject({ sign_id: 4, sign_type: 1, sign_money: 15, tip: '签到成功，获得15Qui币' })
    expect(points(1)).toBe(before + 15)
  })

  // 阿宝 signs on the days given (from today, the calendar's day 3), then once more.
  it.each([
    ['yesterday carries on', [0], 1, 4],
    ['a missed day starts the calendar again', [0], 2, 1],
    ['the seventh day done starts it again', [0, 1, 2, 3, 4], 5, 1],
  ])('%s', async (_, days, then, nextDay) => {
    // Offset 0 signs calendar day 3. In the last case offsets 0 to 4 sign days 3 to 7, so offset 5
    // has no day 8 to go to and lands on day 1.
    for (const d of days) {
      later(d)
      expect((await sign()).status).toBe(200)
    }
    later(then)
    expect((await sign()).data.sign_task.sign_id).toBe(nextDay)
  })

  it('needs a login', async () => {
    // Null is passed because undefined would bring in the default token and sign in as the first
    // user.
    expect((await sign(null as unknown as string)).status).toBe(410000)
  })
})

describe('prize wheel', () => {
  it('answers the eight sectors in data.data.prize', async () => {
    const prize = (await post('quibbo/LuckDraw/getLuckDrawConfig', { id: '1' })).data.data.prize
    expect(prize.map((p: { prize_name: string }) => p.prize_name)).toEqual(['宠物零食礼包', '5Qui币', '谢谢参与', '10Qui币', '20Qui币', '再接再厉', '50Qui币', '100Qui币'])
    expect(await post('quibbo/LuckDraw/getLuckDrawConfig', { id: '2' })).toEqual({ status: 400, message: '抽奖活动不存在' })
  })

  it('draws once per wheel turn a sign-in gave, the prize chosen here', async () => {
    expect(await draw()).toEqual({ status: 400, message: '暂无抽奖次数' })
    await sign()
    expect((await draw()).data.data).toEqual({ id: 11, prize_name: '宠物零食礼包', prize_tip: '恭喜获得宠物零食礼包', prize_type: 4 })
    expect(await draw()).toEqual({ status: 400, message: '暂无抽奖次数' })
    expect(await draw(s.hers)).toEqual({ status: 400, message: '暂无抽奖次数' })
  })

  it('pays drawn Qui币 to the user', async () => {
    s.app.state.luckDraw.reset()
    await sign()
    await draw() // the scripted goods prize
    // Offsets 1 to 4 sign days 4 to 7 and offsets 5 and 6 sign days 1 and 2, which leaves day 3
    // due at offset 7. A gap here would restart the calendar and miss the wheel turn.
    for (let d = 1; d <= 6; d++) {
      later(d)
      s.app.state.sign.signToday(1)
    }
    // Day 3 of the next calendar is a turn again (on a new login: a week has gone).
    later(7)
    s.mine = s.app.state.startSession(1)
    expect((await sign()).data.sign_task.sign_type).toBe(5)
    const before = points(1)
    const won = (await draw()).data.data
    // The draw may land on any sector, so the expected pay is looked up by the prize's id; an id
    // not listed, such as goods prize 11, pays 0.
    const paid = { 12: 5, 14: 10, 15: 20, 17: 50, 18: 100 }[won.id as number] ?? 0
    expect(points(1)).toBe(before + paid)
  })
})

describe('prize addresses', () => {
  it("takes the address of the viewer's own unclaimed goods prize, once", async () => {
    // Day 3 holds no goods prize until its wheel turn has been drawn, so the same claim succeeds
    // after the sign-in and draw below.
    expect(await claim({ sign_id: 3, site: address })).toEqual({ status: 400, message: '奖品不存在' })
    await sign()
    await draw()
    expect(await claim({ sign_id: 3, site: address }, s.hers)).toEqual({ status: 400, message: '奖品不存在' })
    expect((await claim({ sign_id: 3, site: address })).status).toBe(200)
    expect(await claim({ sign_id: 3, site: address })).toEqual({ status: 400, message: '该奖品已领取' })
    expect(await claim({ sign_id: 1, site: address })).toEqual({ status: 400, message: '该奖品已领取' })
    await sign(s.hers)
    expect((await claim({ sign_id: '1', site: address }, s.hers)).status).toBe(200)
  })

  // The route checks the day's id, then the address parts, then their length, then the city. That
  // is why 201 characters without a province answer as too long, while a known city outside the
  // delivery area answers with the region check's own message.
  it.each([
    [{ sign_id: 'x', site: address }, '参数错误'],
    [{ sign_id: 1, site: 'somewhere' }, '请填写详细地址'],
    [{ sign_id: 1, site: { ...address, site: ' ' } }, '请填写详细地址'],
    [{ sign_id: 1, site: { ...address, name: '' } }, '请填写联系人'],
    [{ sign_id: 1, site: { ...address, phone: '' } }, '请输入手机号'],
    [{ sign_id: 1, site: { ...address, site: '路'.repeat(201) } }, '地址信息过长'],
    [{ sign_id: 1, site: { ...address, site: '漕溪北路1号' } }, '请选择正确的所在地区'],
    [{ sign_id: 1, site: { ...address, site: '海南省三沙市西沙区永兴岛' } }, '该地区暂不支持配送'],
  ])('refuses %j with "%s"', async (body, message) => {
    await sign(s.hers)
    expect(await claim(body, s.hers)).toEqual({ status: 400, message })
    // A refused claim must not use the prize up: the same day is still claimable with a good
    // address.
    expect((await claim({ sign_id: 1, site: address }, s.hers)).status).toBe(200)
  })

  it('keeps the address out of the request log', async () => {
    // This claim is refused, as the first user's day 1 is already taken, but the request is logged
    // all the same.
    await claim({ sign_id: 1, site: address })
    const logged = s.app.state.requests.toArray().find((r) => r.path === 'user/sign/addSingSite')
    expect(logged?.body).toEqual({ sign_id: 1, site: '[redacted]' })
  })
})
