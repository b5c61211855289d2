import { randomBytes, scryptSync, timingSafeEqual, createHash } from 'node:crypto'
import { discPng } from './seed/pictures'
import { SEED_PICTURES, SEED_USERS, type SeedUser } from './seed/users'
import { SEED_LINKED_PICTURES, SEED_LINKED_USERS, SEED_LINKS } from './seed/accounts'
import type { UserRecord } from './types'
import { SEED_AUTHORS, SEED_COMMUNITY_PICTURES } from './seed/community'
import { Community } from './state/community'

export interface Seed {
  users: readonly SeedUser[]
  pictures: readonly { key: string; rgb: [number, number, number]; size?: number }[]
  /** Pairs of linked accounts. */
  links?: readonly (readonly [number, number])[]
}

export const DEFAULT_SEED: Seed = {
  users: [...SEED_USERS, ...SEED_LINKED_USERS, ...SEED_AUTHORS],
  pictures: [...SEED_PICTURES, ...SEED_LINKED_PICTURES, ...SEED_COMMUNITY_PICTURES],
  links: SEED_LINKS,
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

const REQUEST_LOG_LIMIT = 2000
const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp',
  bmp: 'image/bmp', svg: 'image/svg+xml', mp4: 'video/mp4', mov: 'video/quicktime',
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
  /** Login token → uid. */
  sessions = new Map<string, number>()
  /** Push client id by uid. */
  pushCids = new Map<number, string>()
  ossTokens = new Set<string>()
  files = new Map<string, StoredFile>()
  /** Newest last. */
  sms: SentSms[] = []
  requests: LoggedRequest[] = []
  scripts = new Map<string, Script[]>()
  /** Chat frames the socket relayed, oldest first; the history calls read them. */
  chatLog: Record<string, unknown>[] = []
  clockOffset = 0
  /** Codes, captchas, linked accounts and the rest of the account routes. */
  readonly accounts: Accounts
  /** Posts, articles, activities and what users did with them. */
  readonly community = new Community((uid) => this.users.get(uid))

  // The seed as the state keeps it: records, and passwords already hashed.
  private readonly seedUsers: readonly UserRecord[]
  private readonly seedCredentials: ReadonlyMap<number, Credential>
  private readonly seedPictures: readonly { key: string; data: Buffer }[]

  constructor(seed: Seed = DEFAULT_SEED) {
    this.seedUsers = seed.users.map((u) => structuredClone(u.record))
    // A seed user without a password (an author only) cannot sign in.
    this.seedCredentials = new Map(seed.users.filter((u) => u.password).map((u) => [u.record.uid, newCredential(u.password)]))
    this.seedPictures = seed.pictures.map((p) => ({ key: p.key, data: discPng(p.rgb, p.size) }))
    this.accounts = new Accounts(() => this.now(), seed.links ?? [])
    this.reset()
  }

  reset(): void {
    this.users.clear()
    for (const u of this.seedUsers) this.users.set(u.uid, structuredClone(u))
    this.credentials = new Map(this.seedCredentials)
    this.sessions.clear()
    this.pushCids.clear()
    this.ossTokens.clear()
    this.files.clear()
    for (const p of this.seedPictures) this.storeFile(p.key, p.data)
    this.sms = []
    this.requests = []
    this.scripts.clear()
    this.chatLog = []
    this.clockOffset = 0
    this.accounts.reset()
    this.community.reset()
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

  setPassword(uid: number, password: string): void {
    if (!this.users.has(uid)) throw new Error(`no user ${uid}`)
    this.credentials.set(uid, newCredential(password))
  }

  /** The uid whose phone and password these are, or null. */
  verifyPassword(phone: string, password: unknown): number | null {
    const user = typeof phone === 'string' ? this.userByPhone(phone) : undefined
    const c = user && this.credentials.get(user.uid)
    if (!user || !c || typeof password !== 'string') return null
    return timingSafeEqual(hashPassword(password, c.salt), c.hash) ? user.uid : null
  }

  startSession(uid: number): string {
    const token = newToken()
    this.sessions.set(token, uid)
    return token
  }

  endSession(token: string): void {
    this.sessions.delete(token)
  }

  /** The uid a login token belongs to, or null. */
  uidOfToken(token: unknown): number | null {
    if (typeof token !== 'string' || !token) return null
    return this.sessions.get(token) ?? null
  }

  issueOssToken(): string {
    const token = newToken()
    this.ossTokens.add(token)
    return token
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
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT)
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

// ---------------------------------------------------------------------------------------
// Accounts: SMS codes, picture captchas, linked accounts, outside logins, invitations and
// certification requests. Kept apart from the core state; `State.reset()` resets it too.
// ---------------------------------------------------------------------------------------

export const SMS_CODE_TTL_MS = 5 * 60_000
export const CAPTCHA_TTL_MS = 5 * 60_000
/** Wrong tries after which a code is dropped, so six digits cannot be guessed through. */
export const SMS_WRONG_TRIES = 5
const CAPTCHA_LIMIT = 1000

export type CodeCheck = 'ok' | 'wrong' | 'expired'

export interface Certification {
  name: string
  card_id: string
  card_img1: string
  card_img2: string
  user_img: string
  status: 'pending'
  at: number
}

export class Accounts {
  /** The last code sent to each phone. */
  private codes = new Map<string, { code: string; expires: number; wrong: number }>()
  private captchas = new Map<string, { answer: string; expires: number }>()
  private links = new Map<number, Set<number>>()
  /** "<provider>:<id>" → uid of the account that outside login created. */
  outside = new Map<string, number>()
  /** uid → the uid of the user who invited them. */
  spreads = new Map<number, number>()
  certifications = new Map<number, Certification>()

  constructor(
    private readonly now: () => number,
    private readonly seedLinks: readonly (readonly [number, number])[],
  ) {
    this.reset()
  }

  reset(): void {
    this.codes.clear()
    this.captchas.clear()
    this.links.clear()
    for (const [a, b] of this.seedLinks) this.link(a, b)
    this.outside.clear()
    this.spreads.clear()
    this.certifications.clear()
  }

  /** Remembers a new code for a phone; an earlier one stops working. */
  rememberSmsCode(phone: string, code: string): void {
    this.codes.set(phone, { code, expires: this.now() + SMS_CODE_TTL_MS, wrong: 0 })
  }

  /** Checks a code for a phone; a right one is used up unless `keep`. */
  checkSmsCode(phone: string, code: unknown, keep = false): CodeCheck {
    const entry = this.codes.get(phone)
    if (!entry) return 'wrong'
    if (this.now() >= entry.expires) {
      this.codes.delete(phone)
      return 'expired'
    }
    if (typeof code !== 'string' || code !== entry.code) {
      if (++entry.wrong >= SMS_WRONG_TRIES) this.codes.delete(phone)
      return 'wrong'
    }
    if (!keep) this.codes.delete(phone)
    return 'ok'
  }

  rememberCaptcha(key: string, answer: string): void {
    const now = this.now()
    for (const [k, c] of this.captchas) if (c.expires <= now) this.captchas.delete(k)
    // Oldest first: nobody keeps a thousand captchas open.
    while (this.captchas.size >= CAPTCHA_LIMIT) this.captchas.delete(this.captchas.keys().next().value as string)
    this.captchas.set(key, { answer: answer.toUpperCase(), expires: now + CAPTCHA_TTL_MS })
  }

  /** Right answer, any case, before it lapses; either way the captcha is spent. */
  checkCaptcha(key: string, answer: string): boolean {
    const c = this.captchas.get(key)
    this.captchas.delete(key)
    return !!c && c.expires > this.now() && c.answer === answer.trim().toUpperCase()
  }

  link(a: number, b: number): void {
    if (a === b) return
    for (const [x, y] of [[a, b], [b, a]]) {
      const set = this.links.get(x) ?? new Set<number>()
      set.add(y)
      this.links.set(x, set)
    }
  }

  isLinked(a: number, b: number): boolean {
    return this.links.get(a)?.has(b) ?? false
  }

  linkedTo(uid: number): number[] {
    return [...(this.links.get(uid) ?? [])]
  }
}
