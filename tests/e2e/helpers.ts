import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { TEMPLATE_PATHS } from '../../src/api/templatePaths'
import type { PagePath } from '../../src/config/routes'
import type { ConnectionInfo } from '../../server/socket'

export const baseUrl = (): string => inject('baseUrl')

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/** A phone-sized context. */
export function newPhone(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
}

/**
 * One browser for the file, a fresh phone per test, and the server reset before each
 * test. Call at the top of a test file.
 */
export function usePhone(): { browser: () => Browser; newPage: () => Promise<Page> } {
  let browser: Browser | undefined
  const contexts: BrowserContext[] = []
  beforeAll(async () => { browser = await launchBrowser() })
  afterAll(async () => { await browser?.close() })
  beforeEach(async () => { await control.reset() })
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()))
  })
  return {
    browser: () => {
      if (!browser) throw new Error('the browser is not up yet')
      return browser
    },
    async newPage() {
      if (!browser) throw new Error('the browser is not up yet')
      const ctx = await newPhone(browser)
      contexts.push(ctx)
      return ctx.newPage()
    },
  }
}

export const pageSection = (page: Page, path: PagePath) => page.locator(`section.kit-page[data-page="${path}"]`)

/** The launch screen has gone (or is fading out and no longer takes taps). */
export async function launchScreenGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const el = document.getElementById('launch')
      return !el || el.classList.contains('is-gone')
    },
    undefined,
    { polling: 50 },
  )
}

function query(q?: string | Record<string, string | number>): string {
  if (!q) return ''
  if (typeof q === 'string') return q.replace(/^\?/, '')
  return new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString()
}

/** Starts the app at a page's address and waits until that page is drawn. */
export async function openPage(page: Page, path: PagePath, q?: string | Record<string, string | number>): Promise<void> {
  const qs = query(q)
  // A change of hash alone would not start the app again.
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto(`${baseUrl()}/#/${path}${qs ? '?' + qs : ''}`)
  await launchScreenGone(page)
  await pageSection(page, path).waitFor({ state: 'visible' })
}

/** The text of the toast on screen (not the loading indicator), waiting a few seconds for one. */
export async function toastText(page: Page, timeout = 4000): Promise<string> {
  const toast = page.locator('.van-toast:not(.kit-loading) .van-toast__text').filter({ visible: true }).first()
  await toast.waitFor({ state: 'visible', timeout })
  return (await toast.textContent())?.trim() ?? ''
}

/**
 * Moves the page's clock on (install it first: `page.clock.install()` before navigation).
 * It runs in steps with real pauses between, so socket frames and replies can land.
 */
export async function fastForward(page: Page, ms: number, step = 500): Promise<void> {
  for (let left = ms; left > 0; left -= step) {
    await page.clock.runFor(Math.min(step, left))
    await new Promise((r) => setTimeout(r, 15))
  }
}

/** Privacy consent stored before the app starts. */
export async function grantConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (location.protocol.startsWith('http')) localStorage.setItem('app:is_privacy', 'true')
  })
}

/** The task sets are refused (for this test: the server is reset before each), so the deck's task pop-up stays shut. */
export async function noTaskPopup(): Promise<void> {
  for (const path of ['quibbo/Task/getTaskMake', 'quibbo/Task/getNewPeople']) {
    await control.scriptReply(path, { status: 400, message: '暂无任务' }, 1000)
  }
}

/** Consent given and onboarding done, so no launch duty opens a page over the test's, nor the task pop-up. */
export async function quietStart(page: Page): Promise<void> {
  await noTaskPopup()
  await grantConsent(page)
  await page.addInitScript(() => {
    if (location.protocol.startsWith('http')) localStorage.setItem('app:new_userinfo', JSON.stringify({ sex: 0, role_name: '' }))
  })
}

async function call<T>(method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${baseUrl()}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const data = (await res.json()) as T
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${JSON.stringify(data)}`)
  return data
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  body?: unknown
  headers: Record<string, string>
  at: number
}

/** The local app server's control API. */
export const control = {
  reset: () => call('POST', 'reset', {}),
  /** The next `times` replies of `/api/<path>` (or 'app/version.json') are `reply`. */
  scriptReply: (path: string, reply: unknown, times = 1) => call('POST', 'reply', { path, reply, times }),
  delayReply: (path: string, delayMs: number, times = 1) => call('POST', 'reply', { path, delayMs, times }),
  /** The next `times` requests of the path get no answer: the connection is cut. */
  dropReply: (path: string, times = 1) => call('POST', 'reply', { path, drop: true, times }),
  /** What the app sent, newest last. */
  requests: (path?: string) => call<LoggedRequest[]>('GET', `requests${path ? `?path=${encodeURIComponent(path)}` : ''}`),
  socketPush: (uid: number | undefined, frame: unknown) => call<{ sent: number }>('POST', 'socket/push', { uid, frame }),
  silence: (on: boolean) => call('POST', 'socket/silence', { on }),
  connections: () => call<ConnectionInfo[]>('GET', 'socket/connections'),
  /** SMS codes sent to a phone, newest first. */
  sms: (phone: string) => call<{ phone: string; code: string; at: number }[]>('GET', `sms?phone=${encodeURIComponent(phone)}`),
  clock: (offsetMs: number) => call('POST', 'clock', { offsetMs }),
  /** The payment notice's stand-in: `uid`'s deposit for the auction is paid. */
  depositPaid: (uid: number, auction_id: number) => call('POST', 'deposit/paid', { uid, auction_id }),
  /** A chat message stored and delivered as if sent: `{ from, to }` a user's, `{ mer_id, order_id }` a hospital's. */
  chatSend: (message: { msn: string; msn_type?: number; count?: number } & ({ from: number; to: number } | { mer_id: number; order_id: number })) =>
    call<{ id: number }>('POST', 'chat/send', message),
}

/**
 * A login stored as the app keeps it (the token in the kit's credential database, the
 * user id in local storage) before the app first starts in this tab. A reload after a
 * sign-out does not bring it back.
 */
export async function storeLogin(page: Page, token: string, uid: number): Promise<void> {
  await page.addInitScript(([token, uid]) => {
    if (!location.protocol.startsWith('http') || sessionStorage.getItem('e2e:login-stored')) return
    sessionStorage.setItem('e2e:login-stored', '1')
    localStorage.setItem('app:UID', JSON.stringify(uid))
    const open = indexedDB.open('kit-secure', 1)
    open.onupgradeneeded = () => open.result.createObjectStore('kv')
    open.onsuccess = () => {
      open.result.transaction('kv', 'readwrite').objectStore('kv').put(token, 'LOGIN_STATUS_TOKEN')
    }
  }, [token, uid] as const)
}

/** Signs in through the server's password login and stores that login before the app starts. */
export async function signInAs(page: Page, phone: string, password: string): Promise<{ token: string; uid: number; user: Record<string, unknown> }> {
  const res = await fetch(`${baseUrl()}/api/${TEMPLATE_PATHS.loginH5.path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: phone, password }),
  })
  const body = (await res.json()) as { status: number; message?: string; data?: { token: string; user: { uid: number } } }
  if (body.status !== 200 || !body.data) throw new Error(`sign-in of ${phone} refused: ${body.message ?? res.status}`)
  const login = { token: body.data.token, uid: body.data.user.uid, user: body.data.user }
  await storeLogin(page, login.token, login.uid)
  return login
}

/**
 * Scrolls a page's body to its end as a finger would: from a screen above the end, then to it,
 * so the page reaches its bottom afresh each time.
 */
export async function scrollToEnd(page: Page, path: PagePath): Promise<void> {
  await pageSection(page, path).locator('.kit-page__body').evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)))
    el.scrollTop = Math.max(0, el.scrollHeight - 2 * el.clientHeight)
    await frame()
    await frame()
    el.scrollTop = el.scrollHeight
    await frame()
  })
}

/** Pulls a page down from its top and lets go, past the kit's refresh threshold. */
export async function pullDown(page: Page, path: PagePath): Promise<void> {
  await pageSection(page, path).locator('.kit-page__body').evaluate((el) => {
    el.scrollTop = 0
    const touch = (y: number) => [new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })]
    el.dispatchEvent(new TouchEvent('touchstart', { touches: touch(100), bubbles: true }))
    for (const y of [140, 200, 260]) el.dispatchEvent(new TouchEvent('touchmove', { touches: touch(y), bubbles: true }))
    el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
  })
}
