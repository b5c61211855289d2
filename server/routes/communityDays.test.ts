// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInApi } from '../test-helpers'

const { s, post } = useSignedInApi()

/**
 * An empty `uid` asks for the viewer's own posts. The default token is read from `s` at each call,
 * not once when the tests load.
 */
const page = async (p: number, uid: number | string = '', token: string | null = s.mine) =>
  (await post('quibbo/circle/circleData', { page: p, limit: 10, search: '', uid }, token)).data
const days = (list: { title: string; list: { id: number }[] }[]) => list.map((g) => `${g.title}:${g.list.map((x) => x.id).join(',')}`)

describe('posts by day', () => {
  it("pages the viewer's posts newest first, a day running on across pages", async () => {
    const first = await page(1)
    expect(first.count).toBe(13)
    // Ten posts fill the page: 1 + 1 + 8. The ninth post of 20240509, id 23, is left for page 2,
    // where its day title comes again because `postDays` groups the rows of one page by
    // themselves.
    expect(days(first.list)).toEqual(['20240514:7', '20240511:10', '20240509:209,219,229,239,249,259,21,22'])
    expect(days((await page(2)).list)).toEqual(['20240509:23', '20240505:24', '20240428:25'])
    expect((await page(3)).list).toEqual([])
    expect(first.list[0].list[0]).toEqual({ id: 7, title: '阿宝的猫爬架视频', sub_title: '', path_type: 2, path: [expect.stringMatching(/^http:\/\/.+\.mp4$/)], fabulous: 3, comment: 0 })
  })

  it("answers another user's posts by uid, none for a user without posts, only to a signed-in user", async () => {
    expect((await page(1, 1, s.hers)).count).toBe(13)
    expect(await page(1, 2)).toEqual({ list: [], count: 0 })
    // The search runs before the paging, so the count is that of the matches; the limit left out
    // falls back to 10.
    expect(days((await post('quibbo/circle/circleData', { page: 1, search: '公园', uid: '' })).data.list)).toEqual(['20240509:23'])
    expect((await post('quibbo/circle/circleData', { page: 'x', uid: '' })).message).toBe('参数错误')
    expect((await post('quibbo/circle/circleData', { page: 1 }, null)).status).toBe(410000)
  })
})
