/** The linked goods, store or web link of a post. */
export interface RelatedLink {
  /** Goods id for relation 1, store id for relation 2. */
  id: number | string
  image: string
  name: string
  /** Goods price, store score, or the web address for relation 3. */
  price: number | string
}

/** A square post or a knowledge article. */
export interface CirclePost {
  id: number
  uid: number
  user: { avatar: string; nickname: string }
  title: string
  sub_title: string
  content: string
  /** 1 pictures, 2 video. */
  path_type: number
  path: string[]
  /** 1 goods, 2 stores, 3 a web link. */
  relation: number
  url: RelatedLink[]
  create_time: string
  fabulous: number
  is_fabulous: boolean | number
  collect?: number
  is_collect?: boolean | number
  comment: number
  share: number
  is_follow?: boolean | number
  /** The natural size of the first picture in px, when the server knows it. */
  width?: number
  height?: number
}

/** A row of `commentList`, and the answer of `commentConfrim`. */
export interface PostComment {
  id: number | string
  uid: number
  nickname: string
  avatar: string
  date: string
  /** JSON array of text segments; "em-" segments are emoji names. */
  content: string
  reply: { uid: number | string; nickname: string; avatar: string }
}

export interface EmojiEntry {
  /** "em-" + name. */
  icon: string
  /** "#em-" + name + "#". */
  alt: string
}

/** One row of the activity list. */
export interface ActivityItem {
  id: number
  title: string
  picture_img: string
  start_time: string
  end_time: string
  browse?: number
  share: number
  fabulous: number
  is_fabulous: boolean | number
  /** 1 an activity with enrolment; anything else a pet contest. */
  activity_type: number
}

/** One question of an activity's enrolment form. */
export interface ActivityFormField {
  type: 'radio' | 'input'
  /** The key the answer is sent under. */
  field: string
  /** The question as the form shows it. */
  title?: string
  /** A radio question's options; `se_sta` marks the chosen one. */
  op?: { value: string; se_sta?: boolean }[]
  /** An input question's answer as typed. */
  write_input?: string
}

/** The answer of `activtiyInfo`. */
export interface ActivityDetail {
  id?: number
  title: string
  picture_img: string
  /** HTML. */
  content: string
  end_time: string
  share: number
  form_cen: ActivityFormField[]
  /** Seconds left, 0 once ended. */
  time: number
  is_log: boolean | number
}

/** The request and paging record of one paged feed; the feeds send it whole as the body. */
export interface ListQuery {
  /** Next page to ask for, from 1. */
  page: number
  limit: number
  search: string
  uid: number | string
  /** 1 square posts, 2 knowledge articles; the follow feed has none. */
  circle_type?: number
  circle_category_id?: number
  /** Every row is held. */
  isend: boolean
  /** The first page came back empty. */
  showNone?: boolean
  /** The footer text. */
  load_txt: string
}

/** Where the centred tab strip measured a tab: its left edge in the strip's content and its width, px. */
export interface StripMeasures {
  offsetLeft?: number | ''
  itemWidth?: number | ''
}

/** One tab of a category feed (the knowledge and live-pet pages). */
export interface FeedTab extends StripMeasures {
  name: string
  curr: boolean
  /** The tab's position. */
  index: number
  show: boolean
  /** The category id; 0 for "全部". */
  id: number
  listQuery: ListQuery
  listData: CirclePost[]
}

/** An article category as `circleCategoryList` answers it. */
export interface CircleCategory extends StripMeasures {
  id: number
  name: string
  /** The card feed's own: the category's page and rows. */
  page?: number
  circle_list?: CirclePost[]
}

/** An entry of the news banner. */
export interface NewsBanner {
  /** The article's id. */
  id: number
  /** Pictures; the first is shown. */
  image_input: string[]
}

/** A news category, a tab of the news list. */
export interface NewsCategory {
  /** 0 for every category. */
  article_category_id: number
  title: string
}

/** A row of the news list. */
export interface NewsArticle {
  article_id: number
  title: string
  create_time: string
  /** The row's picture. */
  image_input: string
}

/** The goods a news article recommends. */
export interface NewsGoods {
  id: number | string
  image: string
  store_name: string
  price: number | string
  ot_price: number | string
}

/** One news article. */
export interface NewsDetail extends NewsArticle {
  author: string
  /** HTML. */
  content: string
  store_info: NewsGoods | null
}

/** A row of the goods picker: a goods, or a store on the picker's store tab. */
export interface PickedGoods {
  /** The goods id (the store id on the store tab), sent as the post's `url`. */
  product_id: number | string
  /** The name, sent as the post's `url_title`. */
  store_name: string
  store_info: string
  image: string
  /** The picker's own mark. */
  select_status?: boolean
}

/** An entry of a pet contest (an activity of type 2). */
export interface ContestEntry {
  id: number
  /** Shown on its picture; searchable. */
  number: number | string
  nickname: string
  /** `img` the full-body pictures, `img2` those with the pet. */
  form_data: { img?: string[]; img2?: string[] }
  fabulous: number
  is_fabulous: boolean | number
}
