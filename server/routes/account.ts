/*
 * Registers the account routes: sign-in by password, SMS code or outside provider, registration,
 * password reset, phone binding, account switching, profile edits and identity submissions. Small
 * helpers turn raw body fields into checked values or throw `fail` with the message to show, and
 * the handlers then read and change the shared `State`. The sign-in routes end in `startLogin`,
 * which opens the session and returns a copy of the user. Codes come from `registerVerify` and are
 * later spent through `requireSmsCode`, which handlers call after their other checks so that a
 * refused form does not use up a code.
 */
import { randomBytes, randomInt } from 'node:crypto'
import { fail, ok, said, template, text, type Api } from '../api'
import { drawCaptcha } from '../lib/captcha'
import { uploadedKey } from '../oss'
import { newUserRecord } from '../seed/account'
import { SESSION_LIFETIME_S, type State } from '../state'
import type { CaptchaRecord, LinkedAccount, LoginResult, UserRecord } from '../types'

/** The test device's provider credential; a real provider's is never accepted here. */
export const TEST_CREDENTIAL_PREFIX = 'test-code-'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more, so a number beginning with 12 is refused.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * The two lookaheads reject all digits and all letters, so a match holds at least one of each:
 * "abc123" passes, "123456" and "abc_123" do not.
 */
const PASSWORD = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,16}$/
const CARD_ID = /^\d{17}[\dX]$/
/**
 * The `u` flag is required for `\p{L}`, which admits letters of any script; the middle dot, period
 * and space cover names written in several parts.
 */
const REAL_NAME = /^[\p{L}·. ]{2,20}$/u
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
/**
 * `user/edit` refuses a longer nickname, while `profileText` cuts a provider's name to this
 * length.
 */
const NICKNAME_MAX = 30
const DAY_MS = 86_400_000

/**
 * The types `registerVerify` accepts; only `change_pwd` adds a condition there, that the phone
 * already has an account.
 */
const CODE_TYPES = new Set(['login', 'binding', 'change_pwd', 'intention'])

function phoneOf(v: unknown): string {
  const phone = text(v)
  if (!phone) throw fail('请输入手机号码')
  if (!PHONE.test(phone)) throw fail('请输入正确的手机号码')
  return phone
}

/**
 * The password is taken exactly as sent, without passing through `text`; a value that is not a
 * string counts as missing.
 */
function newPassword(v: unknown): string {
  const pwd = typeof v === 'string' ? v : ''
  if (!pwd) throw fail('请输入密码')
  if (!PASSWORD.test(pwd)) throw fail('请输入6-16位字母加数字组合')
  return pwd
}

function codeOf(v: unknown): string {
  const code = text(v)
  if (!code) throw fail('请输入验证码')
  return code
}

/**
 * Rounds up so that a lock with one second left reads as 1 minute rather than 0; 61,000 ms gives
 * 2.
 */
const minutes = (ms: number) => Math.ceil(ms / 60_000)
const passwordLocked = (ms: number) => `密码错误次数过多，请${minutes(ms)}分钟后再试`

/** Refuses unless `code` is the live code sent to `phone`; a right code is used up unless `keep`. */
function requireSmsCode(state: State, phone: string, code: string, keep = false): void {
  // Only 'expired' and 'wrong' throw; any other result lets the caller go on.
  const result = state.accounts.checkSmsCode(phone, code, keep)
  if (result === 'expired') throw fail('验证码已过期，请重新获取')
  if (result === 'wrong') throw fail('验证码错误')
}

/**
 * A deep copy, so later in-place edits to the stored record, such as those in `user/edit`, cannot
 * alter a result already handed out.
 */
export const userCopy = (u: UserRecord): UserRecord => structuredClone(u)

/**
 * The user is looked up before the session starts, so an unknown uid leaves no session behind.
 */
function startLogin(state: State, uid: number): LoginResult {
  const user = state.users.get(uid)
  if (!user) throw fail('账号不存在')
  const token = state.startSession(uid)
  return { token, exp: SESSION_LIFETIME_S, user: userCopy(user) }
}

/** Records who invited `uid`, once, when that inviter exists and is someone else. */
export function bindSpread(state: State, uid: number, spread: unknown): boolean {
  // An empty text becomes 0 and "abc" becomes NaN; both are refused below, as are fractions and
  // the user's own uid.
  const by = Number(text(spread))
  if (!Number.isInteger(by) || by <= 0 || by === uid || !state.users.has(by)) return false
  // The first inviter stays. A later valid one changes nothing, yet the result is still true, so
  // true means "acceptable inviter" rather than "recorded just now".
  if (!state.accounts.spreads.has(uid)) state.accounts.spreads.set(uid, by)
  return true
}

function createUser(state: State, fields: Parameters<typeof newUserRecord>[1]): UserRecord {
  // One above the highest uid in use: users 1, 2 and 5 give 6. The extra 0 makes an empty map give
  // 1, where `Math.max` alone would return -Infinity.
  const uid = Math.max(0, ...state.users.keys()) + 1
  const user = newUserRecord(uid, fields)
  state.users.set(uid, user)
  return user
}

/** The phone with its middle four digits hidden: "138****0001". */
export const maskPhone = (phone: string) => phone.slice(0, 3) + '****' + phone.slice(7)

/** An outside provider's login: the credential names the identity; the client's fields only fill a new profile. */
function outsideLogin(state: State, provider: 'weixin' | 'apple', credential: unknown, profile: Parameters<typeof newUserRecord>[1]): LoginResult {
  const code = text(credential)
  if (!code.startsWith(TEST_CREDENTIAL_PREFIX)) throw fail('授权登录失败，登录凭证无效')
  // The provider is part of the key, so the same credential text from two providers names two
  // identities.
  const key = `${provider}:${code}`
  let uid = state.accounts.outside.get(key)
  // A known identity whose user is gone gets a new user, and the entry is overwritten to point at
  // it.
  if (uid === undefined || !state.users.has(uid)) {
    uid = createUser(state, profile).uid
    state.accounts.outside.set(key, uid)
  }
  return startLogin(state, uid)
}

function profileText(v: unknown, fallback: string): string {
  const s = typeof v === 'string' ? v.trim().slice(0, NICKNAME_MAX) : ''
  return s || fallback
}

/**
 * Needs at least one character after the scheme or leading slash and allows no whitespace, so
 * "/a.png" passes and a bare "/" does not.
 */
const isPictureAddress = (v: unknown): v is string => typeof v === 'string' && /^(https?:\/\/|\/)\S{1,1000}$/.test(v)

/** A calendar date not after today (in any time zone); '' when absent. */
function birthdayOf(v: unknown, now: number): string {
  const s = text(v)
  if (!s) return ''
  // When the pattern does not match, the empty array leaves y, m and d undefined; the date is then
  // invalid and `real` comes out false.
  const [, y, m, d] = (DATE.exec(s) ?? []).map(Number)
  const day = new Date(Date.UTC(y, m - 1, d))
  // `Date.UTC` rolls impossible dates over, turning 2023-02-30 into 2 March, so comparing the
  // parts back exposes them.
  const real = day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d
  // The extra day allows for zones ahead of UTC. At 20:00 UTC on the 1st, the 2nd begins 4 hours
  // ahead and is accepted; the 3rd is 28 hours ahead and is refused.
  if (!real || y < 1900 || day.getTime() > now + DAY_MS) throw fail('请选择正确的生日')
  return s
}

/**
 * Undefined means "not sent" and must stay distinct from 0, which is a value the caller stores.
 */
function sexOf(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined
  const n = Number(v)
  if (![0, 1, 2].includes(n)) throw fail('请选择正确的性别')
  return n
}

/** GB 11643 check digit. */
function cardIdValid(id: string): boolean {
  if (!CARD_ID.test(id)) return false
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = weights.reduce((acc, w, i) => acc + w * Number(id[i]), 0)
  // The remainder picks the expected last character: a sum of 200 leaves 2, so the id must end in
  // 'X'. Only a capital X matches, which is why the caller uppercases first.
  return '10X98765432'[sum % 11] === id[17]
}

export function accountRoutes(api: Api): void {
  template(api, 'getUserInfo', ({ requireViewer }) => userCopy(requireViewer().user))

  template(api, 'loginH5', ({ body, state }) => {
    const account = text(body.account)
    if (!account) throw fail('请输入账号')
    if (typeof body.password !== 'string' || !body.password) throw fail('请输入密码')
    // A phoneless account has no password login: the empty account must never match it.
    const user = PHONE.test(account) ? state.userByPhone(account) : undefined
    const strikes = state.accounts.passwordStrikes
    // The lock is checked before the password, so even the right password is refused until it runs
    // out. Strikes are counted by uid, so an unknown account has none.
    const locked = user ? strikes.lockedFor(user.uid) : 0
    if (locked) throw fail(passwordLocked(locked))
    const uid = user ? state.verifyPassword(account, body.password) : null
    if (uid === null) {
      // `strike` counts this miss and tells whether it set off the lock; that attempt already gets
      // the lock message with the full duration.
      if (user && strikes.strike(user.uid)) throw fail(passwordLocked(strikes.lockMs))
      throw fail('账号或密码错误')
    }
    // A successful sign-in wipes earlier misses so they do not add up across sessions.
    strikes.clear(uid)
    // The result is ignored on purpose of flow: a bad inviter does not stop the sign-in, unlike in
    // the `spread` route.
    bindSpread(state, uid, body.spread)
    return ok(startLogin(state, uid), '登录成功')
  })

  template(api, 'loginMobile', ({ body, state }) => {
    const phone = phoneOf(body.phone)
    const code = codeOf(body.sms_code)
    const user = state.userByPhone(phone)
    if (!user) throw fail('该手机号未注册，请先注册')
    requireSmsCode(state, phone, code)
    bindSpread(state, user.uid, body.spread)
    return ok(startLogin(state, user.uid), '登录成功')
  })

  template(api, 'register', ({ body, state }) => {
    const phone = phoneOf(body.phone)
    const code = codeOf(body.sms_code)
    const pwd = newPassword(body.pwd)
    if (state.userByPhone(phone)) throw fail('该手机号已注册，请直接登录')
    // Comes after the password and duplicate-phone checks because a right code is used up here; a
    // weak password can be corrected and sent again with the same code.
    requireSmsCode(state, phone, code)
    const user = createUser(state, { phone, nickname: maskPhone(phone) })
    state.setPassword(user.uid, pwd)
    bindSpread(state, user.uid, body.spread)
    return ok(startLogin(state, user.uid), '注册成功')
  })

  template(api, 'wechatAppAuth', ({ body, state }) => {
    // Anything but an object becomes an empty one, so the login still works with the default
    // nickname, no avatar and sex 0.
    const info = (body.userInfo && typeof body.userInfo === 'object' ? body.userInfo : {}) as Record<string, unknown>
    const gender = Number(info.gender)
    const result = outsideLogin(state, 'weixin', body.auth_code, {
      nickname: profileText(info.nickName, '微信用户'),
      avatar: isPictureAddress(info.avatarUrl) ? info.avatarUrl : '',
      sex: gender === 1 || gender === 2 ? gender : 0,
    })
    return ok(result, '登录成功')
  })

  template(api, 'appleAppAuth', ({ body, state }) =>
    ok(outsideLogin(state, 'apple', body.auth_code, { nickname: profileText(body.nickname, 'Apple用户') }), '登录成功'))

  template(api, 'userAcc', ({ requireViewer, state }) => {
    const me = requireViewer()
    // The viewer comes first, then the linked accounts; returning an empty array drops a linked
    // uid whose user no longer exists.
    return [me.uid, ...state.accounts.linkedTo(me.uid)].flatMap((uid): LinkedAccount[] => {
      const u = state.users.get(uid)
      return u ? [{ uid: u.uid, avatar: u.avatar, nickname: u.nickname }] : []
    })
  })

  template(api, 'switchH5Login', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const uid = Number(text(body.uid))
    // `bindingPhone` creates these links when a phone moves between accounts. An unlinked uid and
    // a missing user get the same message.
    if (!Number.isInteger(uid) || !state.accounts.isLinked(me.uid, uid) || !state.users.has(uid)) {
      throw fail('该账号未与当前账号关联，无法切换')
    }
    return ok(startLogin(state, uid), '切换成功')
  })

  template(api, 'getCaptcha', ({ state }) => {
    const { answer, picture } = drawCaptcha()
    // Sixteen random bytes give 32 hex characters; the client sends this key back with its answer
    // so `registerVerify` can find the stored one.
    const key = randomBytes(16).toString('hex')
    state.accounts.rememberCaptcha(key, answer)
    // The answer stays on the server; `code` is there for the record's shape only.
    const record: CaptchaRecord = { captcha: picture, key, code: '' }
    return record
  })

  template(api, 'registerVerify', ({ body, state }) => {
    const phone = phoneOf(body.phone)
    // The bare phone (the change-password page) asks for a code to reset with.
    const type = text(body.type) || 'change_pwd'
    if (!CODE_TYPES.has(type)) throw fail('验证码类型错误')
    const key = text(body.key)
    const answer = text(body.code)
    if (key && answer && !state.accounts.checkCaptcha(key, answer)) throw fail('图形验证码错误')
    if (type === 'change_pwd' && !state.userByPhone(phone)) throw fail('该手机号未注册')
    // Wrong-code locks are kept by phone, apart from the password strikes kept by uid. Both this
    // and the resend wait are checked before a new code replaces anything.
    const locked = state.accounts.codeStrikes.lockedFor(phone)
    if (locked) throw fail(`验证码错误次数过多，请${minutes(locked)}分钟后再试`)
    const wait = state.accounts.resendIn(phone)
    if (wait) throw fail(`请${Math.ceil(wait / 1000)}秒后再获取验证码`)
    // The upper bound is exclusive, giving 0 to 999999; padding keeps six digits, so 42 is sent as
    // "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    state.accounts.rememberSmsCode(phone, code)
    state.sendSms(phone, code)
    return said(null, '验证码发送成功')
  })

  template(api, 'registerForget', ({ body, state }) => {
    const phone = phoneOf(body.phone)
    const code = codeOf(body.sms_code)
    const pwd = newPassword(body.pwd)
    if (body.confirm_pwd !== pwd) throw fail('两次密码不一致')
    const user = state.userByPhone(phone)
    if (!user) throw fail('该手机号未注册')
    requireSmsCode(state, phone, code)
    state.setPassword(user.uid, pwd)
    return said(null, '密码修改成功')
  })

  template(api, 'phoneRegisterReset', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    if (!me.user.phone) throw fail('请先绑定手机号')
    // Only the signed-in account's own password, proven by a code to its own phone.
    if (text(body.account) !== me.user.phone) throw fail('只能修改当前账号的密码')
    const code = codeOf(body.captcha)
    const pwd = newPassword(body.password)
    requireSmsCode(state, me.user.phone, code)
    state.setPassword(me.uid, pwd, me.token)
    return said(null, '密码修改成功')
  })

  template(api, 'bindingPhone', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    const phone = phoneOf(body.phone)
    // Step 1 confirms taking over a phone held by another account. The two steps carry the SMS
    // code in different fields.
    const confirming = Number(body.step) === 1
    const code = codeOf(confirming ? body.captcha : body.sms_code)
    // Null leaves the password alone. On the first step a `password` field that is present but
    // empty is refused, not treated as absent.
    const pwd = 'password' in body && !confirming ? newPassword(body.password) : null
    if (me.user.phone === phone) throw fail('当前账号已绑定该手机号')
    const holder = state.userByPhone(phone)
    if (holder && !confirming) {
      // The code stays valid for the confirmation that follows.
      requireSmsCode(state, phone, code, true)
      return said({ is_bind: true }, '该手机号已绑定其他账号，绑定后原账号将与当前账号关联，可在个人资料中切换')
    }
    // Reached when the phone is free or its takeover is confirmed; this time the code is used up.
    requireSmsCode(state, phone, code)
    if (holder) {
      // The phone moves here; the old account stays reachable by switching.
      holder.phone = ''
      state.accounts.link(me.uid, holder.uid)
    }
    // The former holder's phone was cleared above, so `userByPhone` does not find two accounts for
    // one number.
    me.user.phone = phone
    if (pwd) state.setPassword(me.uid, pwd, me.token)
    return said({ is_bind: false }, '绑定成功')
  })

  template(api, 'getLogout', ({ viewer, state }) => {
    // Idempotent: signing out of a session that already ended is still a sign-out.
    if (viewer) state.endSession(viewer.token)
    return said(null, '退出成功')
  })

  api.post('user/edit', ({ body, requireViewer, state }) => {
    const me = requireViewer().user
    const nickname = text(body.nickname)
    if (!nickname) throw fail('用户昵称不能为空')
    // Spreading counts code points, so an emoji stored as a surrogate pair counts as one
    // character.
    if ([...nickname].length > NICKNAME_MAX) throw fail(`昵称不能超过${NICKNAME_MAX}个字`)
    const avatar = text(body.avatar)
    if (avatar && !isPictureAddress(avatar)) throw fail('头像地址无效')
    // Birthday and sex are parsed before the first assignment, because `me` is edited in place and
    // a refusal must not leave half the changes.
    const birthday = birthdayOf(body.birthday, state.now())
    const sex = sexOf(body.sex)
    me.nickname = nickname
    if (avatar) me.avatar = avatar
    if (birthday) me.birthday = birthday
    if (sex !== undefined) me.sex = sex
    // The profile page always sends an empty area and no role: empty keeps what is there.
    const area = text(body.area_code)
    const role = text(body.user_role)
    if (area) me.area_code = area.slice(0, 20)
    if (role) me.user_role = role.slice(0, 20)
    // Grade 1 rises to 2 once nickname, sex and birthday are all filled, whether now or by earlier
    // edits. Sex 0 is falsy and does not count as filled.
    if (me.grade === 1 && me.nickname && me.sex && me.birthday) me.grade = 2
    return said(null, '修改成功')
  })

  api.post('quibbo/user/user_real', (ctx) => {
    const me = ctx.requireViewer()
    const b = ctx.body
    const fields = ['name', 'card_id', 'card_img1', 'card_img2', 'user_img'] as const
    if (fields.some((f) => !text(b[f]))) throw fail('请填写完整信息')
    const name = text(b.name)
    const cardId = text(b.card_id).toUpperCase()
    if (!REAL_NAME.test(name)) throw fail('请输入正确的真实姓名')
    if (!cardIdValid(cardId)) throw fail('请输入正确的身份证号')
    // The keys serve only as a check: one null refuses the submission, while the record below
    // keeps the addresses as sent.
    const pictures = (['card_img1', 'card_img2', 'user_img'] as const).map((f) => uploadedKey(ctx.state, ctx.origin, b[f]))
    if (pictures.some((k) => k === null)) throw fail('请重新上传照片')
    // Keyed by uid, so a new submission replaces the earlier one and puts the status back to
    // pending.
    ctx.state.accounts.certifications.set(me.uid, {
      name,
      card_id: cardId,
      card_img1: text(b.card_img1),
      card_img2: text(b.card_img2),
      user_img: text(b.user_img),
      status: 'pending',
      at: ctx.state.now(),
    })
    return said(null, '提交成功，请等待审核')
  })

  template(api, 'spread', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    if (!bindSpread(state, me.uid, body.spread)) throw fail('推广人不存在')
    return null
  })

  // The push client id of the viewer's device, kept for the pushes a real server would send.
  api.post('quibbo/user/setUserPushCid', ({ body, requireViewer, state }) => {
    const me = requireViewer()
    // A cid that is not a string stores '', replacing any id kept before.
    state.accounts.pushCids.set(me.uid, typeof body.cid === 'string' ? body.cid : '')
    return null
  })
}
