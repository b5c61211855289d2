/*
 * Tests the page with two tabs of received likes, whose requests share one endpoint and differ in
 * the `like` field. `pages` scripts that endpoint by tab and page number, `open` mounts the page
 * and lets the first requests settle, and `names` and `sent` read back the rows and request
 * bodies. The cases cover first load, empty tabs, throttled paging and a restart caused by a
 * socket-style event. A test must call `pages` before `open`, because loading begins on mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PagePath } from '@/config/routes'
import { kit } from '@/kit'
import type { HttpRequest } from '@/kit'
import { ME_TOKEN, mountPage, ok, scriptServer, startDevice, tap, type MountedPage, type TestDevice } from '@/testing'
import LikesPage from './index.vue'

const LIKES_PAGE: PagePath = 'pages/users/super_like/index'
const CHAT: PagePath = 'pages/chat_user/chat_dat/chat'
const NEWS = 'quibbo/user/friends/getNewsList'

let d: TestDevice
let server: ReturnType<typeof scriptServer>

/**
 * The message sits three `data` levels deep, while the user appears both at the top and inside it.
 */
const liker = (uid: number) => ({
  room_key: `${uid}-7`, fromid: uid, user: { uid, nickname: `用户${uid}`, avatar: '' }, new: 1,
  data: { t: '昨天 10:00', data: { data: { msn: '嗨', msn_type: 1, user: { uid, nickname: `用户${uid}`, avatar: '' } } } },
})
const likers = (from: number, n: number) => Array.from({ length: n }, (_, i) => liker(from + i))
type Body = { page: number; limit: number; like: number }
/** Answers each tab from its own queue of pages. */
function pages(likes: unknown[][], supers: unknown[][] = [[]]) {
  // `count` stays 99 whatever the list holds, so paging has to stop on a short page and not on the
  // total. A page beyond the script yields an empty list.
  server.answer(NEWS, (req: HttpRequest) => {
    const b = req.data as Body
    const list = (b.like === 1 ? likes : supers)[b.page - 1] ?? []
    return ok({ list, count: 99 })
  })
}

beforeEach(() => {
  // Date is not in the list, so advancing the timers moves timeouts and intervals but not the
  // clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
})
afterEach(() => { vi.useRealTimers() })

async function open(): Promise<MountedPage> {
  const p = await mountPage(LikesPage, { path: LIKES_PAGE })
  await flushPromises()
  return p
}
const names = (p: MountedPage, tab: number) => p.wrapper.findAll('section')[tab].findAll('.chat-row__name').map((n) => n.text())
const sent = () => server.sent(NEWS) as Body[]

describe('the likes page', () => {
  it('loads both tabs, and a tap opens the chat with the user who liked', async () => {
    pages([likers(201, 2)], [likers(223, 1)])
    const p = await open()
    expect(sent()).toEqual([{ page: 1, limit: 20, like: 1 }, { page: 1, limit: 20, like: 2 }])
    expect(names(p, 0)).toEqual(['用户201', '用户202'])
    await tap(p.wrapper, '超级喜欢')
    expect(names(p, 1)).toEqual(['用户223'])
    await p.wrapper.findAll('section')[1].find('.chat-row').trigger('click')
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: CHAT, options: { to_id: '223', room_key: '223-7', name: '用户223' } })
  })

  it('shows "暂无数据~" in both tabs without likes', async () => {
    pages([[]])
    const p = await open()
    expect(p.wrapper.findAll('section').map((s) => s.text())).toEqual(['暂无数据~', '暂无数据~'])
  })

  it('puts the next page of the tab shown under its rows, once per two seconds, and stops after a short page', async () => {
    pages([likers(201, 20), likers(221, 2)], [likers(300, 20), likers(320, 20)])
    const p = await open()
    await p.reachBottom()
    // This scroll falls inside the two seconds after the previous one and must be swallowed.
    await p.reachBottom()
    expect(sent().filter((b) => b.like === 1).map((b) => b.page)).toEqual([1, 2])
    expect(names(p, 0)).toHaveLength(22)
    // The throttle is over now, so the missing third request is due to page 2 having 2 rows
    // instead of 20.
    await vi.advanceTimersByTimeAsync(2000)
    await p.reachBottom()
    expect(sent().filter((b) => b.like === 1).map((b) => b.page)).toEqual([1, 2])

    await tap(p.wrapper, '超级喜欢')
    await vi.advanceTimersByTimeAsync(2000)
    await p.reachBottom()
    expect(names(p, 1)).toHaveLength(40)
  })

  it('starts the likes tab over on a frame, dropping a page still on its way', async () => {
    pages([likers(201, 20), likers(221, 20)])
    const p = await open()
    let answerLate: () => void = () => {}
    // Queued after `open`, so it catches the request for page 2 and holds it until `answerLate` is
    // called.
    server.next(NEWS, () => new Promise((r) => { answerLate = () => r(undefined) }).then(() => ok({ list: likers(221, 20), count: 99 })))
    await p.reachBottom()
    // The one-off answer is already taken, so the reload of page 1 gets the standing script and
    // finishes first.
    kit().events.$emit('user_reply', { type: 'user_reply', data: {} })
    await flushPromises()
    answerLate()
    await flushPromises()
    expect(sent().filter((b) => b.like === 1).map((b) => b.page)).toEqual([1, 2, 1])
    // Appending the late page would give 40 rows.
    expect(names(p, 0)).toHaveLength(20)
    // another page's frames reach nothing once it has gone
    await p.unload()
    kit().events.$emit('user_chat', { type: 'user_chat', data: {} })
    // Four requests in total: page 1 of both tabs, then likes page 2 and likes page 1 again. The
    // second tab was not reloaded, and the event after unload added nothing.
    expect(sent()).toHaveLength(4)
  })
})
