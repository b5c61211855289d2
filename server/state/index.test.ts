// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { State } from './index'

describe('server state', () => {
  it('keeps only salted hashes of the demo passwords', () => {
    const a = new State()
    const b = new State()
    // every field, Maps and Buffers spelled out
    const dump = (s: State) => JSON.stringify(Object.entries(s), (_k, v) =>
      v instanceof Map ? [...v] : v?.type === 'Buffer' ? Buffer.from(v.data).toString('latin1') : v)
    // Dumping Buffers as latin1 keeps ASCII bytes readable, so a password stored raw in a Buffer
    // would show up here too.
    for (const secret of ['quibbo123', 'quibbo456']) expect(dump(a)).not.toContain(secret)
    // Proves the search above covered the hashes: private fields are ordinary properties at run
    // time, so Object.entries reaches them.
    expect(dump(a)).toContain('credentials')
    // same password, different salt, different hash
    expect(dump(a)).not.toEqual(dump(b))
    expect(a.verifyPassword('13800000001', 'quibbo123')).toBe(1)
    expect(a.verifyPassword('13800000002', 'quibbo456')).toBe(2)
    expect(a.verifyPassword('13800000001', 'quibbo456')).toBeNull()
    expect(a.verifyPassword('13800000009', 'quibbo123')).toBeNull()
    // A password that is not a string gives null before any hashing.
    expect(a.verifyPassword('13800000001', undefined)).toBeNull()
  })

  it('seeds the two demo users with every user field', () => {
    const s = new State()
    expect(s.userByPhone('13800000001')).toMatchObject({ uid: 1, nickname: '阿宝' })
    expect(s.userByPhone('13800000002')).toMatchObject({ uid: 2, nickname: '小米' })
    // Both sides are sorted, so field order is free, but one field more or fewer fails.
    expect(Object.keys(s.users.get(1)!).sort()).toEqual([
      'area_code', 'avatar', 'birthday', 'brokerage_price', 'garde_msg', 'grade', 'integral', 'is_distance',
      'is_grade', 'is_site', 'nickname', 'now_money', 'phone', 'sex', 'total_consume', 'total_recharge', 'uid', 'user_role',
    ])
    // Files are keyed without the /uploads/ prefix that the avatar's path carries.
    expect(s.files.has(s.users.get(1)!.avatar.replace('/uploads/', ''))).toBe(true)
  })

  it('reset rebuilds the seed and forgets sessions, tokens, files and logs', () => {
    const s = new State()
    // Changes the live record only; reset clones the kept seed record again.
    s.users.get(1)!.nickname = 'changed'
    // Has to precede startSession: a new password ends the user's sessions, and issueOssToken
    // throws for an ended one.
    s.setPassword(1, 'new-password')
    const token = s.startSession(1)
    const upload = s.issueOssToken(token)
    s.storeFile('wechatapp/x.png', Buffer.from('x'))
    s.addScript('a', { reply: 1, left: 1 })
    s.reset()
    expect(s.users.get(1)!.nickname).toBe('阿宝')
    expect(s.verifyPassword('13800000001', 'quibbo123')).toBe(1)
    expect(s.uidOfToken(token)).toBeNull()
    expect(s.ossUploader(upload)).toBeNull()
    expect(s.files.has('wechatapp/x.png')).toBe(false)
    // With one use left, the script would still be returned here had reset not cleared it.
    expect(s.takeScript('a')).toBeUndefined()
  })
})
