/*
 * Drives a paged list through loadMore, refresh, reset and resume, and checks which pages are
 * asked for, which rows stay and what state results. Simple cases script their replies by page or
 * by order of request; cases about timing use a fetcher settled by hand, so that a reply can come
 * late or out of order. The answer of loadMore tells how a call went, such as loaded, busy, failed
 * or stale. The last block joins the list to the throttle, since one is released by time and the
 * other by a reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestDevice, type TestDevice } from '@/kit/testing'
import { throttleFor } from './throttle'
import { usePagedList, type PageReply } from './usePagedList'

interface Row { id: number }
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }))

/** A fetcher whose replies the test settles by hand, in any order. */
function manualFetcher() {
  // Requests are kept in the order they were made, so an index here is the nth request and not a
  // page number.
  const calls: { page: number; limit: number; resolve: (r: PageReply<Row>) => void; reject: (e: unknown) => void }[] = []
  const fetch = (page: number, limit: number) =>
    new Promise<PageReply<Row>>((resolve, reject) => { calls.push({ page, limit, resolve, reject }) })
  return { fetch, calls }
}

let d: TestDevice
beforeEach(() => { d = createTestDevice() })

describe('usePagedList', () => {
  it('replaces with page 1, appends later pages, and ends by count, a short page or an empty page', async () => {
    // With a limit of 2, each script must end the list after exactly `pages` requests. One row is
    // a short page and ends it without a count; an empty or missing list ends it even where the
    // count promises more, as with 2 rows held of 9.
    const cases: { name: string; replies: PageReply<Row>[]; items: number[]; pages: number }[] = [
      { name: 'count reached on page 1', replies: [{ list: rows(1, 2), count: 2 }], items: [1, 2], pages: 1 },
      { name: 'count as text', replies: [{ list: rows(1, 2), count: '4' }, { list: rows(3, 4), count: '4' }], items: [1, 2, 3, 4], pages: 2 },
      { name: 'short page without count', replies: [{ list: rows(1, 2) }, { list: rows(3) }], items: [1, 2, 3], pages: 2 },
      { name: 'empty later page', replies: [{ list: rows(1, 2), count: 9 }, { list: [], count: 9 }], items: [1, 2], pages: 2 },
      { name: 'empty first page', replies: [{ list: [], count: 0 }], items: [], pages: 1 },
      { name: 'missing list', replies: [{ count: 3 } as PageReply<Row>], items: [], pages: 1 },
    ]
    for (const c of cases) {
      const asked: number[] = []
      const list = usePagedList<Row>({ limit: 2, fetch: async (page) => { asked.push(page); return c.replies[page - 1] } })
      // Loads until an answer other than 'loaded'; a request beyond the scripted pages would show
      // in asked.length.
      while ((await list.loadMore()) === 'loaded');
      expect([c.name, list.items.value.map((r) => r.id), asked.length, list.state.value, list.isMore.value])
        .toEqual([c.name, c.items, c.pages, 'done', false])
      expect(await list.loadMore()).toBe('ended')
    }
  })

  it('resumes an ended list: the next page is asked once more, and an empty one ends it again', async () => {
    const asked: number[] = []
    const list = usePagedList<Row>({ limit: 2, fetch: async (page) => { asked.push(page); return page === 1 ? { list: rows(1, 2), count: 2 } : { list: [], count: 2 } } })
    await list.loadMore()
    expect(list.state.value).toBe('done')
    // Page 1 met its count of 2, which ended the list. Resuming keeps the rows and lets page 2 be
    // asked, for rows added since.
    list.resume()
    expect(list.isMore.value).toBe(true)
    await list.loadMore()
    expect([asked, list.items.value.length, list.state.value]).toEqual([[1, 2], 2, 'done'])
  })

  it('asks a failed page again, keeps the rows, and reports the failure once', async () => {
    const onError = vi.fn()
    // Replies are taken in order of request, so page 2 first fails and then succeeds when asked
    // again.
    const replies: (PageReply<Row> | Error)[] = [{ list: rows(1, 2), count: 5 }, new Error('down'), { list: rows(3, 4), count: 5 }]
    const asked: number[] = []
    const list = usePagedList<Row>({
      limit: 2, onError,
      fetch: async (page) => {
        asked.push(page)
        const r = replies.shift()!
        if (r instanceof Error) throw r
        return r
      },
    })
    await list.loadMore()
    expect(await list.loadMore()).toBe('failed')
    // The page number is the next page to ask: it stays at 2 after the failure, and isMore stays
    // true so that the caller can try again.
    expect([list.state.value, list.isMore.value, list.page.value, list.items.value.length]).toEqual(['error', true, 2, 2])
    expect(onError).toHaveBeenCalledWith(new Error('down'))
    await list.loadMore()
    expect(asked).toEqual([1, 2, 2])
    expect(list.items.value.map((r) => r.id)).toEqual([1, 2, 3, 4])
  })

  it('toasts a failure by default, without icon, for 2000 ms', async () => {
    const list = usePagedList<Row>({ limit: 10, fetch: () => Promise.reject({ status: 400, message: '列表不可用' }) })
    await list.loadMore()
    expect(d.ui.toasts).toEqual([{ title: '列表不可用', icon: 'none', duration: 2000 }])
  })

  it('keeps one request in flight: a second loadMore while pending asks for nothing', async () => {
    const f = manualFetcher()
    const list = usePagedList<Row>({ limit: 2, fetch: f.fetch })
    const first = list.loadMore()
    // The second call answers at once, without waiting for the first and without a request of its
    // own.
    expect(await list.loadMore()).toBe('busy')
    expect(list.loading.value).toBe(true)
    f.calls[0].resolve({ list: rows(1, 2), count: 10 })
    expect(await first).toBe('loaded')
    void list.loadMore()
    expect(f.calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('drops a reply that comes back after a refresh or a reset', async () => {
    const f = manualFetcher()
    const list = usePagedList<Row>({ limit: 2, fetch: f.fetch })
    void list.loadMore()
    f.calls[0].resolve({ list: rows(1, 2), count: 10 })
    // Page 1 has to be taken in first, or the next loadMore would be refused as busy.
    await vi.waitFor(() => expect(list.state.value).toBe('idle'))

    const late = list.loadMore() // page 2, slow
    const fresh = list.refresh() // page 1 again
    // Request 2 is the refresh and request 1 the slow page 2. Unlike loadMore, a refresh does not
    // wait for a pending request; it overtakes it.
    f.calls[2].resolve({ list: rows(7, 8), count: 10 })
    expect(await fresh).toBe('loaded')
    f.calls[1].resolve({ list: rows(3, 4), count: 10 })
    expect(await late).toBe('stale')
    // If the late reply were used, rows 3 and 4 would follow 7 and 8 and the page would move on to
    // 3.
    expect([list.items.value.map((r) => r.id), list.page.value]).toEqual([[7, 8], 2])

    const pending = list.loadMore()
    list.reset()
    // A late failure is dropped just like a late reply, so the list that was reset shows neither
    // an error state nor an error value.
    f.calls[3].reject(new Error('late failure'))
    expect(await pending).toBe('stale')
    expect([list.items.value, list.state.value, list.page.value, list.error.value]).toEqual([[], 'idle', 1, null])
  })

  it('a failed refresh leaves the rows and the page number as they were', async () => {
    let fail = false
    const list = usePagedList<Row>({
      limit: 2, onError: () => {},
      fetch: async (page) => { if (fail) throw new Error('x'); return { list: rows(page * 2 - 1, page * 2), count: 10 } },
    })
    await list.loadMore()
    await list.loadMore()
    fail = true
    expect(await list.refresh()).toBe('failed')
    // Pages 1 and 2 gave four rows and page 3 is next. The old rows are replaced only by a
    // successful refresh, so a failure does not empty the screen.
    expect([list.items.value.length, list.page.value]).toEqual([4, 3])
  })

  it('drops rows of a later page that are already held', async () => {
    // Row 2 comes on both pages, as happens when a new row pushes the others down between two
    // requests. The two are separate objects, so they are matched by id, not by identity.
    const replies = [{ list: rows(1, 2), count: 5 }, { list: rows(2, 3), count: 5 }]
    const list = usePagedList<Row>({ limit: 2, fetch: async (p) => replies[p - 1] })
    await list.loadMore()
    await list.loadMore()
    expect(list.items.value.map((r) => r.id)).toEqual([1, 2, 3])
  })

  it('takes the end rule and the page step of the caller', async () => {
    // As the activity list: the end is a first page of fewer than 10; an empty page ends later.
    const replies = [{ list: rows(...Array.from({ length: 12 }, (_, i) => i + 1)) }, { list: [] }]
    const list = usePagedList<Row>({
      limit: 20,
      fetch: async (p) => replies[p - 1],
      // Twelve rows under a limit of 20 would be a short page by the default rule; this rule goes
      // on, since 12 is not below 10, and ends at the empty page 2.
      isEnd: (o) => (o.page === 1 ? o.rows.length < 10 : o.rows.length === 0),
    })
    await list.loadMore()
    expect(list.isMore.value).toBe(true)
    await list.loadMore()
    expect([list.isMore.value, list.page.value]).toEqual([false, 3])

    // An empty page that neither ends the list nor moves the page: the same page is asked again.
    const asked: number[] = []
    // With 0 rows held of 4 the rule never ends the list, and advanceOnEmpty false keeps the page
    // at 1.
    const same = usePagedList<Row>({
      limit: 2, advanceOnEmpty: false, isEnd: (o) => o.count !== null && o.held >= o.count,
      fetch: async (p) => { asked.push(p); return { list: [], count: 4 } },
    })
    await same.loadMore()
    await same.loadMore()
    expect([asked, same.state.value]).toEqual([[1, 1], 'idle'])
  })
})

describe('the throttle with the list', () => {
  beforeEach(() => { vi.useFakeTimers() })
  // Lets the throttle's last release timer fire before real time comes back.
  afterEach(() => { vi.runOnlyPendingTimers(); vi.useRealTimers() })

  it('a reply slower than the wait does not bring the same page twice', async () => {
    const f = manualFetcher()
    const list = usePagedList<Row>({ limit: 2, fetch: f.fetch })
    const getTolower = throttleFor('slow-list')
    const getLottery = () => { void list.loadMore() }
    getTolower(getLottery, 2000)
    vi.advanceTimersByTime(2500)
    getTolower(getLottery, 2000) // the lock is free again, the list is not
    expect(f.calls.map((c) => c.page)).toEqual([1])
    f.calls[0].resolve({ list: rows(1, 2), count: 9 })
    await vi.waitFor(() => expect(list.loading.value).toBe(false))
    // The report at 2500 ms took the lock again although the list refused it, so a further 2000 ms
    // must pass before the next report can reach page 2.
    vi.advanceTimersByTime(2000)
    getTolower(getLottery, 2000)
    expect(f.calls.map((c) => c.page)).toEqual([1, 2])
  })
})
