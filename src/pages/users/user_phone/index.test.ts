/*
 * Exercises the phone binding page: its input checks, the SMS code button, the binding with its
 * optional second step, and the rules for leaving. The clock is faked because toasts, the
 * countdown and the delayed departure all depend on time. `open` places a page underneath and
 * passes the query, since both affect where the page goes when it closes. The local `fill` and
 * `tap` then act on the form, and the tests compare requests, toasts, dialogs and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LAUNCH_PAGE, type PagePath } from '@/config/routes'
import { failed, ME, ME_TOKEN, mountPage, ok, pathOf, scriptServer, stackOf, startDevice, type MountedPage, type TestDevice } from '@/testing'
import type { Query } from '@/kit'
import { CHAT_USERINFO, USER_DATA } from '@/store/userRecord'
import PhonePage from './index.vue'

const AGREEMENT_MES_PAGE: PagePath = 'pages/petAndOrder/agreement_mes/index'
const LOGIN_PAGE: PagePath = 'pages/users/login/index'
const PATH: PagePath = 'pages/users/user_phone/index'
const PROFILE: PagePath = 'pages/users/user_info/index'
const ACTIVITY: PagePath = 'pages/circle_content/circle_activity/index'
const BIND = pathOf('bindingPhone')
const VERIFY = pathOf('registerVerify')
const USER = pathOf('getUserInfo')

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  // The start time is left alone here because the tests measure only how much time passes, not a
  // date.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  d = startDevice({ token: ME_TOKEN })
  // The refreshed record carries the new phone, so finding it in storage shows that the page asked
  // again after binding.
  server = scriptServer(d).answer(USER, ok({ ...ME, phone: '13912345678' }))
})
afterEach(() => { vi.useRealTimers() })

/** Opens the page over `below` (the profile page unless told). */
async function open(query?: Query, below: string | null = PROFILE): Promise<MountedPage> {
  // Passing null leaves the page directly over the launch page.
  if (below) await d.kit.nav.navigateTo({ url: '/' + below })
  return mountPage(PhonePage, { path: PATH, query })
}

async function fill(p: MountedPage, phone: string, code: string) {
  await p.wrapper.find('input[placeholder="请输入手机号"]').setValue(phone)
  await p.wrapper.find('input[placeholder="请输入验证码"]').setValue(code)
}

/**
 * The label must match in full. The `!` means a missing button fails at the click and not at a
 * later check.
 */
const button = (p: MountedPage, label: string) => p.wrapper.findAll('button').find((b) => b.text() === label)!
const tap = async (p: MountedPage, label: string) => {
  await button(p, label).trigger('click')
  await flushPromises()
}
/**
 * Found by class because its text changes from "获取验证码" to the countdown.
 */
const codeButton = (p: MountedPage) => p.wrapper.find('.bind__code')
const later = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('phone binding: the checks', () => {
  // The columns are the case, the toast, its duration, the phone, the code and whether the tick
  // stays on.
  it.each<[string, string, number, string, string, boolean]>([
    ['nothing typed', '请填写手机号码！', 2000, '', '', true],
    ['a second digit 2', '请输入正确的手机号码！', 2000, '12345678901', '1234', true],
    ['ten digits', '请输入正确的手机号码！', 2000, '1391234567', '1234', true],
    ['no code', '请填写验证码', 2000, '13912345678', '', true],
    ['the tick cleared', '请勾选用户协议', 1400, '13912345678', '1234', false],
    ['a bad number and the tick cleared', '请输入正确的手机号码！', 2000, '12912345678', '', false],
  ])('"立即绑定" with %s says "%s" for %i ms and sends nothing', async (_case, text, ms, phone, code, agree) => {
    const p = await open()
    await fill(p, phone, code)
    if (!agree) await p.wrapper.find('[role="checkbox"]').trigger('click')
    await tap(p, '立即绑定')
    expect(d.ui.toasts).toEqual([{ title: text, icon: 'none', duration: ms }])
    expect(server.sent(BIND)).toEqual([])
  })

  it.each([
    ['no number', '请填写手机号码！', ''],
    ['a second digit 2', '请输入正确的手机号码！', '12345678901'],
  ])('the code button with %s says "%s" and sends nothing', async (_case, text, phone) => {
    const p = await open()
    await fill(p, phone, '')
    await codeButton(p).trigger('click')
    await flushPromises()
    expect(d.ui.lastToast).toBe(text)
    expect(server.sent(VERIFY)).toEqual([])
  })

  it('the tick toggles on each tap and starts ticked', async () => {
    const p = await open()
    const tick = p.wrapper.find('[role="checkbox"]')
    expect(tick.attributes('aria-checked')).toBe('true')
    await tick.trigger('click')
    expect(tick.attributes('aria-checked')).toBe('false')
    await tick.trigger('click')
    expect(tick.attributes('aria-checked')).toBe('true')
  })
})

describe('phone binding: the SMS code', () => {
  it('asks for a binding code, shows the reply and counts down', async () => {
    server.answer(VERIFY, { status: 200, msg: '验证码已发送' })
    const p = await open()
    await fill(p, '13912345678', '')
    await codeButton(p).trigger('click')
    // Checked before the reply is let through, so the button must already be blocked while the
    // request is on its way and not only once the countdown starts.
    expect(codeButton(p).attributes('disabled')).toBeDefined()
    await flushPromises()
    expect(server.sent(VERIFY)).toEqual([{ phone: '13912345678', key: '', code: '', type: 'binding' }])
    expect(d.ui.lastToast).toBe('验证码已发送')
    expect(codeButton(p).text()).toBe('剩余 60s')
    expect(codeButton(p).attributes('disabled')).toBeDefined()
    // A click during the countdown must not ask for another code, so the log still holds a single
    // request.
    await codeButton(p).trigger('click')
    await flushPromises()
    expect(server.sent(VERIFY)).toHaveLength(1)
  })

  it('a refused code shows why and frees the button at once', async () => {
    server.answer(VERIFY, failed('发送过于频繁'))
    const p = await open()
    await fill(p, '13912345678', '')
    await codeButton(p).trigger('click')
    await flushPromises()
    expect(d.ui.lastToast).toBe('发送过于频繁')
    // A refusal starts no countdown, so the user can try again without waiting.
    expect(codeButton(p).attributes('disabled')).toBeUndefined()
    expect(codeButton(p).text()).toBe('获取验证码')
  })
})

describe('phone binding: binding and leaving', () => {
  it('binds, stores the refreshed record at once and lands on the pet-friends tab 1000 ms later', async () => {
    server.answer(BIND, ok(null, '绑定成功'))
    const p = await open()
    await fill(p, '13912345678', '246810')
    await tap(p, '立即绑定')
    expect(server.sent(BIND)).toEqual([{ phone: '13912345678', sms_code: '246810' }])
    expect(d.ui.toasts).toEqual([{ title: '绑定成功~', icon: 'none', duration: 1000 }])
    // Checked before the clock moves, so the record must be stored at once and not when the page
    // leaves.
    expect(d.storage.getStorageSync(USER_DATA)).toMatchObject({ phone: '13912345678' })
    expect(d.storage.getStorageSync(CHAT_USERINFO)).toEqual({ nickname: ME.nickname, avatar: ME.avatar, uid: ME.uid })
    // 999 ms must still show the page and one more completes the 1000. Then the profile page and
    // this one both go, leaving the launch page alone.
    await later(999)
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, PROFILE, PATH])
    await later(1)
    expect(stackOf(d)).toEqual([LAUNCH_PAGE])
  })

  it('a refused bind shows why and stays', async () => {
    server.answer(BIND, failed('验证码错误'))
    const p = await open()
    await fill(p, '13912345678', '000000')
    await tap(p, '立即绑定')
    // Waits longer than the 1000 ms of a successful bind, so a departure scheduled by mistake
    // would be caught.
    await later(3000)
    expect(d.ui.lastToast).toBe('验证码错误')
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, PROFILE, PATH])
    // A refusal triggers no refresh, and opening the page without an id loads no record either.
    expect(server.sent(USER)).toEqual([])
  })

  it('a number held by another account: confirm "绑定" sends the second step and leaves once', async () => {
    server
      .next(BIND, { status: 200, msg: '该手机号已绑定其他账号，是否继续绑定？', data: { is_bind: true } }, ok(null))
    const p = await open({ id: '1' })
    await fill(p, '13912345678', '135790')
    d.ui.modalAnswers.push(true)
    await tap(p, '立即绑定')
    expect(d.ui.modals).toEqual([{ title: '是否绑定账号', content: '该手机号已绑定其他账号，是否继续绑定？', confirmText: '绑定' }])
    // The second request carries the same code under `captcha` instead of `sms_code` and adds
    // `step: 1`.
    expect(server.sent(BIND)).toEqual([{ phone: '13912345678', sms_code: '135790' }, { phone: '13912345678', captcha: '135790', step: 1 }])
    expect(d.ui.toasts).toEqual([{ title: '绑定成功~', icon: 'none', duration: 1000 }])
    expect(server.sent(USER)).toHaveLength(2)
    await later(1000)
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, PROFILE])
    // With id 1 the page goes back by one. A second departure would take the profile page off as
    // well, and these 5000 ms give it time to show.
    await later(5000)
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, PROFILE])
  })

  it('cancelling the confirmation says so and leaves 1000 ms later without the second step', async () => {
    server.answer(BIND, { status: 200, msg: '已绑定其他账号', data: { is_bind: true } })
    const p = await open()
    await fill(p, '13912345678', '135790')
    // Declines the dialog. The page still leaves after 1000 ms, by the same route as without an
    // id.
    d.ui.modalAnswers.push(false)
    await tap(p, '立即绑定')
    expect(server.sent(BIND)).toHaveLength(1)
    expect(d.ui.lastToast).toBe('您已取消绑定!')
    await later(1000)
    expect(stackOf(d)).toEqual([LAUNCH_PAGE])
  })

  it('a failed second step shows why, stays, and lets "立即绑定" start over', async () => {
    // Three replies in order: the number is taken, the second step fails, and the new attempt
    // succeeds. The dialog gets no queued answer and so counts as confirmed.
    server.next(BIND, { status: 200, msg: '是否继续', data: { is_bind: true } }, failed('绑定失败'), ok(null))
    const p = await open()
    await fill(p, '13912345678', '135790')
    await tap(p, '立即绑定')
    expect(d.ui.lastToast).toBe('绑定失败')
    await later(2000)
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, PROFILE, PATH])
    await tap(p, '立即绑定')
    // The third request is a first step again, with `sms_code` and no `step`, so the failed
    // confirmation leaves nothing behind.
    expect(server.sent(BIND)[2]).toEqual({ phone: '13912345678', sms_code: '135790' })
  })

  // "hang" leaves the request unanswered, so the first case tests the lock during the call. The
  // second tests that it holds until the page has left.
  it.each([
    ['while the bind is under way', 'hang'],
    ['after it succeeded, before the page leaves', ok(null)],
  ])('a second tap %s sends nothing more', async (_case, reply) => {
    server.answer(BIND, reply)
    const p = await open()
    await fill(p, '13912345678', '246810')
    await tap(p, '立即绑定')
    // The clock has not moved between the taps, so the page is still there to receive this one.
    await tap(p, '立即绑定')
    expect(server.sent(BIND)).toHaveLength(1)
  })

  // Without an id or with id 2 the user lands on the launch page. With id 1, or over the activity
  // page with id 5, the page below comes back.
  it.each<[string, Query | undefined, string | null, string[]]>([
    ['from the profile page', undefined, PROFILE, [LAUNCH_PAGE]],
    ['with id 1', { id: '1' }, PROFILE, [LAUNCH_PAGE, PROFILE]],
    ['with id 2', { id: '2' }, PROFILE, [LAUNCH_PAGE]],
    ['from the activity detail', { id: '5' }, ACTIVITY, [LAUNCH_PAGE, ACTIVITY]],
  ])('the header and "跳过绑定" leave by one rule: opened %s', async (_case, query, below, after) => {
    for (const how of ['header', 'skip'] as const) {
      const p = await open(query, below)
      if (how === 'header') await p.wrapper.find('h1').trigger('click')
      else await tap(p, '跳过绑定')
      await flushPromises()
      expect(stackOf(d)).toEqual(after)
      expect(server.sent(BIND)).toEqual([])
      // Both ways of leaving run in one test, so the page is unloaded and the stack reset in
      // between. Otherwise the second round would start on top of what the first left.
      await p.unload()
      await d.kit.nav.reLaunch({ url: '/' + LAUNCH_PAGE })
    }
  })

  it('opens the two agreements', async () => {
    const p = await open()
    const links = p.wrapper.findAll('.bind__agree a')
    await links[0].trigger('click')
    await flushPromises()
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: AGREEMENT_MES_PAGE, options: { id: '1', name: '用户协议' } })
    // The binding page stays mounted under the first agreement, so its second link can be used
    // without going back.
    await links[1].trigger('click')
    await flushPromises()
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ options: { id: '2', name: '隐私协议' } })
  })

  it('signed out, it opens the login page over itself', async () => {
    // Replaces the signed-in device. The login page must be added on top and not take this page's
    // place, so the binding page is still there underneath.
    d = startDevice()
    scriptServer(d)
    await mountPage(PhonePage, { path: PATH })
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, PATH, LOGIN_PAGE])
  })
})
