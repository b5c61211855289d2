import { DEFAULT_AVATAR, HTTP_REQUEST_URL } from '@/config/deployment'
import defaultAvatarPicture from '@/static/images/f.png'

// Picture and video addresses that come with data (walls, avatars, pet photos, post pictures)
// are drawn only as web addresses: a root-relative one is the app server's, anything that
// is no http(s) address after that (javascript:, data:, file:) draws nothing.

/** The address to draw, or '' when there is none to draw. */
export function pictureUrl(v: unknown, base: string = HTTP_REQUEST_URL): string {
  if (typeof v !== 'string') return ''
  const s = v.trim()
  if (!s) return ''
  try {
    const u = new URL(s, base.replace(/\/*$/, '/'))
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : ''
  } catch {
    return ''
  }
}

/** A user's picture from data, or the default avatar (a setting; the app's own when unset). */
export const avatarUrl = (v: unknown): string => pictureUrl(v) || DEFAULT_AVATAR || defaultAvatarPicture
