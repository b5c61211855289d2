// The sign-in calendar: seven days, each with one reward. Kind 1 pays Qui币, kind 4 is a
// goods prize the user gives an address for, kind 5 a turn of the prize wheel.

export type SignReward = { kind: 1; integral: number } | { kind: 4; goods: string } | { kind: 5 }

export interface SignDayPlan {
  /** The cell's id and its place in the cycle, from 1. */
  id: number
  label: string
  reward: SignReward
}

export const SIGN_GOODS_PRIZE = '宠物零食礼包'

export const SEED_SIGN_DAYS: readonly SignDayPlan[] = [
  { id: 1, label: '第1天', reward: { kind: 4, goods: SIGN_GOODS_PRIZE } },
  { id: 2, label: '第2天', reward: { kind: 1, integral: 10 } },
  { id: 3, label: '第3天', reward: { kind: 5 } },
  { id: 4, label: '第4天', reward: { kind: 1, integral: 15 } },
  { id: 5, label: '第5天', reward: { kind: 1, integral: 20 } },
  { id: 6, label: '第6天', reward: { kind: 1, integral: 25 } },
  { id: 7, label: '第7天', reward: { kind: 1, integral: 50 } },
]

/** Sign-ins already made, counted back in days from the reset's day. */
export interface SeedSignIn {
  uid: number
  daysAgo: number
  day: number
  /** A goods prize's address given already. */
  claimed?: { name: string; phone: string; site: string }
}

// 阿宝 signed the day before yesterday (the goods prize, sent) and yesterday, so today is
// day 3, the wheel; 小米 has never signed, so her first sign-in is the goods prize.
export const SEED_SIGN_INS: readonly SeedSignIn[] = [
  { uid: 1, daysAgo: 2, day: 1, claimed: { name: '阿宝', phone: '13800000001', site: '上海市上海市徐汇区漕溪北路1号' } },
  { uid: 1, daysAgo: 1, day: 2 },
]

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg>`

/** The calendar's prize pictures, by reward kind. */
export const SIGN_PICTURE_OF: Record<SignReward['kind'], string> = {
  1: '/uploads/wechatapp/seed_sign_coin.svg',
  4: '/uploads/wechatapp/seed_sign_gift.svg',
  5: '/uploads/wechatapp/seed_sign_wheel.svg',
}

export const SEED_SIGN_PICTURES = [
  {
    key: 'wechatapp/seed_sign_coin.svg',
    svg: svg('<circle cx="48" cy="48" r="38" fill="#f6c344" stroke="#e09b1a" stroke-width="6"/><text x="48" y="60" font-size="34" font-family="sans-serif" font-weight="bold" fill="#b86e00" text-anchor="middle">Q</text>'),
  },
  {
    key: 'wechatapp/seed_sign_gift.svg',
    svg: svg('<rect x="14" y="40" width="68" height="44" rx="4" fill="#ff7a6b"/><rect x="10" y="28" width="76" height="16" rx="3" fill="#ff5b4a"/><rect x="42" y="28" width="12" height="56" fill="#ffd34d"/><path d="M48 28c-10-16-28-12-20 0zM48 28c10-16 28-12 20 0z" fill="#ffd34d"/>'),
  },
  {
    key: 'wechatapp/seed_sign_wheel.svg',
    svg: svg('<circle cx="48" cy="48" r="40" fill="#ffe2a8" stroke="#ff8a3d" stroke-width="5"/><path d="M48 48L48 8A40 40 0 0 1 88 48z" fill="#ffb35c"/><path d="M48 48L48 88A40 40 0 0 1 8 48z" fill="#ffb35c"/><circle cx="48" cy="48" r="9" fill="#ff5b4a"/><path d="M48 30l6 12h-12z" fill="#ff5b4a"/>'),
  },
]
