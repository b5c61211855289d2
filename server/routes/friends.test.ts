// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInApi } from '../test-helpers'
import { ageAt } from '../state/friends'

const { s, post } = useSignedInApi()

const AT_FALLBACK = { longitude: '114.085947', latitude: '22.547' }
/**
 * The widest filter: sex 0 takes everyone, an upper age of 50 is open-ended, and `jl` 100 sets no
 * limit on distance.
 */
const search = (o: object = {}) => ({ pets_category_id: '', pets_sex: '', age: [18, 50], sex: 0, user_like: '', area: '', jl: 100, constellation: '', ...o })
type Row = { uid: number; nickname: string; user_img: string[]; province: string; city: string; distance: number }
/**
 * `o` changes the filter and `body` the fields around it. The route cuts the limit of 100 to 50,
 * so one call returns the whole deck only while it has at most 50 users.
 */
const deck = async (o: object = {}, body: object = {}, token: string | null = null) => {
  const r = await post('quibbo/user/friends/getFriends', { page: 1, limit: 100, ...AT_FALLBACK, uid: '', search: search(o), ...body }, token)
  expect(r.status).toBe(200)
  return r.data.list as Row[]
}
const ageOf = (uid: number) => ageAt(s.app.state.users.get(uid)!.birthday, s.app.state.now())!

describe('the deck of nearby users', () => {
  it('lists about forty users nearest first, with pictures on this server, some without a city', async () => {
    const all = await deck()
    expect(all.length).toBeGreaterThanOrEqual(38)
    // `map` makes a new array for the sorted side, so sorting it can't alter the rows being
    // checked.
    expect(all.map((r) => r.distance)).toEqual([...all.map((r) => r.distance)].sort((a, b) => a - b))
    expect(all[0].distance).toBeCloseTo(0.3, 1)
    // Someone beyond 140 km is listed although `jl` is 100, which shows that the top value means
    // any distance.
    expect(all.at(-1)!.distance).toBeGreaterThan(140)
    expect(new Set(all.map((r) => r.user_img.length))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6]))
    expect(all.flatMap((r) => r.user_img).every((p) => /^http:\/\/[^/]+\/uploads\/wechatapp\/seed_deck_\d+\.png$/.test(p))).toBe(true)
    expect(all.some((r) => r.city === '' && r.province === '')).toBe(true)
    const ages = all.map((r) => ageOf(r.uid))
    // The filter asks for 18 to 50, yet a user of 60 appears, because 50 stands for "50 and over".
    expect([Math.min(...ages), Math.max(...ages)]).toEqual([18, 60])
    expect(new Set(all.map((r) => s.app.state.users.get(r.uid)!.sex))).toEqual(new Set([1, 2]))
  })

  it('never lists the signed-in viewer, whatever uid is sent', async () => {
    expect((await deck()).map((r) => r.uid)).toContain(1)
    // The uid in the body is ignored: the viewer comes from the token, so user 1 is missing though
    // 2 was sent.
    expect((await deck({}, { uid: 2 }, s.mine)).map((r) => r.uid)).not.toContain(1)
    expect((await deck({}, {}, s.hers)).map((r) => r.uid)).toEqual(expect.arrayContaining([1]))
  })

  it.each<[string, object, (r: Row) => boolean]>([
    ['women', { sex: 2 }, (r) => s.app.state.users.get(r.uid)!.sex === 2],
    ['men', { sex: 1 }, (r) => s.app.state.users.get(r.uid)!.sex === 1],
    ['25 to 30', { age: [25, 30] }, (r) => ageOf(r.uid) >= 25 && ageOf(r.uid) <= 30],
    ['45 and over', { age: [45, 50] }, (r) => ageOf(r.uid) >= 45],
    ['within 10 km', { jl: 10 }, (r) => r.distance <= 10],
    ['within 0 km', { jl: 0 }, () => false],
  ])('filters %s', async (_case, filter, keeps) => {
    const all = await deck()
    const some = await deck(filter)
    // The filtered deck must equal the full deck narrowed by `keeps`, so a filter may neither
    // change a row nor disturb the order.
    expect(some).toEqual(all.filter(keeps))
  })

  it('takes an age range the wrong way round, and 50 as "and over"', async () => {
    expect(await deck({ age: [30, 25] })).toEqual(await deck({ age: [25, 30] }))
    expect((await deck({ age: [50, 50] })).some((r) => ageOf(r.uid) === 60)).toBe(true)
  })

  it('pages by 15 from a far position too, and ends in an empty page', async () => {
    const all = await deck({ jl: 10 })
    const page = async (n: number) => deck({ jl: 10 }, { page: n, limit: 15 })
    // Two pages of 15 must make up the whole deck within 10 km, so the seed has to keep 15 to 30
    // users there.
    expect([...(await page(1)), ...(await page(2))]).toEqual(all)
    expect((await page(1)).length).toBe(15)
    expect(await page(3)).toEqual([])
    // Zero for both coordinates is a valid position and isn't replaced by the fallback; nobody is
    // within 10 km of it.
    expect(await deck({ jl: 10 }, { longitude: '0', latitude: '0' })).toEqual([])
  })
})
