/*
 * Runs the navigator against the app's real route table, so a change to the routes can fail these
 * tests as well as a change to the navigation code. The first groups check the table and the
 * conversion of addresses to text and back. The stack tests then each launch a fresh Navigator,
 * make moves and read the resulting paths from its state.
 */
import { describe, expect, it, vi } from 'vitest'
import { ROUTES, WINDOW_DEFAULTS } from '@/config/routes'
import { Navigator, NavError } from './navigator'
import { RouteTable } from './routes'
import { buildUrl, parseUrl } from './url'

const table = new RouteTable(ROUTES, WINDOW_DEFAULTS)
const started = (onQuit = () => {}) => {
  const n = new Navigator(table, onQuit)
  // Launching puts the table's entry page on the stack, so every test that uses this helper begins
  // with exactly one page.
  n.launch()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  return n
}
/**
 * Listed from the root page up to the visible one, so the last path is the top.
 */
const paths = (n: Navigator) => n.state.stack.map((e) => e.route.path)

describe('route table', () => {
  it('registers every page once, the pet-friends tab first, with the five tabs', () => {
    expect(table.all()).toHaveLength(156)
    expect(table.entry).toBe('pages/dating_index/index')
    // Both sides are in sorted order, so the check does not depend on the order in which tabs are
    // registered.
    expect(table.all().filter((r) => r.tab).map((r) => r.path).sort()).toEqual(
      ['pages/dating_index/index', 'pages/decorate_index/index', 'pages/index/index', 'pages/stores_index/index', 'pages/user/index'],
    )
    expect(table.all().filter((r) => r.isQuit)).toHaveLength(5)
  })

  it.each([
    ['pages/users/new_guide/index', { title: '我的作品/商品', bottom: 900, ownBar: false }],
    ['pages/privacy/index', { title: '加载中...', ownBar: true }],
    ['pages/com_nodata/index', { title: '' }],
    ['pages/users/user_pwd_edit/index', { titleColor: '#ffffff', barColor: '#967EFF' }],
    ['pages/stores_index/index', { pullDown: true, bottom: 100 }],
    ['pages/chat_list/index', { background: '#FFFFFF' }],
    ['pages/users/user_phone/index', { pullDown: false, ownBar: true }],
    ['pages/chat_user/chat_dat/chat', { button: { text: '举报', fontSize: 14 } }],
    ['pages/order_details/index', { title: '订单详情', bottom: 50, background: '#F8F8F8', barColor: '#fff' }],
  ])('%s has its window settings', (path, expected) => {
    // Only the listed settings are compared; a page may have others without failing here.
    expect(table.get(path)).toMatchObject(expected)
  })
})

describe('page addresses', () => {
  it('encodes values when a path is built and decodes them when it is read', () => {
    // The value holds its own "?", "&" and "=", which would split the query wrongly if left bare.
    // The number 3 comes back as the text '3', since a query carries only text.
    const url = buildUrl('pages/webView/index', { id: 'https://a.example/x?b=1&c=两', n: 3 })
    expect(url).toBe('/pages/webView/index?id=https%3A%2F%2Fa.example%2Fx%3Fb%3D1%26c%3D%E4%B8%A4&n=3')
    expect(parseUrl(url)).toEqual({ path: 'pages/webView/index', query: { id: 'https://a.example/x?b=1&c=两', n: '3' } })
  })

  it('keeps a malformed escape as typed instead of failing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The last escape, "%A", lacks a hex digit, so decoding x fails and its raw text is kept; y is
    // still read normally.
    expect(parseUrl('/pages/a/index?x=%E0%A4%A&y=1')).toEqual({ path: 'pages/a/index', query: { x: '%E0%A4%A', y: '1' } })
  })
})

describe('page stack', () => {
  it('starts on the entry page', () => {
    const n = started()
    expect(paths(n)).toEqual(['pages/dating_index/index'])
  })

  it('opens on top, goes back by N, replaces the top, replaces the whole stack', async () => {
    const n = started()
    await n.navigateTo({ url: '/pages/users/login/index' })
    await n.navigateTo({ url: '/pages/users/user_info/index' })
    // This address has no leading slash, unlike the two before it, and must be accepted all the
    // same.
    await n.navigateTo({ url: 'pages/petAndOrder/setting/index?x=1' })
    expect(n.top?.query).toEqual({ x: '1' })
    // Four pages are open, so going back by 2 leaves the lower two.
    await n.navigateBack({ delta: 2 })
    expect(paths(n)).toEqual(['pages/dating_index/index', 'pages/users/login/index'])
    await n.redirectTo({ url: '/pages/error/index' })
    expect(paths(n)).toEqual(['pages/dating_index/index', 'pages/error/index'])
    // A delta larger than the stack stops at the root page: 9 back from two pages leaves one.
    await n.navigateBack({ delta: 9 })
    expect(paths(n)).toEqual(['pages/dating_index/index'])
    await n.reLaunch({ url: '/pages/users/login/index' })
    expect(paths(n)).toEqual(['pages/users/login/index'])
    // reLaunch also drops the tabs kept alive, not just the open stack.
    expect(n.state.tabs).toEqual([])
  })

  it('switches tabs only to tab pages, closing every other page and keeping tabs alive', async () => {
    const n = started()
    // Kept to compare by identity below: returning to the tab must bring back this same entry, not
    // an equal new one.
    const first = n.top!
    await n.navigateTo({ url: '/pages/users/login/index' })
    await n.switchTab({ url: '/pages/user/index' })
    expect(paths(n)).toEqual(['pages/user/index'])
    await n.switchTab({ url: '/pages/dating_index/index' })
    expect(n.top).toBe(first)
    expect(n.state.tabs.map((t) => t.route.path)).toEqual(['pages/dating_index/index', 'pages/user/index'])
    // The two kinds of move exclude each other: switchTab rejects an ordinary page, and navigateTo
    // rejects a tab page.
    await expect(n.switchTab({ url: '/pages/users/login/index' })).rejects.toBeInstanceOf(NavError)
    await expect(n.navigateTo({ url: '/pages/index/index' })).rejects.toBeInstanceOf(NavError)
  })

  it.each(['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const)('%s refuses an unregistered path and changes nothing', async (move) => {
    const n = started()
    const before = n.state
    await expect(n[move]({ url: '/pages/nope/index' })).rejects.toThrow(/not registered/)
    expect(n.state.stack).toEqual(before.stack)
  })

  it('system back pops a page, leaves the app from a root page, and respects a refusing page', async () => {
    const onQuit = vi.fn()
    const n = started(onQuit)
    await n.navigateTo({ url: '/pages/privacy/index' })
    let refuse = true
    // The guard belongs to this page's id and reads refuse on each call, so flipping the variable
    // later lets the same guard give way. Returning true keeps the page open.
    n.setBackGuard(n.top!.id, () => refuse)
    n.systemBack()
    expect(paths(n)).toEqual(['pages/dating_index/index', 'pages/privacy/index'])
    refuse = false
    n.systemBack()
    expect(paths(n)).toEqual(['pages/dating_index/index'])
    // Only the root page is left, so this back has nothing to pop and calls onQuit; from then on
    // moves are rejected.
    n.systemBack()
    expect(onQuit).toHaveBeenCalledTimes(1)
    expect(n.state.quit).toBe(true)
    await expect(n.navigateTo({ url: '/pages/error/index' })).rejects.toThrow(/closed/)
  })

  it('announces the middle button and does nothing by itself', () => {
    const n = started()
    const heard = vi.fn()
    n.onMidButtonTap(heard)
    // Taken after subscribing and before the tap, so the comparison covers the tap alone.
    const before = n.state
    n.tapMidButton()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(n.state.stack).toEqual(before.stack)
  })
})
