/** The signed-in user as the app caches it under `user_data`. */
export interface UserRecord {
  uid: number
  nickname: string
  avatar: string
  phone: string
  /** 1 male, 2 female */
  sex: number
  birthday: string
  area_code: string
  user_role: string
  /** 1 while the profile is incomplete */
  grade: number
  garde_msg: { grade: string; msg: string; msg1: string; msg2: string; msg3: string }
  is_site: number
  is_grade: number
  is_distance: number
  integral: number
  now_money: string
  brokerage_price: string
}

/** Every reply under /api/. */
export interface ApiReply<T = unknown> {
  status: number
  message: string
  data?: T
}
