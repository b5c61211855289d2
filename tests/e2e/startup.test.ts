/*
 * Checks what the app does when it starts: the consent dialog, the onboarding of a newcomer, and
 * the live socket with the unread badge. The tests prepare the stored state first (nothing,
 * consent, or a signed-in user), then call start and watch what appears over the launch page.
 * Where timing matters the page's clock is replaced, so delays are stepped through instead of
 * waited out. The socket tests also read the server's list of connections, which shows what the
 * page itself can't: which sockets are open and to whom they are bound.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LAUNCH_PAGE, type PagePath } from '../../src/config/routes'
import {
  baseUrl, control, fastForward, grantConsent, launchScreenGone, pageSection, quietStart, signInAs, usePhone,
} from './helpers'

const NEW_GUIDE_PAGE: PagePath = 'pages/new_guide/index'
const NEW_ROLE_PAGE: PagePath = 'pages/new_role/index'
const PRIVACY_WEB_PAGE: PagePath = 'pages/privacy/web'
const CONSENT: PagePath = 'pages/privacy/index'
const STEP1 = NEW_GUIDE_PAGE
const STEP2 = NEW_ROLE_PAGE

const dialog = (page: Page) => page.getByRole('dialog', { name: '温馨提示' })

/**
 * Leaving for about:blank ends a running app, so the address that follows is a full start. A new
 * page is already there and skips that step. Stored data survives, which the tests rely on. The
 * final wait asks for presence alone and leaves visibility to the caller.
 */
async function start(page: Page): Promise<void> {
  if (page.url() !== 'about:blank') await page.goto('about:blank')
  await page.goto(`${baseUrl()}/`)
  await pageSection(page, LAUNCH_PAGE).waitFor({ state: 'attached' })
}

/** The open user sockets the server knows, bound to uid. */
const boundSockets = async (uid: number) =>
  (await control.connections()).filter((c) => c.path === '/ws' && c.closedAt === null && c.uid === uid)

describe('start-up', () => {
  const phone = usePhone()

  it('asks for consent over the launch page on a first start, refuses back, and asks no more once agreed', async () => {
    const page = await phone.newPage()
    await start(page)
    await dialog(page).waitFor({ state: 'visible' })
    await expect.poll(() => new URL(page.url()).hash).toBe(`#/${CONSENT}`)
    // The launch page stays in sight under the dimmed dialog, but the dialog takes the taps.
    expect(await pageSection(page, LAUNCH_PAGE).isVisible()).toBe(true)
    // Playwright taps an element only if it would receive the event. With the dialog on top the
    // tap times out, and the short limit keeps this expected failure quick.
    await expect(page.getByRole('tab', { name: '首页', exact: true }).tap({ timeout: 500 })).rejects.toThrow()

    // The same dialog must stay: one closed and opened again by the launch page would not carry the mark.
    await dialog(page).evaluate((el) => { (el as HTMLElement).dataset.mark = 'first' })
    await page.goBack()
    // Nothing is expected to happen, so there is nothing to wait for. The pause gives a wrongly
    // accepted back time to show.
    await page.waitForTimeout(300)
    expect(await dialog(page).getAttribute('data-mark')).toBe('first')

    await page.getByRole('button', { name: '同意', exact: true }).tap()
    await pageSection(page, CONSENT).waitFor({ state: 'detached' })
    await pageSection(page, LAUNCH_PAGE).waitFor({ state: 'visible' })
    expect(await page.evaluate(() => localStorage.getItem('app:is_privacy'))).toBe('true')

    // A reload keeps localStorage, so the stored answer is the reason the dialog stays away.
    await page.reload()
    await launchScreenGone(page)
    await pageSection(page, LAUNCH_PAGE).waitFor({ state: 'attached' })
    // long enough for every launch duty to have run
    await page.waitForTimeout(1500)
    expect(await pageSection(page, CONSENT).count()).toBe(0)
  })

  it('opens each agreement from the dialog and comes back to it unanswered', async () => {
    const page = await phone.newPage()
    await start(page)
    await page.getByRole('link', { name: '《用户协议》' }).tap()
    const web = pageSection(page, PRIVACY_WEB_PAGE)
    await web.locator('iframe').waitFor({ state: 'attached' })
    expect(await web.locator('iframe').getAttribute('src')).toBe(`${baseUrl()}/agreements/user.html`)
    // The frame's document loads on its own, after the iframe element is attached, so its heading
    // is polled.
    await expect.poll(() => page.frameLocator('iframe').locator('h1').textContent()).toBe('Quibbo用户协议')
    await page.goBack()
    await web.waitFor({ state: 'detached' })
    await dialog(page).waitFor({ state: 'visible' })
  })

  it('closes the app on "暂不使用", and the next start asks again', async () => {
    const page = await phone.newPage()
    await start(page)
    await page.getByRole('button', { name: '暂不使用' }).tap()
    await page.getByText('应用已关闭').waitFor({ state: 'visible' })
    // Refusing stores nothing, which is why the next start has to ask again.
    expect(await page.evaluate(() => localStorage.getItem('app:is_privacy'))).toBeNull()
    // an ended app keeps no live connection
    await expect.poll(async () => (await control.connections()).filter((c) => c.closedAt === null).length).toBe(0)
    await start(page)
    await dialog(page).waitFor({ state: 'visible' })
  })

  it('opens onboarding 1000 ms after the launch page shows to a newcomer, and the road ends on the pet-friends tab', async () => {
    const page = await phone.newPage()
    // Consent is given beforehand, so that the dialog does not stand in the way of onboarding.
    await grantConsent(page)
    const t0 = new Date('2024-05-01T08:00:00+08:00').getTime()
    // The clock has to be replaced before the app loads, or its timers would run on real time. It
    // is then moved to one second past t0 and stopped there, so page time advances only through
    // runFor.
    await page.clock.install({ time: t0 })
    await page.clock.pauseAt(t0 + 1000)
    await start(page)
    await pageSection(page, LAUNCH_PAGE).waitFor({ state: 'visible' })
    // At 900 ms the 1000 ms delay is not over and onboarding must be absent. The further 150 ms
    // make 1050, just past it.
    await page.clock.runFor(900)
    expect(await pageSection(page, STEP1).count()).toBe(0)
    await page.clock.runFor(150)
    await pageSection(page, STEP1).waitFor({ state: 'visible' })
    // From here the clock must run again, because toasts and page changes may depend on timers
    // that would stand still.
    await page.clock.resume()

    const step1 = pageSection(page, STEP1)
    await step1.getByRole('heading', { name: '欢迎来到Quibbo' }).waitFor()
    await step1.getByRole('button', { name: '下一步' }).tap()
    // Going on without a choice must be refused with a message, so the button is tapped once
    // before a radio is picked.
    await expect.poll(() => page.locator('.van-toast__text').filter({ visible: true }).first().textContent()).toBe('请选择您的性别')
    await step1.getByRole('radio', { name: '女' }).tap()
    await step1.getByRole('button', { name: '下一步' }).tap()

    const step2 = pageSection(page, STEP2)
    await step2.getByRole('heading', { name: '请选择您的角色' }).waitFor()
    await step2.getByRole('radio', { name: '宠物新手' }).tap()
    expect(await step2.getByRole('radio', { checked: true }).textContent()).toBe('宠物新手')
    await step2.getByRole('button', { name: '下一步' }).tap()

    await pageSection(page, LAUNCH_PAGE).waitFor({ state: 'visible' })
    await pageSection(page, STEP1).waitFor({ state: 'detached' })
    await pageSection(page, STEP2).waitFor({ state: 'detached' })
    await expect.poll(() => page.getByRole('tab', { name: '宠友', exact: true }).getAttribute('aria-selected')).toBe('true')
    // Compared as text, so the order of the keys counts as well: sex before role_name, with 2
    // stored for 女.
    expect(await page.evaluate(() => localStorage.getItem('app:new_userinfo'))).toBe(JSON.stringify({ sex: 2, role_name: '宠物新手' }))
    // the launch page shows again and does not start onboarding a second time
    await page.waitForTimeout(1500)
    expect(await pageSection(page, STEP1).count()).toBe(0)
  })

  it('binds the socket after a login and binds the new socket again after the server goes silent', async () => {
    const page = await phone.newPage()
    await quietStart(page)
    const { uid } = await signInAs(page, '13800000001', 'quibbo123')
    await page.clock.install()
    await start(page)
    // The socket is opened and bound after the launch, with no sign of it on the page, so the
    // server's list is polled.
    await expect.poll(() => boundSockets(uid).then((l) => l.length), { timeout: 10_000 }).toBe(1)
    const [first] = await boundSockets(uid)

    await control.silence(true)
    // Moves the page's clock on by 12 seconds, so the client notices the silence without the test
    // waiting that long.
    await fastForward(page, 12_000)
    await expect.poll(async () => (await boundSockets(uid)).map((c) => c.id), { timeout: 10_000 }).toEqual([expect.any(Number)])
    const [second] = await boundSockets(uid)
    // A bound socket alone proves nothing, as the first one was bound too. It must be a new
    // connection, with the old one closed.
    expect(second.id).not.toBe(first.id)
    const all = await control.connections()
    expect(all.find((c) => c.id === first.id)?.closedAt).not.toBeNull()
    // Binding must be the first frame on the new socket, ahead of other traffic.
    expect(second.frames.map((f) => (f.frame as { type?: string }).type)[0]).toBe('login_bind')
  })

  it('refreshes the unread counts on a pushed chat message and shows their sum on the badge', async () => {
    const page = await phone.newPage()
    await quietStart(page)
    const { uid } = await signInAs(page, '13800000001', 'quibbo123')
    await start(page)
    await expect.poll(() => boundSockets(uid).then((l) => l.length), { timeout: 10_000 }).toBe(1)
    const messages = page.getByRole('button', { name: /消息/ })
    // With no unread messages the button holds its label alone. A count is drawn in front of it,
    // as in 5消息.
    expect(await messages.textContent()).toBe('消息')

    // Scripted before the push, since the push is what makes the page ask for the counts again.
    await control.scriptReply('quibbo/user/friends/getUserNew', { status: 200, message: 'success', data: { user_new: 2, user_mer_new: 3 } }, 5)
    // The pushed message carries no counts. The badge gets its 5 from the scripted reply, 2 + 3.
    await control.socketPush(uid, { type: 'user_chat', status: 1, data: { msn: '你好', msn_type: 1, fromid: 2, toid: uid, room_key: `2-${uid}` } })
    await expect.poll(() => messages.textContent()).toBe('5消息')
    expect((await control.requests('quibbo/user/friends/getUserNew')).length).toBeGreaterThanOrEqual(1)
  })
})
