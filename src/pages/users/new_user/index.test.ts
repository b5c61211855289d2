/*
 * Mounts the new-user page against a scripted server and checks which requests go out on load and
 * on show, and how the sign-in and task buttons change the page. `standing` gives each path a
 * lasting answer, while `server.next` queues replies that are used first, including `'hang'` for
 * one that doesn't arrive. Tests then compare the requests sent, the toasts and the rendered text.
 * The signed-out group builds its own device without a token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PagePath } from '@/config/routes'
import {
  aCalendar, aTask, failed, ME_TOKEN, mountPage, ok, paths, PRIZES, scriptServer, stackOf, startDevice, tap, toastTitles, topPath, USER_CENTRE_PATHS,
  type TestDevice,
} from '@/testing'
import NewUserPage from './index.vue'

const { USER, CONFIG, CITY, PETS, DRAW, INFO, SIGN, TASKS, RECEIVE, COMPLETE, HOME } = USER_CENTRE_PATHS
const PATH: PagePath = 'pages/users/new_user/index'

let d: TestDevice
let server: ReturnType<typeof scriptServer>
/**
 * Reads `d` when called, so `startDevice` must run first. The three tasks differ in `is_log`: the
 * default, 1 with log id 312, and 2.
 */
const standing = () => scriptServer(d)
  .answer(CONFIG, ok({})).answer(CITY, ok([]))
  .answer(USER, ok({ uid: 1, nickname: '阿宝', avatar: '', grade: 3, integral: 50, total_coupon: 4 }))
  .answer(PETS, ok({ list: [], count: 0 }))
  .answer(DRAW, ok({ data: { prize: PRIZES } }))
  .answer(INFO, ok({ title: aCalendar(4), today_can_sign: 1, sign_num: 3 }))
  .answer(TASKS, ok({ data: [aTask(11), aTask(12, { is_log: 1, task_log_id: 312 }), aTask(13, { is_log: 2 })], count: 3 }))
  .answer(HOME, ok({ collect: 1, gz: 2, circle: 3 }))

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => { vi.useRealTimers() })

describe('the new-user page', () => {
  beforeEach(() => {
    d = startDevice({ token: ME_TOKEN })
    server = standing()
  })
  const buttons = (p: Awaited<ReturnType<typeof mountPage>>, sel: string) => p.wrapper.findAll(sel).map((b) => b.text())

  it('asks the draw, calendar, tasks and home once on load, the user and pets on every show', async () => {
    const p = await mountPage(NewUserPage, { path: PATH })
    await p.hide()
    await p.show()
    // The first four paths are the load, then user and pets come once for the first show and once
    // more after the hide and show.
    expect(paths(d).filter((x) => x !== CONFIG && x !== CITY)).toEqual([DRAW, INFO, TASKS, HOME, USER, PETS, USER, PETS])
    expect(server.sent(TASKS)).toEqual([{}])
    // The four values differ, so a swapped field would show: `collect` 1, `total_coupon` 4, `gz`
    // 2, `circle` 3.
    expect(p.wrapper.findAll('.nu__counts b').map((b) => b.text())).toEqual(['1', '4', '2', '3'])
    expect(p.wrapper.text()).toContain('LV.3')
    expect(p.wrapper.text()).toContain('暂无宠物')
    await tap(p.wrapper, '优惠券')
    expect(topPath(d)).toBe('pages/users/user_coupon/index')
  })

  it('marks the calendar by sign_num and signs in from any cell, without a tip or a card reload', async () => {
    const p = await mountPage(NewUserPage, { path: PATH })
    expect(buttons(p, '.nu__day-sign')).toEqual(['已签到', '已签到', '已签到', '签到', '签到', '签到', '签到'])
    // The reload of the calendar hangs, so the new mark can only come from the sign-in reply.
    // `sign_id` 4 marks the fourth cell although the seventh was tapped.
    server.next(SIGN, ok({ sign_task: { tip: '签到成功', sign_id: 4, sign_type: 4, sign_money: '猫抓板' } }))
      .next(INFO, 'hang')
    await p.wrapper.findAll('.nu__day-sign')[6].trigger('click')
    // Advancing by 0 ms moves no timer forward but lets the pending reply callbacks run.
    await vi.advanceTimersByTimeAsync(0)
    expect(buttons(p, '.nu__day-sign')[3]).toBe('已签到')
    // Two calendar requests are the load and the reload after signing; the user was asked only at
    // the first show, and the reply's tip raised no toast.
    expect([server.sent(INFO).length, server.sent(USER).length, toastTitles(d)]).toEqual([2, 1, []])
    expect(p.wrapper.get('.new-address__prize').text()).toBe('“猫抓板产品”')
  })

  it('opens the wheel for a sign-in of kind 5; a tap on "已签到" asks too', async () => {
    const p = await mountPage(NewUserPage, { path: PATH })
    server.next(SIGN, ok({ sign_task: { tip: '', sign_id: 4, sign_type: 5 } }))
    await p.wrapper.findAll('.nu__day-sign')[0].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(p.wrapper.find('button[aria-label="开始抽奖"]').exists()).toBe(true)
  })

  it('claims with "领取" and completes with "去完成" by the log id, reloading the list, with no red packet', async () => {
    const p = await mountPage(NewUserPage, { path: PATH })
    // Three tasks give two buttons: the row with `is_log` 2 has none.
    expect(buttons(p, '.nu__task-btn')).toEqual(['领取', '去完成'])
    // The first completion fails and the second hangs. The failure frees the row, so the next tap
    // sends again; the hanging one keeps it pending, so the last tap is dropped and two requests
    // remain out of three taps.
    server.next(RECEIVE, ok({ data: { task_money: '0.20' } })).next(COMPLETE, failed('请先购买指定商品'), 'hang')
    await tap(p.wrapper, '领取')
    expect(server.sent(RECEIVE)).toEqual([{ task_id: 11, task_make_id: '' }])
    expect(server.sent(TASKS)).toHaveLength(2)
    expect(p.wrapper.text()).not.toContain('恭喜获得Quibbo红包')
    await tap(p.wrapper, '去完成')
    // Still the load and the claim's reload: a failed completion does not fetch the list again.
    expect(server.sent(TASKS)).toHaveLength(2)
    await tap(p.wrapper, '去完成')
    await tap(p.wrapper, '去完成')
    expect(server.sent(COMPLETE)).toEqual([{ id: 312, completeTask: {} }, { id: 312, completeTask: {} }])
    expect(toastTitles(d)).toEqual([])
  })

  it('opens the default agreement from each of its three entries', async () => {
    const p = await mountPage(NewUserPage, { path: PATH })
    for (const label of ['新手引导', '常见问题', '关于Quibbo']) {
      await tap(p.wrapper, label)
      expect([topPath(d), d.nav.top!.query]).toEqual(['pages/petAndOrder/agreement_mes/index', {}])
      // Goes back each time so that the next label is tapped from the new-user page.
      await d.kit.nav.navigateBack({ delta: 1 })
    }
  })
})

describe('the new-user page signed out', () => {
  it('still asks its four once-on-load calls, and opens one login page', async () => {
    d = startDevice()
    server = standing()
    await mountPage(NewUserPage, { path: PATH })
    expect(paths(d).filter((x) => x !== CONFIG && x !== CITY)).toEqual([])
    // The task list swallows its own failure, so the four calls leave three toasts.
    expect(toastTitles(d)).toEqual(['未登录', '未登录', '未登录'])
    expect(stackOf(d).filter((x) => x === 'pages/users/login/index')).toHaveLength(1)
  })
})
