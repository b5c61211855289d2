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
