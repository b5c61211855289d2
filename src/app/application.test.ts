/*
 * Drives a real Application on a test device and checks what launch and start-up leave in global
 * data, storage, the request log and the sockets. The launch tests answer HTTP calls through
 * serveConfig and wait with flushPromises. The socket tests run on fake timers and play the server
 * by hand, opening sockets and feeding them frames. A fresh device and application are made before
 * each test, so counts of requests and sockets start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { LAUNCH_PAGE } from '@/config/routes'
import { registerApp } from '@/kit'
import { apiPath, startDevice, type TestDevice } from '@/testing'
import { useAppStore } from '@/store/app'
import type { SiteConfig } from '@/types'
import { GLOBAL_DATA, SUBSCRIBE_MESSAGE } from '@/libs/siteConfig'
import { Application } from './application'

const UPDATE = 'https://update.example/app/version.json'
const UNREAD = 'quibbo/user/friends/getUserNew'

let d: TestDevice
let app: Application

/**
 * Builds a new object on each call, so a test can compare with config() even after launch has
 * added modular_show_obj to the one it received. Overrides are spread last and win, also when they
 * set a field to undefined.
 */
const config = (over: Partial<SiteConfig> = {}): SiteConfig => ({
  modular_show: [
    { key: 'index_nav', is_show: '1', name: '首页-导航-广场' },
    { key: 'good_store', is_show: '1', name: '好店' },
  ],
  balance_func_status: 1,
  recharge_switch: 1,
  hide_mer_status: 1,
  site_name: 'Quibbo',
  login_logo: '/site/login_logo.png',
  procudt_increase_status: 1,
  sys_extension_type: 2,
  tempid: { order: 'tmpl-1' },
  ...over,
})

/**
 * The reply is the whole body, with its own status. HTTP stays 200 even for a refusal, because the
 * client decides by the status in the body.
 */
function serveConfig(reply: unknown) {
  d.http.handler = (req) => {
    if (req.url === UPDATE) return { statusCode: 200, data: { version: '1.0.01', wgtUrl: 'https://update.example/p.wgt' }, header: {} }
    if (apiPath(req.url) === 'config') return { statusCode: 200, data: reply, header: {} }
    if (apiPath(req.url) === UNREAD) return { statusCode: 200, data: { status: 200, data: { user_new: 1, user_mer_new: 2 } }, header: {} }
    // Other requests fail as if there were no network, so a test cannot pass on a reply it did not
    // set up.
    return 'network-error'
  }
}

beforeEach(() => {
  d = startDevice()
  app = new Application({ updateUrl: UPDATE })
  registerApp(app)
})

describe('launch', () => {
  it('checks for an update, measures, copies the uid, then takes the configuration in order', async () => {
    useAppStore().SETUID(7)
    serveConfig({ status: 200, data: config() })
    const seen: unknown[] = []
    // The listener records storage and global data at the moment of the event. The empty string
    // and the 0 expected below show that neither had been written yet.
    d.kit.events.$on('update', (c: SiteConfig) => {
      // announced before it is stored or copied
      seen.push([c.modular_show_obj, d.storage.getStorageSync(GLOBAL_DATA), app.globalData.balance_func_status])
    })
    app.onLaunch()
    // Checked before any promise is flushed, so onLaunch has to set both values synchronously,
    // without waiting for a reply.
    expect([app.globalData.statusBarHeight, app.globalData.uid]).toEqual(['24px', 7])
    await flushPromises()
    // The exact list fixes the order and also shows that launch makes no unread-count call.
    expect(d.http.log.map((r) => apiPath(r.url))).toEqual([UPDATE, 'config'])
    expect(seen).toEqual([[{ index_nav: '1', good_store: '1' }, '', 0]])
    expect(app.globalData.navHeight).toBe(24 * 2 + 91)
    expect(d.storage.getStorageSync(GLOBAL_DATA)).toEqual({ ...config(), modular_show_obj: { index_nav: '1', good_store: '1' } })
    expect(d.storage.getStorageSync(SUBSCRIBE_MESSAGE)).toEqual({ order: 'tmpl-1' })
    // Some settings are copied under another name: sys_extension_type 2 arrives as auto_arrival 2.
    expect(app.globalData).toMatchObject({
      balance_func_status: 1, recharge_switch: 1, hide_mer_status: 1, site_name: 'Quibbo', login_logo: '/site/login_logo.png',
      arrival_notice: 1, auto_arrival: 2, modular_show: config().modular_show,
      // left out by the server: the defaults stay
      yue_pay_status: 0, alipay_open: 0, site_logo: '',
    })
  })

  // Keys may repeat. The map is filled in list order, so good_store is first '1' and then
  // overwritten with '0'.
  it('lets a later switch with the same key win', async () => {
    serveConfig({ status: 200, data: config({ modular_show: [{ key: 'good_store', is_show: '1', name: 'a' }, { key: 'good_store', is_show: '0', name: 'b' }] }) })
    app.onLaunch()
    await flushPromises()
    expect(d.storage.getStorageSync(GLOBAL_DATA).modular_show_obj).toEqual({ good_store: '0' })
  })

  // In each case modular_show yields no usable list, and launch must give up before the event, the
  // storing and the copying, leaving the defaults in place.
  it.each<[string, unknown]>([
    ['a configuration without modular_show', { status: 200, data: { ...config(), modular_show: undefined } }],
    ['a configuration whose modular_show is no list', { status: 200, data: config({ modular_show: 'index_nav' as never }) }],
    ['no configuration at all', { status: 200, data: null }],
    ['a refusal', { status: 400, message: '系统错误' }],
  ])('after %s: no update event, nothing stored or copied, nothing shown', async (_case, reply) => {
    serveConfig(reply)
    const updates: unknown[] = []
    d.kit.events.$on('update', (c: unknown) => updates.push(c))
    app.onLaunch()
    await flushPromises()
    expect(updates).toEqual([])
    expect([d.storage.getStorageSync(GLOBAL_DATA), d.storage.getStorageSync(SUBSCRIBE_MESSAGE)]).toEqual(['', ''])
    expect([app.globalData.modular_show, app.globalData.balance_func_status, app.globalData.hide_mer_status]).toEqual([[], 0, 0])
    expect(d.ui.toasts).toEqual([])
  })

  // The two writes differ in weight: without the template ids the settings are still copied, so
  // hide_mer_status becomes 1, but a failed configuration write ends the sequence before the copy.
  it('stops where storing the configuration fails, and ignores a failure to store the template ids', async () => {
    serveConfig({ status: 200, data: config() })
    d.storage.failing.add(SUBSCRIBE_MESSAGE)
    app.onLaunch()
    await flushPromises()
    expect(app.globalData.hide_mer_status).toBe(1)

    // A second application is needed because the first already holds the copied settings. Its one
    // update event and its hide_mer_status of 0 place the failure between the announcement and the
    // copy.
    const again = new Application({ updateUrl: UPDATE })
    d.storage.failing.add(GLOBAL_DATA)
    const updates: unknown[] = []
    d.kit.events.$on('update', (c: unknown) => updates.push(c))
    again.onLaunch()
    await flushPromises()
    expect(updates).toHaveLength(1)
    expect(again.globalData.hide_mer_status).toBe(0)
  })

  // The configuration is refused here, so the button has to work without one.
  it('switches to the pet-friends tab on a tap of the middle button, from any tab', async () => {
    serveConfig({ status: 400 })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    app.onLaunch()
    for (const tab of ['/pages/user/index', '/pages/index/index']) {
      await d.nav.switchTab({ url: tab })
      d.nav.tapMidButton()
      expect(d.nav.top?.route.path).toBe(LAUNCH_PAGE)
    }
    expect(log).toHaveBeenCalledWith('点击了tabbar中间按键')
  })
})

describe('start-up and the watchdog', () => {
  beforeEach(() => {
    // The clock is faked before a test calls onStart, so the timers started there are under the
    // test's control. Date is faked too, which keeps measured silence in step with the advanced
    // time.
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2024-05-01T08:00:00Z'))
    serveConfig({ status: 400 })
  })
  afterEach(() => { vi.useRealTimers() })

  // A function, not a stored value, because each replacement appends a socket and the newest is
  // the last.
  const current = () => d.sockets[d.sockets.length - 1]

  it('opens one socket and never replaces it while keep-alives are answered', () => {
    app.onStart()
    current().open()
    // the server answers each ping
    const answer = setInterval(() => current().receive({ type: 'ping' }), 2000)
    // With a frame every 2000 ms the silence stays well under the 8000 ms limit for the whole
    // minute.
    vi.advanceTimersByTime(60_000)
    clearInterval(answer)
    expect(d.sockets).toHaveLength(1)
    expect(app.globalData.user_socket?.ws).toBe(d.sockets[0])
  })

  it('replaces a silent socket at the first tick past 8000 ms, and again after each further 8000 ms', () => {
    app.onStart()
    current().open()
    // The limit has already passed at 9999 ms, yet the socket stands until 10000 ms: replacement
    // waits for the next watchdog tick.
    vi.advanceTimersByTime(9999)
    expect(d.sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(d.sockets).toHaveLength(2)
    expect(d.sockets[0].closed).toBe(true)
    expect(app.globalData.user_socket?.ws).toBe(d.sockets[1])
    // one that never opens is replaced the same way
    vi.advanceTimersByTime(10_000)
    expect(d.sockets).toHaveLength(3)
    expect(d.sockets[1].closed).toBe(true)
  })

  it('keeps the listeners across a replacement: chat frames still arrive and refresh the unread counts', async () => {
    app.onStart()
    current().open()
    vi.advanceTimersByTime(10_000)
    expect(d.sockets).toHaveLength(2)
    const chats: unknown[] = []
    d.kit.events.$on('user_chat', (f: unknown) => chats.push(f))
    current().open()
    current().receive({ type: 'user_chat', data: { msn: 'hi' } })
    // Runs only the timers already waiting. The watchdog keeps ticking, so running until none are
    // left would not end.
    await vi.runOnlyPendingTimersAsync()
    expect(chats).toEqual([{ type: 'user_chat', data: { msn: 'hi' } }])
    expect(d.http.log.filter((r) => apiPath(r.url) === UNREAD)).toHaveLength(1)
    // The served counts are added together: user_new 1 plus user_mer_new 2 gives 3.
    expect(useAppStore().merCou).toBe(3)
  })

  // The bind frame is sent by hand once, on the first socket. Its successor must repeat it on
  // opening, and must stop doing so after LOGOUT.
  it('ties the replacing socket to the user again, until the user signs out', async () => {
    const store = useAppStore()
    store.LOGIN({ token: 'tok' })
    app.onStart()
    current().open()
    const bind = { type: 'login_bind', data: { fromid: 1, token: 'tok' } }
    app.globalData.user_socket?.send(bind)
    vi.advanceTimersByTime(10_000)
    current().open()
    expect(current().sent).toEqual([JSON.stringify(bind)])
    store.LOGOUT()
    // The reaction to the sign-out runs after the store change, so the test gives it a tick before
    // counting sockets.
    await nextTick()
    // the connection bound to the former user is dropped at once, and its successor is told nobody
    expect(d.sockets).toHaveLength(3)
    expect(d.sockets[1].closed).toBe(true)
    current().open()
    expect(current().sent).toEqual([])
    // A further replacement shows that the bind frame was forgotten for good and not just skipped
    // once.
    vi.advanceTimersByTime(10_000)
    current().open()
    expect(current().sent).toEqual([])
  })

  it.each<[string, () => void]>([
    ['unload', () => app.onUnload()],
    ['a quit', () => d.kit.runtime.quit()],
  ])('ends the socket and the watchdog on %s', (_case, end) => {
    app.onStart()
    current().open()
    end()
    expect(d.sockets[0].closed).toBe(true)
    // Twice the 10000 ms after which a silent socket is replaced, so a watchdog still running
    // would have opened a second one.
    vi.advanceTimersByTime(20_000)
    expect(d.sockets).toHaveLength(1)
    expect(d.sockets[0].sent).toEqual([])
  })
})
