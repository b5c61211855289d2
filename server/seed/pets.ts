import type { PetCareTip } from '../types'

// The pet archive's demo data: three pet types with their breeds (the third with no popular
// breeds and only a few letters), 阿宝's three pets (one whose sex was never given, one
// born today, one aged 1年3天; 小米 has none), and a care plan for the current month.
// Dates are relative to the day the server (re)starts, so the pets' ages read the same
// whatever day it is. Pictures are root-relative; the routes answer them on the origin.

export type Rgb = [number, number, number]

/** A breed as the seed gives it: `first` is its letter; `hot` puts it among the popular ones. */
export interface SeedBreed {
  id: number
  name: string
  first: string
  hot?: boolean
}

export interface SeedPetType {
  id: number
  name: string
  path: string
  breeds: readonly SeedBreed[]
}

const typePic = (n: number) => `/uploads/wechatapp/seed_pettype_${n}.png`
const petPic = (n: number) => `/uploads/wechatapp/seed_pet_${n}.png`

const b = (id: number, name: string, first: string, hot = false): SeedBreed => ({ id, name, first, ...(hot ? { hot } : {}) })

export const SEED_PET_TYPES: readonly SeedPetType[] = [
  {
    id: 1, name: '猫猫', path: typePic(1),
    breeds: [
      b(101, '布偶猫', 'B', true), b(102, '英国短毛猫', 'Y', true), b(103, '美国短毛猫', 'M', true), b(104, '暹罗猫', 'X'),
      b(105, '孟加拉豹猫', 'M'), b(106, '缅因猫', 'M'), b(107, '阿比西尼亚猫', 'A'), b(108, '中华田园猫', 'Z', true),
      b(109, '苏格兰折耳猫', 'S', true), b(110, '波斯猫', 'B'), b(111, '德文卷毛猫', 'D'), b(112, '加菲猫', 'J'),
      b(113, '俄罗斯蓝猫', 'E'), b(114, '狸花猫', 'L', true), b(115, '无毛猫', 'W'), b(116, '挪威森林猫', 'N'),
    ],
  },
  {
    id: 2, name: '狗狗', path: typePic(2),
    breeds: [
      b(201, '柯基', 'K', true), b(202, '金毛寻回犬', 'J', true), b(203, '拉布拉多', 'L', true), b(204, '泰迪', 'T', true),
      b(205, '哈士奇', 'H', true), b(206, '边境牧羊犬', 'B'), b(207, '比熊', 'B', true), b(208, '柴犬', 'C', true),
      b(209, '萨摩耶', 'S'), b(210, '法国斗牛犬', 'F'), b(211, '阿拉斯加', 'A'), b(212, '博美', 'B'), b(213, '德国牧羊犬', 'D'),
      b(214, '中华田园犬', 'Z'), b(215, '雪纳瑞', 'X'), b(216, '吉娃娃', 'J'), b(217, '马尔济斯', 'M'), b(218, '巴哥', 'B'),
      b(219, '约克夏', 'Y'), b(220, '秋田犬', 'Q'), b(221, '喜乐蒂', 'X'), b(222, '杜宾', 'D'), b(223, '贵宾', 'G'),
      b(224, '牛头梗', 'N'), b(225, '沙皮', 'S'), b(226, '威尔士柯基', 'W'), b(227, '平毛寻回犬', 'P'), b(228, '罗威纳', 'L'),
      b(229, '大白熊', 'D'), b(230, '腊肠犬', 'L'),
    ],
  },
  {
    // No popular breeds, and most letters without a group.
    id: 3, name: '小宠', path: typePic(3),
    breeds: [b(301, '仓鼠', 'C'), b(302, '垂耳兔', 'C'), b(303, '龙猫', 'L'), b(304, '荷兰猪', 'H'), b(305, '刺猬', 'C')],
  },
]

/** A span of time back from today. */
export interface Ago {
  years?: number
  months?: number
  days?: number
}

export interface SeedPet {
  id: number
  uid: number
  name: string
  path: string
  sex: 0 | 1 | 2
  category_id: number
  pets_category_id: number
  born: Ago
  home: Ago
  sterilization: 1 | 2
  vaccines: 1 | 2
}

export const SEED_PETS: readonly SeedPet[] = [
  {
    id: 1, uid: 1, name: '团子', path: petPic(1), sex: 2, category_id: 1, pets_category_id: 101,
    born: { years: 1, days: 3 }, home: { months: 10 }, sterilization: 2, vaccines: 2,
  },
  {
    // Its sex was never given.
    id: 2, uid: 1, name: '可乐', path: petPic(2), sex: 0, category_id: 2, pets_category_id: 201,
    born: { years: 2, months: 5, days: 12 }, home: { years: 2, months: 2 }, sterilization: 1, vaccines: 2,
  },
  {
    id: 3, uid: 1, name: '小满', path: petPic(3), sex: 1, category_id: 2, pets_category_id: 202,
    born: {}, home: {}, sterilization: 1, vaccines: 1,
  },
]

export const SEED_PET_PICTURES: readonly { key: string; rgb: Rgb; size?: number }[] = [
  { key: typePic(1).replace('/uploads/', ''), rgb: [255, 183, 77], size: 200 },
  { key: typePic(2).replace('/uploads/', ''), rgb: [129, 199, 132], size: 200 },
  { key: typePic(3).replace('/uploads/', ''), rgb: [100, 181, 246], size: 200 },
  { key: petPic(1).replace('/uploads/', ''), rgb: [240, 170, 190], size: 400 },
  { key: petPic(2).replace('/uploads/', ''), rgb: [250, 200, 120], size: 400 },
  { key: petPic(3).replace('/uploads/', ''), rgb: [230, 190, 110], size: 400 },
]

/** A care tip of a pet on a day of the current month: 'today' or the day of the month. */
export interface SeedCareTip {
  pet: number
  day: 'today' | number
  tip: PetCareTip
}

const tip = (start_time: number, title: string, desc: string, good_classify: number[]): PetCareTip => ({
  start_time, content: { title, desc, good_classify },
})

export const SEED_CARE: readonly SeedCareTip[] = [
  { pet: 1, day: 'today', tip: tip(172800, '体内驱虫，准备驱虫药', '体内驱虫建议每三个月一次，喂药前后两小时内不要进食，喂完注意观察精神和食欲。', [3, 31]) },
  { pet: 1, day: 'today', tip: tip(129600, '换粮过渡，新旧猫粮混合喂', '换粮按 7 天完成：新粮从两成慢慢加到全部，软便时放慢节奏。', [1, 12]) },
  { pet: 1, day: 'today', tip: tip(86400, '梳毛一次，减少毛球', '长毛猫每天梳毛，可以减少吞下的毛发，预防毛球症。', [5, 52]) },
  { pet: 1, day: 3, tip: tip(259200, '体外驱虫，滴剂点在后颈', '滴剂点在猫咪舔不到的后颈处，48 小时内不要洗澡。', [3, 32]) },
  { pet: 1, day: 18, tip: tip(604800, '剪指甲，只剪透明部分', '避开粉色的血线，一次剪不完可以分几天。', [5, 53]) },
  { pet: 2, day: 8, tip: tip(2592000, '狂犬疫苗加强针', '每年一次，接种后三天内不要洗澡，避免剧烈运动。', [4, 41]) },
  { pet: 2, day: 22, tip: tip(172800, '洗澡并吹干', '柯基毛量大，洗后一定要彻底吹干，避免皮肤病。', [5, 51]) },
  { pet: 3, day: 'today', tip: tip(86400, '新到家的幼犬，注意保暖', '前几天少抱多休息，准备好窝垫和幼犬粮，暂时不要洗澡。', [1, 11]) },
]
