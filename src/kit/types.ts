// The platform layer's contracts. Pages and services talk to these only; kit/web and
// kit/testing implement them.

export interface Clock {
  now(): number
  setTimeout(fn: () => void, ms: number): number
  clearTimeout(id: number | undefined): void
  setInterval(fn: () => void, ms: number): number
  clearInterval(id: number | undefined): void
  /** Runs fn once before the next frame is drawn: what it changes shows in that frame. */
  nextFrame(fn: () => void): void
}

/** Synchronous key-value storage. Values are stored as JSON; a missing key reads as ''. */
export interface KeyValueStorage {
  getStorageSync<T = any>(key: string): T | ''
  /** Throws a StorageError (after logging it) when the write fails. */
  setStorageSync(key: string, value: unknown): void
  removeStorageSync(key: string): void
  clearStorageSync(): void
  keys(): string[]
}

/** Protected credential store: its own namespace, not reachable through KeyValueStorage. */
export interface SecureStore {
  /** Resolves once persisted values are loaded; get() is synchronous afterwards. */
  ready(): Promise<void>
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
}

export type HttpMethod = 'OPTIONS' | 'GET' | 'HEAD' | 'POST' | 'PUT' | 'DELETE' | 'TRACE' | 'CONNECT'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  /** GET and HEAD: query string; otherwise JSON body. */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** Parsed JSON when the body is JSON, else the body text. */
  data: T
  header: Record<string, string>
}

export interface UploadRequest {
  url: string
  /** A kit file path (from a picker or a download). */
  filePath: string
  /** Form field name of the file. */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadRequest {
  url: string
  header?: Record<string, string>
  timeout?: number
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

/** Transport failures only; any HTTP reply resolves. */
export class TransportError extends Error {
  constructor(
    public readonly kind: 'timeout' | 'network' | 'file',
    message: string,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

export interface Http {
  request<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>>
  upload(req: UploadRequest): Promise<HttpResponse>
  download(req: DownloadRequest): Promise<DownloadResult>
}

export interface SocketTask {
  /** False when the socket is not open: nothing was sent. */
  send(data: string): boolean
  close(code?: number, reason?: string): void
  onOpen(cb: () => void): void
  onMessage(cb: (data: string) => void): void
  onClose(cb: (ev: { code: number; reason: string }) => void): void
  onError(cb: (err: unknown) => void): void
  readonly isOpen: boolean
}

export interface SocketConnectOptions {
  url: string
  /** The opening request's method; sockets open with GET wherever a platform lets it be named. */
  method?: 'GET'
  /** Taken and ignored where the platform cannot send socket headers (browsers). */
  header?: Record<string, string>
  timeout?: number
}

export interface Sockets {
  connect(opts: SocketConnectOptions): SocketTask
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  /** A line above the entries. */
  title?: string
  itemList: string[]
  itemColor?: string
}

export interface Ui {
  showToast(opts: ToastOptions): void
  hideToast(): void
  showLoading(opts: { title: string; mask?: boolean }): void
  hideLoading(): void
  showModal(opts: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index; rejects with CancelledError when dismissed. */
  showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }>
}

export type Handler = (...args: any[]) => void

export interface EventBus {
  $emit(name: string, ...args: unknown[]): void
  $on(name: string, fn: Handler): void
  $once(name: string, fn: Handler): void
  /** Without fn removes every handler of the event. */
  $off(name: string, fn?: Handler): void
}

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web' | 'devtools'
  system: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  pixelRatio: number
}

export interface SystemService {
  getSystemInfoSync(): SystemInfo
  getSystemInfo(): Promise<SystemInfo>
}

export interface ChosenFile {
  path: string
  size: number
  name: string
}

export interface Media {
  chooseImage(opts: {
    count?: number
    sizeType?: ('original' | 'compressed')[]
    sourceType?: ('album' | 'camera')[]
  }): Promise<{ tempFilePaths: string[]; tempFiles: ChosenFile[] }>
  chooseVideo(opts: { sourceType?: ('album' | 'camera')[]; maxDuration?: number }): Promise<ChosenFile & { duration: number }>
  previewImage(opts: { urls: string[]; current?: string | number }): void
  getImageInfo(opts: { src: string }): Promise<{ width: number; height: number; path: string }>
  saveImageToPhotosAlbum(opts: { filePath: string }): Promise<void>
  /** The original name of a kit file path, for keys and extensions. */
  fileName(path: string): string
  /** The SHA-256 digest of a kit file's bytes, lowercase hex. */
  fileSha256(path: string): Promise<string>
}

export interface Coordinates {
  latitude: number
  longitude: number
}

export interface PlaceChoice extends Coordinates {
  name: string
  address: string
}

export interface LocationService {
  getLocation(opts?: { type?: 'wgs84' | 'gcj02' }): Promise<Coordinates>
  chooseLocation(opts?: Partial<Coordinates>): Promise<PlaceChoice>
  openLocation(opts: PlaceChoice): Promise<void>
}

export interface ShareCard {
  provider: 'weixin'
  scene?: string
  type?: number
  title?: string
  summary?: string
  imageUrl?: string
  href?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}

export interface ShareService {
  share(card: ShareCard): Promise<void>
}

export interface PaymentService {
  requestPayment(opts: { provider: 'wxpay' | 'alipay'; orderInfo: unknown }): Promise<void>
}

export interface OAuthUserInfo {
  nickName?: string
  avatarUrl?: string
  gender?: number
  openId?: string
  unionId?: string
  [k: string]: unknown
}

export interface OAuthService {
  /** The provider's login credential, which the server verifies. */
  login(opts: { provider: 'weixin' | 'apple' }): Promise<{ code: string; authResult?: Record<string, unknown> }>
  getUserInfo(opts: { provider: 'weixin' | 'apple' }): Promise<{ userInfo: OAuthUserInfo }>
}

export interface MessengerService {
  getUserProfile(opts: { desc: string }): Promise<{ userInfo: OAuthUserInfo; code: string; iv?: string; encryptedData?: string }>
}

export interface PushService {
  getClientId(): Promise<string>
}

export interface Runtime {
  getVersion(): { version: string; versionCode: number }
  install(filePath: string, opts: { force: boolean }): Promise<void>
  restart(): void
  quit(): void
  openURL(url: string): void
}

export interface ClipboardService {
  setClipboardData(opts: { data: string; showToast?: boolean }): Promise<void>
  getClipboardData(): Promise<string>
}

export interface PhoneService {
  makePhoneCall(opts: { phoneNumber: string }): Promise<void>
}

/** A 2D drawing surface whose result becomes a kit file path. */
export interface KitCanvas {
  readonly width: number
  readonly height: number
  readonly ctx: CanvasRenderingContext2D
  /** Loads a picture so that drawing it never taints the canvas. */
  loadImage(src: string): Promise<CanvasImageSource>
  toTempFilePath(type?: 'image/png' | 'image/jpeg', quality?: number): Promise<string>
}

export interface CanvasService {
  create(width: number, height: number): KitCanvas
}

/** Thrown by stand-ins for phone-only facilities; never a silent success. */
export class NotAvailableError extends Error {
  constructor(public readonly facility: string) {
    super(`${facility}: not available here`)
    this.name = 'NotAvailableError'
  }
}

export class CancelledError extends Error {
  constructor(what = 'cancelled') {
    super(what)
    this.name = 'CancelledError'
  }
}

export class StorageError extends Error {
  constructor(key: string, cause: unknown) {
    super(`storage write failed for "${key}": ${cause instanceof Error ? cause.message : String(cause)}`)
    this.name = 'StorageError'
  }
}
