import type { PostComment } from '@/types'

// The rules of the comment bar that are not screens: the delete key, a sent comment's id,
// and the placeholder of a reply.

/** The composer's placeholder until a comment is chosen to answer. */
export const COMMENT_PLACEHOLDER = '请输入评论'

/** The placeholder while a comment of `nickname` is answered. */
export const replyPlaceholder = (nickname: string) => '回复 ' + nickname + ':'

const isCode = (piece: string) => piece.includes('em-')

/**
 * The typed text after one tap on the delete key: the "#" pieces that are empty or blank
 * go, then the last piece goes whole when it is an emoji code, else it loses its last
 * character. A text with no piece left stays as it was.
 */
export function delBrow(text: string): string {
  const pieces = text.split('#').filter((p) => p.trim() !== '')
  if (pieces.length === 0) return text
  const last = pieces[pieces.length - 1]
  if (isCode(last)) pieces.pop()
  else pieces[pieces.length - 1] = Array.from(last).slice(0, -1).join('')
  return pieces.map((p) => (isCode(p) ? `#${p}#` : p)).join('')
}

/** A comment's id as a number, so that the same comment on a later page is known again. */
export function commentId(id: PostComment['id']): number | string {
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\s*\d+\s*$/.test(id) ? Number(id) : NaN
  return Number.isSafeInteger(n) ? n : id
}
