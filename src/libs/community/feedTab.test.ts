/*
 * Tests a feed tab in two layers. The first table drives `feedStep` and `footerOf` as pure
 * functions, one event at a time. The second part runs `useFeedTab` over a hand-operated server
 * whose replies wait until the test gives them, which makes overlapping requests, late replies and
 * failures repeatable. Paging is read from the `query` record, since the tab writes its state back
 * into the object it was given.
 */
import { reactive } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { startDevice, toastTitles, type TestDevice } from '@/testing'
import type { ApiReply, ListPage } from '@/types'
import { feedStep, footerOf, LOAD_TXT, NONE_TXT, useFeedTab, type FeedEvent, type FeedPaging } from './feedTab'

const start: FeedPaging = { page: 1, isend: false, showNone: false, load_txt: LOAD_TXT.start }
/**
 * `rows` is what this reply brought and `held` the total after it. Only `held` is measured against
 * `count`: 5 new rows with 35 held end a feed of 35.
 */
const reply = (rows: number, held: number, count: unknown): FeedEvent => ({ type: 'reply', rows, held, count })

describe('a tab\'s paging and footer', () => {
  // Each case gives a name, the paging before, the event, the fields that must hold afterwards and
  // the footer text. Only the listed fields are compared.
  it.each<[string, FeedPaging, FeedEvent, Partial<FeedPaging>, string]>([
    ['a request on its way', start, { type: 'send' }, { page: 1, load_txt: LOAD_TXT.loading }, LOAD_TXT.loading],
    ['a first page of a longer feed', { ...start, load_txt: LOAD_TXT.loading }, reply(10, 10, 35), { page: 2, isend: false, showNone: false, load_txt: LOAD_TXT.more }, LOAD_TXT.more],
    ['a page that reaches the count', { ...start, page: 4 }, reply(5, 35, 35), { page: 4, isend: true, load_txt: LOAD_TXT.end }, LOAD_TXT.end],
    ['a count given as text', start, reply(10, 10, '10'), { isend: true, load_txt: LOAD_TXT.end }, LOAD_TXT.end],
    ['rows past a count that shrank', { ...start, page: 2 }, reply(10, 20, 15), { isend: true }, LOAD_TXT.end],
    ['an empty first page', start, reply(0, 0, 0), { page: 1, isend: false, showNone: true, load_txt: LOAD_TXT.end }, NONE_TXT],
    ['an empty later page before the count: not the end', { ...start, page: 3 }, reply(0, 20, 35), { page: 3, isend: false, showNone: false, load_txt: LOAD_TXT.end }, LOAD_TXT.end],
    ['a reply without a count', start, reply(10, 10, undefined), { page: 2, isend: false }, LOAD_TXT.more],
    ['a failure', { ...start, load_txt: LOAD_TXT.loading, page: 2 }, { type: 'fail' }, { page: 2, load_txt: LOAD_TXT.loading }, LOAD_TXT.loading],
    ['a reset of an ended tab', { page: 4, isend: true, showNone: false, load_txt: LOAD_TXT.end }, { type: 'reset' }, { page: 1, isend: false }, LOAD_TXT.end],
  ])('%s', (_, before, event, after, footer) => {
    const next = feedStep(before, event)
    expect(next).toMatchObject(after)
    // A reset leaves no rows and a reply states its own number. For the other events any number
    // above 0 will do, so that the footer is not taken for that of an empty tab.
    const held = event.type === 'reply' ? event.held : event.type === 'reset' ? 0 : 10
    expect(footerOf(next, held).text).toBe(footer)
  })

  // All three conditions are needed: the flag alone is not enough once rows are held or the page
  // has moved on.
  it('shows "暂无数据~~~" only while the tab holds no rows on page 1', () => {
    const empty = { ...start, showNone: true }
    expect(footerOf(empty, 0)).toEqual({ text: NONE_TXT, none: true })
    expect(footerOf(empty, 3).none).toBe(false)
    expect(footerOf({ ...empty, page: 2 }, 0).none).toBe(false)
  })
})

describe('useFeedTab', () => {
  let d: TestDevice
  beforeEach(() => { d = startDevice() })

  interface Sent { body: Record<string, unknown>; answer: (r: ApiReply<ListPage<{ id: number }>> | Error) => void }
  function server() {
    const sent: Sent[] = []
    // Each call is recorded and left pending. A test settles it through `sent[i].answer`, in
    // whichever order it likes; an Error rejects it.
    const send = (body: Record<string, unknown>) =>
      new Promise<ApiReply<ListPage<{ id: number }>>>((resolve, reject) => {
        sent.push({ body, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) })
      })
    return { sent, send }
  }
  const page = (ids: number[], count: number) => ({ status: 200, data: { list: ids.map((id) => ({ id })), count } })
  // A reply passes through several awaits before its rows land. Ten microtask turns let them all
  // run without timers.
  const flush = async () => { for (let i = 0; i < 10; i++) await Promise.resolve() }

  function tab() {
    const s = server()
    // A limit of 2 keeps the pages short. `uid` starts empty so that a 7 in the body proves
    // `prepare` ran before the request was sent.
    const query = reactive({ page: 1, limit: 2, search: '', uid: '' as string | number, isend: false, showNone: false, load_txt: LOAD_TXT.start })
    let resets = 0
    const t = useFeedTab({
      query,
      send: s.send,
      decorate: (row, index) => ({ ...row, index }),
      prepare: (q) => { q.uid = 7 },
      onReset: () => { resets++ },
    })
    return { ...s, query, t, resets: () => resets }
  }

  it('posts the whole record with "加载中~~~", keeps one request in flight, and marks each row with its place in its reply', async () => {
    const { sent, t, query } = tab()
    void t.load(0)
    // The first request is still pending, so this call returns without sending.
    void t.load()
    expect(sent).toHaveLength(1)
    // The loading text is already in the body because the send event is applied before the record
    // is copied.
    expect(sent[0].body).toEqual({ page: 1, limit: 2, search: '', uid: 7, isend: false, showNone: false, load_txt: LOAD_TXT.loading })
    sent[0].answer(page([1, 2], 3))
    await flush()
    void t.load()
    sent[1].answer(page([3], 3))
    await flush()
    // The third row has index 0 again: the index counts within one reply, not within the whole
    // list.
    expect(t.rows.value).toEqual([{ id: 1, index: 0 }, { id: 2, index: 1 }, { id: 3, index: 0 }])
    expect(query).toMatchObject({ isend: true, load_txt: LOAD_TXT.end })
    // Three rows are held and the count is 3, so the tab has ended and no third request goes out.
    await t.load()
    expect(sent).toHaveLength(2)
  })

  it('drops the late reply of a request sent before a reset', async () => {
    const { sent, t, query, resets } = tab()
    void t.load(0)
    // A reset does not wait for the pending request: it empties the tab and asks for page 1 at
    // once.
    void t.load(0)
    expect(resets()).toBe(2)
    expect(sent.map((s) => s.body.page)).toEqual([1, 1])
    sent[1].answer(page([5, 6], 10))
    await flush()
    // The older reply arrives last. Had it been accepted, its rows would join the list and the
    // page would move to 3.
    sent[0].answer(page([1, 2], 10))
    await flush()
    expect(t.rows.value.map((r) => r.id)).toEqual([5, 6])
    expect(query.page).toBe(2)
  })

  it('keeps the paging after a failure and asks the same page again', async () => {
    const { sent, t, query } = tab()
    void t.load(0)
    sent[0].answer(new Error('网络错误'))
    await flush()
    expect(toastTitles(d)).toEqual(['网络错误'])
    // A failed request applies no event of its own, so the page and the loading text stay as the
    // send left them.
    expect(query).toMatchObject({ page: 1, load_txt: LOAD_TXT.loading })
    void t.load()
    // The failure has also released the pending state, otherwise this second request would not
    // have been sent.
    expect(sent[1].body.page).toBe(1)
  })
})
