import { randomBytes, scryptSync, timingSafeEqual, createHash } from 'node:crypto'
import { jsonSize, Ring } from '../lib/ring'
import { SEED_LINKED_PICTURES, SEED_LINKED_USERS, SEED_LINKS, SEED_PICTURES, SEED_USERS, type SeedUser } from '../seed/account'
import { discPng } from '../seed/pictures'
import type { UserRecord } from '../types'
import { OssPolicies } from '../ossPolicy'
import { Accounts } from './account'
import { Chat } from './chat'
import { Community } from './community'
import { SEED_AUTHORS, SEED_COMMUNITY_PICTURES, type CommunitySeed } from '../seed/community'
import { SEED_NEWS_PICTURES } from '../seed/communityNews'
import { SEED_MALL, SEED_MALL_PICTURES, type MallSeed } from '../seed/mall'
import { Mall } from './mall'
import { SEED_GOODS, SEED_GOODS_FILES, SEED_GOODS_PICTURES, type GoodsSeed } from '../seed/goods'
import { GoodsDetails } from './goods'
import { Carts } from './cart'
import { HomePages } from './homepage'
import { SEED_WALL_PICTURES } from '../seed/homepage'
import { Pets } from './pets'
import { SEED_PET_PICTURES } from '../seed/pets'
import { Auctions } from './auction'
import { SEED_AUCTION_PICTURES } from '../seed/auction'
import { Charity } from './charity'
import { SEED_CHARITY_PICTURES } from '../seed/charity'
import { VetOrders } from './vetOrders'
import { SEED_CHAT_PICTURES, SEED_LIKERS } from '../seed/chat'
import { SEED_VET_PICTURES } from '../seed/vetOrders'
import { SignIns } from './sign'
import { LuckDraw } from './luckDraw'
import { SEED_SIGN_PICTURES } from '../seed/sign'
import { SEED_DECK_PICTURES, SEED_DECK_USERS, SEED_UNLIMITED_USER } from '../seed/friends'
import { Friends } from './friends'
import { Tasks } from './tasks'
import { SEED_INVITATIONS, SEED_TASK_PICTURES } from '../seed/tasks'
import { addBrokerage } from './account'
import { Contests } from './contest'
import { SEED_CONTEST_PICTURES } from '../seed/contest'
import { Orders } from './order'
import { ORDER_SEEDERS } from '../seed/orderSeeders'
import { OrderDetails } from './orderDetail'
import { afterSaleSeed } from '../seed/orderStates'
import { MerchantApplications } from './merchantApply'
import { Regions } from './region'
import { Addresses } from './address'
import { platformCouponsOf, UserCentre } from './userCentre'
import { SEED_USER_CENTRE_PICTURES } from '../seed/userCentre'

export interface Seed {
  users: readonly SeedUser[]
  /** Drawn discs (`size` wide, `height` high, square by default), or drawings given as SVG. */
  pictures: readonly ({ key: string; rgb: [number, number, number]; size?: number; height?: number } | { key: string; svg: string })[]
  /** Pairs of linked accounts. */
  links?: readonly (readonly [number, number])[]
  /** Posts, articles and the rest of the community; the default seed's when absent. */
  community?: CommunitySeed
  /** The mall's goods, merchants and the rest (default: the demo mall). */
  mall?: MallSeed
  /** Goods details, coupons and carts (default: the demo ones). */
  goods?: GoodsSeed
  /** Files stored as they are (the goods video). */
  files?: readonly { key: string; data: Buffer }[]
}

export const DEFAULT_SEED: Seed = {
  users: [...SEED_USERS, ...SEED_LINKED_USERS, ...SEED_AUTHORS, ...SEED_LIKERS, SEED_UNLIMITED_USER, ...SEED_DECK_USERS],
  pictures: [
    ...SEED_PICTURES, ...SEED_LINKED_PICTURES, ...SEED_COMMUNITY_PICTURES, ...SEED_MALL_PICTURES, ...SEED_PET_PICTURES, ...SEED_WALL_PICTURES,
    ...SEED_GOODS_PICTURES, ...SEED_CHAT_PICTURES, ...SEED_VET_PICTURES,
    ...SEED_AUCTION_PICTURES,
    ...SEED_CHARITY_PICTURES,
    ...SEED_NEWS_PICTURES,
    ...SEED_SIGN_PICTURES,
    ...SEED_DECK_PICTURES,
    ...SEED_TASK_PICTURES,
    ...SEED_CONTEST_PICTURES,
    ...SEED_USER_CENTRE_PICTURES,
  ],
  links: SEED_LINKS,
  files: SEED_GOODS_FILES,
}

interface Credential {
  salt: Buffer
  hash: Buffer
}

export interface StoredFile {
  key: string
  data: Buffer
  contentType: string
  hash: string
}

export interface LoggedRequest {
  method: string
  path: string
  query: unknown
  /** Absent for multipart uploads. */
  body?: unknown
  headers: Record<string, unknown>
  at: number
}

/** One scripted answer for a path: a body, a delay, a cut connection, or a delay then either. */
export interface Script {
  reply?: unknown
  delayMs?: number
  drop?: boolean
  left: number
}

export interface SentSms {
  phone: string
  code: string
  at: number
}

/** A login's lifetime, as the login reply's `exp` gives it. */
export const SESSION_LIFETIME_S = 7 * 86400
const SESSIONS_SWEEP_AT = 10_000
const REQUEST_LOG_LIMIT = 2000
const SMS_LOG_LIMIT = 1000
const REQUEST_LOG_BYTES = 8 * 1024 * 1024
const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp',
  bmp: 'image/bmp', svg: 'image/svg+xml', mp4: 'video/mp4', mov: 'video/quicktime', webm: 'video/webm',
  json: 'application/json', txt: 'text/plain; charset=utf-8',
}

export function contentTypeOf(name: string): string {
  const ext = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase() ?? ''
  return CONTENT_TYPES[ext] ?? 'application/octet-stream'
}

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password.normalize('NFKC'), salt, 32)
}

function newCredential(password: string): Credential {
  const salt = randomBytes(16)
  return { salt, hash: hashPassword(password, salt) }
}

const newToken = () => randomBytes(32).toString('hex')

/** Everything the local app server knows, in memory; `reset()` puts the seed back. */
export class State {
  users = new Map<number, UserRecord>()
  /** Password hashes by uid; a phone change needs no rehash. */
  private credentials = new Map<number, Credential>()
  /** Login token → its user and when it lapses. */
  private sessions = new Map<string, { uid: number; expires: number }>()
  private sessionEnded: ((token: string, uid: number) => void)[] = []
  /** Object-storage upload token → the login session it was issued to. */
  private ossTokens = new Map<string, string>()
  files = new Map<string, StoredFile>()
  /** Signed policies of the videos' form upload. */
  readonly ossPolicies = new OssPolicies(() => this.now())
  /** Codes sent, newest last. */
  readonly sms = new Ring<SentSms>(SMS_LOG_LIMIT)
  /** What came to /api/, newest last, bounded in entries and in bytes. */
  readonly requests = new Ring<LoggedRequest>(REQUEST_LOG_LIMIT, REQUEST_LOG_BYTES, jsonSize)
  scripts = new Map<string, Script[]>()
  clockOffset = 0
  // One part per domain, each with its own reset.
  /** Codes, captchas, linked accounts and the rest of the account routes. */
  readonly accounts: Accounts
  /** Rooms and their history, likes, the chats about vet orders, merchants' customer service. */
  readonly chat = new Chat(() => this.now())
  /** Vet-service orders and the hospitals that took them. */
  readonly vetOrders = new VetOrders(() => this.now())
  /** Posts, articles, activities and what users did with them. */
  readonly community: Community
  /** Goods, categories, brands, merchants, carousels, flash-sale slots and started assists. */
  readonly mall: Mall
  /** Goods details, coupons, collections and arrival notices. */
  readonly goods: GoodsDetails
  /** Users' carts. */
  readonly cart: Carts
  /** Pet types and breeds, users' pets and their care tips. */
  readonly pets = new Pets(() => this.now())
  /** Users' photo walls. */
  readonly homePages = new HomePages()
  /** Auction lots, their bids and the users' deposits. */
  readonly auction = new Auctions(() => this.now())
  /** The charity fund's records. */
  readonly charity = new Charity(() => this.now())
  /** Daily sign-ins, their rewards and wheel turns. */
  readonly sign: SignIns
  /** The prize wheel's sectors and draws. */
  readonly luckDraw = new LuckDraw()
  /** Where the deck's users stand. */
  readonly friends = new Friends(() => this.now())
  /** Reward tasks (the new-user set, the daily tasks) and what each user did of them. */
  readonly tasks = new Tasks(() => this.now(), {
    invitedBy: (uid) => [...this.accounts.spreads.values()].filter((by) => by === uid).length,
    // A paid store order holding the goods.
    bought: (uid, goodsId) => this.order.storeOrdersOf(uid).some((o) => o.paid === 1 && o.lines.some((l) => l.product_id === goodsId)),
    pay: (uid, fen) => { const u = this.users.get(uid); if (u) addBrokerage(u, fen) },
  })
  /** Pet contests' entries and their likes (the contests are community activities). */
  readonly contests: Contests
  /** Store orders: checkouts, their keys, payments, cancelling and gifts. */
  readonly order: Orders
  /** Paid orders after checkout, their returns and the shops' side of them. */
  readonly orderDetails: OrderDetails
  /** Users' merchant applications. */
  readonly merchantApply = new MerchantApplications()
  /** The region tree and the cities delivered to. */
  readonly region = new Regions()
  /** Users' shipping addresses. */
  readonly address = new Addresses(this.region)
  /** Bill, withdrawals, coupons held and the coupon centre, invoices and the share posters. */
  readonly userCentre: UserCentre

  // The seed as the state keeps it: records, and passwords already hashed.
  private readonly seedUsers: readonly UserRecord[]
  private readonly seedCredentials: ReadonlyMap<number, Credential>
  private readonly seedPictures: readonly { key: string; data: Buffer }[]

  constructor(seed: Seed = DEFAULT_SEED) {
    this.seedUsers = seed.users.map((u) => structuredClone(u.record))
    // A seed user without a password (an author only) cannot sign in.
    this.seedCredentials = new Map(seed.users.filter((u) => u.password).map((u) => [u.record.uid, newCredential(u.password)]))
    this.seedPictures = [
      ...seed.pictures.map((p) => ({ key: p.key, data: 'svg' in p ? Buffer.from(p.svg) : discPng(p.rgb, p.size, p.height) })),
      ...(seed.files ?? []),
    ]
    this.accounts = new Accounts(() => this.now(), seed.links ?? [])
    this.community = new Community((uid) => this.users.get(uid), seed.community)
    this.contests = new Contests(this.community)
    this.mall = new Mall(() => this.now(), seed.mall ?? SEED_MALL)
    this.goods = new GoodsDetails(this.mall, (uid) => this.users.get(uid), seed.goods ?? SEED_GOODS)
    this.cart = new Carts(this.mall, this.goods, seed.goods ?? SEED_GOODS)
    this.sign = new SignIns(() => this.now(), (uid) => this.users.get(uid))
    this.order = new Orders(() => this.now(), this.mall, this.goods, this.cart, (uid) => this.users.get(uid), ORDER_SEEDERS)
    this.orderDetails = new OrderDetails(this.order, (uid) => this.users.get(uid), () => this.now(), () => afterSaleSeed(this.order, this.now()))
    this.order.addresses = this.address
    this.userCentre = new UserCentre(() => this.now(), (uid) => this.users.get(uid), this.mall, this.goods, (uid) => platformCouponsOf(this.order, uid))
    this.reset()
  }

  reset(): void {
    this.users.clear()
    for (const u of this.seedUsers) this.users.set(u.uid, structuredClone(u))
    this.credentials = new Map(this.seedCredentials)
    this.sessions.clear()
    this.ossTokens.clear()
    this.files.clear()
    for (const p of this.seedPictures) this.storeFile(p.key, p.data)
    this.sms.clear()
    this.requests.clear()
    this.scripts.clear()
    this.clockOffset = 0
    this.accounts.reset()
    this.chat.reset()
    this.community.reset()
    this.mall.reset()
    this.goods.reset()
    this.cart.reset()
    this.pets.reset()
    this.homePages.reset()
    this.auction.reset()
    this.charity.reset()
    this.vetOrders.reset()
    this.sign.reset()
    this.luckDraw.reset()
    this.friends.reset()
    for (const [uid, by] of SEED_INVITATIONS) this.accounts.spreads.set(uid, by)
    this.tasks.reset()
    this.contests.reset()
    this.region.reset()
    this.address.reset()
    // After the users, goods and carts it builds on.
    this.order.reset()
    this.orderDetails.reset()
    this.merchantApply.reset()
    this.userCentre.reset()
  }

  /** The server's notion of now, in ms; tests shift it through the control API. */
  now(): number {
    return Date.now() + this.clockOffset
  }

  userByPhone(phone: string): UserRecord | undefined {
    // Accounts without a phone must never match an empty one.
    if (!phone) return undefined
    for (const u of this.users.values()) if (u.phone === phone) return u
    return undefined
  }

  /** A new password ends every session of the user but `keep` (the one that set it). */
  setPassword(uid: number, password: string, keep?: string): void {
    if (!this.users.has(uid)) throw new Error(`no user ${uid}`)
    this.credentials.set(uid, newCredential(password))
    for (const [token, s] of this.sessions) if (s.uid === uid && token !== keep) this.endSession(token)
  }

  /** The uid whose phone and password these are, or null. */
  verifyPassword(phone: string, password: unknown): number | null {
    const user = typeof phone === 'string' ? this.userByPhone(phone) : undefined
    const c = user && this.credentials.get(user.uid)
    if (!user || !c || typeof password !== 'string') return null
    return timingSafeEqual(hashPassword(password, c.salt), c.hash) ? user.uid : null
  }

  /** A new login token for `uid`, good for SESSION_LIFETIME_S of the server's clock. */
  startSession(uid: number): string {
    const token = newToken()
    const now = this.now()
    if (this.sessions.size >= SESSIONS_SWEEP_AT) {
      for (const [t, s] of this.sessions) if (s.expires <= now) this.endSession(t)
    }
    this.sessions.set(token, { uid, expires: now + SESSION_LIFETIME_S * 1000 })
    return token
  }

  endSession(token: string): void {
    const s = this.sessions.get(token)
    if (!s) return
    this.sessions.delete(token)
    for (const [t, session] of this.ossTokens) if (session === token) this.ossTokens.delete(t)
    for (const f of this.sessionEnded) f(token, s.uid)
  }

  /** Called with each session that ends: at logout, a new password, or its lapse. */
  onSessionEnd(f: (token: string, uid: number) => void): void {
    this.sessionEnded.push(f)
  }

  /** The uid a live login token belongs to, or null; a lapsed one ends here. */
  uidOfToken(token: unknown): number | null {
    if (typeof token !== 'string' || !token) return null
    const s = this.sessions.get(token)
    if (!s) return null
    if (this.now() >= s.expires) {
      this.endSession(token)
      return null
    }
    return s.uid
  }

  /** An upload token tied to a live login session: it lapses, and ends, with that session. */
  issueOssToken(session: string): string {
    if (this.uidOfToken(session) === null) throw new Error('no such session')
    const token = newToken()
    this.ossTokens.set(token, session)
    return token
  }

  /** The uid an upload token works for, or null. */
  ossUploader(token: unknown): number | null {
    if (typeof token !== 'string') return null
    const session = this.ossTokens.get(token)
    return session === undefined ? null : this.uidOfToken(session)
  }

  storeFile(key: string, data: Buffer): StoredFile {
    const file = {
      key,
      data,
      contentType: contentTypeOf(key),
      hash: createHash('sha1').update(data).digest('base64url'),
    }
    this.files.set(key, file)
    return file
  }

  /** In development no SMS leaves the machine: the code is only recorded. */
  sendSms(phone: string, code: string): void {
    this.sms.push({ phone, code, at: this.now() })
  }

  logRequest(r: LoggedRequest): void {
    this.requests.push(r)
  }

  addScript(path: string, s: Script): void {
    const list = this.scripts.get(path) ?? []
    list.push(s)
    this.scripts.set(path, list)
  }

  /** Takes one use of the oldest script for a path, if any. */
  takeScript(path: string): Script | undefined {
    const list = this.scripts.get(path)
    const s = list?.[0]
    if (!list || !s) return undefined
    if (--s.left <= 0) list.shift()
    if (!list.length) this.scripts.delete(path)
    return s
  }
}
