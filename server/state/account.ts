// Accounts: SMS codes, picture captchas, linked accounts, outside logins, invitations, push
// client ids and certification requests. `State.reset()` resets it with the rest.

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
  /** The push client id of each user's device, kept for the pushes a real server would send. */
  pushCids = new Map<number, string>()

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
    this.pushCids.clear()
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
