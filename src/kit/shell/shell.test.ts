/*
 * Mounts KitShell over a test device, drives it through the nav service, clicks, scroll events and
 * touches, and checks the drawn markup and the hooks that ran. The first suite shares `shell()`,
 * which launches the navigator before mounting and returns the log its recorder page writes to;
 * the later suites build their own devices and page components. Pages load asynchronously, so the
 * tests flush promises after navigating, before they read the DOM or the log.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { ROUTES, TAB_BAR, WINDOW_DEFAULTS } from '@/config/routes'
import { createTestDevice } from '../testing'
import { onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, onUnload, useOverlayPage, usePage } from '../page'
import KitShell from './KitShell.vue'

/**
 * One component serves as the page of any path, so the route it reads in setup is what tells the
 * log lines apart.
 */
function recorder(log: string[]) {
  return defineComponent({
    setup() {
      // Keeps the last two segments: `pages/petAndOrder/agreement_mes/index` is logged as
      // `agreement_mes/index`.
      const page = usePage().route.path.split('/').slice(-2).join('/')
      const name = () => page
      onLoad((q) => log.push(`load ${name()} ${JSON.stringify(q)}`))
      onShow(() => log.push(`show ${name()}`))
      onHide(() => log.push(`hide ${name()}`))
      onUnload(() => log.push(`unload ${name()}`))
      onReachBottom(() => log.push(`bottom ${name()}`))
      return () => h('div', { class: 'fake-page' }, 'page')
    },
  })
}

async function shell() {
  const d = createTestDevice({ routes: ROUTES, defaults: WINDOW_DEFAULTS })
  const log: string[] = []
  const Page = recorder(log)
  const nav = d.kit.nav
  // Launched before the mount, so the shell finds a page on the stack at its first render.
  nav.navigator.launch()
  const w = mount(KitShell, { props: { nav, tabBar: TAB_BAR, load: async () => Page, iconUrl: (n: string) => `/${n}.png` }, attachTo: document.body })
  // Lets the first page load, so its load and show lines are already in the log when a test gets
  // it.
  await flushPromises()
  return { d, w, log, nav }
}

describe('shell', () => {
  it('draws the tab bar with four entries, the middle button selected, and announces its tap', async () => {
    const { w, nav } = await shell()
    const items = w.findAll('.kit-tabbar__item')
    expect(items.map((i) => i.text())).toEqual(['首页', '商城', '门店', '我的'])
    const mid = w.get('.kit-tabbar__mid')
    expect(mid.text()).toBe('宠友')
    // Selected with nothing tapped yet: the page launched first belongs to the middle button, not
    // to one of the four entries.
    expect(mid.attributes('aria-selected')).toBe('true')
    expect(mid.attributes('style')).toContain('width: 84px')
    const tapped = vi.fn()
    nav.onMidButtonTap(tapped)
    await mid.trigger('click')
    expect(tapped).toHaveBeenCalledTimes(1)
    // Index 3 is the last entry, 我的; its tap changes the page on top, unlike the middle button's,
    // which is checked here through its listener.
    await items[3].trigger('click')
    await flushPromises()
    expect(nav.navigator.top?.route.path).toBe('pages/user/index')
    expect(w.get('.kit-tabbar__item.is-active').text()).toBe('我的')
  })

  it('runs load, show, hide and unload in order as pages come and go', async () => {
    const { log, nav } = await shell()
    // The name is percent-encoded UTF-8. The load hook must get it decoded, as 隐私, while the id
    // stays the string "2".
    await nav.navigateTo({ url: '/pages/petAndOrder/agreement_mes/index?id=2&name=%E9%9A%90%E7%A7%81' })
    await flushPromises()
    await nav.navigateBack()
    await flushPromises()
    // The order matters both ways: the page below hides before the new one loads, and the leaving
    // page hides and unloads before the one below shows. The first page has a single load line
    // because it stays alive underneath.
    expect(log).toEqual([
      'load dating_index/index {}',
      'show dating_index/index',
      'hide dating_index/index',
      'load agreement_mes/index {"id":"2","name":"隐私"}',
      'show agreement_mes/index',
      'hide agreement_mes/index',
      'unload agreement_mes/index',
      'show dating_index/index',
    ])
  })

  it('shows the route title, lets the page set its own, and draws no system bar on own-bar pages', async () => {
    const { w, nav } = await shell()
    // Pages lower in the stack stay in the DOM, so each lookup names its section by `data-page`.
    expect(w.find('section[data-page="pages/dating_index/index"] .kit-titlebar').exists()).toBe(false)
    await nav.navigateTo({ url: '/pages/order_details/index' })
    await flushPromises()
    const bar = () => w.get('section[data-page="pages/order_details/index"] .kit-titlebar__title')
    expect(bar().text()).toBe('订单详情')
    nav.setNavigationBarTitle({ title: '新标题' })
    // A tick is enough here: the new title only redraws a page that is already loaded.
    await nextTick()
    expect(bar().text()).toBe('新标题')
    await nav.navigateTo({ url: '/pages/users/new_guide/index' })
    await flushPromises()
    // The title set on the order page stays with that page; this one shows its own route title.
    expect(w.get('section[data-page="pages/users/new_guide/index"] .kit-titlebar__title').text()).toBe('我的作品/商品')
    // The bar is hidden, not removed: `isVisible` needs an element that is still in the DOM.
    expect(w.find('.kit-tabbar').isVisible()).toBe(false)
  })

  it('runs the bottom handlers once each time the page reaches its distance', async () => {
    const { w, nav, log } = await shell()
    await nav.navigateTo({ url: '/pages/users/new_guide/index' })
    await flushPromises()
    const body = w.get('section[data-page="pages/users/new_guide/index"] .kit-page__body').element as HTMLElement
    // The test DOM lays nothing out, so the heights are given by hand. The distance left is
    // scrollHeight - scrollTop - clientHeight: 3000 - 1000 - 700 = 1300 for the first scroll.
    Object.defineProperty(body, 'scrollHeight', { value: 3000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 700, configurable: true })
    const scrollTo = (y: number) => {
      body.scrollTop = y
      body.dispatchEvent(new Event('scroll'))
    }
    scrollTo(1000) // 1300 from the bottom: outside the 900 px zone
    scrollTo(1450) // 850: inside
    scrollTo(1500) // still inside: no second call
    // 2200 px from the bottom. Leaving the zone arms the handlers again, so the next jump to 1500,
    // 800 px from the bottom, counts as a second arrival.
    scrollTo(100)
    scrollTo(1500)
    expect(log.filter((l) => l.startsWith('bottom'))).toEqual(['bottom new_guide/index', 'bottom new_guide/index'])
  })
})

describe('system title bar', () => {
  it('shows the window default "加载中..." until a page without a title sets one', async () => {
    const d = createTestDevice({
      routes: [{ path: 'pages/a/index', tab: true, ownBar: true }, { path: 'pages/b/index' }],
      defaults: WINDOW_DEFAULTS,
    })
    // `d.nav` is the navigator that `d.kit.nav` wraps, so launching here is seen by the shell. The
    // tab page `a` goes first and `b` opens above it.
    d.nav.launch()
    const Page = defineComponent({ setup: () => () => h('p', 'b') })
    const w = mount(KitShell, { props: { nav: d.kit.nav, tabBar: TAB_BAR, load: async () => Page, iconUrl: () => '' } })
    await d.kit.nav.navigateTo({ url: '/pages/b/index' })
    await flushPromises()
    const title = () => w.get('section[data-page="pages/b/index"] .kit-titlebar__title').text()
    expect(title()).toBe('加载中...')
    d.kit.nav.setNavigationBarTitle({ title: '宠物' })
    await nextTick()
    expect(title()).toBe('宠物')
  })
})

describe('pull-down refresh', () => {
  // Builds a touch from a plain Event with its own `touches` list. Without `y` the list is empty,
  // as at touchend, when no finger is left on the screen. It bubbles, so listeners on ancestors of
  // `el` hear it too.
  const touch = (el: Element, type: string, y?: number) => {
    const e = new Event(type, { bubbles: true }) as Event & { touches: { clientY: number }[] }
    Object.defineProperty(e, 'touches', { value: y === undefined ? [] : [{ clientY: y }] })
    el.dispatchEvent(e)
  }

  it('runs the handlers on a long enough drag from the top, once until stopped, and only where the route allows it', async () => {
    const d = createTestDevice({
      routes: [{ path: 'pages/a/index', tab: true, pullDown: true }, { path: 'pages/b/index' }],
      defaults: WINDOW_DEFAULTS,
    })
    d.nav.launch()
    const pulled: string[] = []
    const Page = defineComponent({
      setup() {
        const path = usePage().route.path
        onPullDownRefresh(() => pulled.push(path))
        return () => h('p', path)
      },
    })
    const w = mount(KitShell, { props: { nav: d.kit.nav, tabBar: TAB_BAR, load: async () => Page, iconUrl: () => '' } })
    await flushPromises()
    // Looked up at each touch for the page then on top, so the same `drag` acts on `b` after the
    // navigation.
    const body = () => w.get(`section[data-page="${d.nav.top!.route.path}"] .kit-page__body`).element
    // The finger starts at 100 and moves down by `dy`: to 120 for the short drag, to 300 for the
    // long one.
    const drag = (dy: number) => {
      touch(body(), 'touchstart', 100)
      touch(body(), 'touchmove', 100 + dy)
      touch(body(), 'touchend')
    }
    drag(20) // too short
    expect(pulled).toEqual([])
    drag(200)
    drag(200) // still refreshing: ignored
    expect(pulled).toEqual(['pages/a/index'])
    // Ends the refresh, without which the next drag would be ignored like the one before.
    d.kit.nav.stopPullDownRefresh()
    drag(200)
    expect(pulled).toEqual(['pages/a/index', 'pages/a/index'])
    await d.kit.nav.navigateTo({ url: '/pages/b/index' })
    await flushPromises()
    // Route `b` does not ask for pull-down, so the count stays at the two runs from `a`.
    drag(200)
    expect(pulled).toHaveLength(2)
  })
})

describe('see-through pages', () => {
  it('keep the page below drawn, with its tab bar, while they show', async () => {
    const d = createTestDevice({ routes: ROUTES, defaults: WINDOW_DEFAULTS })
    d.nav.launch()
    // Apart from their text, Dialog and Plain differ in the `useOverlayPage` call made in setup,
    // which is what keeps the page below drawn.
    const Dialog = defineComponent({ setup() { useOverlayPage(); return () => h('p', 'dialog') } })
    const Plain = defineComponent({ setup: () => () => h('p', 'plain') })
    const load = async (path: string) => (path === 'pages/privacy/index' ? Dialog : Plain)
    const w = mount(KitShell, { props: { nav: d.kit.nav, tabBar: TAB_BAR, load, iconUrl: () => '' }, attachTo: document.body })
    await flushPromises()
    const launch = () => w.get('section[data-page="pages/dating_index/index"]')
    await d.kit.nav.navigateTo({ url: '/pages/privacy/index' })
    await flushPromises()
    expect(launch().isVisible()).toBe(true)
    expect(w.get('.kit-tabbar').isVisible()).toBe(true)
    expect(w.get('section[data-page="pages/privacy/index"]').classes()).toContain('kit-page--overlay')
    // Back to the launch page alone, so the login page opens directly above it and the two cases
    // differ only in the page on top.
    await d.kit.nav.navigateBack()
    await flushPromises()
    await d.kit.nav.navigateTo({ url: '/pages/users/login/index' })
    await flushPromises()
    expect(launch().isVisible()).toBe(false)
    expect(w.get('.kit-tabbar').isVisible()).toBe(false)
  })
})
