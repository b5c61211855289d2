/*
 * Checks how server replies and query text become what the home page and the wall editor draw.
 * Replies pass through dayGroups before mergeDayGroups joins pages, and each post's media is then
 * chosen by dayPostMedia. Malformed input is expected to shrink to something empty, not to throw,
 * and the list functions must leave their arguments unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { DayPost, PostDayGroup } from '@/types'
import { CARD_PICTURE_SUFFIX } from '@/libs/community/cards'
import { dayAndMonth, dayGroups, dayPostMedia, mergeDayGroups } from './homePage'
import { parseWall, setMain } from './photoWall'

const post = (id: number, o: Partial<DayPost> = {}): DayPost => ({ id, title: `帖子${id}`, sub_title: '', path_type: 1, path: [], fabulous: 0, comment: 0, ...o })
const day = (title: string, ...ids: number[]): PostDayGroup => ({ title, list: ids.map((id) => post(id)) })
/**
 * Reduces groups to "title:ids", so a case shows grouping and order without whole posts.
 */
const shape = (groups: PostDayGroup[]) => groups.map((g) => `${g.title}:${g.list.map((p) => p.id).join(',')}`)

describe('the day-group merge', () => {
  it.each<[string, PostDayGroup[], PostDayGroup[], string[]]>([
    ['a day continued on the next page is shown once', [day('20240520', 1), day('20240519', 2, 3)], [day('20240519', 4), day('20240518', 5)], ['20240520:1', '20240519:2,3,4', '20240518:5']],
    ['another day is appended', [day('20240520', 1)], [day('20240519', 2)], ['20240520:1', '20240519:2']],
    ['a later page onto nothing', [], [day('20240519', 2), day('20240518', 3)], ['20240519:2', '20240518:3']],
    ['an empty later page changes nothing', [day('20240520', 1)], [], ['20240520:1']],
  ])('%s', (_case, shown, incoming, want) => {
    // Taken before the merge, because a push into the shown day's own list would otherwise go
    // unnoticed.
    const before = shape(shown)
    expect(shape(mergeDayGroups(shown, incoming))).toEqual(want)
    expect(shape(shown)).toEqual(before)
  })

  // A reply that is no array gives no groups. Inside an array, null and 3 are dropped, while the
  // object stays with its numeric title turned to text and its null list made empty.
  it.each([
    [null, []],
    [{ list: 1 }, []],
    [[null, 3, { title: 20240520, list: null }], ['20240520:']],
  ])('reads the reply %j as the groups %j', (reply, want) => {
    expect(shape(dayGroups(reply))).toEqual(want)
  })

  it('reads the day and the month from the eight digits', () => {
    expect(dayAndMonth('20240305')).toEqual({ day: '05', month: '03' })
  })
})

describe('what a post of a day draws', () => {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.test/${i}.jpg`)
  it.each([
    [1, 'one'],
    [2, 'row'],
    [3, 'row'],
    [4, 'grid'],
    [5, 'row'],
  ])('%i pictures as %s, suffixed, previewed full size', (n, layout) => {
    // Only the drawn pictures carry the suffix; the full list keeps the plain addresses for the
    // preview.
    const m = dayPostMedia(post(1, { path: pics(n) }))
    expect(m).toEqual({ kind: 'pictures', layout, pictures: pics(n).map((p) => p + CARD_PICTURE_SUFFIX), full: pics(n) })
  })

  it('draws one video, and no video for two addresses; never an address that is no web address', () => {
    // The pattern leaves the host open, since pictureUrl puts it before a server path.
    expect(dayPostMedia(post(1, { path_type: 2, path: ['/uploads/v.mp4'] }))).toEqual({ kind: 'video', src: expect.stringMatching(/^http.*\/uploads\/v\.mp4$/) })
    expect(dayPostMedia(post(1, { path_type: 2, path: ['https://a/v.mp4', 'https://a/w.mp4'] }))).toEqual({ kind: 'none' })
    // The refused address is filtered out before the layout is chosen, so two entries draw as one
    // picture.
    expect(dayPostMedia(post(1, { path: ['javascript:alert(1)', 'https://cdn.test/0.jpg'] }))).toMatchObject({ layout: 'one', full: ['https://cdn.test/0.jpg'] })
    expect(dayPostMedia(post(1, { path: null as never }))).toEqual({ kind: 'none' })
  })
})

describe("the wall editor's list", () => {
  // Valid JSON that is no array, such as an object or a bare string, reads as an empty wall just
  // like broken text. Entries are filtered before the cut to nine, so dropped ones use up no
  // place.
  it.each([
    ['["https://a/1.png","https://a/2.png"]', ['https://a/1.png', 'https://a/2.png']],
    ['null', []],
    ['', []],
    [undefined, []],
    ['{"0":"https://a/1.png"}', []],
    ['"https://a/1.png"', []],
    ['[1, null, "https://a/1.png", {"a":1}, ""]', ['https://a/1.png']],
    ['[broken', []],
    [JSON.stringify(Array.from({ length: 12 }, (_, i) => `https://a/${i}.png`)), Array.from({ length: 9 }, (_, i) => `https://a/${i}.png`)],
  ])('%j reads %j', (text, want) => {
    expect(parseWall(text)).toEqual(want)
  })

  // Index 3 exchanges a and d and leaves the others where they are; it does not shift the list.
  // Index 0 and an index past the end change nothing.
  it.each([
    [3, ['d', 'b', 'c', 'a', 'e']],
    [0, ['a', 'b', 'c', 'd', 'e']],
    [9, ['a', 'b', 'c', 'd', 'e']],
  ])('making picture %i the main one swaps it with the first', (i, want) => {
    const list = ['a', 'b', 'c', 'd', 'e']
    expect(setMain(list, i)).toEqual(want)
    expect(list).toEqual(['a', 'b', 'c', 'd', 'e'])
  })
})
