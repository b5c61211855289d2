import { createApp, type App, type Component } from 'vue'
import type { Kit } from '../index'
import { createEventBus } from '../events'
import { log } from '../log'
import { Navigator } from '../nav/navigator'
import { RouteTable, type RouteDef, type WindowDefaults } from '../nav/routes'
import { NavService } from '../nav/service'
import { parseUrl, queryString } from '../nav/url'
import type { TabBarConfig } from '../shell'
import KitShell from '../shell/KitShell.vue'
import { NotAvailableError, type Runtime } from '../types'
import { webCanvas } from './canvas'
import { webClock } from './clock'
import { createWebHttp } from './http'
import { createWebLayout } from './layout'
import { createWebMedia } from './media'
import { createWebSecureStore } from './secure'
import { createWebSockets } from './socket'
import { webClipboard, webLocation, webMessenger, webOAuth, webPayment, webPhone, webPush, webShare } from './standins'
import { createWebStorage } from './storage'
import { createWebSystem } from './system'
import { createWebUi } from './ui'

export interface WebKitOptions {
  routes: readonly RouteDef[]
  defaults: WindowDefaults
  tabBar: TabBarConfig
  version: { version: string; versionCode: number }
}

const frame = () => document.getElementById('app-frame')

export function createWebKit(o: WebKitOptions): Kit {
  const table = new RouteTable(o.routes, o.defaults)
  const navigator = new Navigator(table)
  const runtime: Runtime = {
    getVersion: () => ({ ...o.version }),
    install: () => Promise.reject(new NotAvailableError('installing a package')),
    restart: () => window.location.reload(),
    quit: () => navigator.quit(),
    openURL: (url) => {
      if (/^https?:\/\//i.test(url)) window.open(url, '_blank', 'noopener')
      else log.warn(`[kit] refused to open ${url}`)
    },
  }
  return {
    clock: webClock,
    storage: createWebStorage(),
    secure: createWebSecureStore(),
    http: createWebHttp(),
    sockets: createWebSockets(),
    ui: createWebUi(),
    events: createEventBus(),
    system: createWebSystem(frame),
    media: createWebMedia(),
    canvas: webCanvas,
    layout: createWebLayout(),
    location: webLocation,
    share: webShare,
    payment: webPayment,
    oauth: webOAuth,
    messenger: webMessenger,
    push: webPush,
    runtime,
    clipboard: webClipboard,
    phone: webPhone,
    nav: new NavService(navigator),
  }
}

/** The page address in the hash: '#/pages/users/login/index?x=1'. */
function hashUrl(): string {
  const h = window.location.hash.replace(/^#/, '')
  return h.startsWith('/') ? h : ''
}

/**
 * Keeps one guard entry above the app's own entry in the browser history, so the
 * browser's back acts as the phone's back key and the hash mirrors the top page.
 */
function syncHistory(kit: Kit): void {
  const nav = kit.nav.navigator
  const mirror = () => {
    const top = nav.top
    if (!top) return
    const qs = queryString(top.query)
    const url = `#/${top.route.path}${qs ? '?' + qs : ''}`
    if (window.location.hash !== url) history.replaceState({ kit: 'guard' }, '', url)
  }
  history.replaceState({ kit: 'base' }, '', window.location.href)
  history.pushState({ kit: 'guard' }, '', window.location.href)
  window.addEventListener('popstate', (e) => {
    if (nav.state.quit) return
    if (!e.state?.kit) {
      // An address typed or followed in the same document: open the page it names.
      history.replaceState({ kit: 'guard' }, '', window.location.href)
      openAddress(kit, hashUrl())
      mirror()
      return
    }
    history.pushState({ kit: 'guard' }, '', window.location.href)
    nav.systemBack()
    mirror()
  })
  nav.subscribe(() => mirror())
  mirror()
}

/** Opens the page an address names over what shows; an unregistered one is refused aloud. */
function openAddress(kit: Kit, wanted: string): void {
  if (!wanted) return
  const nav = kit.nav.navigator
  const { path } = parseUrl(wanted)
  const route = nav.routes.get(path)
  if (!route) {
    log.error(`[kit] the address names no registered page: ${wanted}`)
    kit.ui.showToast({ title: '页面不存在', icon: 'none' })
    return
  }
  const refused = (err: unknown) => log.error(`[kit] the address could not be opened: ${wanted}`, err)
  if (route.tab) void nav.switchTab({ url: wanted }).catch(refused)
  else void nav.navigateTo({ url: wanted }).catch(refused)
}

export interface BootOptions {
  kit: Kit
  tabBar: TabBarConfig
  loadPage: (path: string) => Promise<Component>
  iconUrl: (name: string) => string
  /** Called with the Vue app before it mounts (stores, plugins). */
  setup?: (app: App) => void
  /** The app is closing: its window is being left or unloaded. */
  onAppUnload?: () => void
}

/** Mounts the shell, opens the entry page and the page named by the address, if any. */
export function bootWebShell(b: BootOptions): App {
  const nav = b.kit.nav.navigator
  const wanted = hashUrl()
  const app = createApp(KitShell, {
    nav: b.kit.nav,
    tabBar: b.tabBar,
    load: b.loadPage,
    iconUrl: b.iconUrl,
    onDrawn: hideLaunchScreen,
  })
  app.config.errorHandler = (err, _vm, info) => log.error(`[app] ${info}:`, err)
  b.setup?.(app)
  nav.launch()
  app.mount('#app-frame')
  syncHistory(b.kit)
  const unload = b.onAppUnload
  if (unload) window.addEventListener('pagehide', () => unload())
  // The entry page is already open under everything else.
  if (parseUrl(wanted).path !== nav.routes.entry) openAddress(b.kit, wanted)
  return app
}

let launchHidden = false
function hideLaunchScreen(): void {
  if (launchHidden) return
  launchHidden = true
  requestAnimationFrame(() => {
    const el = document.getElementById('launch')
    if (!el) return
    el.classList.add('is-gone')
    window.setTimeout(() => el.remove(), 300)
  })
}
