// Vet-service orders (the pets domain) as far as their chats need them: the orders, the
// hospitals that took them, and each hospital's row of an order, whose id the chat about
// the order names as `order_id`.

type Rgb = [number, number, number]

export interface SeedHospital {
  mer_id: number
  mer_name: string
  /** A short introduction. */
  mer_info: string
  mer_avatar: string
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

export const SEED_HOSPITALS: readonly SeedHospital[] = [
  { mer_id: 76, mer_name: '宠爱动物医院', mer_info: '24小时急诊，犬猫内外科、影像检查齐全', mer_avatar: hospitalAvatar(76) },
  { mer_id: 77, mer_name: '安心宠物诊所', mer_info: '社区诊所，疫苗驱虫、日常体检', mer_avatar: hospitalAvatar(77) },
]

const HOSPITAL_COLOURS: Record<number, Rgb> = { 76: [77, 182, 172], 77: [121, 134, 203] }

export const SEED_VET_PICTURES: readonly { key: string; rgb: Rgb }[] = Object.entries(HOSPITAL_COLOURS).map(([merId, rgb]) => ({
  key: hospitalAvatar(Number(merId)).replace('/uploads/', ''),
  rgb,
}))

export const SEED_VET_ORDERS: readonly SeedVetOrder[] = [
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

export const SEED_HOSPITAL_ROWS: readonly SeedHospitalRow[] = [
  { id: 10, order_id: 1, mer_id: 76, distance: 1.2 },
  { id: 11, order_id: 1, mer_id: 77, distance: 2.6 },
  { id: 20, order_id: 2, mer_id: 76, distance: 0.8 },
]
