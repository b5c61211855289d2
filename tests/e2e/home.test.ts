/*
 * Covers the home tab, the square of posts and the knowledge page, pairing what is drawn with the
 * requests the server logged. Pages are opened through start without a login, except in the like
 * test, which has to sign in between the quiet start and the opening. The home test is one
 * sequence: its request counts and goods pages add up over the first load, a pull-down and the
 * scrolling.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import type { PagePath } from '../../src/config/routes'
import { control, openPage, pageSection, quietStart, signInAs, usePhone } from './helpers'

const HOME: PagePath = 'pages/decorate_index/index'
const SQUARE: PagePath = 'pages/circle_index/index'
const SCHOOL: PagePath = 'pages/circle_index/school'
/**
 * The paths counted as one load of the home tab: four requests for the first load, eight after one
 * refresh.
 */
const HOME_CALLS = ['getSystemGroupDataLst', 'quibbo/circle/lst', 'store/merchant/lst', 'product/spu/hot']

/** A finger drawn down the screen from y, as a pull-down is. */
async function pullDown(page: Page, y = 250, by = 260): Promise<void> {
  // Touches sent through a DevTools session pass through the browser's own input handling, unlike
  // events dispatched by script inside the page.
  const cdp = await page.context().newCDPSession(page)
  const at = (dy: number) => [{ x: 187, y: y + dy }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  // Moves 20 pixels at a time: the defaults give 13 moves, taking the finger from y = 250 to y =
  // 510.
  for (let dy = 20; dy <= by; dy += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) })
  // A touchEnd must carry no touch points; the empty list is what lifts the finger.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('the home tab and the feeds', () => {
  const phone = usePhone()

  const start = async (path: PagePath) => {
    const page = await phone.newPage()
    await quietStart(page)
    await openPage(page, path)
    return page
  }

  it('shows its grid, carousel, posts, stores and goods, pulls to refresh and pages the goods to the end', async () => {
    // Starts on another tab, so the home page is reached by tapping the tab bar rather than by its
    // address.
    const page = await start('pages/dating_index/index')
    await page.getByRole('tab', { name: '首页', exact: true }).tap()
    const home = pageSection(page, HOME)
    await home.getByText('养宠知识', { exact: true }).waitFor({ state: 'visible' })
    await home.getByText('宠友分享').waitFor({ state: 'visible' })
    await home.getByText('橘猫的第一次洗澡').waitFor({ state: 'visible' })
    await home.getByText('狗狗乐园用品店').waitFor({ state: 'visible' })
    await home.getByText('宠物专用沐浴露 温和无泪配方 500ml').waitFor({ state: 'visible' })
    expect(await home.locator('.home-carousel img').count()).toBeGreaterThan(0)

    const asked = async () => (await control.requests()).filter((r) => HOME_CALLS.includes(r.path)).length
    // Read once without polling, so it relies on the waits above to have let the first load
    // finish.
    expect(await asked()).toBe(4)
    await pullDown(page)
    await expect.poll(asked).toBe(8)
    await home.getByText('橘猫的第一次洗澡').waitFor({ state: 'visible' })
    // The indicator ends a second after the pull, whatever the replies did.
    await expect.poll(() => page.locator('.kit-refresh').first().evaluate((e) => e.getBoundingClientRect().height), { timeout: 3000 }).toBe(0)

    const body = home.locator('.kit-page__body')
    const end = home.getByText('我是有底线的~')
    // A user's swipe: up a little, then down to the end; the goods page at most every 2 s.
    await expect.poll(async () => {
      // Scrolling to the end while already there would move nothing. Going 1200 pixels up first
      // makes each round arrive at the bottom anew.
      await body.evaluate((e) => e.scrollTo(0, e.scrollHeight - e.clientHeight - 1200))
      await page.waitForTimeout(50)
      await body.evaluate((e) => e.scrollTo(0, e.scrollHeight))
      return end.isVisible()
    }, { timeout: 20_000, interval: 500 }).toBe(true)
    const goods = (await control.requests('product/spu/hot')).map((r) => r.query.page)
    // Page 1 appears twice, for the first load and the refresh; then the scrolling asks for 2 and
    // 3 once each. Query values are logged as strings.
    expect(goods).toEqual(['1', '1', '2', '3'])
  }, 40_000)

  it('likes a post of the square and shows the count the server answers on its card', async () => {
    const page = await phone.newPage()
    await quietStart(page)
    await signInAs(page, '13800000001', 'quibbo123')
    await openPage(page, SQUARE)
    const square = pageSection(page, SQUARE)
    const card = square.locator('.wf-card', { hasText: '周末带柯基去海边' })
    // The count of 5 is awaited before the tap, so the 6 below shows the change and not a number
    // that was there already.
    await card.getByText('5', { exact: true }).waitFor({ state: 'visible' })
    // The button is picked by the picture it holds, whose alternative text is "点赞" before the like
    // and "已赞" after it.
    await card.getByRole('button').filter({ has: page.getByAltText('点赞') }).tap()
    await card.getByText('6', { exact: true }).waitFor({ state: 'visible' })
    await card.getByAltText('已赞').waitFor({ state: 'visible' })
    expect((await control.requests('quibbo/circle/fabulous')).map((r) => r.body)).toEqual([{ id: 2 }])
  })

  it('centres the tapped tab of the knowledge page\'s strip and shows its articles', async () => {
    const page = await start(SCHOOL)
    const school = pageSection(page, SCHOOL)
    const tab = school.getByRole('tab', { name: '品种百科' })
    await tab.waitFor({ state: 'visible' })
    await tab.tap()
    // Copies of the title that are in the DOM but not shown are ignored, so the article has to be
    // really visible.
    await school.getByText('布偶猫的性格与饲养要点').filter({ visible: true }).waitFor({ state: 'visible' })
    // Gives the signed distance in pixels from the strip's centre to the tab's centre. For a strip
    // from 0 to 375 and a tab 75 wide at left 150, both centres are 187.5 and the result is 0.
    const off = () => page.evaluate(() => {
      const strip = document.querySelector('section.kit-page[data-page="pages/circle_index/school"] #nav_scroll')!
      const t = [...strip.querySelectorAll('[role="tab"]')].find((e) => e.textContent?.trim() === '品种百科')!
      const s = strip.getBoundingClientRect()
      const r = t.getBoundingClientRect()
      return Math.round(r.left + r.width / 2 - (s.left + s.width / 2))
    })
    await expect.poll(off).toBeLessThanOrEqual(1)
    // The absolute value accepts one pixel of rounding on either side of the centre.
    expect(Math.abs(await off())).toBeLessThanOrEqual(1)
  })
})
