/*
 * Exercises the region picker at two levels. The first groups call the state functions directly on
 * a small hand-built tree, comparing the columns, the wheel positions and the chosen or backed-up
 * region after each sequence. The last group drives `useRegionPicker` through load, change,
 * confirm and open, with a scripted server deciding which city is accepted. There a new device is
 * started before each test, and the tree must be loaded before a turn or a confirmation has names
 * to work with.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import type { RegionNode } from '@/types'
import { apiPath, failed, holdReplies, ME_TOKEN, ok, pathOf, scriptServer, startDevice, toastTitles, type TestDevice } from '@/testing'
import {
  acceptChoice, bindMultiPickerColumnChange, choiceAt, initialize, newRegionPicker, refuseChoice, reopen,
  useRegionPicker, type Indexes, type RegionPickerState,
} from './regionPicker'

/**
 * 无城省 has an empty city list and 无区市 has no `children` key at all, so both ways of running out of
 * entries are covered. Elsewhere the city ids differ, which shows whether an id came from the
 * right branch.
 */
const TREE: RegionNode[] = [
  { name: '浙江省', children: [
    { name: '杭州市', city_id: 330100, children: [{ name: '上城区' }, { name: '西湖区' }] },
    { name: '宁波市', city_id: 330200, children: [{ name: '海曙区' }] },
  ] },
  { name: '北京市', children: [{ name: '北京市', city_id: 110100, children: [{ name: '东城区' }, { name: '朝阳区' }] }] },
  { name: '无城省', children: [] },
  { name: '一城省', children: [{ name: '无区市', city_id: 900100 }] },
]

/**
 * `initialize` keeps the array it is given as `district`, so each picker gets a clone and no case
 * can alter the shared tree.
 */
const picker = () => {
  const s = newRegionPicker()
  initialize(s, structuredClone(TREE))
  return s
}
const view = (s: RegionPickerState) => ({ columns: s.multiArray, at: s.multiIndex })

describe('the columns', () => {
  it('start with every province, the first one\'s cities and its first city\'s districts', () => {
    expect(view(picker())).toEqual({ columns: [['浙江省', '北京市', '无城省', '一城省'], ['杭州市', '宁波市'], ['上城区', '西湖区']], at: [0, 0, 0] })
  })

  // Each row gives the turns as [column, index] pairs, then the expected cities, districts and
  // wheel positions. In the last row the position goes 0,1,0, stays there, and becomes 1,0,0 once
  // the province turns.
  it.each<[string, [number, number][], RegionPickerState['multiArray'][1], RegionPickerState['multiArray'][2], Indexes]>([
    ['another province: its cities, its first city\'s districts', [[0, 1]], ['北京市'], ['东城区', '朝阳区'], [1, 0, 0]],
    ['another city: its districts', [[1, 1]], ['杭州市', '宁波市'], ['海曙区'], [0, 1, 0]],
    ['a district: nothing else moves', [[2, 1]], ['杭州市', '宁波市'], ['上城区', '西湖区'], [0, 0, 1]],
    ['a province without cities: both columns empty', [[0, 2]], [], [], [2, 0, 0]],
    ['a city without districts: the last column empty', [[0, 3]], ['无区市'], [], [3, 0, 0]],
    ['the city turned, then the province: the new province from its first city', [[1, 1], [2, 0], [0, 1]], ['北京市'], ['东城区', '朝阳区'], [1, 0, 0]],
  ])('%s', (_, turns, cities, districts, at) => {
    const s = picker()
    for (const [column, index] of turns) bindMultiPickerColumnChange(s, column, index)
    expect(view(s)).toEqual({ columns: [['浙江省', '北京市', '无城省', '一城省'], cities, districts], at })
  })

  it('stay empty without a tree', () => {
    // The cast passes a non-array on purpose: `initialize` replaces it with an empty tree, and a
    // choice then yields empty names and id 0, not the placeholder.
    const s = newRegionPicker()
    initialize(s, undefined as unknown as RegionNode[])
    expect(view(s)).toEqual({ columns: [[], [], []], at: [0, 0, 0] })
    expect(choiceAt(s, [0, 0, 0])).toEqual({ region: ['', '', ''], cityId: 0 })
  })
})

describe('a confirmation', () => {
  it('chooses the names at the final position and the city\'s id; accepted, it is kept and the wheels go back to 0, 0, 0', () => {
    const s = picker()
    // The turn has to come first: names are read from the columns, the id from the tree. Without
    // it, position 0,1,0 would pair 宁波市 and 330200 with 上城区, a district of 杭州市.
    bindMultiPickerColumnChange(s, 1, 1)
    expect(choiceAt(s, [0, 1, 0])).toEqual({ region: ['浙江省', '宁波市', '海曙区'], cityId: 330200 })
    acceptChoice(s, choiceAt(s, [0, 1, 0]))
    expect([s.region, s.cityId, s.bakRegion, s.bakcityId, s.valueRegion]).toEqual([
      ['浙江省', '宁波市', '海曙区'], 330200, ['浙江省', '宁波市', '海曙区'], 330200, [0, 0, 0],
    ])
  })

  it.each<[string, ((s: RegionPickerState) => void) | null, string[], number]>([
    ['before any choice: the placeholder', null, ['省', '市', '区'], 0],
    ['after an accepted one: that one', (s) => { bindMultiPickerColumnChange(s, 0, 1); acceptChoice(s, choiceAt(s, [1, 0, 1])) }, ['北京市', '北京市', '朝阳区'], 110100],
  ])('refused %s comes back', (_, before, region, cityId) => {
    const s = picker()
    before?.(s)
    bindMultiPickerColumnChange(s, 0, 2)
    // Set away from zero by hand, since otherwise the reset done by `refuseChoice` would not show.
    s.valueRegion = [2, 0, 0]
    refuseChoice(s)
    expect([s.region, s.cityId, s.valueRegion]).toEqual([region, cityId, [0, 0, 0]])
  })

  it('reopened, the picker shows the first province\'s columns again for 0, 0, 0', () => {
    const s = picker()
    // Accepting resets `valueRegion` but leaves the columns on 北京市; `reopen` is what rebuilds them
    // for 0, 0, 0.
    bindMultiPickerColumnChange(s, 0, 1)
    acceptChoice(s, choiceAt(s, [1, 0, 1]))
    reopen(s)
    expect(view(s)).toEqual({ columns: [['浙江省', '北京市', '无城省', '一城省'], ['杭州市', '宁波市'], ['上城区', '西湖区']], at: [0, 0, 0] })
  })
})

describe('useRegionPicker on the app server', () => {
  let d: TestDevice
  beforeEach(() => { d = startDevice({ token: ME_TOKEN }) })

  it('asks the server about the chosen province and city; a refusal returns silently to the last accepted region', async () => {
    const server = scriptServer(d).answer(pathOf('getCity'), ok(TREE))
      .next('user/address/checkCity', ok(), failed('该地区暂不支持配送'))
    const p = useRegionPicker()
    await p.load()
    p.change(0, 1)
    expect(await p.confirm([1, 0, 0])).toBe(true)
    // Reopening puts the wheels back on the first province, so the next city turn picks 宁波市 rather
    // than a second city that 北京市 lacks.
    p.open()
    p.change(1, 1)
    expect(await p.confirm([0, 1, 0])).toBe(false)
    expect(server.sent('user/address/checkCity')).toEqual([{ province: '北京市', city: '北京市' }, { province: '浙江省', city: '宁波市' }])
    expect([p.state.region, p.state.cityId]).toEqual([['北京市', '北京市', '东城区'], 110100])
    expect(toastTitles(d)).toEqual([])
  })

  it('answers apply in the order they arrive, each with the choice it asked about', async () => {
    // Only the city checks are held back; the tree is answered at once so that `load` can finish.
    const held = holdReplies(d, (path) => path === 'user/address/checkCity', (req) => apiPath(req.url) === pathOf('getCity') ? ok(TREE) : undefined)
    const p = useRegionPicker()
    await p.load()
    p.change(1, 1)
    // Not awaited: `confirm` reads its choice before its first await, so the province turn that
    // follows cannot change what this call asked about.
    const first = p.confirm([0, 1, 0])
    p.change(0, 1)
    const second = p.confirm([1, 0, 1])
    await flushPromises()
    // The later request is answered first, so the earlier choice is applied last and 宁波市 is what
    // remains.
    await held[1].answer(ok())
    await held[0].answer(ok())
    await Promise.all([first, second])
    expect([p.state.region, p.state.cityId]).toEqual([['浙江省', '宁波市', '海曙区'], 330200])
  })

  it('a tree that fails to load leaves the picker empty, without a word', async () => {
    scriptServer(d).answer(pathOf('getCity'), failed('系统错误', 500))
    const p = useRegionPicker()
    await p.load()
    expect([p.state.multiArray, p.noRegion(), toastTitles(d)]).toEqual([[[], [], []], true, []])
  })
})
