/*
 * Checks the page that picks one goods or store for a post: paging, the single pick, the two tabs,
 * and the handover through storage. The scripted server answers by page and type, so the tests can
 * page through a finite list. open() places the release page underneath, since confirming goes
 * back to it. What was picked is then read from storage, either raw or through storedPostLink().
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PagePath } from '@/config/routes'
import type { PickedGoods } from '@/types'
import type { HttpRequest } from '@/kit'
import { failed, ME_TOKEN, mountPage, ok, scriptServer, stackOf, startDevice, type MountedPage, type TestDevice } from '@/testing'
import { RELATION, SELECT_GOODS, storedPostLink } from '@/libs/community/postLink'
import Page from './index.vue'

const PATH: PagePath = 'pages/circle_content/circle_goods/index'
const RELEASE: PagePath = 'pages/circle_content/circle_release/index'
const LIST = 'quibbo/circle/getCircleGood'
const row = (id: number, name = `商品${id}`): PickedGoods => ({ product_id: id, store_name: name, store_info: '好用', image: `https://cdn.test/${id}.png` })
/**
 * Ids run on from the starting number: rows(21, 20) gives 21 to 40.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))

let d: TestDevice
let server: ReturnType<typeof scriptServer>
beforeEach(() => {
  d = startDevice({ token: ME_TOKEN })
  // Goods fill two pages of 20 and end with an empty third. For page 2 the first id is (2 - 1) *
  // 20 + 1 = 21. Stores have a single row on page 1.
  server = scriptServer(d).answer(LIST, (req: HttpRequest) => {
    const { page, type } = req.data as { page: number; type: number }
    if (type === 2) return ok({ list: page === 1 ? [row(2001, '萌宠生活馆')] : [], count: 1 })
    return ok({ list: page <= 2 ? rows((page - 1) * 20 + 1, 20) : [], count: 40 })
  })
})

async function open(): Promise<MountedPage> {
  await d.kit.nav.navigateTo({ url: '/' + RELEASE })
  return mountPage(Page, { path: PATH })
}
const names = (p: MountedPage) => p.wrapper.findAll('.pick__name').map((n) => n.text())
/**
 * These are attribute strings, so they compare with 'true' and 'false' and not with booleans.
 */
const ticked = (p: MountedPage) => p.wrapper.findAll('[role="checkbox"]').map((r) => r.attributes('aria-checked'))
const tapRow = async (p: MountedPage, i: number) => { await p.wrapper.findAll('[role="checkbox"]')[i].trigger('click') }
const tapTab = async (p: MountedPage, name: string) => {
  await p.wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click')
  await flushPromises()
}
const confirm = async (p: MountedPage) => {
  await p.wrapper.find('.pick__ok').trigger('click')
  await flushPromises()
}

describe('the goods picker', () => {
  it('loads page 1 under "加载中" and pages on until an empty page, which says so', async () => {
    const p = await open()
    expect(d.ui.loadingLog.slice(0, 2)).toEqual(['show:加载中', 'hide'])
    expect(server.sent(LIST)[0]).toEqual({ page: 1, limit: 20, type: 1 })
    await p.reachBottom()
    // This asks for page 3, which is empty and brings the closing toast.
    await p.reachBottom()
    expect(names(p)).toHaveLength(40)
    expect(d.ui.toasts).toEqual([{ title: '我也是有底线的', icon: 'none', duration: 2000 }])
    await p.reachBottom()
    // Pages 1, 2 and 3 account for all three requests. The last scroll sends none because the end
    // was already reached.
    expect(server.sent(LIST)).toHaveLength(3)
  })

  it('holds at most one pick, and a second tap on it clears it', async () => {
    const p = await open()
    await tapRow(p, 1)
    await tapRow(p, 3)
    expect(ticked(p).filter((t) => t === 'true')).toHaveLength(1)
    expect(ticked(p)[3]).toBe('true')
    await tapRow(p, 3)
    expect(ticked(p).every((t) => t === 'false')).toBe(true)
  })

  it('hands a goods over with relation 1 and goes back', async () => {
    const p = await open()
    await tapRow(p, 2)
    await confirm(p)
    expect(d.storage.getStorageSync(RELATION)).toBe(1)
    // The third row has id 3. The raw stored text keeps the full row plus its selection flag.
    expect(JSON.parse(d.storage.getStorageSync(SELECT_GOODS) as string)).toEqual({ ...row(3), select_status: true })
    expect(stackOf(d).at(-1)).toBe(RELEASE)
  })

  it('lists stores on its second tab, losing the pick made before, and hands a store over with relation 2', async () => {
    const p = await open()
    await tapRow(p, 0)
    // Paging the goods to their end first shows that the other tab starts afresh at page 1 instead
    // of inheriting the finished state.
    await p.reachBottom()
    await p.reachBottom()
    await tapTab(p, '店铺')
    expect(server.sent(LIST).at(-1)).toEqual({ page: 1, limit: 20, type: 2 })
    expect(names(p)).toEqual(['萌宠生活馆'])
    expect(ticked(p)).toEqual(['false'])
    await tapRow(p, 0)
    await confirm(p)
    // Reading the link back gives only the id and the name of what was stored.
    expect(storedPostLink()).toEqual({ relation: 2, goods: { product_id: 2001, store_name: '萌宠生活馆' } })
  })

  it('goes back without writing when nothing is picked; an earlier pick stays', async () => {
    d.storage.setStorageSync(RELATION, 1)
    d.storage.setStorageSync(SELECT_GOODS, JSON.stringify(row(7)))
    const p = await open()
    await confirm(p)
    // The second tap must not go back again, or the release page would leave the stack too.
    await confirm(p)
    expect(storedPostLink()?.goods.product_id).toBe(7)
    expect(stackOf(d)).toEqual([expect.any(String), RELEASE])
  })

  it('shows a failure as a toast and keeps its list and page', async () => {
    const p = await open()
    // Only the next call fails. The page number must not advance on it, so the following scroll
    // asks for page 2 again.
    server.next(LIST, failed('网络繁忙'))
    await p.reachBottom()
    expect(d.ui.lastToast).toBe('网络繁忙')
    expect(names(p)).toHaveLength(20)
    await p.reachBottom()
    expect((server.sent(LIST).at(-1) as { page: number }).page).toBe(2)
  })

  it('shows "暂无数据" for an empty list', async () => {
    server.answer(LIST, ok({ list: [], count: 0 }))
    const p = await open()
    expect(p.wrapper.find('.pick__none').text()).toBe('暂无数据')
  })
})
