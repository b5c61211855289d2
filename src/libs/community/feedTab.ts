import { computed, toRaw } from 'vue'
import type { ApiReply, ListPage } from '@/types'
import { usePagedList } from '@/libs/usePagedList'

// One tab of a waterfall feed (the square, the knowledge and live-pet pages, the search
// results): its paging record, posted whole, with the footer text the Parts give, on the
// one paged list. Each tab has one request in flight; a reset drops the reply of the
// request before it, so a late page never lands in a list that was emptied.

export const LOAD_TXT = {
  /** Before the first request. */
  start: '加载中~~',
  loading: '加载中~~~',
  more: '下拉加载更多数据',
  end: '没有更多数据了~~',
} as const
/** The footer of a tab whose first page came back empty. */
export const NONE_TXT = '暂无数据~~~'

/** The paging fields of a tab's record. */
export interface FeedPaging {
  page: number
  isend: boolean
  showNone?: boolean
  load_txt: string
}

export type FeedEvent =
  | { type: 'reset' }
  | { type: 'send' }
  /** A reply: the rows it brought, the rows held after it, and its `count`. */
  | { type: 'reply'; rows: number; held: number; count: unknown }
  | { type: 'fail' }

/** How one event moves a tab's paging fields. */
export function feedStep<S extends FeedPaging>(s: S, e: FeedEvent): S {
  switch (e.type) {
    case 'reset':
      return { ...s, page: 1, isend: false }
    case 'send':
      return { ...s, load_txt: LOAD_TXT.loading }
    case 'fail':
      // The footer keeps "加载中~~~" and the page is asked again.
      return s
    case 'reply': {
      const next: S = { ...s, load_txt: LOAD_TXT.more }
      if (e.rows > 0) {
        const count = e.count === '' || e.count === null || e.count === undefined ? NaN : Number(e.count)
        // At or past the count: a count lower than the rows held would otherwise never end.
        if (Number.isFinite(count) && e.held >= count) Object.assign(next, { isend: true, load_txt: LOAD_TXT.end })
        else next.page = s.page + 1
      } else {
        // An empty page does not end the feed: the next load asks for the same page.
        next.load_txt = LOAD_TXT.end
      }
      next.showNone = next.page === 1 && e.rows === 0
      return next
    }
  }
}

/** The footer line of a tab: "暂无数据~~~" for an empty first page, else its `load_txt`. */
export function footerOf(q: FeedPaging, held: number): { text: string; none: boolean } {
  const none = held === 0 && q.page === 1 && q.showNone === true
  return { text: none ? NONE_TXT : q.load_txt, none }
}

export interface FeedTabOptions<Q extends FeedPaging & { limit: number }, T> {
  /** The page's own record of the tab; its paging fields are kept here. */
  query: Q
  /** The tab's list call, sent the whole record. */
  send: (body: Q) => Promise<ApiReply<ListPage<T>>>
  /** Each arriving row, with its position in the reply (the pages add `pic`, `name`, `index`). */
  decorate?: (row: T, index: number) => T
  /** Just before each request may be sent: the page writes `uid` and the keyword. */
  prepare?: (query: Q) => void
  /** After a reset emptied the rows (the waterfall's `resetData`). */
  onReset?: () => void
}

export function useFeedTab<Q extends FeedPaging & { limit: number }, T>(opts: FeedTabOptions<Q, T>) {
  const q = opts.query
  const apply = (e: FeedEvent) => Object.assign(q, feedStep(toRaw(q), e))

  const list = usePagedList<T>({
    limit: q.limit,
    async fetch(page, limit) {
      const data = (await opts.send({ ...toRaw(q), page, limit }))?.data
      const rows = Array.isArray(data?.list) ? data.list : []
      return { list: opts.decorate ? rows.map(opts.decorate) : rows, count: data?.count }
    },
    // Called with each reply of the current generation only, as its rows land.
    isEnd(o) {
      apply({ type: 'reply', rows: o.rows.length, held: o.held, count: o.count })
      return q.isend
    },
    advanceOnEmpty: false,
  })

  /**
   * Loads the tab's next page; `0` first empties it and starts again from page 1. Sends
   * nothing once the feed has ended or while the tab's last request is pending; a failure
   * is a toast and leaves the paging as it was.
   */
  async function load(reset?: unknown): Promise<void> {
    if (reset === 0) {
      list.reset()
      apply({ type: 'reset' })
      opts.onReset?.()
    }
    opts.prepare?.(q)
    if (q.isend || list.loading.value) return
    apply({ type: 'send' })
    await list.loadMore()
  }

  const footer = computed(() => footerOf(q, list.items.value.length))

  return { rows: list.items, load, footer, loading: list.loading }
}
