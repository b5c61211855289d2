// Vet-service orders (the pets domain): the orders, the hospitals near the order map's
// default centre (39.809, 116.39742) that orders are pushed to, and each accepting
// hospital's row of an order, whose id the chat about the order names as `order_id`.
// 阿宝 (uid 1) has 23 orders, 7 of them done; one hospital gives no introduction.

type Rgb = [number, number, number]

export interface SeedHospital {
  mer_id: number
  mer_name: string
  /** A short introduction; some hospitals give none. */
  mer_info?: string
  mer_avatar: string
  /** Where it stands (GCJ-02, as the order map sends positions). */
  latitude: number
  longitude: number
  /** Whether it takes the orders pushed to it. */
  accepting: boolean
}

export interface SeedVetOrder {
  order_id: number
  uid: number
  longitude: number
  latitude: number
  /** Search radius, 1 to 4 km. */
  scope: number
  describe: string
  address: string
  /** 1 in progress, 2 done. */
  status: number
  /** Minutes before the seed's time it was placed. */
  minutesAgo: number
  /** What the service cost, in yuan; nothing while in progress. */
  price?: string
  /** How many hospitals it was pushed to; the hospitals of its rows when not given. */
  pushed?: number
}

/** A hospital that took an order: the row the hospitals page lists and the chat talks about. */
export interface SeedHospitalRow {
  id: number
  order_id: number
  mer_id: number
  /** Kilometres from the order's place. */
  distance: number
}

const hospitalAvatar = (merId: number) => `/uploads/wechatapp/seed_hospital_${merId}.png`

/** The order map's default centre. */
export const VET_CENTRE = { latitude: 39.809, longitude: 116.39742 }
const KM_LAT = 1 / 111.32
const KM_LNG = KM_LAT / Math.cos((VET_CENTRE.latitude * Math.PI) / 180)
/** A point `north` and `east` km from the default centre. */
const near = (north: number, east: number) => ({ latitude: VET_CENTRE.latitude + north * KM_LAT, longitude: VET_CENTRE.longitude + east * KM_LNG })

export const SEED_HOSPITALS: readonly SeedHospital[] = [
  { mer_id: 76, mer_name: '宠爱动物医院', mer_info: '24小时急诊，犬猫内外科、影像检查齐全', mer_avatar: hospitalAvatar(76), ...near(0.5, 0), accepting: true },
  { mer_id: 77, mer_name: '安心宠物诊所', mer_info: '社区诊所，疫苗驱虫、日常体检', mer_avatar: hospitalAvatar(77), ...near(0, 1.4), accepting: true },
  { mer_id: 78, mer_name: '萌宠动物医院', mer_avatar: hospitalAvatar(78), ...near(-1.6, -1.5), accepting: true },
  { mer_id: 79, mer_name: '爪爪宠物医院', mer_info: '专注猫科诊疗，猫咪友好认证', mer_avatar: hospitalAvatar(79), ...near(0.4, -2.9), accepting: false },
  { mer_id: 80, mer_name: '喵汪动物诊所', mer_info: '夜间门诊至22点，可上门接送', mer_avatar: hospitalAvatar(80), ...near(2.5, 2.4), accepting: true },
  { mer_id: 81, mer_name: '仁心动物医院', mer_info: '骨科、眼科专科，设备齐全', mer_avatar: hospitalAvatar(81), ...near(-1.8, 0.2), accepting: false },
]

const HOSPITAL_COLOURS: Record<number, Rgb> = {
  76: [77, 182, 172], 77: [121, 134, 203], 78: [240, 160, 120], 79: [170, 200, 110], 80: [150, 180, 230], 81: [230, 150, 180],
}

export const SEED_VET_PICTURES: readonly { key: string; rgb: Rgb }[] = Object.entries(HOSPITAL_COLOURS).map(([merId, rgb]) => ({
  key: hospitalAvatar(Number(merId)).replace('/uploads/', ''),
  rgb,
}))

const FIRST_ORDERS: readonly SeedVetOrder[] = [
  {
    order_id: 1,
    uid: 1,
    longitude: 121.4737,
    latitude: 31.2304,
    scope: 2,
    describe: '狗狗这两天不爱吃东西，精神也不太好，偶尔呕吐',
    address: '上海市黄浦区人民大道120号',
    status: 1,
    minutesAgo: 90,
  },
  {
    order_id: 2,
    uid: 2,
    longitude: 116.4074,
    latitude: 39.9042,
    scope: 1,
    describe: '猫咪眼睛有分泌物',
    address: '北京市东城区东长安街1号',
    status: 1,
    minutesAgo: 300,
  },
]

const SYMPTOMS = [
  '猫咪打喷嚏流鼻涕，精神一般', '狗狗腹泻两天，食欲下降', '耳朵发红总是挠', '皮肤掉毛有红点', '疫苗后有点发烧',
  '走路一瘸一拐，后腿不敢着地', '眼睛有分泌物', '呕吐黄水', '需要做绝育咨询', '体检和驱虫',
]
const STREETS = ['北京市丰台区南苑路88号', '北京市丰台区马家堡东路21号', '北京市大兴区旧宫东路5号', '北京市丰台区角门北路16号']

// Orders 3 to 24 of 阿宝 near the centre, each a day older; every third one is done.
export const SEED_VET_ORDERS: readonly SeedVetOrder[] = [
  ...FIRST_ORDERS,
  ...Array.from({ length: 22 }, (_, i): SeedVetOrder => {
    const done = i % 3 === 2
    return {
      order_id: 3 + i, uid: 1, ...near(((i % 5) - 2) * 0.3, ((i % 4) - 1.5) * 0.4), scope: (i % 4) + 1,
      describe: SYMPTOMS[i % SYMPTOMS.length], address: STREETS[i % STREETS.length], status: done ? 2 : 1,
      minutesAgo: 60 * 24 * (i + 1), ...(done ? { price: (60 + i * 15).toFixed(2) } : {}),
    }
  }),
]

export const SEED_HOSPITAL_ROWS: readonly SeedHospitalRow[] = [
  { id: 10, order_id: 1, mer_id: 76, distance: 1.2 },
  { id: 11, order_id: 1, mer_id: 77, distance: 2.6 },
  { id: 20, order_id: 2, mer_id: 76, distance: 0.8 },
  // Each later order was taken by one or two hospitals.
  ...Array.from({ length: 22 }, (_, i) => [
    { id: 100 + i * 2, order_id: 3 + i, mer_id: 76, distance: 0.6 },
    ...(i % 2 ? [{ id: 101 + i * 2, order_id: 3 + i, mer_id: 77, distance: 1.5 }] : []),
  ]).flat(),
]
