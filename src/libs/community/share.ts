import type { ShareCard } from '@/kit'
import type { ActivityItem, CirclePost } from '@/types'

// The mini-program card a post, an article or an activity is shared as, and the pictures
// it and the poster carry.

/** The card picture of a post or article, except on iOS. */
export const SHARE_THUMB_SUFFIX = '?imageView2/3/w/400/h/400/format/jpg/q/75|imageslim'
/** The activity picture a poster is drawn from on the activity list. */
export const POSTER_PICTURE_SUFFIX = '?imageView2/5/w/400/h/400/format/jpg/interlace/1/q/65|imageslim'

export type ShareKind = 'post' | 'article' | 'activity' | 'goods'

/** In-app paths of the card; the row's id follows the "=". */
export const SHARE_PATHS: Record<ShareKind, string> = {
  post: 'pages/circle_content/circle_detail/index?id=',
  article: 'pages/circle_con_sch/circle_scool/index?id=',
  activity: 'pages/circle_content/circle_activity/index?id=',
  goods: 'pages/users/goods_details/index?id=',
}

export interface ShareSettings {
  mpId: string
  webUrl: string
  fallbackImage: string
}

export interface ShareSubject {
  kind: ShareKind
  id: number | string
  title: string
  /** The row's picture as the page holds it; empty for none. */
  picture: string
  /** The caller appends the thumbnail suffix (off iOS). Posts and articles mostly do; activities never. */
  thumb: boolean
  platform: string
  /** The sharer, whom the card's page binds as the inviting user. */
  spread?: number | string | null
}

/** The picture a card carries: the fallback for none, else bare or thumbnail-suffixed. */
export function sharePicture(s: Pick<ShareSubject, 'picture' | 'thumb' | 'platform'>, fallback: string): string {
  if (!s.picture) return fallback
  return s.thumb && s.platform !== 'ios' ? s.picture + SHARE_THUMB_SUFFIX : s.picture
}

export function buildShareCard(s: ShareSubject, settings: ShareSettings): ShareCard {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: s.title,
    imageUrl: sharePicture(s, settings.fallbackImage),
    miniProgram: {
      id: settings.mpId,
      // The id goes into the card's page address, so it is encoded like any query value.
      path: SHARE_PATHS[s.kind] + encodeURIComponent(String(s.id)) + (s.spread ? `&spread=${encodeURIComponent(String(s.spread))}` : ''),
      type: 2,
      webUrl: settings.webUrl,
    },
  }
}

/**
 * A row's own picture: a post's or article's first picture, an activity's `picture_img`.
 * A video post has none: its first entry is the video.
 */
export function rowPicture(row: Partial<Pick<CirclePost, 'path_type' | 'path'> & Pick<ActivityItem, 'picture_img'>>, kind: 1 | 2): string {
  if (kind === 2) return String(row.picture_img ?? '')
  if (Number(row.path_type) === 2) return ''
  return Array.isArray(row.path) && typeof row.path[0] === 'string' ? row.path[0] : ''
}

/**
 * The address a poster picture is downloaded from: another scheme than "https:" is fetched
 * over https from the same host and path; an address without "//" cannot be fetched (null).
 * An address on `ownOrigin`, the app server that served the app, is taken as it stands.
 */
export function posterDownloadAddress(address: string, ownOrigin = ''): string | null {
  if (ownOrigin && (address === ownOrigin || address.startsWith(ownOrigin + '/'))) return address
  const at = address.indexOf('//')
  if (at < 0) return null
  if (address.slice(0, at) === 'https:') return address
  return 'https://' + address.slice(at + 2)
}
