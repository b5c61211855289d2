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

/** The signed-in user as chat shows it, cached under `chat_userinfo`. */
export interface ChatIdentity {
  nickname: string
  avatar: string
  uid: number
}

/** Unread messages, cached under `mess_cout`; their sum is the store's `merCou`. */
export interface UnreadCounts {
  user_new: number
  user_mer_new: number
}

/** The onboarding answers kept under `new_userinfo` before the first login. */
export interface OnboardingChoice {
  /** 1 male, 2 female, 0 when step 1 was confirmed without a choice. */
  sex: number
  /** Title of the chosen role; empty when step 2 was confirmed without one, absent before step 2. */
  role_name?: string
}

/** A user's home page. */
export interface HomePageInfo {
  user: {
    /** The photo wall, at most 9, the first the main picture; missing or null when none. */
    user_img?: string[] | null
    avatar: string
    nickname: string
    /** 1 male; anything else is drawn as female. */
    sex: number
    [k: string]: unknown
  }
  /** Users followed. */
  gz: number
  /** Fans. */
  fs: number
  fabulous: number
  collect?: number
  circle?: number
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
