import { SIGN_GOODS_PRIZE } from './sign'

// The one prize draw of the app: eight sectors, one a goods prize (type 4), the rest Qui币
// (type 1) or nothing (type 0). `weight` is the chance of a sector against the others.

export interface SeedPrize {
  id: number
  prize_name: string
  prize_type: 0 | 1 | 4
  /** Qui币 paid for type 1. */
  integral?: number
  weight: number
  prize_img?: string
}

export const LUCK_DRAW_ID = 1

export const SEED_PRIZES: readonly SeedPrize[] = [
  { id: 11, prize_name: SIGN_GOODS_PRIZE, prize_type: 4, weight: 5, prize_img: '/uploads/wechatapp/seed_sign_gift.svg' },
  { id: 12, prize_name: '5Qui币', prize_type: 1, integral: 5, weight: 30 },
  { id: 13, prize_name: '谢谢参与', prize_type: 0, weight: 20 },
  { id: 14, prize_name: '10Qui币', prize_type: 1, integral: 10, weight: 20 },
  { id: 15, prize_name: '20Qui币', prize_type: 1, integral: 20, weight: 10 },
  { id: 16, prize_name: '再接再厉', prize_type: 0, weight: 10 },
  { id: 17, prize_name: '50Qui币', prize_type: 1, integral: 50, weight: 4 },
  { id: 18, prize_name: '100Qui币', prize_type: 1, integral: 100, weight: 1 },
]

/** Draws decided beforehand, by user: 阿宝's first draw wins the goods prize. */
export const SEED_FIRST_DRAWS: ReadonlyMap<number, number> = new Map([[1, 11]])
