/*
 * Drives the road to the login page and back on a started test device, reading the results from
 * the page stack and the expiring cache. The way out stores the current page's address, the way
 * back takes that address out once and checks its path against the registered routes, and the last
 * step either switches to a tab or opens a page. Each step is tested alone, so the cases write the
 * remembered value or the login page themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LAUNCH_PAGE, type PagePath } from '@/config/routes'
import { stackOf, startDevice, topPath, type TestDevice } from '@/testing'
import { $Cache } from '@/libs/cache'
import { LOGIN_BACK_URL, LOGIN_PAGE, PET_FRIENDS_TAB, returnTo, takeLoginBackUrl, toLogin } from './returnRoad'

const CIRCLE_INDEX_PAGE: PagePath = 'pages/circle_index/index'
const MALL_TAB: PagePath = 'pages/index/index'
const USER_PAGE: PagePath = 'pages/user/index'

let d: TestDevice
beforeEach(() => { d = startDevice() })

describe('toLogin', () => {
  it('opens the login page over the current page and remembers that page with its query', async () => {
    await d.nav.navigateTo({ url: '/pages/circle_content/circle_detail/index?id=5&from=feed' })
    toLogin()
    expect(stackOf(d).at(-1)).toBe(LOGIN_PAGE)
    expect($Cache.get(LOGIN_BACK_URL)).toBe('/pages/circle_content/circle_detail/index?id=5&from=feed')
  })

  it('opens nothing, and keeps the remembered page, when the login page is already on top', () => {
    toLogin()
    toLogin()
    toLogin()
    // The second and third calls return at the route check, before the cache is written; without
    // it the login page would be remembered as its own return page.
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, LOGIN_PAGE])
    expect($Cache.get(LOGIN_BACK_URL)).toBe('/pages/dating_index/index')
  })
})

describe('takeLoginBackUrl', () => {
  it.each([
    ['a registered page with its query', '/pages/users/user_info/index?x=1', '/pages/users/user_info/index?x=1'],
    ['a page that is not registered', '/pages/nowhere/index?id=1', '/pages/dating_index/index'],
    ['an outside address', 'https://example.com/pages/user/index', '/pages/dating_index/index'],
    ['a record', { url: 1 }, '/pages/dating_index/index'],
  ])('answers %s, and forgets it', (_n, stored, answer) => {
    $Cache.set(LOGIN_BACK_URL, stored)
    expect(takeLoginBackUrl('/pages/dating_index/index')).toBe(answer)
    // The value is cleared before it is checked, so a rejected address is gone as well.
    expect(d.storage.keys()).not.toContain(LOGIN_BACK_URL)
  })

  it('answers the fallback when nothing is remembered', () => {
    expect(takeLoginBackUrl('/pages/index/index')).toBe('/pages/index/index')
  })
})

describe('the return rule', () => {
  beforeEach(async () => {
    // With the login page on the stack, a depth of 1 afterwards shows that switching to a tab
    // removed it.
    await d.nav.navigateTo({ url: '/pages/users/login/index' })
  })

  it.each([
    ['the login page itself', '/pages/users/login/index?x=1', LAUNCH_PAGE, 1],
    ['the me tab with a query', '/pages/user/index?from=deck', USER_PAGE, 1],
    ['the mall tab', '/pages/index/index', MALL_TAB, 1],
    ['the pet-friends tab', PET_FRIENDS_TAB, LAUNCH_PAGE, 1],
  ])('%s switches to %s', async (_case, url, tab, depth) => {
    await returnTo(url)
    expect(topPath(d)).toBe(tab)
    expect(d.nav.getCurrentPages()).toHaveLength(depth)
  })

  it('opens any other page over the login page, with its query', async () => {
    await returnTo('/pages/circle_index/index?id=3&name=%E5%B9%BF')
    const pages = d.nav.getCurrentPages()
    expect(pages.map((p) => p.route).slice(-2)).toEqual([LOGIN_PAGE, CIRCLE_INDEX_PAGE])
    // The query arrives decoded, %E5%B9%BF as 广, and the id stays the text '3'.
    expect(pages[pages.length - 1].options).toEqual({ id: '3', name: '广' })
  })
})
