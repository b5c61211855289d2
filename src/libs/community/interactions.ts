import { circleCollect, circleDelCollect, circleFabulous, delFabulous, followAdd, followdDel } from '@/api/community'
import { Tips } from '@/libs/tips'

// Likes, collections and follows of posts and articles, shared by the feeds and the
// details. A flag or count changes only after the server's success, and then on every
// row the page holds with that id (likes, collections) or that author (follows). A tap
// while the same call is on its way is ignored, so a quick second tap counts nothing twice.

export interface MarkedRow {
  id: number | string
  uid?: number | string
  fabulous?: number | string
  is_fabulous?: boolean | number
  collect?: number | string
  is_collect?: boolean | number
  is_follow?: boolean | number
}

export type Rows = () => readonly MarkedRow[]

const pending = new Set<string>()

/** Runs `call` unless the same one is on its way; answers whether it succeeded. */
async function once(key: string, call: () => Promise<unknown>): Promise<boolean> {
  if (pending.has(key)) return false
  pending.add(key)
  try {
    await call()
    return true
  } catch (err) {
    Tips({ title: err })
    return false
  } finally {
    pending.delete(key)
  }
}

const same = (a: unknown, b: unknown) => String(a) === String(b)
const plus = (v: unknown, by: number) => Math.max(0, (Number(v) || 0) + by)

/** A mark a viewer puts on a post or article: its calls, its count and flag, and its toasts. */
const MARKS = {
  like: { on: circleFabulous, off: delFabulous, count: 'fabulous', flag: 'is_fabulous', tips: null },
  collect: { on: circleCollect, off: circleDelCollect, count: 'collect', flag: 'is_collect', tips: ['收藏成功', '收藏已取消'] },
} as const

async function mark(kind: keyof typeof MARKS, rows: Rows, id: number | string, was: unknown): Promise<boolean> {
  const m = MARKS[kind]
  const on = !was
  const done = await once(`${kind}:${id}`, () => (on ? m.on : m.off)({ id }))
  if (!done) return false
  if (m.tips) Tips({ title: on ? m.tips[0] : m.tips[1] })
  for (const r of rows()) {
    if (!same(r.id, id)) continue
    r[m.count] = plus(r[m.count], on ? 1 : -1)
    r[m.flag] = on
  }
  return true
}

/** Likes the post (or takes a liked one back); no toast. */
export const fabulousBtn = (rows: Rows, id: number | string, is_fabulous: unknown) => mark('like', rows, id, is_fabulous)

/** Collects the article (or drops a collected one), with "收藏成功" or "收藏已取消". */
export const collectBtn = (rows: Rows, id: number | string, is_collect: unknown) => mark('collect', rows, id, is_collect)

/** Follows the author (or stops following), with "关注成功" or "操作成功". */
export async function setFocus(rows: Rows, uid: number | string, is_follow: unknown): Promise<boolean> {
  const on = !is_follow
  const done = await once(`follow:${uid}`, () => (on ? followAdd : followdDel)({ follow_uid: uid }))
  if (done) {
    Tips({ title: on ? '关注成功' : '操作成功' })
    for (const r of rows()) if (same(r.uid, uid)) r.is_follow = on
  }
  return done
}
