/*
 * Checks two things on the home tab: that a late goods answer cannot slip into a list that was
 * pulled down to refresh, and that the navigation grid is rebuilt without duplicates when the tab
 * shows again. The goods replies are functions in a queue, which lets a test hold one back and
 * answer a later request first.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { registerApp } from '@/kit'
import { defaultGlobalData } from '@/libs/globalData'
import { aGoods, apiPath, mountPage, ok, pathOf, startDevice, type TestDevice } from '@/testing'
import type { HttpResponse } from '@/kit'
import HomePage from './index.vue'

const reply = (body: unknown): HttpResponse => ({ statusCode: 200, data: body, header: {} })
/**
 * Without names the list is empty although the count still says 40.
 */
const goodsNamed = (...names: string[]) => ok({ list: names.map((store_name) => aGoods({ store_name })), count: 40 })
const NAV = ['广场', '养宠知识', '活动', '活宠', '宠物管家', '领养'].map((n) => ({ key: 'index_nav', is_show: '1', name: `首页-导航-${n}` }))

let d: TestDevice
let goodsReplies: (() => Promise<unknown> | unknown)[]
beforeEach(() => {
  d = startDevice()
  registerApp({ globalData: { ...defaultGlobalData(), modular_show: NAV } })
  goodsReplies = []
  d.http.handler = async (req) => {
    const path = apiPath(req.url)
    // Once the queue is empty, further goods requests get an empty page, so a test queues just the
    // replies it cares about.
    if (path === pathOf('getGroomList')) return reply(await (goodsReplies.shift() ?? (() => goodsNamed()))())
    if (path === 'getSystemGroupDataLst') return reply(ok({ data: [] }))
    return reply(ok({ list: [], count: 0 }))
  }
})

const names = (p: Awaited<ReturnType<typeof mountPage>>) => p.wrapper.findAll('.home-goods__name').map((n) => n.text())

describe('the home tab', () => {
  it('drops a goods page asked before a pull-down: the emptied list takes only the new first page', async () => {
    // The first goods request hangs until release() is called. The pull-down asks again and is
    // answered at once, so the old page arrives last and must be dropped.
    let release!: () => void
    const late = new Promise<void>((r) => { release = r })
    goodsReplies.push(async () => { await late; return goodsNamed('旧的一页') }, () => goodsNamed('新的一页'))
    const p = await mountPage(HomePage, { path: 'pages/decorate_index/index' })
    await p.pullDown()
    await flushPromises()
    release()
    await flushPromises()
    expect(names(p)).toEqual(['新的一页'])
  })

  it('builds the grid again on each show from the switches, with no tile twice', async () => {
    const p = await mountPage(HomePage, { path: 'pages/decorate_index/index' })
    await p.hide()
    await p.show()
    // The grid's swiper comes once the tab shows.
    await vi.dynamicImportSettled()
    await flushPromises()
    const pages = p.wrapper.findAll('.home-nav__page').map((g) => g.findAll('.home-nav__title').map((t) => t.text()))
    // Six switches are on and a grid page takes five tiles, so the sixth goes to a second page;
    // tiles added twice would show up here as repeated titles.
    expect(pages).toEqual([['广场', '养宠知识', '活动', '活宠', '宠物管家'], ['领养']])
    expect(p.wrapper.findAll('.home-nav__bar')).toHaveLength(2)
  })
})
