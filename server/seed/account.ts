import { randomBytes } from 'node:crypto'
import type { UserRecord } from '../types'

export interface SeedUser {
  record: UserRecord
  /** Known demo password; the state keeps only its salted hash. */
  password: string
}

/** The deck's limit texts: the same for every account. */
export const LIMIT_TEXTS = {
  msg: '今日喜欢次数已用完，明天再来吧~',
  msg1: '今日喜欢次数已用完，完成实名认证可获得更多次数',
  msg2: '完成实名认证可使用超级喜欢',
  msg3: '今日超级喜欢次数已用完',
}

export const SEED_USERS: readonly SeedUser[] = [
  {
    password: 'quibbo123',
    record: {
      uid: 1,
      nickname: '阿宝',
      avatar: '/uploads/wechatapp/seed_avatar_1.png',
      phone: '13800000001',
      sex: 1,
      birthday: '1995-06-18',
      area_code: '310000',
      user_role: '资深养宠',
      grade: 2,
      garde_msg: { grade: '2-1', ...LIMIT_TEXTS },
      is_site: 1,
      is_grade: 1,
      is_distance: 1,
      integral: 120,
      now_money: '1288.00',
      brokerage_price: '0.00',
    },
  },
  {
    password: 'quibbo456',
    record: {
      uid: 2,
      nickname: '小米',
      avatar: '/uploads/wechatapp/seed_avatar_2.png',
      phone: '13800000002',
      sex: 2,
      birthday: '1998-11-02',
      area_code: '110000',
      user_role: '宠物新手',
      grade: 2,
      garde_msg: { grade: '2', ...LIMIT_TEXTS },
      is_site: 1,
      is_grade: 1,
      is_distance: 1,
      integral: 30,
      now_money: '5.00',
      brokerage_price: '0.00',
    },
  },
]

/** Pictures the seed records point at, stored in the object store at every reset. */
export const SEED_PICTURES: readonly { key: string; rgb: [number, number, number] }[] = [
  { key: 'wechatapp/seed_avatar_1.png', rgb: [255, 122, 69] },
  { key: 'wechatapp/seed_avatar_2.png', rgb: [120, 144, 255] },
]

/** A new account as registration or an outside login creates it: profile not filled in yet. */
export function newUserRecord(uid: number, fields: Partial<Pick<UserRecord, 'nickname' | 'avatar' | 'phone' | 'sex'>>): UserRecord {
  return {
    uid,
    nickname: fields.nickname ?? '',
    avatar: fields.avatar ?? '',
    phone: fields.phone ?? '',
    sex: fields.sex ?? 0,
    birthday: '',
    area_code: '',
    user_role: '',
    grade: 1,
    garde_msg: { grade: '1', ...LIMIT_TEXTS },
    is_site: 1,
    is_grade: 1,
    is_distance: 1,
    integral: 0,
    now_money: '0.00',
    brokerage_price: '0.00',
  }
}

/**
 * A second account of demo user 1 with no phone of its own: reachable only by switching
 * from uid 1, which makes it the account to try switching and phone binding on.
 */
export const SEED_LINKED_USERS: readonly SeedUser[] = [
  {
    // Unknown on purpose: without a phone nobody signs in to it with a password.
    password: randomBytes(18).toString('base64url'),
    record: {
      ...newUserRecord(3, { nickname: '阿宝的小号', avatar: '/uploads/wechatapp/seed_avatar_3.png', sex: 1 }),
      birthday: '1995-06-18',
      area_code: '310000',
      user_role: '宠物新手',
      grade: 2,
      garde_msg: { grade: '2', ...LIMIT_TEXTS },
    },
  },
]

export const SEED_LINKED_PICTURES: readonly { key: string; rgb: [number, number, number] }[] = [
  { key: 'wechatapp/seed_avatar_3.png', rgb: [86, 196, 140] },
]

/** Pairs of accounts the same person holds; either may switch to the other. */
export const SEED_LINKS: readonly (readonly [number, number])[] = [[1, 3]]
