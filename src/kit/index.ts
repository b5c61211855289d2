/*
 * Gathers the kit's public surface and holds two module-level slots, one for the installed kit and
 * one for the application object. installKit and registerApp fill them, kit and getApp read them,
 * so filling has to come first. Reading an empty slot throws at once instead of handing null to
 * the caller.
 */
import type {
  CanvasService, ClipboardService, Clock, EventBus, Http, KeyValueStorage, LocationService, Media,
  MessengerService, OAuthService, PaymentService, PhoneService, PushService, Runtime, SecureStore,
  ShareService, Sockets, SystemService, Ui,
} from './types'
import type { NavService } from './nav/service'

export * from './types'
export { log } from './log'
export { buildUrl, parseUrl, type PageQuery, type Query } from './nav/url'
export type { PageInfo } from './nav/navigator'
export { useScrollArea, type ScrollArea } from './scrollArea'
export {
  onLoad, onShow, onHide, onUnload, onPullDownRefresh, onReachBottom, onPageScroll,
  onNavigationBarButtonTap, onBackPress, usePage, useOverlayPage,
} from './page'

/** Everything the phone gives the app, behind one object. */
export interface Kit {
  clock: Clock
  storage: KeyValueStorage
  secure: SecureStore
  http: Http
  sockets: Sockets
  ui: Ui
  events: EventBus
  system: SystemService
  media: Media
  canvas: CanvasService
  location: LocationService
  share: ShareService
  payment: PaymentService
  oauth: OAuthService
  messenger: MessengerService
  push: PushService
  runtime: Runtime
  clipboard: ClipboardService
  phone: PhoneService
  nav: NavService
}

let current: Kit | null = null
let runningApp: unknown = null

export function installKit(k: Kit): void {
  current = k
}

/**
 * Looks the kit up on every call, so a second installKit takes effect for later calls, while a
 * reference kept from before still points to the old kit.
 */
export function kit(): Kit {
  if (!current) throw new Error('the kit is not installed')
  return current
}

/** The running application object, as the platform hands it to pages. */
export function registerApp(app: unknown): void {
  runningApp = app
}

/**
 * T is the caller's claim and nothing checks it at run time.
 */
export function getApp<T = unknown>(): T {
  if (runningApp === null) throw new Error('the application object is not running')
  return runningApp as T
}
