/*
 * Checks the request helpers against a simulated device. `startDevice` supplies the network,
 * pages, loading indicator and credential store; `answerAll` sets the reply, and `outcome` turns a
 * promise into a plain success or failure record to compare. The tests then read the device's
 * request log, page stack and indicator to see the side effects. Non-public calls need a `LOGIN`
 * first, or the login gate stops them before anything is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import fc from 'fast-check'
import { createPinia, setActivePinia } from 'pinia'
import { LAUNCH_PAGE, type PagePath } from '@/config/routes'
import { answerAll, outcome, stackOf, startDevice, type TestDevice } from '@/testing'
import { HTTP_REQUEST_URL } from '@/config/endpoints'
import { useAppStore } from '@/store/app'
import { LOGIN_STATUS_TOKEN } from '@/store/session'
import { $Cache } from '@/libs/cache'
import { LOGIN_BACK_URL } from '@/libs/account/returnRoad'
import { request, get, post } from './request'

const CIRCLE_CONTENT_CIRCLE_DETAIL_PAGE: PagePath = 'pages/circle_content/circle_detail/index'
const ERROR_PAGE: PagePath = 'pages/error/index'
const LOGIN: PagePath = 'pages/users/login/index'
/**
 * Shared by the whole file and replaced before each test, so helpers must read it when they run,
 * not when they are defined.
 */
let d: TestDevice

beforeEach(() => {
  d = startDevice()
})

afterEach(() => {
  // One test below switches to fake timers; without this reset, later tests would inherit a
  // stopped clock.
  vi.useRealTimers()
})

describe('reply handling', () => {
  // An omitted flag is an expectation too: without `login` or `closed` the page stack must stay as
  // it was, and without `hidesLoading` the indicator must still be showing.
  const cases: {
    name: string
    body: unknown
    path?: string
    noVerify?: boolean
    httpStatus?: number
    expect: 'resolve' | { reject: unknown }
    login?: boolean
    hidesLoading?: boolean
    closed?: boolean
  }[] = [
    { name: 'status 200', body: { status: 200, data: { a: 1 } }, expect: 'resolve' },
    { name: 'status 200 under HTTP 500', body: { status: 200, data: 1 }, httpStatus: 500, expect: 'resolve' },
    ...[410000, 410001, 410002, 40000].map((s) => ({
      name: `login status ${s}`, body: { status: s, message: 'x' }, expect: { reject: { status: s, message: 'x' } }, login: true, hidesLoading: true,
    })),
    {
      name: 'unread-count call answered 410001', path: 'quibbo/user/friends/getUserNew', body: { status: 410001 },
      expect: { reject: { status: 410001 } }, login: false, hidesLoading: true,
    },
    { name: 'site closed', body: { status: 501, message: '关闭' }, expect: { reject: { status: 501, message: '关闭' } }, closed: true },
    { name: 'status 400 with a message', body: { status: 400, message: '库存不足' }, expect: { reject: '库存不足' }, hidesLoading: true },
    { name: 'status 400, empty message', body: { status: 400, message: '' }, expect: { reject: '系统错误' }, hidesLoading: true },
    { name: 'status as text', body: { status: '200', data: 1 }, expect: { reject: '系统错误' }, hidesLoading: true },
    { name: 'no status', body: { data: 1, message: 'm' }, expect: { reject: 'm' }, hidesLoading: true },
    { name: 'body a text', body: '<html>bad gateway</html>', httpStatus: 502, expect: { reject: '系统错误' }, hidesLoading: true },
    { name: 'body null', body: null, expect: { reject: '系统错误' }, hidesLoading: true },
    { name: 'body a list', body: [{ status: 200 }], expect: { reject: '系统错误' }, hidesLoading: true },
    { name: 'noVerify with 410000', body: { status: 410000 }, noVerify: true, expect: 'resolve', login: false },
    { name: 'noVerify with a text body', body: 'plain', noVerify: true, expect: 'resolve' },
  ]

  it.each(cases)('$name', async (c) => {
    useAppStore().LOGIN({ token: 'tok' })
    answerAll(d, c.body, c.httpStatus)
    // Shown beforehand, since `loading` would otherwise be null already and prove nothing about
    // who hid it.
    d.ui.showLoading({ title: '加载中' })
    const r = await outcome(post(c.path ?? 'quibbo/circle/lst', {}, { noVerify: c.noVerify }))
    // A call resolves with the whole reply body, not with its `data` field.
    if (c.expect === 'resolve') expect(r).toEqual({ ok: true, value: c.body })
    else expect(r).toEqual({ ok: false, error: c.expect.reject })
    // A closed site leaves the error page alone on the stack, while a login status puts the login
    // page on top of the current one.
    expect(stackOf(d)).toEqual(c.closed ? [ERROR_PAGE] : c.login ? [LAUNCH_PAGE, LOGIN] : [LAUNCH_PAGE])
    expect(d.ui.loading === null).toBe(!!c.hidesLoading)
  })

  it('sends nothing twice and opens one login page for overlapping login-status replies', async () => {
    useAppStore().LOGIN({ token: 'old' })
    answerAll(d, { status: 410000 })
    // All three calls start before any reply is handled, so three 410000 replies compete to open
    // the login page. The log length of 3 also shows that none is sent again.
    await Promise.all([outcome(post('a')), outcome(post('b')), outcome(get('c'))])
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, LOGIN])
    expect(d.http.log).toHaveLength(3)
  })
})

describe('what is sent', () => {
  beforeEach(() => answerAll(d, { status: 200, data: null }))
  // A function, because `d` is not yet set while this block is being collected and the log fills
  // only as calls are made.
  const headers = () => d.http.log.map((r) => r.header)

  it('carries the token only while one is held, public calls included', async () => {
    await post('quibbo/circle/lst', {}, { noAuth: true })
    useAppStore().LOGIN({ token: 'abc' })
    await post('quibbo/circle/lst', {}, { noAuth: true })
    await post('quibbo/circle/fabulous', { id: 1 })
    useAppStore().LOGOUT()
    await post('quibbo/circle/lst', {}, { noAuth: true })
    const plain = { 'content-type': 'application/json', 'Form-type': 'app' }
    const signed = { ...plain, 'X-Token': 'Bearer abc' }
    // One entry for each call in order: signed out, public with a login, non-public with a login,
    // and after `LOGOUT`. Being public does not remove the token.
    expect(headers()).toEqual([plain, signed, signed, plain])
  })

  it('goes to the base address with the method and the record, or an empty one', async () => {
    useAppStore().LOGIN({ token: 't' })
    await get('user/sign/info', { a: 1 })
    await post('quibbo/pets/lst')
    await request.delete('x/y', { id: 2 })
    await request.options('z')
    expect(d.http.log.map((r) => [r.method, r.url, r.data, r.timeout])).toEqual([
      ['GET', HTTP_REQUEST_URL + '/api/user/sign/info', { a: 1 }, 60000],
      ['POST', HTTP_REQUEST_URL + '/api/quibbo/pets/lst', {}, 60000],
      ['DELETE', HTTP_REQUEST_URL + '/api/x/y', { id: 2 }, 60000],
      ['OPTIONS', HTTP_REQUEST_URL + '/api/z', {}, 60000],
    ])
  })
})

describe('the login gate', () => {
  it('sends nothing without a login, opens the login page over the current one and rejects 未登录', async () => {
    await d.nav.navigateTo({ url: '/pages/circle_content/circle_detail/index?id=9' })
    const r = await outcome(post('quibbo/circle/fabulous', { id: 9 }))
    // This failure is an object with `msg`, unlike the plain texts and the reply bodies that other
    // failures reject with.
    expect(r).toEqual({ ok: false, error: { msg: '未登录' } })
    expect(d.http.log).toHaveLength(0)
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, CIRCLE_CONTENT_CIRCLE_DETAIL_PAGE, LOGIN])
    // The return address keeps its query, so id 9 is still known after the login.
    expect($Cache.get(LOGIN_BACK_URL)).toBe('/pages/circle_content/circle_detail/index?id=9')
  })

  it('sends a non-public call without a token when the credential store still holds a login', async () => {
    // The store must be created before the credential is written. It then holds no token while the
    // credential store does, which is the state under test: the gate lets the call pass, but there
    // is no token to send.
    useAppStore()
    d.secure.set(LOGIN_STATUS_TOKEN, 'kept')
    answerAll(d, { status: 200, data: 1 })
    await post('quibbo/circle/fabulous', { id: 1 })
    expect(d.http.log).toHaveLength(1)
    expect(d.http.log[0].header).not.toHaveProperty('X-Token')
    expect(stackOf(d)).toEqual([LAUNCH_PAGE])
  })

  it('lets public calls through while signed out', async () => {
    answerAll(d, { status: 200, data: 1 })
    await post('quibbo/circle/lst', {}, { noAuth: true })
    expect(d.http.log).toHaveLength(1)
    expect(stackOf(d)).toEqual([LAUNCH_PAGE])
  })

  it('reads the token when each call starts', async () => {
    answerAll(d, { status: 200 })
    useAppStore().LOGIN({ token: 'one' })
    // Deliberately not awaited: the second `LOGIN` runs while this call is under way. If the token
    // were read later than the start, both requests would carry "two".
    const first = post('a')
    useAppStore().LOGIN({ token: 'two' })
    await Promise.all([first, post('b')])
    expect(d.http.log.map((r) => r.header?.['X-Token'])).toEqual(['Bearer one', 'Bearer two'])
  })
})

describe('no reply', () => {
  it('fails with 请求失败 when 60000 ms pass without an answer, and leaves the loading indicator', async () => {
    vi.useFakeTimers()
    useAppStore().LOGIN({ token: 't' })
    d.http.handler = () => 'hang'
    d.ui.showLoading({ title: '加载中' })
    const seen: unknown[] = []
    post('quibbo/pets/lst').catch((e) => seen.push(e))
    // Together with the next step this pins the limit exactly: nothing at 59999 ms, the failure at
    // 60000. The async form also lets pending promise callbacks run, so the `catch` has filled
    // `seen` before it is checked.
    await vi.advanceTimersByTimeAsync(59999)
    expect(seen).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toEqual(['请求失败'])
    // A missing reply leaves the indicator showing, whereas a malformed reply hides it.
    expect(d.ui.loading).not.toBeNull()
  })

  it('fails with 请求失败 when the connection fails or the platform throws', async () => {
    useAppStore().LOGIN({ token: 't' })
    d.http.handler = () => 'network-error'
    expect(await outcome(post('a'))).toEqual({ ok: false, error: '请求失败' })
    // Throws at once instead of reporting a failure, so the helper has to turn the exception into
    // the same rejection.
    d.http.request = () => { throw new Error('no network stack') }
    expect(await outcome(post('a'))).toEqual({ ok: false, error: '请求失败' })
  })
})

describe('any reply body', () => {
  // Known codes are mixed with arbitrary values, because random data alone would hardly ever reach
  // the branches for 410000 or 501.
  const status = fc.oneof(
    fc.constantFrom(200, 410000, 410001, 410002, 40000, 501, 400, 0, -1),
    fc.anything(),
  )
  // `requiredKeys: []` lets each field be missing, so bodies without a status or message occur as
  // well.
  const body = fc.oneof(
    fc.anything(),
    fc.record({ status, message: fc.anything(), data: fc.anything() }, { requiredKeys: [] }),
    fc.array(fc.record({ status })),
    fc.string(),
    fc.constant(null),
  )

  it('settles the call once, inside its promise, with one of the five failure values', async () => {
    await fc.assert(
      fc.asyncProperty(
        body, fc.boolean(), fc.boolean(), fc.boolean(), fc.constantFrom('quibbo/circle/lst', 'quibbo/user/friends/getUserNew'),
        async (b, signedIn, noAuth, noVerify, path) => {
          // `beforeEach` runs once for the test, not for each of the 300 runs, so every run needs
          // its own device to start with an empty stack and no login.
          d = startDevice()
          if (signedIn) useAppStore().LOGIN({ token: 't' })
          answerAll(d, b)
          let settled = 0
          let p!: Promise<unknown>
          // Catches an exception thrown by the call itself, which a caller's `catch` on the
          // promise would miss.
          expect(() => { p = post(path, {}, { noAuth, noVerify }) }).not.toThrow()
          // `finally` passes the value or error through unchanged, so `outcome` still sees the
          // call's own result.
          const r = await outcome(p.finally(() => { settled++ }))
          await Promise.resolve()
          expect(settled).toBe(1)
          expect(d.nav.getCurrentPages().filter((x) => x.route === LOGIN).length).toBeLessThanOrEqual(1)
          if (r.ok) return
          const e = r.error
          // A failure may be a non-empty text, the very body object that was received, compared by
          // identity, or the login gate's object.
          const allowed =
            (typeof e === 'string' && e.length > 0) ||
            (typeof e === 'object' && e !== null && (e === b || (e as { msg?: string }).msg === '未登录'))
          expect(allowed).toBe(true)
        },
      ),
      { numRuns: 300 },
    )
  })
})

describe('restored login', () => {
  it('a store created over a held credential sends the token', async () => {
    d.secure.set(LOGIN_STATUS_TOKEN, 'persisted')
    // A new Pinia makes the next `useAppStore` build a fresh store, which picks up the credential
    // written just before. With the order reversed, as in the "kept" test above, no token is sent.
    setActivePinia(createPinia())
    answerAll(d, { status: 200 })
    await post('a')
    expect(d.http.log[0].header?.['X-Token']).toBe('Bearer persisted')
  })
})
