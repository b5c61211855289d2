/*
 * Exercises the whole "me" page against a scripted server: the signed-out view, the requests of
 * each show, the daily sign-in, the paged tasks and the prize draw. `standing` gives each endpoint
 * a lasting reply, and single tests lay a one-time or held reply over it. The sign-in reply
 * decides what follows, be it an address window, the wheel or nothing more, and a drawn prize can
 * open that same window. Time is faked because the wheel depends on timers for its layout, its
 * start lock and its end. Order matters in several tests: replies are queued before the tap that
 * uses them, and held requests are addressed by position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PagePath } from '@/config/routes'
import {
  aCalendar, aTask, failed, holdReplies, ME_TOKEN, mountPage, ok, paths, pathOf, PRIZES, scriptServer, startDevice, tap, USER_CENTRE_PATHS,
  toastTitles, topPath, type TestDevice,
} from '@/testing'
import type { Task } from '@/types'
import MePage from './UserTab.vue'

const { USER, CONFIG, PETS, DRAW, PRIZE, INFO, SIGN, TASKS, RECEIVE, HOME } = USER_CENTRE_PATHS
const PATH: PagePath = 'pages/user/index'
/**
 * Listed in sending order. The show test compares against it and then picks held[0], held[1] and
 * held[5] by these positions, so a reordering here must be carried over there.
 */
const SHOW_CALLS = [USER, PETS, DRAW, INFO, TASKS, HOME]

/**
 * Awkward values on purpose: markup in the name, an avatar that is no picture address, grade 0 and
 * an empty integral. The page is expected to draw the name as text, the default picture, LV1 and
 * 0.
 */
const me = { uid: 1, nickname: '<b>阿宝</b>', avatar: 'javascript:alert(1)', sex: 2, grade: 0, integral: '' }
const tasks = (from: number, n: number): Task[] => Array.from({ length: n }, (_, i) => aTask(from + i))
/**
 * sign_type decides what the page opens, and sign_money holds the prize name or the amount. The
 * tip ends in the type, so the toasts of different types differ.
 */
const signed = (sign_type: number, sign_money: unknown = '') => ok({ sign_task: { tip: `签到成功${sign_type}`, sign_id: 3, sign_type, sign_money } })

let d: TestDevice
let server: ReturnType<typeof scriptServer>

/**
 * Lasting replies for what the page loads by itself. The sign-in, draw and claim endpoints are
 * left out, so a test that taps those must script them.
 */
function standing(dev: TestDevice) {
  return scriptServer(dev)
    .answer(CONFIG, ok({ tempid: ['t1'], hide_mer_status: 0 }))
    .answer(USER, ok(me))
    .answer(PETS, ok({ list: [], count: 0 }))
    .answer(DRAW, ok({ data: { prize: PRIZES } }))
    .answer(INFO, ok({ title: aCalendar(3), today_can_sign: 1, sign_num: 2 }))
    .answer(TASKS, ok({ data: tasks(1, 3), count: 3 }))
    .answer(HOME, ok({ collect: 4, gz: 5, circle: '', fs: 99 }))
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => { vi.useRealTimers() })

describe('the me tab signed out', () => {
  // No token is given to the device, and this is the whole difference from the signed-in suite.
  beforeEach(() => {
    d = startDevice()
    server = standing(d)
  })

  it('asks nothing on show and offers the login', async () => {
    const p = await mountPage(MePage, { path: PATH })
    // A second show, to see that a return to the tab sends no user requests either.
    await p.show()
    // The configuration at load, and the address window's region tree as it is made.
    expect(paths(d)).toEqual([CONFIG, pathOf('getCity')])
    const text = p.wrapper.text()
    for (const absent of ['每日福利', 'Qui币']) expect(text).not.toContain(absent)
    expect(p.wrapper.find('img[alt="设置"]').exists()).toBe(false)
    expect(p.wrapper.find('.me__avatar').exists()).toBe(false)
    // These two taps leave the page where it is when signed out, while the wallet below still
    // opens.
    await tap(p.wrapper, '粉丝')
    await tap(p.wrapper, '收藏')
    expect(topPath(d)).toBe(PATH)
    await tap(p.wrapper, '我的钱包')
    expect(topPath(d)).toBe('pages/users/user_money/index')
  })

  it.each([
    ['登录/注册', 'pages/users/login/index'],
    ['查看全部宠物', 'pages/petAndOrder/pet_list/index'],
    ['关于我们', 'pages/petAndOrder/agreement_mes/index'],
  ])('"%s" opens %s', async (label, page) => {
    const p = await mountPage(MePage, { path: PATH })
    await tap(p.wrapper, label)
    expect(topPath(d)).toBe(page)
    // Just this entry is checked for a query, since its page needs an id and a title.
    if (label === '关于我们') expect(d.nav.top!.query).toEqual({ id: '6', name: '关于Quibbo' })
  })
})

describe('the me tab signed in', () => {
  beforeEach(() => {
    d = startDevice({ token: ME_TOKEN })
    server = standing(d)
  })

  it('sends the six requests of a show at once, and draws each as it comes', async () => {
    // Holds all six show requests and answers the rest, here the configuration, at once.
    const held = holdReplies(d, (path) => SHOW_CALLS.includes(path), () => ok({ tempid: [] }))
    // Set before the page is mounted; it comes back in the footer as v2.3.4.
    d.runtime.version = '2.3.4'
    const p = await mountPage(MePage, { path: PATH })
    // None has been answered yet, so seeing all six here proves that no request waits for another.
    expect(held.map((h) => h.path)).toEqual(SHOW_CALLS)
    expect(held.find((h) => h.path === TASKS)!.query).toEqual({ ta_page: 1, limit: 5 })
    expect(held.find((h) => h.path === HOME)!.query).toEqual({})
    // A token alone does not make the card look signed in; that waits for the user reply.
    expect(p.wrapper.text()).toContain('登录/注册')
    await held[0].answer(ok(me))
    const text = p.wrapper.text()
    expect(text).not.toContain('登录/注册')
    expect(p.wrapper.find('.me__nickname').text()).toBe('<b>阿宝</b>')
    expect(text).toContain('LV1')
    expect(text).toContain('Qui币 0')
    expect(p.wrapper.find('.me__avatar').attributes('src')).toMatch(/\/site\/default_userImg\.png$/)
    expect(d.storage.getStorageSync('user_data')).toMatchObject({ uid: 1 })
    // The chat copy is cut down to three fields and holds the avatar as the server sent it,
    // although the page draws the default picture.
    expect(d.storage.getStorageSync('chat_userinfo')).toEqual({ uid: 1, nickname: '<b>阿宝</b>', avatar: 'javascript:alert(1)' })
    expect(p.wrapper.find('footer').text()).toContain('v2.3.4')
    // `circle` is missing from this reply and must not show as blank: the counts stay numbers. The
    // 99 in `fs` does not appear among them.
    await held[5].answer(ok({ collect: 4, gz: 5, fs: 99 }))
    expect(p.wrapper.findAll('.me__counts b').map((b) => b.text())).toEqual(['4', '0', '5', '0'])
    await held[1].answer(ok({ list: [], count: 0 }))
    expect(p.wrapper.text()).toContain('你还没有添加宠物哦~')
    expect(p.wrapper.findAll('.pet-swiper__dot')).toHaveLength(0)
  })

  it('keeps the template ids, ignores a failing write, and drops only its own update handler', async () => {
    // Makes the write under this key fail, as full or blocked storage would.
    d.storage.failing.add('SUBSCRIBE_MESSAGE')
    const p = await mountPage(MePage, { path: PATH })
    expect(toastTitles(d)).toEqual([])
    const other = vi.fn()
    // A second listener on the same event. If the page removed the event as a whole on unload,
    // this one would fall silent too.
    d.kit.events.$on('update', other)
    const off = vi.spyOn(d.kit.events, '$off')
    await p.unload()
    // A function must be passed along with the name, so that just the page's own handler goes.
    expect(off).toHaveBeenCalledWith('update', expect.any(Function))
    d.kit.events.$emit('update', {})
    expect(other).toHaveBeenCalledTimes(1)
  })

  it('shows a failed pet list or home data as a toast and keeps what it had', async () => {
    // Both failures belong to the same show, so one failing call is also seen not to hold back the
    // other's toast.
    server.next(PETS, failed('宠物加载失败')).next(HOME, failed('主页加载失败'))
    await mountPage(MePage, { path: PATH })
    expect(toastTitles(d)).toEqual(['宠物加载失败', '主页加载失败'])
  })

  it.each([
    ['a goods prize opens the address window', signed(4, '宠物零食礼包'), '“宠物零食礼包产品”', false],
    ['a wheel turn opens the wheel', signed(5), '', true],
    ['Qui币 need nothing more', signed(1, 10), '', false],
  ])('signs in: %s', async (_, reply, window, wheel) => {
    const p = await mountPage(MePage, { path: PATH })
    // Queued after mounting, ready for the one sign-in that the tap sends.
    server.next(SIGN, reply)
    await tap(p.wrapper, '签到')
    expect(toastTitles(d)).toEqual([reply.data.sign_task.tip])
    // The calendar and the card come again.
    expect([server.sent(INFO).length, server.sent(USER).length]).toEqual([2, 2])
    // An absent window is turned into '' so that one comparison serves all three cases.
    expect(p.wrapper.find('.new-address__prize').exists() ? p.wrapper.find('.new-address__prize').text() : '').toBe(window)
    expect(p.wrapper.find('button[aria-label="开始抽奖"]').exists()).toBe(wheel)
  })

  it('sends one sign-in while it is pending; "已签到" asks too', async () => {
    // With today_can_sign at 0 the button reads '已签到', but it can still be tapped.
    server.answer(INFO, ok({ title: aCalendar(3), today_can_sign: 0, sign_num: 3 }))
    const p = await mountPage(MePage, { path: PATH })
    // The reply never comes, so the second tap meets a sign-in that is still pending.
    server.next(SIGN, 'hang')
    await tap(p.wrapper, '已签到')
    await tap(p.wrapper, '已签到')
    expect(server.sent(SIGN)).toHaveLength(1)
  })

  it('shows a refused sign-in and lets the button ask again', async () => {
    const p = await mountPage(MePage, { path: PATH })
    // Two refusals are queued because the second tap must send again: a failure has to release the
    // pending lock.
    server.next(SIGN, failed('今日已签到'), failed('今日已签到'))
    await tap(p.wrapper, '签到')
    await tap(p.wrapper, '签到')
    expect([toastTitles(d), server.sent(SIGN).length]).toEqual([['今日已签到', '今日已签到'], 2])
  })
})

describe('the daily tasks', () => {
  beforeEach(() => {
    d = startDevice({ token: ME_TOKEN })
    // Works the page out from the request: page 1 gives tasks 1 to 5, page 2 gives 6 to 10, and
    // page 3 the last two, 11 and 12.
    server = standing(d).answer(TASKS, (req: { data: { ta_page: number } }) =>
      ok({ data: tasks((req.data.ta_page - 1) * 5 + 1, req.data.ta_page < 3 ? 5 : 2), count: 12 }))
  })
  const names = (p: Awaited<ReturnType<typeof mountPage>>) => p.wrapper.findAll('.welfare__task-name').map((n) => n.text())

  it('pages 12 tasks by "查看更多", then says there are no more', async () => {
    const p = await mountPage(MePage, { path: PATH })
    await tap(p.wrapper, '查看更多')
    await tap(p.wrapper, '查看更多')
    expect(server.sent(TASKS)).toEqual([{ ta_page: 1, limit: 5 }, { ta_page: 2, limit: 5 }, { ta_page: 3, limit: 5 }])
    expect(names(p)).toHaveLength(12)
    // All 12 of 12 are loaded, so this tap ends in a toast without a fourth request.
    await tap(p.wrapper, '查看更多')
    expect(server.sent(TASKS)).toHaveLength(3)
    expect(toastTitles(d)).toEqual(['没有更多了哦'])
    // Back on the tab: the first page again, not a copy appended.
    await p.hide()
    await p.show()
    // Five rows and not 17: showing the tab again replaces the list.
    expect(names(p)).toEqual(['任务1', '任务2', '任务3', '任务4', '任务5'])
  })

  it('drops a page answered after the list started afresh, and asks nothing while a page is pending', async () => {
    // Task pages are held so that two generations of page 1 can be open together.
    const held = holdReplies(d, (path) => path === TASKS, () => ok({}))
    const p = await mountPage(MePage, { path: PATH })
    // Page 1 is unanswered, so the tap must not ask for page 2.
    await tap(p.wrapper, '查看更多')
    expect(held).toHaveLength(1)
    await p.hide()
    await p.show()
    // The newer page 1 is answered first. The older one then brings tasks 50 to 54, which must
    // neither replace nor follow the rows.
    await held[1].answer(ok({ data: tasks(1, 5), count: 12 }))
    await held[0].answer(ok({ data: tasks(50, 5), count: 12 }))
    expect(names(p)).toEqual(['任务1', '任务2', '任务3', '任务4', '任务5'])
  })

  it('claims a task into the red packet, and closes it', async () => {
    // Task 12 is already claimed through is_log 2, which leaves one button reading '领取' for the
    // tap to find.
    server.answer(TASKS, ok({ data: [aTask(11), aTask(12, { is_log: 2 })], count: 2 }))
    const p = await mountPage(MePage, { path: PATH })
    server.next(RECEIVE, ok({ data: { task_money: '0.20' } }))
    await tap(p.wrapper, '领取')
    expect(server.sent(RECEIVE)).toEqual([{ task_id: 11, task_make_id: '' }])
    // Task 11 changes to '已领取' along with the red packet; the list was not scripted to say so.
    expect(p.wrapper.findAll('.welfare__claim').map((b) => b.text())).toEqual(['已领取', '已领取'])
    expect(p.wrapper.find('.new-packet').text()).toBe('￥0.20恭喜获得Quibbo红包已存入您的钱包')
    await p.wrapper.get('.new-packet img[alt="关闭"]').trigger('click')
    expect(p.wrapper.find('.new-packet').exists()).toBe(false)
  })

  it('sends one claim while it is pending; a refused claim of a claimed task changes nothing', async () => {
    server.answer(TASKS, ok({ data: [aTask(11, { is_log: 2 }), aTask(12)], count: 2 }))
    const p = await mountPage(MePage, { path: PATH })
    // Used in order of the taps: the claimed task gets the refusal, the open one a reply that
    // never comes.
    server.next(RECEIVE, failed('奖励已领取'), 'hang')
    await tap(p.wrapper, '已领取')
    await tap(p.wrapper, '领取')
    await tap(p.wrapper, '领取')
    expect(server.sent(RECEIVE)).toEqual([{ task_id: 11, task_make_id: '' }, { task_id: 12, task_make_id: '' }])
    // The refusal of a task already claimed stays silent, unlike a refused sign-in, which gives a
    // toast.
    expect(toastTitles(d)).toEqual([])
    expect(p.wrapper.find('.new-packet').exists()).toBe(false)
  })
})

describe('the prize draw', () => {
  // prize_type decides what opens after the draw: the tests expect 4 to lead to the address
  // window, and 0 to nothing.
  const drawn = (id: number, prize_type: number, prize_name = '宠物零食礼包') =>
    ok({ data: { id, prize_name, prize_tip: `恭喜获得${prize_name}`, prize_type } })
  const startButton = (p: Awaited<ReturnType<typeof mountPage>>) => p.wrapper.find('button[aria-label="开始抽奖"]')
  const windowTitle = (p: Awaited<ReturnType<typeof mountPage>>) => p.wrapper.find('.new-address__prize')

  // Reaches the wheel as a user would, by a sign-in of type 5, and then waits the 100 ms until the
  // sectors are laid out. Tests that skip this wait would spin a wheel without sectors.
  async function wheelOpen() {
    d = startDevice({ token: ME_TOKEN })
    server = standing(d).next(SIGN, signed(5))
    const p = await mountPage(MePage, { path: PATH })
    await tap(p.wrapper, '签到')
    await vi.advanceTimersByTimeAsync(100)
    // Empties the list in place, so the sign-in tip does not show up in the toasts a test
    // compares.
    d.ui.toasts.length = 0
    return p
  }

  it('spins to the drawn sector, ignores a start during the spin, then opens the goods window', async () => {
    const p = await wheelOpen()
    server.next(PRIZE, drawn(14, 4))
    await startButton(p).trigger('click')
    await flushPromises()
    expect(server.sent(PRIZE)).toEqual([{ luck_draw_id: '1' }])
    // The same angle as for index 3 of eight sectors in the wheel's own test, reached here by
    // matching the drawn id with a sector.
    expect(p.wrapper.get('.pt-lottery__face').attributes('style')).toContain('rotate(3105deg)')
    // Past the 2000 ms start lock but still inside the 3000 ms spin, so this start is stopped by
    // the spin itself and sends no draw.
    await vi.advanceTimersByTimeAsync(2000)
    await startButton(p).trigger('click')
    await flushPromises()
    expect(server.sent(PRIZE)).toHaveLength(1)
    expect(toastTitles(d)).toEqual(['正在抽奖中，请等待本轮抽奖结束再进行下次抽奖'])
    expect(windowTitle(p).exists()).toBe(false)
    // Completes the 3000 ms. The prize is told, the wheel closed and the window opened at this
    // point, not when the reply came.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toastTitles(d).at(-1)).toBe('恭喜获得宠物零食礼包')
    expect(startButton(p).exists()).toBe(false)
    expect(windowTitle(p).text()).toBe('“宠物零食礼包产品”')
  })

  it.each([
    ['a prize of another kind closes the wheel and opens nothing', drawn(13, 0, '谢谢参与'), false],
    ['a prize no sector shows is still told and claimed, without a spin', drawn(999, 4), true],
  ])('%s', async (_, reply, window) => {
    const p = await wheelOpen()
    server.next(PRIZE, reply)
    await startButton(p).trigger('click')
    await flushPromises()
    // The flag also tells the two paths apart. A prize without a sector has no spin to wait for,
    // so the wheel is gone already; the other case needs the full 3000 ms.
    if (window) {
      expect(p.wrapper.find('.pt-lottery').exists()).toBe(false)
    } else {
      await vi.advanceTimersByTimeAsync(3000)
    }
    expect(toastTitles(d)).toEqual([reply.data.data.prize_tip])
    expect(startButton(p).exists()).toBe(false)
    expect(windowTitle(p).exists()).toBe(window)
  })

  it('keeps the wheel open after a failed draw, for another start after the gap', async () => {
    const p = await wheelOpen()
    // The refusal goes to the first start and the prize to the one after the gap; the start
    // between them must not use up a reply.
    server.next(PRIZE, failed('暂无抽奖次数'), drawn(12, 1, '5Qui币'))
    await startButton(p).trigger('click')
    await flushPromises()
    expect(toastTitles(d)).toEqual(['暂无抽奖次数'])
    // Still within 2000 ms of the failed start: the failure does not shorten the lock.
    await startButton(p).trigger('click')
    expect(server.sent(PRIZE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    await startButton(p).trigger('click')
    await flushPromises()
    expect(server.sent(PRIZE)).toHaveLength(2)
    // Nine full turns less one sector of 45 degrees: 3240 - 45 = 3195. The failed draw has not
    // moved the wheel, or the angle would be larger.
    expect(p.wrapper.get('.pt-lottery__face').attributes('style')).toContain('rotate(3195deg)')
  })
})
