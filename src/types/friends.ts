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

/** One user of the pet-friend deck, as `getFriends` lists them. */
export interface FriendCard {
  uid: number
  nickname: string
  /** Picture addresses; the card shows the first. */
  user_img: string[]
  province: string
  city: string
  /** Kilometres from the viewer, drawn as sent. */
  distance: number | string
  /** The page's running key of the card, from 0 per page instance. */
  _id: number
}

/** The deck's filter as `getFriends` takes it under `search`. */
export interface FriendSearch {
  pets_category_id: string
  pets_sex: string
  /** [lowest, highest]; a highest of 50 stands for 50 and over. */
  age: [number, number]
  /** 1 men, 2 women, 0 any. */
  sex: number
  user_like: string
  area: string
  /** Kilometres; 100 stands for any distance. */
  jl: number
  constellation: string
}
