/*
 * Mounts the care calendar page with two pets and a scripted March 2024, and checks what it asks
 * the server for and what it draws. Showing the page loads the pets first, then the tips and the
 * month for the chosen pet; swiping, tapping a day or switching pets repeats only the loads that
 * depend on the change. The tests follow this through the request log, so the order and number of
 * requests matter as much as the text on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Swipe } from 'vant'
import type { PagePath } from '@/config/routes'
import { failed, ME_TOKEN, mountPage, ok, paths, scriptServer, startDevice, tap, toastTitles, topPath, type MountedPage, type TestDevice } from '@/testing'
import type { CareDayMark, Pet, PetCareTip } from '@/types'
import PetTreePage from './index.vue'

const PATH: PagePath = 'pages/petAndOrder/pet_tree/index'
const LST = 'quibbo/pets/lst'
const MONTH = 'quibbo/pets/getNewsLst'
const TIPS = 'quibbo/pets/getDateNew'

const pet = (id: number, name: string): Pet => ({
  id, name, path: `https://cdn.test/p${id}.png`, sex: 1, category_id: 1, pets_category_id: 101, category: { name: '布偶猫' },
  birthday: '2023-01-02', home_time: '2023-02-01', sterilization: 1, vaccines: 1, age: { year: 1, month: 0, day: 3 }, day: 300,
})
/** March 2024 starts on a Friday: five blank cells, then 31 days, the 5th marked. */
const march = (): CareDayMark[] => [...Array.from({ length: 5 }, () => ({ day: '', status: false })), ...Array.from({ length: 31 }, (_, i) => ({ day: i + 1, status: i + 1 === 5 }))]
/**
 * By default the categories are [3, 31]; the last one is the goods category the booking test
 * expects to open.
 */
const tip = (start_time: number, title: string, good_classify = [3, 31]): PetCareTip => ({ start_time, content: { title, desc: `${title}的说明`, good_classify } })

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  // The clock stands on 5 March 2024, as months count from 0. `Date` is faked too because the
  // calendar takes its today from the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: new Date(2024, 2, 5, 10, 0) })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d)
    .answer(LST, ok({ list: [pet(1, '团子'), pet(2, '可乐')], count: 2 }))
    .answer(MONTH, ok(march()))
    .answer(TIPS, ok([tip(172800, '体内驱虫'), tip(129600, '换粮过渡'), tip(86400, '梳毛')]))
})
afterEach(() => { vi.useRealTimers() })

const open = (query: Record<string, string> = {}) => mountPage(PetTreePage, { path: PATH, query })
const heading = (p: MountedPage) => p.wrapper.find('.pet-month__heading').text()
/**
 * The swiper draws the month on three pages, so one selected day is found three times.
 */
const circled = (p: MountedPage) => p.wrapper.findAll('.pet-month__day.is-selected').map((c) => c.text())
/**
 * Emits the swiper's own event instead of simulating a drag. The index is the page arrived at; the
 * direction follows from the page shown before, so the order of calls matters.
 */
const swipeTo = async (p: MountedPage, index: number) => {
  p.wrapper.findComponent(Swipe).vm.$emit('change', index)
  await flushPromises()
}

describe('care calendar: showing', () => {
  it('lists the pets, then asks for the tips of today and the month, and draws them', async () => {
    const p = await open()
    // The pets must come first, since both other requests need the id of the chosen one.
    expect(paths(d)).toEqual([LST, TIPS, MONTH])
    // Today's day is padded to two digits, the month is not.
    expect(server.sent(TIPS)).toEqual([{ pets_id: 1, date: '2024-3-05' }])
    expect(server.sent(MONTH)).toEqual([{ pets_id: 1, date: '2024-3' }])
    expect(p.wrapper.findAll('[role="tab"]').map((t) => t.text())).toEqual(['团子', '可乐'])
    expect(heading(p)).toBe('2024年03月')
    expect(circled(p)).toEqual(['5', '5', '5'])
    expect(p.wrapper.findAll('.pet-month__day.is-marked').map((c) => c.text())).toEqual(['5', '5', '5'])
    // The lead times are the tip's seconds divided by 86400: 172800 gives 2 and 129600 gives 1.5.
    expect(p.wrapper.findAll('.pet-tree__tip-text').map((t) => t.text())).toEqual(['喂养约2天，体内驱虫', '喂养约1.5天，换粮过渡', '喂养约0天，梳毛'])
    expect(p.wrapper.find('.pet-tree__date').text()).toBe('2024.03.05')
    expect(p.wrapper.find('.pet-tree__desc').text()).toBe('体内驱虫的说明')
    expect(p.wrapper.find('.pet-tree__card').text()).toContain('1年3天')
  })

  it('starts on the pet of the query', async () => {
    await open({ pet_index: '1' })
    // `pet_index` counts from 0, so "1" is the second pet, with id 2.
    expect(server.sent(MONTH)).toEqual([{ pets_id: 2, date: '2024-3' }])
  })

  it('without pets asks the month with -1 and the tips with an empty pet, and says so', async () => {
    server.answer(LST, ok({ list: [], count: 0 })).answer(TIPS, ok([]))
    const p = await open()
    // With no pets the chosen id is an empty string. The month request turns it into -1, while the
    // tips request sends it as it is.
    expect(server.sent(MONTH)).toEqual([{ pets_id: -1, date: '2024-3' }])
    expect(server.sent(TIPS)).toEqual([{ pets_id: '', date: '2024-3-05' }])
    expect(p.wrapper.text()).toContain('暂无宠物')
    expect(p.wrapper.text()).toContain('暂无数据')
    expect(p.wrapper.find('.pet-tree__card').exists()).toBe(false)
  })

  it('loads nothing else when the pets cannot be listed', async () => {
    server.answer(LST, failed('网络繁忙'))
    await open()
    // Without a list there is no pet to ask for, so neither the month nor the tips are requested.
    expect([paths(d), toastTitles(d)]).toEqual([[LST], ['网络繁忙']])
  })

  it('returns to today on every show, on the pet chosen before', async () => {
    const p = await open()
    await tap(p.wrapper, '可乐')
    await swipeTo(p, 2)
    // Five blank cells come first, so this is the 20th, a day away from today that the next show
    // has to undo.
    await p.wrapper.findAll('.pet-month__cell')[5 + 19].trigger('click')
    expect(heading(p)).toBe('2024年04月')
    await p.show()
    expect(heading(p)).toBe('2024年03月')
    expect(server.sent(TIPS).at(-1)).toEqual({ pets_id: 2, date: '2024-3-05' })
  })
})

describe('care calendar: moving about', () => {
  it('steps the month by the swiper, keeps the day and its tips, and asks only for the month', async () => {
    const p = await open()
    const tipsAsked = server.sent(TIPS).length
    // The three pages form a ring. From page 1, going to 2 and then 0 is two steps forward, to
    // April and May; 0 to 2, 2 to 1 and 1 to 0 are three steps back, to February.
    await swipeTo(p, 2)
    await swipeTo(p, 0)
    expect(heading(p)).toBe('2024年05月')
    await swipeTo(p, 2)
    await swipeTo(p, 1)
    await swipeTo(p, 0)
    expect(heading(p)).toBe('2024年02月')
    // The first month request belongs to the mount and is cut off; each swipe then adds exactly
    // one.
    expect(server.sent(MONTH).slice(1).map((b) => (b as { date: string }).date)).toEqual(['2024-4', '2024-5', '2024-4', '2024-3', '2024-2'])
    expect(server.sent(TIPS)).toHaveLength(tipsAsked)
    // The tips stay those of the day they were asked for.
    expect(p.wrapper.find('.pet-tree__date').text()).toBe('2024.03.05')
  })

  it('asks for the tips of a tapped day as the cell gives it, and ignores a blank cell', async () => {
    const p = await open()
    const cells = p.wrapper.findAll('.pet-month__cell')
    await cells[0].trigger('click')
    expect(server.sent(TIPS)).toHaveLength(1)
    await cells[5 + 6].trigger('click')
    // The cell after five blanks and six days is the 7th. Its day goes out as the server's cell
    // gave it, unpadded, unlike the "05" of today.
    expect(server.sent(TIPS).at(-1)).toEqual({ pets_id: 1, date: '2024-3-7' })
    expect(circled(p)).toEqual(['7', '7', '7'])
  })

  it('asks for the new pet\'s month and tips when another pet is chosen', async () => {
    const p = await open()
    await tap(p.wrapper, '可乐')
    expect(server.sent(MONTH).at(-1)).toEqual({ pets_id: 2, date: '2024-3' })
    // The selected day survives the change of pet, so the tips are asked for the same date.
    expect(server.sent(TIPS).at(-1)).toEqual({ pets_id: 2, date: '2024-3-05' })
    expect(p.wrapper.find('[aria-selected="true"]').text()).toBe('可乐')
  })

  it('drops a month reply overtaken by a later request', async () => {
    const p = await open()
    // The scripted handler is kept so that every request except April's still gets its normal
    // answer.
    const answer = d.http.handler
    let releaseApril = () => {}
    // April's reply (eight cells) comes after May's.
    d.http.handler = (req) => {
      if ((req.data as { date?: string })?.date !== '2024-4') return answer(req)
      // The promise stays open until `releaseApril` is called, which lets the test decide when
      // April's reply arrives.
      return new Promise((resolve) => { releaseApril = () => resolve({ statusCode: 200, data: ok(march().slice(0, 8)), header: {} }) })
    }
    await swipeTo(p, 2)
    await swipeTo(p, 0)
    // April was month request 2 and May is 3, so the late reply no longer matches the counter and
    // is dropped. Had it been used, its 8 cells would give 24 on three pages instead of 108.
    releaseApril()
    await flushPromises()
    expect(heading(p)).toBe('2024年05月')
    // Three swiper pages of the full month.
    expect(p.wrapper.findAll('.pet-month__cell')).toHaveLength(3 * march().length)
  })

  it('books the goods of the first tip\'s last category, and manages the pets', async () => {
    const p = await open()
    await p.wrapper.findAll('.pet-tree__book')[2].trigger('click')
    expect([topPath(d), d.nav.top!.query]).toEqual(['pages/columnGoods/goods_list/index', { id: '31' }])
    // Back to the calendar first, so that the list page found on top afterwards comes from the
    // second tap.
    await d.kit.nav.navigateBack()
    await tap(p.wrapper, '宠物管理')
    expect(topPath(d)).toBe('pages/petAndOrder/pet_list/index')
  })
})
