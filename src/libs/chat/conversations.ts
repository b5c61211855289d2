import { storedSiteConfig } from '@/libs/siteConfig'
import { storedUnreadCounts } from '@/store/unreadCounts'
import { tabBadge } from './messages'

/** The delete prompt's text: the site's "mes_hint", or nothing. */
export function mesHint(): string {
  const popup = storedSiteConfig()?.popup
  const entry = Array.isArray(popup) ? popup.find((p) => p?.site_key === 'mes_hint') : undefined
  return typeof entry?.content === 'string' ? entry.content : ''
}

/** The tab badges from the stored unread counts: users' and merchants' messages, at most 99 each. */
export function storedBadges(): { user_new: number; user_mer: number } {
  const counts = storedUnreadCounts()
  return { user_new: tabBadge(counts?.user_new), user_mer: tabBadge(counts?.user_mer_new) }
}
