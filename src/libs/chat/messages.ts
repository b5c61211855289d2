import { DEFAULT_AVATAR } from '@/config/deployment'
import type { ChatMessage, Conversation, MerchantConversation, ServiceMessage } from '@/types'
import { isWebAddress } from '@/libs/community/cards'
import { emojiOf, type EmojiName } from '@/libs/community/emoji'
import { userId } from './frames'
import defaultAvatarPicture from '@/static/images/f.png'

// How a message and a conversation row are drawn, as rules: what a message's content may
// be, whose avatar shows, the previews and the badges. Everything here comes from other
// users, so nothing is drawn as markup and only known emoji become classes.

/** The picture of a user or hospital without a usable avatar. */
export const DEFAULT_AVATAR_PICTURE: string = DEFAULT_AVATAR || defaultAvatarPicture
// An old client's placeholder path; it names no picture of this app.
const OLD_PLACEHOLDER = '/static/f.png'

/** http(s), or an address on the app server itself (one leading "/", never "//" or a backslash). */
export function avatarOf(v: unknown): string {
  if (typeof v !== 'string') return DEFAULT_AVATAR_PICTURE
  const a = v.trim()
  if (a === '' || a === OLD_PLACEHOLDER) return DEFAULT_AVATAR_PICTURE
  if (isWebAddress(a) || /^\/(?![/\\])[^\s\\]*$/.test(a)) return a
  return DEFAULT_AVATAR_PICTURE
}

export type ChatContent =
  | { kind: 'text'; text: string }
  | { kind: 'emoji'; name: EmojiName }
  | { kind: 'picture'; src: string }

/**
 * What a message shows: its text, an emoji of the table, or a picture at an http(s)
 * address. An emoji name outside the table shows as the text it is; a picture at any
 * other address, or an unknown type, shows nothing.
 */
export function contentOf(msn: unknown, msnType: unknown): ChatContent | null {
  const text = typeof msn === 'string' ? msn : msn == null ? '' : String(msn)
  switch (Number(msnType)) {
    case 1:
      return { kind: 'text', text }
    case 2: {
      const name = emojiOf(text)
      return name ? { kind: 'emoji', name } : { kind: 'text', text }
    }
    case 3:
      return isWebAddress(text) ? { kind: 'picture', src: text.trim() } : null
    default:
      return null
  }
}

/** Under the user's own messages: "未读" for 1, "已读" for any other status but none. */
export function readMarkText(status: unknown): '' | '未读' | '已读' {
  const s = Number(status)
  if (!s) return ''
  return s === 1 ? '未读' : '已读'
}

/** One message as a bubble draws it. */
export interface BubbleRow {
  key: string
  side: 'left' | 'right'
  avatar: string
  nickname: string
  content: ChatContent | null
  /** Whose home page the avatar opens; null where avatars open nothing. */
  uid: number | null
  /** The message's read status (own messages of the one-to-one chat), else 0. */
  status: number
  /** Its place in the chat: read marks cover every message up to one. */
  seq: number
}

/** A one-to-one message: the user's own stand on the right, with their read mark. */
export function userBubble(m: ChatMessage, own: unknown, seq: number): BubbleRow {
  const from = userId(m.data.fromid)
  const mine = from !== null && from === userId(own)
  return {
    key: m.id !== undefined ? `h${m.id}` : `s${seq}`,
    side: mine ? 'right' : 'left',
    avatar: avatarOf(m.data.user?.avatar),
    nickname: m.data.user?.nickname ?? '',
    content: contentOf(m.data.msn, m.data.msn_type),
    uid: from,
    status: mine ? Number(m.status) || 0 : 0,
    seq,
  }
}

/** A service message: the hospital's (send_type 2) on the left, the user's on the right. */
export function serviceBubble(m: ServiceMessage, seq: number): BubbleRow {
  return {
    key: m.id !== undefined ? `h${m.id}` : `s${seq}`,
    side: Number(m.send_type) === 2 ? 'left' : 'right',
    avatar: avatarOf(m.data.user?.avatar),
    nickname: m.data.user?.nickname ?? '',
    content: contentOf(m.data.msn, m.data.msn_type),
    uid: null,
    status: 0,
    seq,
  }
}

/** A conversation's one line: the text, "[表情]" or "[图片]"; nothing for other types. */
export function previewOf(msnType: unknown, msn: unknown): string {
  switch (Number(msnType)) {
    case 1:
      return typeof msn === 'string' ? msn : msn == null ? '' : String(msn)
    case 2:
      return '[表情]'
    case 3:
      return '[图片]'
    default:
      return ''
  }
}

/** A merchant row's line: also goods and orders; a staff member's rows know a second goods type, 7. */
export function merchantPreview(last: MerchantConversation['last'] | undefined, staff: boolean): string {
  const type = Number(last?.msn_type)
  if (type === 4 || (staff && type === 7)) return '[商品]'
  if (type === 5 || type === 6) return '[订单]'
  return previewOf(type, last?.msn)
}

/** A tab's badge: shown above 0, never above 99. */
export function tabBadge(n: unknown): number {
  const v = Math.floor(Number(n))
  if (!Number.isFinite(v) || v <= 0) return 0
  return Math.min(v, 99)
}

/** A row's badge: shown above 0, uncapped. */
export function rowBadge(n: unknown): number {
  const v = Math.floor(Number(n))
  return Number.isFinite(v) && v > 0 ? v : 0
}

/** A conversation or likes row as the list draws it. */
export interface RowView {
  avatar: string
  nickname: string
  preview: string
  time: string
  badge: number
}

export function conversationView(row: Partial<Conversation> | null | undefined): RowView {
  const last = row?.data?.data?.data
  return {
    avatar: avatarOf(row?.user?.avatar),
    nickname: String(row?.user?.nickname ?? ''),
    preview: previewOf(last?.msn_type, last?.msn),
    time: String(row?.data?.t ?? ''),
    badge: rowBadge(row?.new),
  }
}

/** A merchant row: the merchant for a customer, the customer for a staff member. */
export function merchantView(row: Partial<MerchantConversation> | null | undefined, staff: boolean): RowView {
  return {
    avatar: avatarOf(staff ? row?.user?.avatar : row?.merchant?.mer_avatar),
    nickname: String((staff ? row?.user?.nickname : row?.merchant?.mer_name) ?? ''),
    preview: merchantPreview(row?.last, staff),
    time: String(row?.last?.create_time ?? ''),
    badge: rowBadge(row?.num),
  }
}
