import { fail } from '../api'
import type { StoredPost } from '../state/community'

// Paging and keyword matching of the community's list calls.

/** The largest page a list call answers, whatever `limit` asks. */
export const MAX_LIMIT = 50

function whole(v: unknown, fallback: number): number {
  if (v === undefined || v === null || v === '') return fallback
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN
  if (!Number.isSafeInteger(n) || n <= 0) throw fail('参数错误')
  return n
}

/** `page` (from 1, default 1) and `limit` (default 10, at most MAX_LIMIT) of a list call. */
export function pageOf(body: Record<string, unknown>): { page: number; limit: number } {
  return { page: whole(body.page, 1), limit: Math.min(whole(body.limit, 10), MAX_LIMIT) }
}

/** One page of rows and the number of rows in all. */
export function pageRows<T>(rows: readonly T[], body: Record<string, unknown>): { rows: T[]; count: number } {
  const { page, limit } = pageOf(body)
  const from = (page - 1) * limit
  return { rows: from < rows.length ? rows.slice(from, from + limit) : [], count: rows.length }
}

const plain = (html: string) => html.replace(/<[^>]*>/g, '')

/** Whether a post or article holds the keyword (any case) in its title or text; an empty keyword holds everywhere. */
export function matchesKeyword(p: Pick<StoredPost, 'title' | 'sub_title' | 'content'>, keyword: string): boolean {
  const k = keyword.trim().toLowerCase()
  if (!k) return true
  return [p.title, plain(p.sub_title), plain(p.content)].some((t) => t.toLowerCase().includes(k))
}
