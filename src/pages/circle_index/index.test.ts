/*
 * Checks two pages that show posts under tabs: the square, signed out and signed in, and the
 * search results. The tests answer the list requests, mount the page, tap a tab by its label, then
 * look at what was asked and where the user ended up. The device has to be started, and the user
 * record kept, before the page is mounted.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { LAUNCH_PAGE } from '@/config/routes'
import { keepUserData } from '@/store/userRecord'
import { aPost, demoUser, ME_TOKEN, mountPage, ok, scriptServer, stackOf, startDevice, type MountedPage, type TestDevice } from '@/testing'
import SearchPage from './search.vue'
import SquarePage from './index.vue'

const SQUARE = 'pages/circle_index/index'
const LST = 'quibbo/circle/lst'
const FOLLOW = 'quibbo/circle/followList'
/**
 * The count equals the number of rows unless given, so one page is the whole list.
 */
const page = (n: number, count = n) => ok({ list: Array.from({ length: n }, () => aPost({ width: 400, height: 300 })), count })

async function tabTap(p: MountedPage, name: string) {
  const tab = p.wrapper.findAll('[role="tab"]').find((t) => t.text() === name)
  // A wrong label fails here by name, not later as a missing request.
  if (!tab) throw new Error(`no tab ${name}`)
  await tab.trigger('click')
  await flushPromises()
}

let d: TestDevice

describe('the square', () => {
  it('loads "发现" for a signed-out user without asking for the follow feed; "关注" opens the login page', async () => {
    d = startDevice()
    const server = scriptServer(d).answer(LST, page(3))
    const p = await mountPage(SquarePage, { path: 'pages/circle_index/index' })
    await flushPromises()
    await tabTap(p, '发现')
    expect(server.sent(FOLLOW)).toEqual([])
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, SQUARE])
    // Still the one request from opening: tapping "发现", the tab already loaded, does not ask
    // again.
    expect(server.sent(LST)).toHaveLength(1)
    await tabTap(p, '关注')
    expect(stackOf(d)).toEqual([LAUNCH_PAGE, SQUARE, 'pages/users/login/index'])
  })

  describe('signed in', () => {
    beforeEach(() => {
      d = startDevice({ token: ME_TOKEN })
      keepUserData(demoUser({ uid: 7 }))
    })

    it('posts the whole paging record of each tab with the stored user and the keyword', async () => {
      const server = scriptServer(d).answer(LST, page(3)).answer(FOLLOW, page(0, 0))
      const p = await mountPage(SquarePage, { path: 'pages/circle_index/index' })
      await flushPromises()
      await p.wrapper.find('input[placeholder="请输入关键字"]').setValue('柯基')
      await tabTap(p, '关注')
      // The body must match exactly, display fields such as load_txt included, so a field added to
      // or dropped from the paging record fails here.
      expect(server.sent(FOLLOW)).toEqual([{ page: 1, limit: 10, search: '柯基', uid: 7, isend: false, showNone: false, load_txt: '加载中~~~' }])
      expect(p.wrapper.text()).toContain('暂无数据~~~')
      // This request left on mounting, before 柯基 was typed, hence the empty search.
      expect(server.sent(LST)[0]).toMatchObject({ page: 1, limit: 10, search: '', uid: 7, circle_type: 1, circle_category_id: 0 })
    })
  })
})

describe('the search results', () => {
  beforeEach(() => { d = startDevice() })

  it('lists posts under "宠友分享", which its post waterfall shows', async () => {
    const server = scriptServer(d).answer('product/spu/lst', ok({ list: [], count: 0 })).answer(LST, page(2))
    const p = await mountPage(SearchPage, { path: 'pages/circle_index/search' })
    await flushPromises()
    await tabTap(p, '宠友分享')
    expect(server.sent(LST)).toMatchObject([{ circle_type: 1 }])
    expect(p.wrapper.findAll('.wf-card')).toHaveLength(2)
  })
})
