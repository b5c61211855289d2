import { describe, expect, it } from 'vitest'
import { LAUNCH_PAGE, ROUTES, WINDOW_DEFAULTS, type PagePath } from '../../src/config/routes'
import type { RouteDef } from '../../src/kit/nav/routes'
import { baseUrl, launchScreenGone, openPage, pageSection, quietStart, signInAs, toastText, usePhone } from './helpers'

const DECORATE_INDEX_PAGE: PagePath = 'pages/decorate_index/index'
const MALL_TAB: PagePath = 'pages/index/index'
const STORES_INDEX_PAGE: PagePath = 'pages/stores_index/index'
const USER_PAGE: PagePath = 'pages/user/index'
const LOGIN_PAGE: PagePath = 'pages/users/login/index'
const PRESELL_PAGE: PagePath = 'pages/activity/presell_details/index'

/** The table as the kit reads it: every route with its optional fields. */
const routes: readonly (RouteDef & { path: PagePath })[] = ROUTES

/** Pages whose drawn title is not their route's (set on load, or an own bar's own heading), as opened bare. */
const LOADED_TITLES: Record<string, string> = {
  'pages/com_nodata/index': '门店',
  'pages/privacy/index': '温馨提示',
  'pages/new_guide/index': '欢迎来到Quibbo',
  'pages/new_role/index': '请选择您的角色',
  'pages/users/new_role/index': '请选择您的角色',
  'pages/users/login/index': '用户登录',
  // The me tab and the new-user page draw an own bar without a title.
  'pages/user/index': '',
  'pages/users/new_user/index': '',
  // The home tab's header is the city, the search box and the messages button: no title.
  'pages/decorate_index/index': '',
  // The mall and stores tabs draw a search row in their own bar, no title.
  'pages/index/index': '',
  'pages/stores_index/index': '',
  'pages/petAndOrder/cspi_center/index': '公益中心',
  'pages/petAndOrder/bidd_order_preview/index': '订单详情',
  // Opened without a goods, its own bar names the page over the load failure.
  'pages/users/goods_details/index': '商品详情',
  // The contest's own bar names the list beside its back arrow.
  'pages/petAndOrder/bea_friend/index': '最美宠物榜单',
}
const TABS: [string, PagePath][] = [
  ['首页', DECORATE_INDEX_PAGE],
  ['商城', MALL_TAB],
  ['门店', STORES_INDEX_PAGE],
  ['我的', USER_PAGE],
]

describe('the app shell', () => {
  const phone = usePhone()

  const start = async (path: PagePath = LAUNCH_PAGE) => {
    const page = await phone.newPage()
    await quietStart(page)
    await openPage(page, path)
    return page
  }
  const tab = (page: import('playwright-core').Page, name: string) => page.getByRole('tab', { name, exact: true })

  it('starts on the pet-friends tab with the middle button selected and four tab entries', async () => {
    const page = await start()
    await expect.poll(() => tab(page, '宠友').getAttribute('aria-selected')).toBe('true')
    for (const [name] of TABS) {
      await tab(page, name).waitFor({ state: 'visible' })
      expect(await tab(page, name).getAttribute('aria-selected')).toBe('false')
    }
    expect(await page.getByRole('tab').filter({ visible: true }).count()).toBe(5)
    expect(new URL(page.url()).hash).toBe(`#/${LAUNCH_PAGE}`)
  })

  it('switches between the five tab pages', async () => {
    const page = await start()
    let shown: PagePath = LAUNCH_PAGE
    for (const [name, path] of TABS) {
      await tab(page, name).tap()
      await pageSection(page, path).waitFor({ state: 'visible' })
      await pageSection(page, shown).waitFor({ state: 'hidden' })
      expect(await tab(page, name).getAttribute('aria-selected')).toBe('true')
      expect(await tab(page, '宠友').getAttribute('aria-selected')).toBe('false')
      shown = path
    }
    await tab(page, '宠友').tap()
    await pageSection(page, LAUNCH_PAGE).waitFor({ state: 'visible' })
    await pageSection(page, shown).waitFor({ state: 'hidden' })
    await expect.poll(() => tab(page, '宠友').getAttribute('aria-selected')).toBe('true')
  })

  it('opens the page in the address over the launch page, and back returns to it', async () => {
    const page = await start(LOGIN_PAGE)
    expect(await pageSection(page, LAUNCH_PAGE).count()).toBe(1)
    await expect.poll(() => page.getByRole('tab').filter({ visible: true }).count()).toBe(0)
    await page.goBack()
    await pageSection(page, LAUNCH_PAGE).waitFor({ state: 'visible' })
    await pageSection(page, LOGIN_PAGE).waitFor({ state: 'detached' })
    await expect.poll(() => new URL(page.url()).hash).toBe(`#/${LAUNCH_PAGE}`)
  })

  it('opens a page whose address is typed while the app runs, and back returns from it', async () => {
    const page = await start()
    await page.goto(`${baseUrl()}/#/pages/users/login/index`)
    await pageSection(page, LOGIN_PAGE).waitFor({ state: 'visible' })
    await page.goBack()
    await pageSection(page, LAUNCH_PAGE).waitFor({ state: 'visible' })
    await pageSection(page, LOGIN_PAGE).waitFor({ state: 'detached' })
  })

  it('opens every registered page by its address with its title', async () => {
    const page = await phone.newPage()
    await quietStart(page)
    // Signed in, so the account pages show themselves instead of sending the user to log in.
    await signInAs(page, '13800000001', 'quibbo123')
    const wrong: string[] = []
    for (const r of routes) {
      await openPage(page, r.path)
      const want = LOADED_TITLES[r.path] ?? r.title ?? WINDOW_DEFAULTS.title
      const section = pageSection(page, r.path)
      // Pages with their own bar draw the title themselves, as a heading.
      const title = r.ownBar ? section.locator('h1').first() : section.locator('.kit-titlebar__title')
      const got = (await title.textContent({ timeout: want ? 2000 : 300 }).catch(() => null))?.trim() ?? (want ? undefined : '')
      if (got !== want) wrong.push(`${r.path}: ${JSON.stringify(got)} instead of ${JSON.stringify(want)}`)
      else if (want && !(await title.isVisible())) wrong.push(`${r.path}: title not visible`)
    }
    expect(wrong).toEqual([])
    expect(routes).toHaveLength(156)
  }, 180_000)

  it('shows the window default title on a page that has none of its own', async () => {
    // Every page with the default title draws its own bar; the presale detail is still the
    // not-yet-open page, whose bar shows the route's title as the system bar would.
    const untitled = routes.find((r) => r.path === PRESELL_PAGE)
    expect(untitled?.title).toBeUndefined()
    const page = await start(PRESELL_PAGE)
    await pageSection(page, untitled!.path).getByText('加载中...', { exact: true }).waitFor({ state: 'visible' })
  })

  it('refuses an unregistered address: the launch page stays and says so', async () => {
    const page = await phone.newPage()
    await quietStart(page)
    await page.goto(`${baseUrl()}/#/pages/nope/index`)
    await launchScreenGone(page)
    expect(await toastText(page)).toBe('页面不存在')
    await pageSection(page, LAUNCH_PAGE).waitFor({ state: 'visible' })
    expect(await page.locator('section.kit-page').count()).toBe(1)
  })

  it('leaves the app on back from a tab page', async () => {
    const page = await start(USER_PAGE)
    await page.goBack()
    await page.getByText('应用已关闭', { exact: true }).waitFor({ state: 'visible' })
    expect(await page.locator('section.kit-page').count()).toBe(0)
  })
})
