import type { CirclePost } from './community'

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

/** A post as a home page lists it under its day. */
export type DayPost = Pick<CirclePost, 'id' | 'title' | 'sub_title' | 'path_type' | 'path' | 'fabulous' | 'comment'>

/** The posts of one day; `title` is the day as eight digits, "YYYYMMDD". */
export interface PostDayGroup {
  title: string
  list: DayPost[]
}
