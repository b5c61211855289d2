import dayjs from 'dayjs'
import { fail, type Api } from '../api'
import type { State } from '../state'
import { idOf, postOf } from './communityRows'

// One post or article and its comments.

const COMMENT_PAGE_LIMIT = 50
/** Longest comment body taken, as the JSON text the app sends. */
export const MAX_COMMENT_CHARS = 2000

/** A page number or size as the app sends it; missing means the default. */
function pageArg(v: unknown, fallback: number, max = Infinity): number {
  if (v === undefined || v === null || v === '') return fallback
  return Math.min(idOf(v), max)
}

/** The segments of a comment: a JSON array of texts that is not all empty. */
function commentContent(v: unknown): string {
  if (typeof v !== 'string' || !v) throw fail('评论内容不能为空')
  if (v.length > MAX_COMMENT_CHARS) throw fail('评论内容过长')
  let parts: unknown
  try {
    parts = JSON.parse(v)
  } catch {
    throw fail('评论内容格式错误')
  }
  if (!Array.isArray(parts) || !parts.every((s) => typeof s === 'string')) throw fail('评论内容格式错误')
  if (!parts.join('')) throw fail('评论内容不能为空')
  return v
}

/** The user a comment answers: 0 for nobody, else a user that exists. */
function replyTarget(state: State, v: unknown): number {
  const uid = v && typeof v === 'object' ? (v as Record<string, unknown>).uid : undefined
  if (uid === undefined || uid === null || uid === '' || uid === 0 || uid === '0') return 0
  const n = idOf(uid)
  if (!state.users.has(n)) throw fail('回复的用户不存在')
  return n
}

export function communityDetailRoutes(api: Api): void {
  // The viewer's flags come from the token; the `uid` the app sends beside the id is not read.
  api.post('quibbo/circle/CircleInfo', ({ body, viewer, state, origin }) => {
    const p = postOf(state, body.circle_id)
    return { list: state.community.presentPost(p, viewer?.uid ?? null, origin) }
  })

  // Newest first, so a new comment pushes the older ones down a page.
  api.post('quibbo/circle/commentList', ({ body, state, origin }) => {
    const p = postOf(state, body.circle_id)
    const page = pageArg(body.page, 1)
    const limit = pageArg(body.limit, 10, COMMENT_PAGE_LIMIT)
    const all = state.community.commentsOf(p.id)
    const from = all.length - (page - 1) * limit
    const rows = from > 0 ? all.slice(Math.max(0, from - limit), from).reverse() : []
    return { list: rows.map((c) => state.community.presentComment(c, origin)), count: all.length }
  })

  // The new comment comes back with its id as text, as the app server's does.
  api.post('quibbo/circle/comment', ({ body, requireViewer, state, origin }) => {
    const me = requireViewer()
    const p = postOf(state, body.id)
    const content = commentContent(body.content)
    const reply_uid = replyTarget(state, body.reply)
    const stored = state.community.addComment({
      circle_id: p.id, uid: me.uid, content, reply_uid, date: dayjs(state.now()).format('YYYY-MM-DD HH:mm'),
    })
    const shown = state.community.presentComment(stored, origin)
    return { ...shown, id: String(shown.id) }
  })
}
