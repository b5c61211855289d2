// The pet auctions' demo data: 23 lots in progress, 12 upcoming and 5 ended, over breeds and
// levels of the pet archive's seed (拉布拉多, 203, has none), with and without bids and
// pictures; lot 1 ends within minutes. 阿宝 (uid 1) has paid deposits whose outcomes are
// all three: still bidding (2, 3, 16), won (36) and lost (37, and 38 that nobody bid on).
// Times are minutes from the reset; amounts are yuan as the app server writes them.

type Rgb = [number, number, number]

/** One level of the hall's level filter. */
export interface SeedLevel {
  provenance_id: number
  provenance: string
}

export const SEED_LEVELS: readonly SeedLevel[] = [
  { provenance_id: 1, provenance: '宠物级' },
  { provenance_id: 2, provenance: '血统级' },
  { provenance_id: 3, provenance: '赛级' },
  { provenance_id: 4, provenance: '冠军级' },
]

export interface SeedLot {
  id: number
  title: string
  pets_category_id: number
  provenance_id: number
  /** How many pictures the detail swiper has; 0 for none. */
  pictures: number
  price: string
  plus_price: string
  deposit: string
  /** Minutes from the reset: negative in the past. */
  starts: number
  ends: number
}

export interface SeedBid {
  auction_id: number
  /** A uid without a user (9999) bids as nobody the app can name. */
  uid: number
  price: string
  minutesAgo: number
}

export interface SeedDeposit {
  uid: number
  auction_id: number
  minutesAgo: number
}

const BREEDS: readonly [number, string][] = [
  [101, '布偶猫'], [201, '柯基'], [109, '苏格兰折耳猫'], [202, '金毛寻回犬'], [102, '英国短毛猫'], [205, '哈士奇'],
  [114, '狸花猫'], [207, '比熊'], [106, '缅因猫'], [208, '柴犬'], [204, '泰迪'], [209, '萨摩耶'], [301, '仓鼠'], [303, '龙猫'],
]
const LOOKS = ['蓝双色', '奶油色', '三花', '红白', '银渐层', '黑白', '金色', '海豹色']
const AGES = ['2月龄', '3月龄', '4月龄', '半岁', '1岁']
const LEVEL_PRICES: Record<number, [number, number, number]> = {
  // starting price, increment, deposit
  1: [800, 50, 100],
  2: [2600, 100, 300],
  3: [5800, 200, 500],
  4: [12000, 500, 1000],
}
const DAY = 24 * 60

const yuan = (n: number) => n.toFixed(2)

function lot(id: number, starts: number, ends: number): SeedLot {
  const [breed, name] = BREEDS[id % BREEDS.length]
  const level = (id % 4) + 1
  const [price, plus, deposit] = LEVEL_PRICES[level]
  const levelName = SEED_LEVELS[level - 1].provenance
  return {
    id,
    title: `${levelName}${name} ${LOOKS[id % LOOKS.length]} ${AGES[id % AGES.length]}`,
    pets_category_id: breed,
    provenance_id: level,
    // A few lots have no pictures for the swiper.
    pictures: [5, 12, 26].includes(id) ? 0 : (id % 3) + 1,
    price: yuan(price + (id % 5) * 100),
    plus_price: yuan(plus),
    deposit: yuan(deposit),
    starts,
    ends,
  }
}

export const SEED_LOTS: readonly SeedLot[] = [
  // In progress, lot 1 ending within minutes, the others over the next days.
  lot(1, -2 * DAY, 25),
  ...Array.from({ length: 22 }, (_, i) => lot(i + 2, -DAY - i * 60, 3 * 60 + i * 5 * 60)),
  // Upcoming.
  ...Array.from({ length: 12 }, (_, i) => lot(i + 24, 2 * 60 + i * 6 * 60, 2 * DAY + i * 6 * 60)),
  // Ended.
  ...Array.from({ length: 5 }, (_, i) => lot(i + 36, -5 * DAY - i * 60, -DAY - i * 60)),
]

/** Bids on lots 1–14 and on the ended 36, 37 and 39; the others have none. */
export const SEED_BIDS: readonly SeedBid[] = (() => {
  const bids: SeedBid[] = []
  const bidders = [2, 101, 102, 103, 104, 105, 106]
  const on = (id: number, who: number[], firstAgo: number) => {
    const l = SEED_LOTS.find((x) => x.id === id)!
    // Each bid tops the one before it.
    let price = Math.max(Number(l.price), ...bids.filter((b) => b.auction_id === id).map((b) => Number(b.price)))
    who.forEach((uid, i) => {
      price += Number(l.plus_price) * (1 + (i % 2))
      bids.push({ auction_id: id, uid, price: yuan(price), minutesAgo: firstAgo - i * 17 })
    })
  }
  for (let id = 1; id <= 14; id++) {
    const n = (id % 5) + 1
    on(id, Array.from({ length: n }, (_, i) => bidders[(id + i) % bidders.length]), 600)
  }
  // 阿宝 leads on 2 and has been outbid on 3.
  on(2, [1], 30)
  on(3, [1, 104], 40)
  // A bidder whose account is gone.
  on(4, [9999], 20)
  on(36, [102, 1], 2 * DAY)
  on(37, [1, 105], 2 * DAY)
  on(39, [103], 2 * DAY)
  return bids
})()

/** Paid deposits besides those of every seed bidder, who must have paid to bid. */
export const SEED_DEPOSITS: readonly SeedDeposit[] = [
  { uid: 1, auction_id: 2, minutesAgo: 900 },
  { uid: 1, auction_id: 3, minutesAgo: 800 },
  { uid: 1, auction_id: 16, minutesAgo: 300 },
  { uid: 1, auction_id: 36, minutesAgo: 6 * DAY },
  { uid: 1, auction_id: 37, minutesAgo: 6 * DAY },
  { uid: 1, auction_id: 38, minutesAgo: 6 * DAY },
  { uid: 2, auction_id: 1, minutesAgo: 1000 },
  { uid: 104, auction_id: 3, minutesAgo: 1000 },
]

const PALETTE: readonly Rgb[] = [[240, 170, 190], [250, 200, 120], [160, 200, 230], [190, 220, 170], [220, 190, 240], [245, 180, 150]]

// Lots share a few drawn pictures: every server start draws them.
const picture = (k: number) => `/uploads/wechatapp/seed_auction_${k}.png`

/** A lot's n-th picture (1 is the cover). */
export const lotPicture = (id: number, n: number) => picture(((id + n) % PALETTE.length) + 1)

export const SEED_AUCTION_PICTURES: readonly { key: string; rgb: Rgb; size: number }[] = PALETTE.map((rgb, i) => ({
  key: picture(i + 1).replace('/uploads/', ''),
  rgb,
  size: 400,
}))
