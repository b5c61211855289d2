// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInApi } from '../test-helpers'

/**
 * `post` without a token calls as the signed-in viewer, null sends no login, and `s.hers` is a
 * second user.
 */
const { s, post } = useSignedInApi()

interface Entry { id: number; number: number; nickname: string; fabulous: number; is_fabulous: boolean; form_data: { img: string[]; img2: string[] } }
/**
 * Asks for the first ten entries of contest 7 unless the body says otherwise. It returns the data
 * without checking the status, so refusals are tested through `post` directly.
 */
const entries = async (body: object, token?: string | null) => (await post('quibbo/activity/getActivityLst', { aid: 7, page: 1, limit: 10, ...body }, token)).data as { data: Entry[]; count: number }
const refusal = (message: string) => ({ status: 400, message })
const BODY = '/uploads/wechatapp/contest_body_1.png'
const PET = '/uploads/wechatapp/contest_pet_1.png'

describe('the pet contest', () => {
  it('is the newest contest, with its time by the server clock, and an ended one', async () => {
    const first = (await post('quibbo/activity/lst', { page: 1, limit: 5, activity_type: 2 }, null)).data.data[0]
    expect(first.id).toBe(7)
    const info = async (id: number) => (await post('quibbo/activity/lstInfo', { id, uid: '' }, null)).data.data
    const before = (await info(7)).time
    // The offset is in milliseconds and `time` in seconds: one hour ahead takes at least 3600 off
    // the time left. The check isn't for equality, because real time also passes between the two
    // calls.
    s.app.state.clockOffset = 3600_000
    expect(before - (await info(7)).time).toBeGreaterThanOrEqual(3600)
    expect([(await info(8)).time, (await info(7)).content]).toEqual([0, expect.stringContaining('<video')])
  })

  it('pages its 25 entries by number and finds them by name or number', async () => {
    const pages = [await entries({ page: 1 }), await entries({ page: 2 }), await entries({ page: 3 })]
    // 25 entries in tens make pages of 10, 10 and 5; the joined pages must then give the numbers 1
    // to 25 without a gap or a repeat.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5])
    expect(pages.flatMap((p) => p.data.map((e) => e.number))).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    expect(pages[0].data.filter((e) => e.is_fabulous).map((e) => e.number)).toEqual([3, 5])
    expect(pages[0].data[0].form_data.img[0]).toMatch(/^http:\/\/.+\/uploads\/wechatapp\/contest_body_\d\.png$/)
    // Index 3 of the second page is entry 10 + 4 = 14, the number expected when searching for this
    // nickname.
    const name = pages[1].data[3].nickname
    // A number matches as a whole: "12" finds entry 12 alone. A search of spaces filters nothing,
    // so it gives the first page of ten.
    const cases: [string, number[]][] = [['12', [12]], [name, [14]], ['小米', [25]], ['没有这个人', []], ['  ', pages.flatMap((p) => p.data.map((e) => e.number)).slice(0, 10)]]
    for (const [search, numbers] of cases) expect((await entries({ search })).data.map((e) => e.number), search).toEqual(numbers)
    expect((await entries({ search: '12' })).count).toBe(1)
    expect((await post('quibbo/activity/getActivityLst', { aid: 7, page: 1, limit: 10 }, null)).status).toBe(410000)
  })

  it('takes one like per user and entry', async () => {
    const [entry] = (await entries({ search: '1' })).data
    const like = (type: unknown = 1, id: unknown = entry.id) => post('quibbo/activity/userActivityFabulous', { id, type })
    const unlike = (type: unknown = 1) => post('quibbo/activity/userActivityUnFabulous', { id: entry.id, type })
    // The steps build on each other and must run in this order. Each holds a function, so its
    // request is sent only when the loop reaches it. With n likes at the start, the counts run
    // n+1, n+1, n, n, n, n.
    const steps: [() => Promise<unknown>, object, number][] = [
      [() => like(), { status: 200 }, entry.fabulous + 1],
      [() => like(), refusal('您已点过赞'), entry.fabulous + 1],
      [() => unlike(), { status: 200 }, entry.fabulous],
      [() => unlike(), refusal('您还没有点赞'), entry.fabulous],
      [() => unlike(2), refusal('参数错误'), entry.fabulous],
      [() => like(1, 9999), refusal('参赛作品不存在'), entry.fabulous],
    ]
    for (const [step, reply, count] of steps) {
      expect(await step()).toMatchObject(reply)
      // The entry is read again after each step, which shows that a refused like or unlike leaves
      // the count alone.
      expect((await entries({ search: '1' })).data[0].fabulous).toBe(count)
    }
    expect((await post('quibbo/activity/userActivityFabulous', { id: entry.id, type: 1 }, s.hers)).status).toBe(200)
    // The viewer's own like was taken back above, so the second user's like makes it n+1.
    // `is_fabulous` stays false because it tells whether the one asking has liked the entry.
    expect((await entries({ search: '1' })).data[0]).toMatchObject({ fabulous: entry.fabulous + 1, is_fabulous: false })
  })

  it('enrols a user once, with 1 to 5 pictures of this server in each section, while the contest runs', async () => {
    const enrol = (aid: number, form_data: unknown, token?: string) => post('quibbo/activity/addActivityEnroll', { aid, form_data }, token)
    // The route checks the contest's kind, its end and an earlier enrolment before it looks at the
    // pictures. The last case has a valid form and is refused only once the viewer has enrolled,
    // so it is left out of the loop and used afterwards.
    const cases: [number, unknown, object][] = [
      [1, { img: [BODY], img2: [PET] }, refusal('该活动不在这里报名')],
      [8, { img: [BODY], img2: [PET] }, refusal('活动已结束')],
      [7, { img2: [PET] }, refusal('至少要上传一张全身照片~')],
      [7, { img: [BODY], img2: [] }, refusal('至少要上传一张宠物合照~')],
      [7, 'x', refusal('至少要上传一张全身照片~')],
      [7, { img: Array(6).fill(BODY), img2: [PET] }, refusal('每组最多上传5张照片')],
      [7, { img: ['https://elsewhere.example/a.png'], img2: [PET] }, refusal('图片地址无效')],
      [7, { img: [BODY], img2: ['/uploads/wechatapp/seed_goods_1002.webm'] }, refusal('图片地址无效')],
      [7, { img: [BODY], img2: [PET] }, refusal('您已报名该活动')],
    ]
    for (const [aid, form, reply] of cases.slice(0, -1)) expect(await enrol(aid, form), JSON.stringify(form)).toEqual(reply)
    // The second user is already enrolled in the seed, so a valid form is refused at the first
    // try.
    expect(await enrol(7, { img: [BODY], img2: [PET] }, s.hers)).toEqual(refusal('您已报名该活动'))
    expect((await post('quibbo/activity/lstInfo', { id: 7 })).data.data.is_log).toBe(false)

    // Five pictures is the most a section takes, and the same picture may be repeated.
    expect((await enrol(7, { img: Array(5).fill(BODY), img2: [PET] })).status).toBe(200)
    const [aid, form, reply] = cases.at(-1)!
    expect(await enrol(aid, form)).toEqual(reply)
    expect((await post('quibbo/activity/lstInfo', { id: 7 })).data.data.is_log).toBe(true)
    // The new entry takes the number after the 25 seeded ones, 26, and the total grows to match.
    const mine = (await entries({ search: '阿宝' })).data
    expect([mine.length, mine[0].number, mine[0].form_data.img.length, (await entries({})).count]).toEqual([1, 26, 5, 26])
  })
})
