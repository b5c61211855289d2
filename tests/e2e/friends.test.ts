/*
 * These tests work the card deck on the launch page with a mouse and check the outcome both on
 * screen and in the server's logs. The first compares the top card's name before and after a slow
 * and a quick drag, then looks for the like among the socket frames. The second changes the filter
 * and inspects the next friends request. The top card is looked up anew at each use, so the same
 * helpers keep working after a card has left the deck.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { LAUNCH_PAGE } from '../../src/config/routes'
import { control, openPage, pageSection, quietStart, signInAs, usePhone } from './helpers'

const FRIENDS = 'quibbo/user/friends/getFriends'

const deck = (page: Page) => pageSection(page, LAUNCH_PAGE)
const topCard = (page: Page) => deck(page).locator('[data-deck-top]')
const topName = (page: Page) => topCard(page).locator('.deck-card__name').textContent()
/**
 * Reads the log afresh at each call, oldest request first: index 0 is the launch request and index
 * 1 the one sent after filtering.
 */
const friendsAsked = async () => (await control.requests(FRIENDS)).map((r) => r.body as { page: number; search: { age: number[]; jl: number; sex: number } })

/** A mouse drag of the top card by dx over about ms. */
async function mouseDrag(page: Page, dx: number, ms: number) {
  // boundingBox gives null for a card that is not visible, so callers must wait for the deck
  // before dragging.
  const box = (await topCard(page).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  const steps = 5
  // The path is cut into five equal moves: with dx = -120 the pointer stops at -24, -48, -72, -96
  // and -120 from the centre.
  for (let i = 1; i <= steps; i++) {
    // A drag of 1500 ms pauses 300 ms before each move; one of 0 ms sends its moves back to back,
    // which makes it a flick.
    if (ms > 60) await page.waitForTimeout(ms / steps)
    await page.mouse.move(x + (dx * i) / steps, y)
  }
  await page.mouse.up()
}

describe('the pet-friend deck', () => {
  const phone = usePhone()

  it('deals three cards at launch; a quick mouse drag likes, and the server gets the greeting; a slow one returns', async () => {
    const page = await phone.newPage()
    await quietStart(page)
    const me = await signInAs(page, '13800000001', 'quibbo123')
    await openPage(page, LAUNCH_PAGE)
    await expect.poll(() => deck(page).locator('.deck-card').count()).toBe(3)
    const first = await topName(page)
    // expect.anything() rejects null and undefined, so a longitude must be sent, whatever its
    // value.
    expect((await friendsAsked())[0]).toMatchObject({ page: 1, longitude: expect.anything(), search: { age: [18, 50], jl: 10, sex: 0 } })
    // The like travels as a socket frame, so this user's connection has to be open before the card
    // is flicked.
    await expect.poll(async () => (await control.connections()).some((c) => c.path === '/ws' && c.uid === me.uid && c.closedAt === null)).toBe(true)

    await mouseDrag(page, -120, 1500)
    // The pause gives a card that was wrongly let go time to leave before the name is compared.
    await page.waitForTimeout(500)
    expect(await topName(page)).toBe(first)

    await mouseDrag(page, 140, 0)
    await expect.poll(() => topName(page)).not.toBe(first)
    // Gathers frames over all of this user's connections, so a reconnect does not lose any, and
    // keeps only accepted ones of type user_chat.
    const likes = async () => (await control.connections())
      .filter((c) => c.uid === me.uid)
      .flatMap((c) => c.frames)
      .filter((f) => !f.refused)
      .map((f) => f.frame as { type?: string; data: Record<string, unknown> })
      .filter((f) => f.type === 'user_chat')
    await expect.poll(async () => (await likes()).length).toBe(1)
    expect((await likes())[0].data).toMatchObject({ user_like: 1, msn_type: 1, fromid: me.uid })
    // Only the type is checked, which leaves the greeting's wording free to change.
    expect(typeof (await likes())[0].data.msn).toBe('string')
  })

  it('filters the deck: the sheet shows the ends, "确定" asks page 1 again with the filter', async () => {
    const page = await phone.newPage()
    await quietStart(page)
    await openPage(page, LAUNCH_PAGE)
    await expect.poll(() => deck(page).locator('.deck-card').count()).toBe(3)
    await deck(page).getByRole('button', { name: '筛选' }).click()
    const sheet = page.getByRole('dialog', { name: '筛选' })
    await sheet.waitFor({ state: 'visible' })
    await expect.poll(() => sheet.textContent()).toContain('18 - 50+')
    expect(await sheet.textContent()).toContain('10km')
    // The distance bar tapped at its far end: any distance.
    const bar = (await sheet.getByRole('group', { name: '搜索距离' }).boundingBox())!
    // One pixel inside the right edge, since x + width itself already lies outside the bar.
    await page.mouse.click(bar.x + bar.width - 1, bar.y + bar.height / 2)
    await expect.poll(() => sheet.textContent()).toContain('100km+')
    await sheet.getByRole('button', { name: '女生' }).click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await sheet.waitFor({ state: 'hidden' })
    // Two in total: the launch request and the one from "确定". Moving the distance or choosing a
    // sex must not send a request of its own.
    await expect.poll(async () => (await friendsAsked()).length).toBe(2)
    expect((await friendsAsked())[1]).toMatchObject({ page: 1, search: { jl: 100, sex: 2, age: [18, 50] } })
    await expect.poll(() => deck(page).locator('.deck-card').count()).toBe(3)
  })
})
