import { circleCollect, circleDelCollect, circleFabulous, delFabulous, followAdd, followdDel } from '@/api/community'
import { Tips } from '@/libs/tips'
import type { CirclePost } from '@/types'

// What a list page does with its cards' `operationBtn`: like, collect and follow, each
// applied to every row it concerns once the server has taken it. A tap while the same
// request is on its way sends nothing more.

/** A card's operation: 1 like, 2 collect, 3 follow. */
export type CardOperation = 1 | 2 | 3

export interface CardActionOptions {
  /** The rows the page shows at the moment the answer comes. */
  rows: () => readonly CirclePost[]
  /** A page that confirms a like says this; the others say nothing. */
  likeTip?: string
  /** A tap on a liked row takes its like back (the detail pages); else it likes again. */
  likeBack?: boolean
}

export function useCardActions(opts: CardActionOptions) {
  const pending = new Set<string>()

  /** Runs one request per key at a time; answers false when it was refused or failed. */
  async function once(key: string, send: () => Promise<unknown>): Promise<boolean> {
    if (pending.has(key)) return false
    pending.add(key)
    try {
      await send()
      return true
    } catch (err) {
      Tips({ title: err })
      return false
    } finally {
      pending.delete(key)
    }
  }

  const each = (match: (row: CirclePost) => boolean, change: (row: CirclePost) => void) => {
    for (const row of opts.rows()) if (match(row)) change(row)
  }
  const sameId = (id: number | string) => (row: CirclePost) => String(row.id) === String(id)

  /** A like; unless `likeBack`, a liked row is liked again and counts again. */
  async function fabulousBtn(id: number | string, is_fabulous?: unknown): Promise<void> {
    const undo = Boolean(opts.likeBack && is_fabulous)
    if (!(await once(`like:${id}`, () => (undo ? delFabulous : circleFabulous)({ id })))) return
    each(sameId(id), (row) => {
      row.fabulous = Number(row.fabulous || 0) + (undo ? -1 : 1)
      row.is_fabulous = !undo
    })
    if (opts.likeTip) Tips({ title: opts.likeTip })
  }

  async function collectBtn(id: number | string, is_collect: unknown): Promise<void> {
    const undo = Boolean(is_collect)
    if (!(await once(`collect:${id}`, () => (undo ? circleDelCollect : circleCollect)({ id })))) return
    each(sameId(id), (row) => {
      row.collect = Number(row.collect || 0) + (undo ? -1 : 1)
      row.is_collect = !undo
    })
    Tips({ title: undo ? '收藏已取消' : '收藏成功' })
  }

  /** Follows or unfollows the author: every row of theirs changes. */
  async function setFocus(follow_uid: number | string, is_follow: unknown): Promise<void> {
    const undo = Boolean(is_follow)
    if (!(await once(`follow:${follow_uid}`, () => (undo ? followdDel : followAdd)({ follow_uid })))) return
    each((row) => String(row.uid) === String(follow_uid), (row) => { row.is_follow = !undo })
    Tips({ title: undo ? '操作成功' : '关注成功' })
  }

  /** The cards' event: (post id, 1), (article id, 2, is_collect) or (author uid, 3, is_follow). */
  function operationBtn(id: number | string, kind: CardOperation | number, flag?: unknown): Promise<void> {
    if (kind === 1) return fabulousBtn(id)
    if (kind === 2) return collectBtn(id, flag)
    if (kind === 3) return setFocus(id, flag)
    return Promise.resolve()
  }

  return { operationBtn, fabulousBtn, collectBtn, setFocus }
}

export type CardActions = ReturnType<typeof useCardActions>
