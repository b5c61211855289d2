/*
 * Mounts the breed picker for one pet type and checks which breed is highlighted, what is handed
 * to the pet form, and how the letter index reacts. The route's type id is used twice: to ask for
 * the breeds, and again in the query passed on to the form. Both helpers work on a page mounted
 * afresh in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PagePath } from '@/config/routes'
import { failed, ME_TOKEN, mountPage, ok, scriptServer, startDevice, tap, toastTitles, topPath, type MountedPage, type TestDevice } from '@/testing'
import SpeciesPage from './index.vue'

const PATH: PagePath = 'pages/petAndOrder/pet_species/index'
const SORT = 'quibbo/pets/getPidCategorySort'
/**
 * Breed 7 is listed both as popular and under A, and its name holds an "&", which would split a
 * query string if it were not encoded.
 */
const INDEX = {
  hot: [{ id: 7, name: 'A&B', first: 'A' }],
  list: [{ title: 'A', list: [{ id: 7, name: 'A&B' }, { id: 8, name: '阿比西尼亚猫' }] }, { title: 'B', list: [{ id: 9, name: '布偶猫' }] }],
}

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d).answer(SORT, ok(INDEX))
})
afterEach(() => { vi.useRealTimers() })

const open = (id = '2') => mountPage(SpeciesPage, { path: PATH, query: { id } })
const highlighted = (p: MountedPage) => p.wrapper.findAll('[aria-pressed="true"]').map((e) => e.text())

describe('breed picker', () => {
  it('asks for the breeds of the type and hands the highlighted one on, "A&B" whole', async () => {
    const p = await open()
    expect(server.sent(SORT)).toEqual([{ pid: '2' }])
    expect(d.ui.loadingLog).toEqual(['show:加载中', 'hide'])
    expect(p.wrapper.text()).toContain('热门品种')
    // The first row is breed 7. Tapping a row and then a chip must leave one pressed element: the
    // highlight moves, and does not add up.
    await p.wrapper.findAll('.species__row')[0].trigger('click')
    await p.wrapper.findAll('.species__chip')[0].trigger('click')
    expect(highlighted(p)).toEqual(['A&B'])
    await tap(p.wrapper, '确定')
    expect(topPath(d)).toBe('pages/petAndOrder/pet_info/index')
    expect(d.nav.top!.query).toEqual({ pets_category_id: '7', varieties_text: 'A&B', parent_pet_id: '2' })
  })

  it('hands on nothing once the highlighted breed is tapped again', async () => {
    const p = await open()
    // Rows run on across the groups, so index 2 is the breed under B.
    const row = p.wrapper.findAll('.species__row')[2]
    await row.trigger('click')
    await row.trigger('click')
    expect(highlighted(p)).toEqual([])
    await tap(p.wrapper, '确定')
    // The type id still goes along, but with the breed empty the form opens and its check refuses
    // to save.
    expect(d.nav.top!.query).toEqual({ pets_category_id: '', varieties_text: '', parent_pet_id: '2' })
  })

  it('flashes a letter for 500 ms, and scrolls only to a letter that has a group', async () => {
    const p = await open()
    const column = p.wrapper.find('.species__column').element as HTMLElement
    // Replaced by an empty stub so the calls can be counted without any real scrolling.
    const scrolls = vi.spyOn(column, 'scrollTo').mockImplementation(() => {})
    await tap(p.wrapper, 'Z')
    await tap(p.wrapper, 'B')
    expect(d.ui.toasts).toEqual([{ title: 'Z', icon: 'none', duration: 500 }, { title: 'B', icon: 'none', duration: 500 }])
    // Both letters raise a toast, but only A and B have groups, so the tap on "Z" scrolls nothing.
    expect(scrolls).toHaveBeenCalledTimes(1)
    expect(scrolls.mock.calls[0][0]).toMatchObject({ behavior: 'smooth' })
  })

  it('shows no hot block when there are no popular breeds, and the failure text when the breeds cannot be read', async () => {
    // The queued replies are used in order: the first `open` gets the list without popular breeds,
    // the second the failure.
    server.next(SORT, ok({ hot: [], list: INDEX.list }), failed('宠物类型不存在'))
    expect((await open()).wrapper.text()).not.toContain('热门品种')
    const p = await open('99')
    expect(toastTitles(d)).toEqual(['宠物类型不存在'])
    expect(p.wrapper.findAll('.species__row')).toHaveLength(0)
  })
})
