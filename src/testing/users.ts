import type { LoginResult, UserRecord } from '@/types'
import { ok } from './server'

/** A complete user record as a login answers it. */
export const demoUser = (over: Partial<UserRecord> = {}): UserRecord => ({
  uid: 7, nickname: '阿宝', avatar: '/a.png', phone: '13800000001', sex: 1, birthday: '1995-06-18',
  area_code: '310000', user_role: '资深养宠', ...over,
})

/** The signed-in user of the account pages: no phone bound, no sex or birthday given yet. */
export const ME: UserRecord = { uid: 7, nickname: '阿宝', avatar: '/uploads/me.png', phone: '', sex: 0, birthday: '', grade: 2 }

export const loginReply = (user: UserRecord = demoUser()) => ok<LoginResult>({ token: 'tok-1', exp: 604800, user }, '登录成功')
