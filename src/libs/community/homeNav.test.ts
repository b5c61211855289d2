/*
 * Checks how module switch entries become the pages of the home grid. The helpers turn short names
 * into entries shaped like the server's and reduce the built pages to their titles, so each
 * expectation compares plain nested arrays. The cases cover paging, filtering, unknown names,
 * addresses and input that is no list.
 */
import { describe, expect, it } from 'vitest'
import { buildHomeNav } from './homeNav'

const NAMES = ['广场', '养宠知识', '活动', '活宠', '宠物管家', '领养', '殡葬', '拍卖', '治疗', '启寻']
const nav = (name: string, is_show: unknown = '1', key = 'index_nav') => ({ key, is_show, name: `首页-导航-${name}` })
const titles = (grid: ReturnType<typeof buildHomeNav>) => grid.map((page) => page.map((t) => t.title))

describe('buildHomeNav', () => {
  it('puts five tiles on the first page and six on each later one', () => {
    expect(titles(buildHomeNav(NAMES.map((n) => nav(n))))).toEqual([NAMES.slice(0, 5), NAMES.slice(5)])
    // The eleventh entry repeats a name, since repeats are neither merged nor dropped: entries 6
    // to 11 all give ⌊n ÷ 6⌋ = 1, which fills the second page.
    const eleven = [...NAMES, '广场'].map((n) => nav(n))
    expect(titles(buildHomeNav(eleven)).map((p) => p.length)).toEqual([5, 6])
  })

  it.each([
    ['a switch that is off', [nav('广场', '0'), nav('活动', 0)], [], 0],
    ['another key', [nav('广场', '1', 'index_live')], [], 0],
    ['"1" as text and as a number', [nav('广场', '1'), nav('活动', 1)], ['广场', '活动'], 1],
    ['an unknown name, counted but drawn as nothing', [nav('直播'), nav('广场'), nav('活动'), nav('活宠'), nav('治疗'), nav('启寻')], ['广场', '活动', '活宠', '治疗'], 2],
    ['a name of the object prototype', [{ key: 'index_nav', is_show: 1, name: 'constructor' }], [], 1],
  ])('skips or keeps %s', (_, entries, firstPage, pages) => {
    const grid = buildHomeNav(entries)
    expect(grid.length).toBe(pages)
    // With nothing enabled there is no first page at all, so the fallback lets those cases expect
    // an empty list.
    expect(titles(grid)[0] ?? []).toEqual(firstPage)
  })

  it('leaves a page opened by an unknown name empty, with its place kept', () => {
    // The unknown name is entry 6, and ⌊6 ÷ 6⌋ = 1 opens the second page before the name is looked
    // up.
    const entries = [...NAMES.slice(0, 5).map((n) => nav(n)), nav('直播')]
    expect(titles(buildHomeNav(entries))).toEqual([NAMES.slice(0, 5), []])
  })

  it('opens the square and the placeholder pages with their titles encoded in the query', () => {
    const [page] = buildHomeNav([nav('广场'), nav('宠物管家')])
    expect(page.map((t) => t.url)).toEqual(['/pages/circle_index/index', `/pages/com_nodata/index?title=${encodeURIComponent('宠物管家')}`])
  })

  it.each([[undefined], [null], ['x'], [[null, 3, 'a']]])('builds nothing from %j', (v) => {
    expect(buildHomeNav(v)).toEqual([])
  })
})
