// Accounts: SMS codes, picture captchas, linked accounts, outside logins, invitations, push
// client ids and certification requests. `State.reset()` resets it with the rest.

import { Strikes } from '../lib/strikes'
import { seedFen, yuanText } from '../lib/yuan'
import type { UserRecord } from '../types'

export const SMS_CODE_TTL_MS = 5 * 60_000
export const CAPTCHA_TTL_MS = 5 * 60_000
/** One code per phone in this time. */
export const RESEND_MS = 60_000
/**
 * Wrong codes for one phone, whichever code they were meant for, after which its code is
 * dropped and no new one is sent for CODE_LOCK_MS: six digits cannot be guessed through.
 */
export const SMS_WRONG_TRIES = 5
export const CODE_LOCK_MS = 15 * 60_000
/** Wrong passwords after which an account's password login is locked for PASSWORD_LOCK_MS. */
export const PASSWORD_WRONG_TRIES = 5
export const PASSWORD_LOCK_MS = 15 * 60_000
const CAPTCHA_LIMIT = 1000
// Past this many phones, codes and send times that have run out are swept out.
const CODES_KEPT = 10_000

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
  private codes = new Map<string, { code: string; expires: number }>()
  /** When each phone was last sent a code. */
  private sentAt = new Map<string, number>()
  /** Wrong codes by phone. */
  readonly codeStrikes: Strikes<string>
  /** Wrong passwords by uid. */
  readonly passwordStrikes: Strikes<number>
  private captchas = new Map<string, { answer: string; expires: number }>()
  private links = new Map<number, Set<number>>()
  /** "<provider>:<id>" → uid of the account that outside login created. */
  outside = new Map<string, number>()
  /** uid → the uid of the user who invited them. */
  spreads = new Map<number, number>()
  certifications = new Map<number, Certification>()
  /** The push client id of each user's device, kept for the pushes a real server would send. */
  pushCids = new Map<number, string>()

  constructor(
    private readonly now: () => number,
    private readonly seedLinks: readonly (readonly [number, number])[],
  ) {
    this.codeStrikes = new Strikes(now, SMS_WRONG_TRIES, CODE_LOCK_MS, CODE_LOCK_MS)
    this.passwordStrikes = new Strikes(now, PASSWORD_WRONG_TRIES, PASSWORD_LOCK_MS, PASSWORD_LOCK_MS)
    this.reset()
  }

  reset(): void {
    this.codes.clear()
    this.sentAt.clear()
    this.codeStrikes.reset()
    this.passwordStrikes.reset()
    this.captchas.clear()
    this.links.clear()
    for (const [a, b] of this.seedLinks) this.link(a, b)
    this.outside.clear()
    this.spreads.clear()
    this.certifications.clear()
    this.pushCids.clear()
  }

  /** Remembers a new code for a phone; an earlier one stops working. */
  rememberSmsCode(phone: string, code: string): void {
    const now = this.now()
    if (!this.sentAt.has(phone) && this.sentAt.size >= CODES_KEPT) this.forgetSpent(now)
    this.codes.set(phone, { code, expires: now + SMS_CODE_TTL_MS })
    this.sentAt.set(phone, now)
  }

  /** How long until the phone may be sent another code, in ms; 0 when it may now. */
  resendIn(phone: string): number {
    const at = this.sentAt.get(phone)
    return at === undefined ? 0 : Math.max(0, at + RESEND_MS - this.now())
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
      if (this.codeStrikes.strike(phone)) this.codes.delete(phone)
      return 'wrong'
    }
    this.codeStrikes.clear(phone)
    if (!keep) this.codes.delete(phone)
    return 'ok'
  }

  /** Codes and send times nothing can use any more. */
  private forgetSpent(now: number): void {
    for (const [p, c] of this.codes) if (c.expires <= now) this.codes.delete(p)
    for (const [p, at] of this.sentAt) if (at + RESEND_MS <= now) this.sentAt.delete(p)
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

// The wallet (`now_money`) and `Qui币` (`integral`) of a user record, the one copy of them:
// the store orders change them only through these.
const recordFen = (v: unknown) => Math.round(Number(v ?? 0) * 100) || 0
const fenYuan = (f: number) => `${Math.floor(f / 100)}.${String(f % 100).padStart(2, '0')}`

/** The wallet's balance in fen. */
export const walletFen = (u: UserRecord) => recordFen(u.now_money)

/** Takes `fen` from the wallet; false, and nothing taken, when the balance is short. */
export function chargeWallet(u: UserRecord, fen: number): boolean {
  const held = walletFen(u)
  if (fen < 0 || held < fen) return false
  u.now_money = fenYuan(held - fen)
  return true
}

/** The `Qui币` held. */
export const integralOf = (u: UserRecord) => Math.max(0, Math.floor(Number(u.integral ?? 0)) || 0)

/** Takes `n` `Qui币`; false, and nothing taken, when fewer are held. */
export function takeIntegral(u: UserRecord, n: number): boolean {
  const held = integralOf(u)
  if (n < 0 || held < n) return false
  u.integral = held - n
  return true
}

export function giveIntegral(u: UserRecord, n: number): void {
  if (n > 0) u.integral = integralOf(u) + n
}

// The wallet's withdrawable balance, kept on the user record as yuan text ("12.30").
/** Adds `fen` (whole fen, may be negative) to the user's `brokerage_price`. */
export function addBrokerage(user: { brokerage_price?: string | number }, fen: number): void {
  user.brokerage_price = yuanText((seedFen(String(user.brokerage_price ?? 0)) || 0) + fen)
}

// User money on the user record: the wallet's fields are yuan texts, worked on in fen.
export type MoneyField = 'now_money' | 'brokerage_price' | 'total_recharge' | 'total_consume'

export function moneyFen(user: UserRecord, field: MoneyField): number {
  const n = Math.round(Number(user[field] ?? 0) * 100)
  return Number.isFinite(n) ? n : 0
}

/** Takes `fen` off the withdrawable balance; false, and nothing taken, when it is not there. */
export function takeBrokerage(user: UserRecord, fen: number): boolean {
  const held = moneyFen(user, 'brokerage_price')
  if (fen <= 0 || fen > held) return false
  addBrokerage(user, -fen)
  return true
}
