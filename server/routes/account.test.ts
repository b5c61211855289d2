// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { TEMPLATE_PATHS, type TemplateCallName } from '../../src/api/templatePaths'
import { buildServer } from '../app'
import { CODE_LOCK_MS, PASSWORD_LOCK_MS, RESEND_MS, SMS_CODE_TTL_MS } from '../state/account'

/**
 * Built once for all the tests here, which count on the reset before each to put users, codes,
 * sessions and the clock back.
 */
let app: FastifyInstance

/** One template call, by name, at the table's path and method. */
async function call(name: TemplateCallName, data: Record<string, unknown> = {}, token?: string) {
  const r = TEMPLATE_PATHS[name]
  const headers = token ? { 'x-token': `Bearer ${token}` } : {}
  const res = r.method === 'GET'
    ? await app.inject({ method: 'GET', url: `/api/${r.path}`, query: data as Record<string, string>, headers })
    : await app.inject({ method: 'POST', url: `/api/${r.path}`, payload: data, headers })
  return res.json()
}

const edit = async (token: string, data: Record<string, unknown>) =>
  (await app.inject({ method: 'POST', url: '/api/user/edit', payload: data, headers: { 'x-token': `Bearer ${token}` } })).json()

/** Sends a code to the phone and reads it back through the control API, as a developer would. */
async function smsCode(phone: string, type = 'login'): Promise<string> {
  // Checked here so that a send refused by the one-minute limit fails at once and not later as a
  // wrong code.
  const sent = await call('registerVerify', { phone, type, key: '', code: '' })
  expect(sent).toMatchObject({ status: 200, msg: '验证码发送成功' })
  // The first entry has to be the newest code for the phone: tests that send twice to one phone go
  // on to sign in with it.
  return (await app.inject(`/__control/sms?phone=${phone}`)).json()[0].code
}

async function signIn(phone = '13800000001', password = 'quibbo123'): Promise<string> {
  const r = await call('loginH5', { account: phone, password, spread: '' })
  expect(r.status).toBe(200)
  return r.data.token
}

/**
 * Moves the server's clock forward, so lifetimes and locks run out without waiting.
 */
const later = (ms: number) => { app.state.clockOffset += ms }
/** The uid the next new account gets: after every seeded user. */
const nextUid = () => Math.max(...app.state.users.keys()) + 1

/**
 * In sorted order, because it is compared with the sorted keys of a reply; the match is exact, so
 * a field added to the user must be added here too.
 */
const USER_FIELDS = [
  'area_code', 'avatar', 'birthday', 'brokerage_price', 'garde_msg', 'grade', 'integral', 'is_distance',
  'is_grade', 'is_site', 'nickname', 'now_money', 'phone', 'sex', 'total_consume', 'total_recharge', 'uid', 'user_role',
]

beforeAll(async () => { app = await buildServer() })
beforeEach(() => app.state.reset())
afterAll(() => app.close())

describe('login roads', () => {
  // A name, a function giving the login body, and what is expected: a number is the uid signed in,
  // a text is the refusal. The body is a function because it.each needs the rows before beforeAll
  // has built the server, and a code can be sent only after that.
  type Case = [string, () => Promise<Record<string, unknown>>, number | string]
  const cases: Case[] = [
    ['right password', async () => ({ account: '13800000001', password: 'quibbo123' }), 1],
    ['wrong password', async () => ({ account: '13800000001', password: 'quibbo456' }), '账号或密码错误'],
    ['unregistered phone, password', async () => ({ account: '13900000009', password: 'quibbo123' }), '账号或密码错误'],
    ['a phoneless account by empty account', async () => ({ account: '', password: '' }), '请输入账号'],
  ]
  // The wrong code is the right one plus one, so it cannot match by chance; it wraps at a million
  // and is padded to six digits, as 999999 gives 000000 and 000041 gives 000042.
  const codeCases: Case[] = [
    ['right code', async () => ({ phone: '13800000002', sms_code: await smsCode('13800000002') }), 2],
    ['wrong code', async () => ({ phone: '13800000002', sms_code: String((Number(await smsCode('13800000002')) + 1) % 1e6).padStart(6, '0') }), '验证码错误'],
    ['code sent to another phone', async () => ({ phone: '13800000002', sms_code: await smsCode('13800000001') }), '验证码错误'],
    ['expired code', async () => {
      const code = await smsCode('13800000002')
      // Exactly the lifetime, not more: a code is already expired at that moment.
      later(SMS_CODE_TTL_MS)
      return { phone: '13800000002', sms_code: code }
    }, '验证码已过期，请重新获取'],
    ['code used twice', async () => {
      const code = await smsCode('13800000002')
      expect((await call('loginMobile', { phone: '13800000002', sms_code: code })).status).toBe(200)
      return { phone: '13800000002', sms_code: code }
    }, '验证码错误'],
    ['code to an unregistered phone', async () => ({ phone: '13900000009', sms_code: await smsCode('13900000009') }), '该手机号未注册，请先注册'],
  ]
  const run = (name: TemplateCallName) => async ([, body, want]: Case) => {
    const r = await call(name, { ...(await body()), spread: '' })
    if (typeof want === 'number') {
      expect(r.status).toBe(200)
      expect(r.data.token).toMatch(/^[0-9a-f]{64}$/)
      expect(r.data.exp).toBeGreaterThan(0)
      expect(r.data.user.uid).toBe(want)
      expect(Object.keys(r.data.user).sort()).toEqual(USER_FIELDS)
      expect((await call('getUserInfo', {}, r.data.token)).data).toEqual(r.data.user)
    } else {
      // toEqual takes no extra fields, so a refusal that also carried a token or a user would
      // fail.
      expect(r).toEqual({ status: 400, message: want })
    }
  }
  it.each(cases)('password login: %s', (...c) => run('loginH5')(c))
  it.each(codeCases)('code login: %s', (...c) => run('loginMobile')(c))

  it('drops a code after five wrong tries, so it cannot be guessed through', async () => {
    const code = await smsCode('13800000002')
    // x0 to x4 are not digits, so none of the five can hit the code; the right one is then refused
    // in the same words as a wrong one.
    for (let i = 0; i < 5; i++) await call('loginMobile', { phone: '13800000002', sms_code: 'x' + i })
    expect((await call('loginMobile', { phone: '13800000002', sms_code: code })).message).toBe('验证码错误')
  })

  it('sends six random digits, newest code only, and never to a malformed phone', async () => {
    const first = await smsCode('13800000002')
    later(RESEND_MS)
    const second = await smsCode('13800000002')
    expect([first, second].every((c) => /^\d{6}$/.test(c))).toBe(true)
    // Two random codes can be equal, once in a million; then the first is right as well and there
    // is nothing to check.
    if (first !== second) expect((await call('loginMobile', { phone: '13800000002', sms_code: first })).message).toBe('验证码错误')
    expect((await call('registerVerify', { phone: '12800000002', type: 'login' })).message).toBe('请输入正确的手机号码')
    // A password reset needs a registered phone, while a login code is sent to the same number
    // without complaint in the cases above.
    expect((await call('registerVerify', { phone: '13900000009', type: 'change_pwd' })).message).toBe('该手机号未注册')
    expect(app.state.sms.toArray().map((s) => s.phone)).toEqual(['13800000002', '13800000002'])
  })

  it('records the inviter once, from the login body', async () => {
    await call('loginH5', { account: '13800000002', password: 'quibbo456', spread: 1 })
    await call('loginH5', { account: '13800000002', password: 'quibbo456', spread: 3 })
    // Keyed by the invited uid: user 2 was brought by 1, and the later login naming 3 did not
    // overwrite it.
    expect(app.state.accounts.spreads.get(2)).toBe(1)
  })
})

describe('captcha', () => {
  it('draws four characters that are not in the picture and takes each answer once, in any case', async () => {
    // The reply holds the picture but not the answer, so the answer is read from the second
    // argument of this call; the spy still lets the real method run.
    const remember = vi.spyOn(app.state.accounts, 'rememberCaptcha')
    const r = await call('getCaptcha')
    const answer = remember.mock.calls[0][1]
    expect(answer).toMatch(/^[A-Z2-9]{4}$/)
    expect(r.data.captcha).toMatch(/^data:image\/svg\+xml;base64,/)
    const svg = Buffer.from(r.data.captcha.split(',')[1], 'base64').toString()
    expect(svg).toContain('<svg')
    expect(svg).not.toContain('<text')
    expect(r.data.code).toBe('')
    const ask = (code: string) => call('registerVerify', { phone: '13800000001', type: 'login', key: r.data.key, code })
    expect((await ask(answer.toLowerCase())).status).toBe(200)
    // The key was spent by the ask before. The phone also had a code a moment ago, yet the refusal
    // is about the picture, so the captcha is checked before the one-minute limit.
    expect((await ask(answer)).message).toBe('图形验证码错误')
    const other = await call('getCaptcha')
    expect((await call('registerVerify', { phone: '13800000001', type: 'login', key: other.data.key, code: 'ZZZZ' === answer ? 'YYYY' : 'ZZZZ' })).message).toBe('图形验证码错误')
  })
})

describe('registration and passwords', () => {
  it('refuses a phone already registered, and a weak password with the page\'s words', async () => {
    const dup = await call('register', { phone: '13800000001', sms_code: await smsCode('13800000001'), pwd: 'abc123' })
    expect(dup.message).toBe('该手机号已注册，请直接登录')
    // Digits only, letters only, an underscore, and 18 characters where 16 is the most.
    for (const pwd of ['123456', 'abcdef', 'abc_123', 'a1'.repeat(9)]) {
      // No code was sent to this phone, and still the password is what is refused: its rule comes
      // before the code check.
      expect((await call('register', { phone: '13900000009', sms_code: '000000', pwd })).message).toBe('请输入6-16位字母加数字组合')
    }
  })

  it('registers a new phone into a signed-in account with an incomplete profile', async () => {
    const uid = nextUid()
    const r = await call('register', { phone: '13900000009', sms_code: await smsCode('13900000009'), pwd: 'abc123', spread: 2 })
    expect(r.status).toBe(200)
    // The nickname is made from the phone, its first three and last four digits around four stars.
    expect(r.data.user).toMatchObject({ uid, phone: '13900000009', nickname: '139****0009', grade: 1 })
    expect(app.state.accounts.spreads.get(uid)).toBe(2)
    expect((await call('getUserInfo', {}, r.data.token)).data.uid).toBe(uid)
    await signIn('13900000009', 'abc123')
    // completing the profile lifts the grade
    expect((await edit(r.data.token, { nickname: '新人', sex: 2, birthday: '2001-02-03', avatar: '' })).status).toBe(200)
    expect((await call('getUserInfo', {}, r.data.token)).data).toMatchObject({ nickname: '新人', sex: 2, birthday: '2001-02-03', grade: 2 })
  })

  it('resets a forgotten password, after which only the new one signs in', async () => {
    const code = await smsCode('13800000001', 'change_pwd')
    // A mismatch must not spend the code: the next call uses the same one.
    expect((await call('registerForget', { phone: '13800000001', sms_code: code, pwd: 'newpass1', confirm_pwd: 'newpass2' })).message).toBe('两次密码不一致')
    const done = await call('registerForget', { phone: '13800000001', sms_code: code, pwd: 'newpass1', confirm_pwd: 'newpass1' })
    expect(done).toMatchObject({ status: 200, msg: '密码修改成功' })
    expect((await call('loginH5', { account: '13800000001', password: 'quibbo123' })).message).toBe('账号或密码错误')
    await signIn('13800000001', 'newpass1')
  })

  it('changes the signed-in account\'s own password only', async () => {
    const token = await signIn()
    const code = await smsCode('13800000001')
    // Both refusals, here and for the signed-out call below, leave the code unspent, since the
    // third call succeeds with it.
    expect((await call('phoneRegisterReset', { account: '13800000002', captcha: code, password: 'other123' }, token)).message).toBe('只能修改当前账号的密码')
    expect((await call('phoneRegisterReset', { account: '13800000001', captcha: code, password: 'other123' })).status).toBe(410000)
    expect((await call('phoneRegisterReset', { account: '13800000001', captcha: code, password: 'other123' }, token)).msg).toBe('密码修改成功')
    await signIn('13800000001', 'other123')
    await signIn('13800000002', 'quibbo456')
  })
})

describe('phone binding', () => {
  it('binds to the caller only, whatever uid the body names', async () => {
    const token = await signIn('13800000002', 'quibbo456')
    const code = await smsCode('13900000009', 'binding')
    // The body names uid 1 but the token belongs to user 2; the phone must go to the token's user
    // and leave user 1 alone.
    const r = await call('bindingPhone', { phone: '13900000009', sms_code: code, uid: 1 }, token)
    expect(r).toMatchObject({ status: 200, data: { is_bind: false }, msg: '绑定成功' })
    expect(app.state.users.get(2)!.phone).toBe('13900000009')
    expect(app.state.users.get(1)!.phone).toBe('13800000001')
    expect((await call('bindingPhone', { phone: '13900000008', sms_code: '000000' })).status).toBe(410000)
  })

  it('asks before taking a phone another account holds, then links that account', async () => {
    // User 3 has no phone to sign in with, so its session comes from switching over from user 1,
    // which is linked to it.
    const mine = (await call('switchH5Login', { uid: 3 }, await signIn())).data.token
    const code = await smsCode('13800000002', 'binding')
    const ask = await call('bindingPhone', { phone: '13800000002', sms_code: code }, mine)
    // is_bind true is a question, not a result: no phone has moved yet, and the code stays good
    // for the confirmation.
    expect(ask.data).toEqual({ is_bind: true })
    expect(app.state.users.get(3)!.phone).toBe('')
    // step 1 is the confirmation. The code travels as captcha here and as sms_code above; both
    // names are taken.
    const done = await call('bindingPhone', { phone: '13800000002', captcha: code, step: 1 }, mine)
    expect(done.status).toBe(200)
    // The phone moves and is not shared: user 2 is left without one and is reached through the new
    // link below.
    expect([app.state.users.get(3)!.phone, app.state.users.get(2)!.phone]).toEqual(['13800000002', ''])
    expect((await call('switchH5Login', { uid: 2 }, mine)).data.user.uid).toBe(2)
    // the code was spent by the confirmation
    expect((await call('bindingPhone', { phone: '13800000002', captcha: code, step: 1 }, mine)).message).toBe('当前账号已绑定该手机号')
  })

  it('sets the password given with the binding, by the password rule', async () => {
    const token = (await call('switchH5Login', { uid: 3 }, await signIn())).data.token
    const code = await smsCode('13900000009', 'binding')
    // The weak password is refused before the code is spent, as the next call succeeds with the
    // same code.
    expect((await call('bindingPhone', { phone: '13900000009', sms_code: code, password: '123456' }, token)).message).toBe('请输入6-16位字母加数字组合')
    expect((await call('bindingPhone', { phone: '13900000009', sms_code: code, password: 'bind1234' }, token)).status).toBe(200)
    expect((await call('loginH5', { account: '13900000009', password: 'bind1234' })).data.user.uid).toBe(3)
  })
})

describe('linked accounts and sign-out', () => {
  it('lists the viewer first, then the linked accounts', async () => {
    expect((await call('userAcc', {}, await signIn())).data.map((a: { uid: number }) => a.uid)).toEqual([1, 3])
    const alone = (await call('userAcc', {}, await signIn('13800000002', 'quibbo456'))).data
    // An exact match: the list shows no phone or other private field of an account.
    expect(alone).toEqual([{ uid: 2, avatar: '/uploads/wechatapp/seed_avatar_2.png', nickname: '小米' }])
  })

  // In the seed, users 1 and 3 are linked and user 2 stands alone. The uid of the caller is
  // refused in the same words as a stranger's.
  it.each([
    ['a linked account', '13800000001', 'quibbo123', 3, 200],
    ['an account not linked', '13800000001', 'quibbo123', 2, 400],
    ['oneself', '13800000001', 'quibbo123', 1, 400],
    ['the other side of no link', '13800000002', 'quibbo456', 3, 400],
  ])('switches only to a linked uid: %s', async (_name, phone, password, uid, status) => {
    const r = await call('switchH5Login', { uid }, await signIn(phone, password))
    expect(r.status).toBe(status)
    if (status === 200) expect((await call('getUserInfo', {}, r.data.token)).data.uid).toBe(uid)
    else expect(r.message).toBe('该账号未与当前账号关联，无法切换')
  })

  it('ends the token at logout', async () => {
    const token = await signIn()
    // A second session of the same user, to show that logout ends the token it was called with and
    // not this one.
    const other = await signIn()
    expect((await call('getLogout', {}, token)).status).toBe(200)
    // 410001 is the answer to a token that has ended, 410000 the one to a call without a token.
    expect((await call('getUserInfo', {}, token)).status).toBe(410001)
    expect((await call('getUserInfo', {}, other)).status).toBe(200)
  })
})

describe('outside provider logins', () => {
  it.each([
    ['no credential', ''],
    ['a credential the provider never issued', 'abc'],
  ])('refuses the WeChat road with %s', async (_n, code) => {
    // Counted first, since a refused login must not leave a new account behind.
    const seeded = app.state.users.size
    const r = await call('wechatAppAuth', { userInfo: { nickName: '假的' }, phone: '', code: '', auth_code: code })
    expect(r).toEqual({ status: 400, message: '授权登录失败，登录凭证无效' })
    expect(app.state.users.size).toBe(seeded)
  })

  it('signs a test credential into one account per identity, by the credential not the body', async () => {
    const uid = nextUid()
    const first = await call('wechatAppAuth', { userInfo: { nickName: '微信宠友', gender: 2, avatarUrl: 'https://example.test/a.png' }, phone: '', code: '', auth_code: 'test-code-a' })
    expect(first.data.user).toMatchObject({ uid, nickname: '微信宠友', sex: 2, phone: '', grade: 1 })
    const again = await call('wechatAppAuth', { userInfo: { nickName: '换了名字' }, phone: '', code: '', auth_code: 'test-code-a' })
    expect(again.data.user.uid).toBe(uid)
    // The same credential text at the other provider is another identity, so it gets the next uid;
    // the openId in the body has no say.
    const apple = await call('appleAppAuth', { openId: 'whatever', nickname: '', auth_code: 'test-code-a' })
    expect(apple.data.user).toMatchObject({ uid: uid + 1, nickname: 'Apple用户' })
    expect((await call('appleAppAuth', { openId: 'x', nickname: 'y' })).status).toBe(400)
  })
})

describe('profile and certification', () => {
  it('saves the profile with its checks, keeping the area and role the page leaves empty', async () => {
    const token = await signIn()
    expect((await edit(token, { nickname: ' ', sex: 1 })).message).toBe('用户昵称不能为空')
    expect((await edit(token, { nickname: 'a', birthday: '2001-02-30' })).message).toBe('请选择正确的生日')
    expect((await edit(token, { nickname: 'a', sex: 3 })).message).toBe('请选择正确的性别')
    const r = await edit(token, { avatar: '/uploads/wechatapp/x.png', nickname: '阿宝2', birthday: '1990-01-02', sex: 2, area_code: '' })
    expect(r.status).toBe(200)
    // area_code was sent empty and user_role not at all; both keep their seeded values.
    expect(app.state.users.get(1)).toMatchObject({ nickname: '阿宝2', sex: 2, birthday: '1990-01-02', area_code: '310000', user_role: '资深养宠', avatar: '/uploads/wechatapp/x.png' })
  })

  it('stores a certification for review, with pictures on this server only', async () => {
    const token = await signIn()
    // The file must exist before the address of it can pass; the fourth refusal below names one
    // that does not.
    app.state.storeFile('wechatapp/card.jpg', Buffer.from('x'))
    const ours = 'http://localhost:80/uploads/wechatapp/card.jpg'
    const good = { name: '张三', card_id: '11010519491231002X', card_img1: ours, card_img2: ours, user_img: ours }
    const send = async (b: Record<string, unknown>) =>
      (await app.inject({ method: 'POST', url: '/api/quibbo/user/user_real', payload: b, headers: { 'x-token': `Bearer ${token}`, host: 'localhost:80' } })).json()
    expect((await send({ ...good, user_img: '' })).message).toBe('请填写完整信息')
    // Differs from the good number in its last character alone, the check digit, so a test of
    // length and digits would let it through.
    expect((await send({ ...good, card_id: '110105194912310021' })).message).toBe('请输入正确的身份证号')
    expect((await send({ ...good, card_img2: 'https://elsewhere.test/uploads/wechatapp/card.jpg' })).message).toBe('请重新上传照片')
    expect((await send({ ...good, card_img2: 'http://localhost:80/uploads/wechatapp/none.jpg' })).message).toBe('请重新上传照片')
    expect((await send(good)).status).toBe(200)
    expect(app.state.accounts.certifications.get(1)).toMatchObject({ name: '张三', status: 'pending', card_img1: ours })
  })
})

describe('spread report', () => {
  it('records an existing inviter once and refuses oneself or nobody', async () => {
    const token = app.state.startSession(1)
    const report = (spread: unknown) => call('spread', { spread }, token)
    expect((await report(2)).status).toBe(200)
    // The second report is answered as a success, though the inviter stays the first one.
    expect((await report(3)).status).toBe(200)
    expect(app.state.accounts.spreads.get(1)).toBe(2)
    for (const spread of [1, 99, '']) expect((await report(spread)).message).toBe('推广人不存在')
  })
})

describe('sessions', () => {
  const me = async (token: string) => (await call('getUserInfo', {}, token)).status

  it('ends a token after the lifetime its login gave, on the server clock', async () => {
    const r = await call('loginH5', { account: '13800000001', password: 'quibbo123' })
    // exp is in seconds and the clock in ms. This stops one second short of the end; the next step
    // lands exactly on it, where the token has already ended.
    later(r.data.exp * 1000 - 1000)
    expect(await me(r.data.token)).toBe(200)
    later(1000)
    expect(await me(r.data.token)).toBe(410001)
  })

  it('ends the other sessions of the user at a password change, and all of them at a reset', async () => {
    const [mine, other, stranger] = [await signIn(), await signIn(), await signIn('13800000002', 'quibbo456')]
    const code = await smsCode('13800000001')
    expect((await call('phoneRegisterReset', { account: '13800000001', captcha: code, password: 'other123' }, mine)).status).toBe(200)
    // The session that made the change goes on, the user's other one ends, and another user's is
    // untouched.
    expect([await me(mine), await me(other), await me(stranger)]).toEqual([200, 410001, 200])
    later(RESEND_MS)
    const reset = await smsCode('13800000001', 'change_pwd')
    expect((await call('registerForget', { phone: '13800000001', sms_code: reset, pwd: 'newpass1', confirm_pwd: 'newpass1' })).status).toBe(200)
    // A reset is done signed out, so there is no session to spare and mine ends too.
    expect([await me(mine), await me(stranger)]).toEqual([410001, 200])
  })
})

describe('throttles', () => {
  const ask = (phone: string) => call('registerVerify', { phone, type: 'login', key: '', code: '' })
  const codeLogin = (sms_code: string) => call('loginMobile', { phone: '13800000002', sms_code })
  const passwordLogin = (password: string) => call('loginH5', { account: '13800000001', password })

  it('sends one code per phone a minute, saying how long to wait', async () => {
    await smsCode('13800000002')
    expect((await ask('13800000002')).message).toBe('请60秒后再获取验证码')
    await smsCode('13800000001')
    // Half a minute and another half: the wait counts down from the first send, and the refused
    // asks do not start it again.
    later(RESEND_MS / 2)
    expect((await ask('13800000002')).message).toBe('请30秒后再获取验证码')
    later(RESEND_MS / 2)
    await smsCode('13800000002')
    expect(app.state.sms.toArray().map((s) => s.phone)).toEqual(['13800000002', '13800000001', '13800000002'])
  })

  it('keeps the wrong tries of a phone across new codes, then sends none for a quarter of an hour', async () => {
    await smsCode('13800000002')
    for (const guess of ['000001', '000002', '000003']) await codeLogin(guess)
    later(RESEND_MS)
    const code = await smsCode('13800000002')
    // The guess steps aside if it happens to be the real code. This is the fourth wrong try,
    // counting three against the code before.
    expect((await codeLogin(code === '000004' ? '000005' : '000004')).message).toBe('验证码错误')
    // The fifth wrong try locks the phone, but the words stay the same; the lock shows when a new
    // code is asked for.
    expect((await codeLogin(code === '000006' ? '000007' : '000006')).message).toBe('验证码错误')
    expect((await codeLogin(code)).message).toBe('验证码错误')
    later(RESEND_MS)
    // The lock of 15 minutes began at the fifth try; one minute has passed, so 14 are left.
    expect((await ask('13800000002')).message).toBe('验证码错误次数过多，请14分钟后再试')
    // Together with the minute above this makes the whole lock, and at its very end the phone is
    // open again.
    later(CODE_LOCK_MS - RESEND_MS)
    expect((await codeLogin(await smsCode('13800000002'))).status).toBe(200)
  })

  it('locks password login of an account for a quarter of an hour after five wrong passwords, the right one too', async () => {
    for (let i = 0; i < 4; i++) expect((await passwordLogin('wrong' + i)).message).toBe('账号或密码错误')
    expect((await passwordLogin('wrong4')).message).toBe('密码错误次数过多，请15分钟后再试')
    expect((await passwordLogin('quibbo123')).message).toBe('密码错误次数过多，请15分钟后再试')
    // another account, and this account's code login, are not locked
    await signIn('13800000002', 'quibbo456')
    const code = await smsCode('13800000001')
    expect((await call('loginMobile', { phone: '13800000001', sms_code: code })).status).toBe(200)
    later(PASSWORD_LOCK_MS)
    expect((await passwordLogin('quibbo123')).status).toBe(200)
    // the right password cleared the count
    for (let i = 0; i < 4; i++) await passwordLogin('wrong' + i)
    expect((await passwordLogin('quibbo123')).status).toBe(200)
  })
})
