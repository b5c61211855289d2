/** The signed-in user, cached under `user_data`. */
export interface UserRecord {
  uid: number
  nickname: string
  avatar: string
  phone?: string
  /** 1 male, 2 female. */
  sex?: number
  birthday?: string
  area_code?: string
  user_role?: string
  /** 1 while the profile is incomplete. */
  grade?: number
  /** Limit texts of the pet-friends deck. */
  garde_msg?: { grade?: string; [k: string]: unknown }
  is_site?: number
  is_grade?: number
  is_distance?: number
  integral?: number | string
  now_money?: number | string
  brokerage_price?: number | string
  total_recharge?: number | string
  total_consume?: number | string
  total_coupon?: number
}

/** The data of every login reply. */
export interface LoginResult {
  token: string
  /** The token's lifetime as the server gives it. */
  exp: number
  user: UserRecord
}


/** The onboarding answers kept under `new_userinfo` before the first login. */
export interface OnboardingChoice {
  /** 1 male, 2 female, 0 when step 1 was confirmed without a choice. */
  sex: number
  /** Title of the chosen role; empty when step 2 was confirmed without one, absent before step 2. */
  role_name?: string
}


/** One linked account of `userAcc`. */
export interface LinkedAccount {
  uid: number
  avatar: string
  nickname: string
}

export interface CaptchaRecord {
  /** Picture address. */
  captcha: string
  key: string
  code: string
}
