/*
 * Builds the platform services in memory and installs them as the running kit. The fakes keep
 * requests in arrays and maps, and take their answers from fields read at the time of the call, so
 * a test can change an answer after the device is built. `Outcome` fields go through `settle`,
 * which makes them a resolved or rejected promise. `createTestDevice` makes the navigator and the
 * fakes first, then the device object, then the kit whose methods close over that object, and
 * installs the kit at the end.
 */
import type { Kit } from '../index'
import { installKit, registerApp } from '../index'
import { createEventBus } from '../events'
import { Navigator } from '../nav/navigator'
import { RouteTable, type RouteDef, type WindowDefaults } from '../nav/routes'
import { sha256Hex } from '../digest'
import { NavService } from '../nav/service'
import {
  CancelledError, NotAvailableError, StorageError, TransportError,
  type ChosenFile, type Clock, type HttpRequest, type HttpResponse, type KeyValueStorage, type ModalOptions,
  type ModalResult, type OAuthUserInfo, type PlaceChoice, type SecureStore, type ShareCard, type SocketTask, type SystemInfo,
  type ToastOptions, type UploadRequest,
} from '../types'

// The test device: every service in memory, scriptable, recording what the app asked of it.
// Timers go through the globals at call time, so vi.useFakeTimers() drives them.

export const testClock: Clock = {
  now: () => Date.now(),
  // The cast covers typings where a timer id is an object. The id goes straight back to
  // `clearTimeout`, so its real type does not matter there.
  setTimeout: (fn, ms) => setTimeout(fn, ms) as unknown as number,
  clearTimeout: (id) => clearTimeout(id),
  setInterval: (fn, ms) => setInterval(fn, ms) as unknown as number,
  clearInterval: (id) => clearInterval(id),
  // A frame of a 60 Hz screen.
  nextFrame: (fn) => { setTimeout(fn, 16) },
}

/**
 * A scripted answer. `error` can be anything and becomes the rejection reason as it is.
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown }

/**
 * Holds JSON text rather than the values themselves, so changing an object after storing or
 * reading it leaves the stored entry as it was.
 */
export class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>()
  /** Keys whose next writes fail, as a full disk would. */
  readonly failing = new Set<string>()
  getStorageSync(key: string) {
    const raw = this.data.get(key)
    return raw === undefined ? '' : JSON.parse(raw)
  }
  setStorageSync(key: string, value: unknown) {
    // Thrown before the map is touched, so a failed write keeps the old value. The key goes on
    // failing until a test takes it out of `failing`.
    if (this.failing.has(key)) throw new StorageError(key, new Error('quota exceeded'))
    // JSON.stringify(undefined) gives no text that could be parsed later, so undefined is stored
    // as an empty string and reads like a missing key.
    this.data.set(key, JSON.stringify(value === undefined ? '' : value))
  }
  removeStorageSync(key: string) { this.data.delete(key) }
  clearStorageSync() { this.data.clear() }
  /**
   * A copy, so a caller can remove entries while going through the list.
   */
  keys() { return [...this.data.keys()] }
}

/**
 * Keeps raw strings in a map of its own, so `clearStorageSync` on the other store leaves these
 * entries alone.
 */
export class MemorySecureStore implements SecureStore {
  readonly data = new Map<string, string>()
  ready() { return Promise.resolve() }
  get(key: string) { return this.data.get(key) ?? '' }
  set(key: string, value: string) { this.data.set(key, value) }
  remove(key: string) { this.data.delete(key) }
}

/**
 * 'hang' leaves the request to its time-out, 'network-error' rejects with a TransportError, and a
 * throw or rejected promise rejects with that same error.
 */
export type HttpHandler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse> | 'hang' | 'network-error'

export class FakeHttp {
  readonly log: HttpRequest[] = []
  readonly uploads: UploadRequest[] = []
  /**
   * A url no test has scripted resolves with a 404 reply rather than rejecting, as HTTP replies do
   * whatever their status.
   */
  handler: HttpHandler = () => ({ statusCode: 404, data: { status: 404, message: 'no handler' }, header: {} })
  uploadHandler: (req: UploadRequest) => HttpResponse | Promise<HttpResponse> | 'network-error' = () => ({
    statusCode: 200, data: {}, header: {},
  })
  /**
   * Downloads fail until a test sets a handler.
   */
  downloadHandler: (url: string) => { statusCode: number; tempFilePath: string } | 'network-error' = () => 'network-error'

  /** Answers every request whose url ends with path (after /api/) with body. */
  reply(path: string, body: unknown, statusCode = 200) {
    const prev = this.handler
    // Each call wraps the handler before it, so the newest reply for a path wins and other paths
    // fall through to the earlier ones. The whole API path is compared: a reply for `pets` does
    // not answer `/api/pets/list`. Assigning `handler` afterwards drops the chain.
    this.handler = (req) => (apiPath(req.url) === path ? { statusCode, data: body, header: {} } : prev(req))
  }

  /**
   * The time-out and the handler race, and `settled` lets only the first of them decide the
   * promise.
   */
  request = <T>(req: HttpRequest): Promise<HttpResponse<T>> => {
    // A copy, so the log keeps the request as it was sent even if the caller changes the object
    // later. Data that cannot be cloned, such as a function, throws here.
    this.log.push(structuredClone(req))
    const timeout = req.timeout ?? 60000
    return new Promise((resolve, reject) => {
      let settled = false
      const t = setTimeout(() => {
        if (settled) return
        settled = true
        reject(new TransportError('timeout', `no answer within ${timeout} ms`))
      }, timeout)
      // Starting from a resolved promise runs the handler after `request` has returned, and turns
      // a synchronous throw into a rejection.
      Promise.resolve()
        .then(() => this.handler(req))
        .then(
          (r) => {
            // A hanging request leaves `settled` false and the timer running, so the time-out
            // rejects it later. An answer that comes after the time-out is dropped.
            if (r === 'hang' || settled) return
            settled = true
            // Leaves no timer behind that a test advancing fake time would still run.
            clearTimeout(t)
            if (r === 'network-error') reject(new TransportError('network', 'connection refused'))
            else resolve(r as HttpResponse<T>)
          },
          (err) => {
            if (settled) return
            settled = true
            clearTimeout(t)
            reject(err)
          },
        )
    })
  }

  /**
   * Kept by reference, unlike `request`, and with no time-out: a handler whose promise never
   * settles leaves the upload pending.
   */
  upload = async (req: UploadRequest): Promise<HttpResponse> => {
    this.uploads.push(req)
    const r = await this.uploadHandler(req)
    if (r === 'network-error') throw new TransportError('network', 'upload failed')
    return r
  }

  download = async (req: { url: string }) => {
    const r = this.downloadHandler(req.url)
    if (r === 'network-error') throw new TransportError('network', 'download failed')
    return r
  }
}

/** The path after "/api/" of a request url, without its query. */
export function apiPath(url: string): string {
  // For `/api/pets/list?page=2` the index is 0, the slice from 5 gives `pets/list?page=2`, and the
  // split leaves `pets/list`. A url without `/api/` is kept whole up to its query.
  const i = url.indexOf('/api/')
  return (i < 0 ? url : url.slice(i + 5)).split('?')[0]
}

/**
 * Starts out not open and stays so until the test calls `open()`. Handlers run synchronously in
 * the order they were added, so their effects can be checked on the next line.
 */
export class FakeSocket implements SocketTask {
  readonly sent: string[] = []
  closed = false
  isOpen = false
  private handlers = { open: [] as (() => void)[], message: [] as ((d: string) => void)[], close: [] as ((e: { code: number; reason: string }) => void)[], error: [] as ((e: unknown) => void)[] }
  constructor(readonly url: string, readonly header?: Record<string, string>) {}
  send(data: string) {
    if (!this.isOpen) return false
    this.sent.push(data)
    return true
  }
  close() {
    // A second close does nothing, so the close handlers run once.
    if (this.closed) return
    this.closed = true
    // Changed before the handlers run: one that sends gets false, and one that closes again does
    // not loop.
    this.isOpen = false
    // 1000 is the WebSocket code for a normal closure.
    for (const fn of this.handlers.close) fn({ code: 1000, reason: '' })
  }
  onOpen(cb: () => void) { this.handlers.open.push(cb) }
  onMessage(cb: (d: string) => void) { this.handlers.message.push(cb) }
  onClose(cb: (e: { code: number; reason: string }) => void) { this.handlers.close.push(cb) }
  onError(cb: (e: unknown) => void) { this.handlers.error.push(cb) }
  // The server side, for tests:
  open() {
    // Set first, so an open handler can send at once.
    this.isOpen = true
    for (const fn of this.handlers.open) fn()
  }
  receive(data: string | object) {
    // Strings pass unchanged, which lets a test deliver text that is not JSON.
    const s = typeof data === 'string' ? data : JSON.stringify(data)
    for (const fn of this.handlers.message) fn(s)
  }
  /**
   * Runs the error handlers and leaves `isOpen` and `closed` alone; a test that wants the
   * connection to end as well calls `close()`.
   */
  fail(err: unknown = new Error('socket error')) {
    for (const fn of this.handlers.error) fn(err)
  }
}

export class FakeUi {
  readonly toasts: ToastOptions[] = []
  readonly modals: ModalOptions[] = []
  readonly sheets: string[][] = []
  /** The title of each sheet shown, in the order of `sheets`. */
  readonly sheetTitles: (string | undefined)[] = []
  /**
   * What is showing now; `loadingLog` keeps the sequence of shows and hides, which this field
   * cannot tell.
   */
  loading: { title: string; mask?: boolean } | null = null
  readonly loadingLog: string[] = []
  /** Answers of the next modals; confirm when none is queued. */
  readonly modalAnswers: boolean[] = []
  /** Taps of the next action sheets; -1 dismisses. */
  readonly sheetAnswers: number[] = []
  showToast = (o: ToastOptions) => { this.toasts.push(o) }
  hideToast = () => {}
  showLoading = (o: { title: string; mask?: boolean }) => {
    this.loading = o
    this.loadingLog.push(`show:${o.title}`)
  }
  hideLoading = () => {
    this.loading = null
    this.loadingLog.push('hide')
  }
  showModal = async (o: ModalOptions): Promise<ModalResult> => {
    this.modals.push(o)
    // The length is tested rather than the value, so a queued false counts as an answer. Each
    // modal uses up one.
    const confirm = this.modalAnswers.length ? this.modalAnswers.shift()! : true
    return { confirm, cancel: !confirm }
  }
  showActionSheet = async (o: { itemList: string[]; title?: string }) => {
    this.sheets.push(o.itemList)
    this.sheetTitles.push(o.title)
    // With nothing queued the first entry is tapped.
    const i = this.sheetAnswers.length ? this.sheetAnswers.shift()! : 0
    if (i < 0) throw new CancelledError('action sheet dismissed')
    return { tapIndex: i }
  }
  get lastToast(): string | undefined {
    // `hideToast` removes nothing, so this still gives the title after a toast was hidden.
    return this.toasts[this.toasts.length - 1]?.title
  }
}

export interface TestKitOptions {
  routes?: readonly RouteDef[]
  defaults?: WindowDefaults
  system?: Partial<SystemInfo>
}

const DEFAULTS: WindowDefaults = { title: '加载中...', titleColor: '#000000', barColor: '#fff', background: '#F8F8F8', pullDown: false, bottom: 50 }

/** Everything a test controls on the device, next to the Kit the app sees. */
export interface TestDevice {
  kit: Kit
  storage: MemoryStorage
  secure: MemorySecureStore
  http: FakeHttp
  ui: FakeUi
  /**
   * In the order they were connected, so the last one is the newest.
   */
  sockets: FakeSocket[]
  system: SystemInfo
  /** The pictures the next chooseImage answers. */
  pictures: ChosenFile[]
  /** The videos the next chooseVideo calls answer, one each. */
  videos: ChosenFile[]
  /**
   * Names by path, filled in by the image and video pickers and read by `fileName`.
   */
  files: Map<string, { name: string }>
  /** The bytes of kit files (downloads, pictures) a test gives; fileSha256 reads them. */
  fileData: Map<string, Uint8Array | string>
  /** The position the next asks answer; 'never' answers none. */
  location: Outcome<{ latitude: number; longitude: number }> | 'never'
  /** The datum of each position asked. */
  locationAsks: ('wgs84' | 'gcj02')[]
  /** What the place picker answers: a place, a dismissal (CancelledError) or a failure (NotAvailableError by default). */
  place: { outcome: Outcome<PlaceChoice>; asks: Partial<{ latitude: number; longitude: number }>[] }
  pushId: Outcome<string>
  share: { outcome: Outcome<void>; cards: ShareCard[] }
  /**
   * A call is recorded whatever the outcome, so a refused payment can be checked too.
   */
  payment: { outcome: Outcome<void>; calls: { provider: string; orderInfo: unknown }[] }
  oauth: { login: Outcome<{ code: string }>; userInfo: Outcome<{ userInfo: OAuthUserInfo }> }
  messenger: Outcome<{ userInfo: OAuthUserInfo; code: string }>
  runtime: { install: Outcome<void>; installs: string[]; restarts: number; quits: number; opened: string[]; version: string }
  /**
   * Every text copied, in order; reading the clipboard gives the last.
   */
  clipboard: string[]
  calls: string[]
  album: string[]
  /** What saving a picture to the album answers; a saved picture is kept in `album`. */
  albumSave: Outcome<void>
  /**
   * The navigator inside `kit.nav`, for reaching the stack without the service.
   */
  nav: Navigator
}

const notHere = (what: string): Outcome<never> => ({ ok: false, error: new NotAvailableError(what) })
/**
 * The promise is made when the service is asked, so a failing outcome that nobody asks for never
 * becomes an unhandled rejection.
 */
const settle = <T>(o: Outcome<T>): Promise<T> => (o.ok ? Promise.resolve(o.value) : Promise.reject(o.error))

/** Builds a test device and installs its kit as the running one. */
export function createTestDevice(o: TestKitOptions = {}): TestDevice {
  const routes = o.routes ?? [{ path: 'pages/index/index', tab: true }, { path: 'pages/users/login/index' }]
  const nav = new Navigator(new RouteTable(routes, o.defaults ?? DEFAULTS))
  const storage = new MemoryStorage()
  const secure = new MemorySecureStore()
  const http = new FakeHttp()
  const ui = new FakeUi()
  const sockets: FakeSocket[] = []
  const system: SystemInfo = {
    platform: 'android', system: '13.0', statusBarHeight: 24, windowWidth: 375, windowHeight: 812,
    screenWidth: 375, screenHeight: 812, pixelRatio: 2, ...o.system,
  }
  const files = new Map<string, { name: string }>()
  const fileData = new Map<string, Uint8Array | string>()
  // Numbers the canvas files of this device, so each export gets a path of its own.
  let fileNo = 0
  const d: TestDevice = {
    storage, secure, http, ui, sockets, system, files, fileData, nav,
    pictures: [],
    videos: [],
    location: { ok: true, value: { latitude: 30.27, longitude: 120.15 } },
    locationAsks: [],
    place: { outcome: notHere('place picker'), asks: [] },
    pushId: { ok: true, value: 'cid-test' },
    share: { outcome: notHere('WeChat sharing'), cards: [] },
    payment: { outcome: notHere('in-app payment'), calls: [] },
    oauth: { login: notHere('WeChat or Apple login'), userInfo: notHere('WeChat or Apple login') },
    messenger: notHere('messenger profile'),
    runtime: { install: notHere('installing a package'), installs: [], restarts: 0, quits: 0, opened: [], version: '1.0.01' },
    clipboard: [],
    calls: [],
    album: [],
    albumSave: { ok: true, value: undefined },
    kit: undefined as unknown as Kit,
  }
  // Reading any property gives a function that returns undefined, so drawing calls pass without
  // effect. That holds for `measureText()` too, whose result has no width to read.
  const fakeCtx = new Proxy({}, { get: () => () => {} }) as CanvasRenderingContext2D
  // Assigned after `d` exists because the methods below read `d` when called: replacing
  // `d.location`, for one, changes the next answer.
  d.kit = {
    clock: testClock,
    storage,
    secure,
    http,
    sockets: {
      connect({ url, header }) {
        const s = new FakeSocket(url, header)
        sockets.push(s)
        return s
      },
    },
    ui,
    events: createEventBus(),
    system: { getSystemInfoSync: () => ({ ...system }), getSystemInfo: async () => ({ ...system }) },
    media: {
      async chooseImage({ count = 9 }) {
        // Takes the pictures out of the queue. With 12 queued and the default count, the first
        // call gives 9, the second 3, and the third rejects as cancelled.
        const picked = d.pictures.splice(0, count)
        if (!picked.length) throw new CancelledError('nothing picked')
        for (const f of picked) files.set(f.path, { name: f.name })
        return { tempFilePaths: picked.map((f) => f.path), tempFiles: picked }
      },
      async chooseVideo() {
        const picked = d.videos.shift()
        if (!picked) throw new CancelledError('nothing picked')
        files.set(picked.path, { name: picked.name })
        return { ...picked, duration: 10 }
      },
      previewImage() {},
      async getImageInfo({ src }) { return { width: 750, height: 750, path: src } },
      async saveImageToPhotosAlbum({ filePath }) {
        // Settled first, so a failed save rejects before the album changes.
        await settle(d.albumSave)
        d.album.push(filePath)
      },
      fileName: (path) => files.get(path)?.name ?? path.split('/').pop() ?? '',
      async fileSha256(path) {
        const data = fileData.get(path)
        // Only a path with no entry is refused; empty data is hashed like any other.
        if (data === undefined) throw new TransportError('file', `no such file ${path}`)
        // A string is hashed as its UTF-8 bytes.
        return sha256Hex(typeof data === 'string' ? new TextEncoder().encode(data) : data)
      },
    },
    canvas: {
      create(width, height) {
        return {
          width, height, ctx: fakeCtx,
          loadImage: async () => ({}) as CanvasImageSource,
          toTempFilePath: async () => `temp://canvas-${++fileNo}.png`,
        }
      },
    },
    // No layout here: heights are never reported, so parts keep their own estimates.
    layout: { observeHeight: () => () => {} },
    location: {
      getLocation: (o) => {
        d.locationAsks.push(o?.type ?? 'wgs84')
        // 'never' gives a promise that stays pending, for testing what a caller does while no
        // position comes.
        return d.location === 'never' ? new Promise(() => {}) : settle(d.location)
      },
      chooseLocation: (at) => {
        // A copy, so later changes to the caller's object do not reach the record; a call without
        // a position is recorded as an empty object.
        d.place.asks.push({ ...at })
        return settle(d.place.outcome)
      },
      openLocation: async () => {},
    },
    share: { share: (card) => { d.share.cards.push(card); return settle(d.share.outcome) } },
    payment: { requestPayment: (p) => { d.payment.calls.push(p); return settle(d.payment.outcome) } },
    oauth: { login: () => settle(d.oauth.login), getUserInfo: () => settle(d.oauth.userInfo) },
    messenger: { getUserProfile: () => settle(d.messenger) },
    push: { getClientId: () => settle(d.pushId) },
    runtime: {
      // Only the version text follows the device; the code stays 1001 when a test changes it.
      getVersion: () => ({ version: d.runtime.version, versionCode: 1001 }),
      install: (path) => { d.runtime.installs.push(path); return settle(d.runtime.install) },
      restart: () => { d.runtime.restarts++ },
      // Counts the call and passes it on to the navigator.
      quit: () => { d.runtime.quits++; nav.quit() },
      openURL: (url) => { d.runtime.opened.push(url) },
    },
    clipboard: {
      setClipboardData: async ({ data }) => { d.clipboard.push(data) },
      getClipboardData: async () => d.clipboard[d.clipboard.length - 1] ?? '',
    },
    phone: { makePhoneCall: async ({ phoneNumber }) => { d.calls.push(phoneNumber) } },
    nav: new NavService(nav),
  }
  // Replaces the kit of any earlier device, so the code under test talks to the device created
  // last. The app registered next starts with empty global data.
  installKit(d.kit)
  registerApp({ globalData: {} })
  return d
}

/** A picked picture as the picker would hand it over. */
export function testPicture(name: string, size = 1024): ChosenFile {
  // The random folder keeps paths apart when two pictures share a name, so neither replaces the
  // other in `files`. `slice(2)` drops the leading "0.".
  return { path: `temp://${Math.random().toString(36).slice(2)}/${name}`, size, name }
}
