import { LIMIT_TEXTS, newUserRecord, type SeedUser } from './account'

// The pet-friend deck: forty users around the app's fallback position (Shenzhen's centre),
// both sexes, 18 to 60 years old, 0.3 to 150 km away, 0 to 6 pictures each, some without a
// city; the two demo users are among them. And one account that meets no daily limit.

export type Rgb = [number, number, number]

/** Where the app stands when the phone gives no position. */
export const FALLBACK_POSITION = { longitude: 114.085947, latitude: 22.547 }

export interface DeckProfile {
  uid: number
  /** Kilometres and a bearing in degrees from the fallback position. */
  km: number
  bearing: number
  province: string
  city: string
  pictures: readonly string[]
}

const deckPic = (n: number) => `/uploads/wechatapp/seed_deck_${n}.png`
const DECK_COLOURS: readonly Rgb[] = [
  [255, 171, 145], [129, 212, 250], [197, 225, 165], [255, 224, 130], [206, 147, 216], [128, 203, 196],
  [244, 143, 177], [159, 168, 218], [255, 204, 128], [176, 190, 197],
]
/** Portrait pictures the deck's users share: a card is taller than it is wide. */
export const SEED_DECK_PICTURES: readonly { key: string; rgb: Rgb; size: number; height: number }[] = DECK_COLOURS.map((rgb, i) => ({
  key: deckPic(i + 1).replace('/uploads/', ''),
  rgb,
  size: 360,
  height: 480,
}))

const NAMES = [
  '柯基豆豆', '布偶小米粥', '金毛阿福', '橘猫大橙', '泰迪可可', '哈士奇二哈', '柴犬小柴', '英短蓝蓝', '边牧聪聪', '萨摩小白',
  '拉布拉多', '暹罗喵喵', '比熊团子', '法斗胖胖', '美短虎斑', '雪纳瑞', '博美球球', '德牧黑背', '加菲懒懒', '仓鼠噗噗',
  '鹦鹉小绿', '垂耳兔', '狸花阿狸', '约克夏', '巴哥皱皱', '秋田八公', '缅因大毛', '金吉拉', '马尔济斯', '毛球&<汪>',
  '阿拉斯加', '斗牛犬', '无毛猫', '龙猫灰灰', '吉娃娃', '贵宾卷卷', '黑猫警长', '小刺猬',
]
const PLACES: readonly [string, string][] = [
  ['广东省', '深圳市'], ['广东省', '深圳市'], ['广东省', '东莞市'], ['', ''], ['广东省', '深圳市'], ['广东省', '惠州市'],
  ['广东省', ''], ['香港特别行政区', '香港'],
]
/** Distances in km: most within the default 10 km, some out to 150. */
const DISTANCES = [
  0.3, 0.8, 1.2, 1.6, 2.1, 2.5, 3, 3.4, 3.9, 4.3, 4.8, 5.2, 5.7, 6.1, 6.6, 7, 7.5, 7.9, 8.4, 8.8, 9.3, 9.8,
  12, 16, 21, 27, 34, 42, 55, 68, 80, 96, 104, 115, 128, 150,
]
const FIRST_DECK_UID = 301

/** Born in this year from an age: the server works ages out from birthdays. */
const birthdayAt = (age: number, i: number) => `${2026 - age}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`
const AGES = [18, 19, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 33, 35, 36, 38, 40, 42, 45, 48, 50, 52, 55, 58, 60]

export const SEED_DECK_USERS: readonly SeedUser[] = NAMES.map((nickname, i) => ({
  password: '',
  record: {
    ...newUserRecord(FIRST_DECK_UID + i, { nickname, avatar: deckPic((i % DECK_COLOURS.length) + 1), sex: (i % 2) + 1 }),
    birthday: birthdayAt(AGES[(i * 7) % AGES.length], i),
    area_code: '440300',
    user_role: '宠物新手',
    grade: 2,
    garde_msg: { grade: '2', ...LIMIT_TEXTS },
  },
}))

/** The account of no grade: it likes and passes without a daily limit. */
export const SEED_UNLIMITED_USER: SeedUser = {
  password: 'quibbo789',
  record: {
    ...newUserRecord(300, { nickname: '不限量的大橙', avatar: deckPic(4), phone: '13800000300', sex: 1 }),
    birthday: '1990-08-08',
    area_code: '440300',
    user_role: '资深养宠',
    grade: 0,
    garde_msg: { grade: '0', ...LIMIT_TEXTS },
  },
}

const picturesOf = (i: number): string[] => Array.from({ length: i % 7 }, (_, k) => deckPic(((i + k * 3) % DECK_COLOURS.length) + 1))

export const SEED_DECK: readonly DeckProfile[] = [
  { uid: 1, km: 1.4, bearing: 30, province: '广东省', city: '深圳市', pictures: [deckPic(1), deckPic(2), deckPic(3)] },
  { uid: 2, km: 2.2, bearing: 200, province: '广东省', city: '深圳市', pictures: [deckPic(7)] },
  ...SEED_DECK_USERS.map(({ record: { uid } }, i) => {
    const [province, city] = PLACES[i % PLACES.length]
    return { uid, km: DISTANCES[i % DISTANCES.length], bearing: (i * 47) % 360, province, city, pictures: picturesOf(i + 1) }
  }),
]
