/*
 * Checks the text chosen for a failure value, then the toast and the navigation that Tips performs
 * with it. Navigation is delayed by a timer as long as the toast, so those cases use fake timers
 * and look at the page stack before or after advancing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LAUNCH_PAGE, type PagePath } from '@/config/routes'
import { stackOf, startDevice, type TestDevice } from '@/testing'
import { failText } from './failText'
import { Tips } from './tips'

const USER_PAGE: PagePath = 'pages/user/index'
const LOGIN_PAGE: PagePath = 'pages/users/login/index'
const USER_INFO_PAGE: PagePath = 'pages/users/user_info/index'

let d: TestDevice
beforeEach(() => { d = startDevice() })
afterEach(() => vi.useRealTimers())

// The rows fix the order of choice: a filled msg is used, an empty one gives way to message, and a
// msg that is an object falls to the general error text rather than being printed.
describe('failText', () => {
  it.each([
    ['请求失败', '请求失败'],
    [{ msg: '未登录' }, '未登录'],
    [{ status: 410000, message: '登录过期' }, '登录过期'],
    [{ status: 400, msg: '', message: '库存不足' }, '库存不足'],
    [{ status: 501 }, '系统错误'],
    [{ msg: { a: 1 } }, '系统错误'],
    [new Error('boom'), 'boom'],
    ['', '系统错误'],
    [null, '系统错误'],
    [undefined, '系统错误'],
    [404, '404'],
  ])('%j shows as %s', (v, text) => {
    expect(failText(v)).toBe(text)
  })
})

describe('Tips', () => {
  it('shows a failure record by its text, without an icon unless given', () => {
    Tips({ title: { msg: '未登录' } })
    Tips({ title: '保存成功', icon: 'success' })
    expect(d.ui.toasts.map((t) => [t.title, t.icon])).toEqual([['未登录', 'none'], ['保存成功', 'success']])
  })

  it('goes back N pages after the toast with {tab: 3, url: N}', async () => {
    vi.useFakeTimers()
    await d.nav.navigateTo({ url: '/pages/users/login/index' })
    await d.nav.navigateTo({ url: '/pages/users/retrievePassword/index' })
    await d.nav.navigateTo({ url: '/pages/users/newPpassword/index?account=13800000000' })
    Tips({ title: '修改成功' }, { tab: 3, url: 2 })
    // The launch page and three opened pages are still there, since going back waits for the
    // default 2000 ms; two steps back then leave launch and login.
    expect(stackOf(d)).toHaveLength(4)
    vi.advanceTimersByTime(2000)
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, LOGIN_PAGE])
  })

  it('opens a page path after the toast, switching when it is a tab', async () => {
    vi.useFakeTimers()
    Tips({ title: '去看看' }, '/pages/users/user_info/index?x=1')
    vi.advanceTimersByTime(2000)
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: USER_INFO_PAGE, options: { x: '1' } })
    Tips({ title: '去我的' }, '/pages/user/index')
    vi.advanceTimersByTime(2000)
    // Switching to a tab leaves it alone on the stack, the page opened before it being gone.
    expect(stackOf(d)).toEqual([USER_PAGE])
  })
})
