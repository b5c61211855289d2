import { computed, ref, shallowRef, type Ref } from 'vue'
import { Tips } from './tips'

// The one paged list of the app. Pages bind its refs to the names their screens use
// (`is_more`, `page`, `circleLists`, ...); the fetcher is theirs.

/** One page of rows as the list calls answer it; `count` may come as numeric text. */
export interface PageReply<T> {
  list?: T[] | null
  count?: number | string | null
}

export type PageFetcher<T> = (page: number, limit: number) => Promise<PageReply<T>>

/** idle: more may be asked; loading: one request in flight; done: the end is known; error: the last load failed. */
export type PagedState = 'idle' | 'loading' | 'done' | 'error'

/** What one reply brought, for the end rule. */
export interface PageOutcome<T> {
  /** The page that was asked for. */
  page: number
  limit: number
  /** The rows of the reply, before de-duplication. */
  rows: T[]
  /** Rows held after this reply. */
  held: number
  /** The reply's `count` as a number, or null when it had none. */
  count: number | null
}

export interface PagedListOptions<T> {
  fetch: PageFetcher<T>
  limit: number
  /** The identity of a row; rows of a later page already held are dropped. Default `row.id`. */
  key?: (row: T) => unknown
  /** Default: an empty page, a short page, or the held rows reaching `count`. */
  isEnd?: (o: PageOutcome<T>) => boolean
  /** Whether an empty later page still moves the page number on (default yes). */
  advanceOnEmpty?: boolean
  /**
   * How a later page joins the rows held (default: appended, those whose key is held
   * dropped); a list whose rows run on across pages (a day continued) joins them here.
   */
  merge?: (held: T[], rows: T[]) => T[]
  /** A failed load; default a toast of its text, no icon, 2000 ms. */
  onError?: (err: unknown) => void
  /**
   * Rows are never changed in place (a read-only grid): they are kept without deep
   * reactivity, so a long list costs nothing to hold. Default: deep, for rows a page updates.
   */
  shallow?: boolean
}

/** Why a call to loadMore or refresh did or did not change the list. */
export type LoadResult = 'loaded' | 'busy' | 'ended' | 'failed' | 'stale'

export function defaultIsEnd<T>(o: PageOutcome<T>): boolean {
  return o.rows.length === 0 || o.rows.length < o.limit || (o.count !== null && o.held >= o.count)
}

function asCount(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export interface PagedList<T> {
  items: Ref<T[]>
  state: Readonly<Ref<PagedState>>
  /** The next page to ask for, from 1; moves only when a page arrives. */
  page: Readonly<Ref<number>>
  /** More rows may exist (idle or error, or loading). */
  isMore: Readonly<Ref<boolean>>
  loading: Readonly<Ref<boolean>>
  /** The reply's last `count`, or null. */
  count: Readonly<Ref<number | null>>
  error: Readonly<Ref<unknown>>
  /** The next page; refused while a load is pending or once the end is known. */
  loadMore(): Promise<LoadResult>
  /**
   * Page 1 again: a pending reply is dropped; the rows stay until the new first page
   * replaces them, and a failed refresh leaves rows and page number as they were.
   */
  refresh(): Promise<LoadResult>
  /** Back to nothing loaded; a pending reply is dropped. */
  reset(): void
  /** A list whose end is known may be asked for more again (rows and page number stay). */
  resume(): void
}

export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const key = opts.key ?? ((row: T) => (row as { id?: unknown }).id)
  const isEnd = opts.isEnd ?? defaultIsEnd
  const onError = opts.onError ?? ((err: unknown) => Tips({ title: err }))
  const items = (opts.shallow ? shallowRef<T[]>([]) : ref<T[]>([])) as Ref<T[]>
  const state = ref<PagedState>('idle')
  const page = ref(1)
  const count = ref<number | null>(null)
  const error = shallowRef<unknown>(null)
  // A reply is applied only to the generation that asked for it.
  let generation = 0

  async function load(asked: number): Promise<LoadResult> {
    const gen = generation
    state.value = 'loading'
    let reply: PageReply<T>
    try {
      reply = await opts.fetch(asked, opts.limit)
    } catch (err) {
      if (gen !== generation) return 'stale'
      error.value = err
      state.value = 'error'
      onError(err)
      return 'failed'
    }
    if (gen !== generation) return 'stale'
    const rows = Array.isArray(reply?.list) ? reply.list : []
    let next: T[]
    if (asked === 1) {
      next = rows
    } else if (opts.merge) {
      next = opts.merge(items.value, rows)
    } else {
      const held = new Set(items.value.map(key))
      next = items.value.concat(rows.filter((r) => !held.has(key(r))))
    }
    items.value = next
    count.value = asCount(reply?.count)
    error.value = null
    const ended = isEnd({ page: asked, limit: opts.limit, rows, held: next.length, count: count.value })
    if (rows.length > 0 || opts.advanceOnEmpty !== false) page.value = asked + 1
    state.value = ended ? 'done' : 'idle'
    return 'loaded'
  }

  return {
    items,
    state,
    page,
    count,
    error,
    isMore: computed(() => state.value !== 'done'),
    loading: computed(() => state.value === 'loading'),
    loadMore() {
      if (state.value === 'loading') return Promise.resolve('busy')
      if (state.value === 'done') return Promise.resolve('ended')
      return load(page.value)
    },
    refresh() {
      generation++
      return load(1)
    },
    resume() {
      if (state.value === 'done') state.value = 'idle'
    },
    reset() {
      generation++
      items.value = []
      page.value = 1
      count.value = null
      error.value = null
      state.value = 'idle'
    },
  }
}
