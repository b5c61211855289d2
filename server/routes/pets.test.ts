// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useSignedInApi } from '../test-helpers'
import { ymdOf, ymdText } from '../state/pets'

const { s, post: call } = useSignedInApi()
/**
 * Leaving out the token signs in as s.mine. Passing null sends no user, because a default applies
 * to undefined and not to null.
 */
const post = (url: string, payload: object, token: string | null = s.mine) => call(`quibbo/pets/${url}`, payload, token)
/**
 * A getter, so each use reads the app that s holds at that moment and not the one present when the
 * module loads.
 */
const app = { get state() { return s.app.state } }

/**
 * Taken from the server state's clock, so the expected dates follow the clock the handlers use and
 * not the machine's.
 */
const today = () => ymdOf(app.state.now())
const todayText = () => ymdText(today())
const PHOTO = 'http://localhost/uploads/image/1/a.png'
/**
 * A complete, valid pet that the tests below spread and alter. Its breed 102 belongs to type 1,
 * and its birthday is a real leap day.
 */
const NEW_PET = { category_id: 1, pets_category_id: 102, name: '咪咪', birthday: '2024-02-29', home_time: '2024-05-01', sex: 2, path: PHOTO, sterilization: 1, vaccines: 2 }

describe('types and breeds', () => {
  it('answers the type tree to anybody, the breeds of a type to a signed-in user', async () => {
    const tree = await post('lstCategory', {}, null)
    expect(tree.data.map((t: { name: string }) => t.name)).toEqual(['猫猫', '狗狗', '小宠'])
    expect(tree.data[0]).toMatchObject({ id: 1, path: expect.stringMatching(/^http:\/\/.+\/uploads\//), children: expect.arrayContaining([{ id: 101, name: '布偶猫' }]) })
    // The tree is open to all, but the breeds of a type need a login. Status 410000 is the answer
    // without one.
    expect((await post('getPidCategorySort', { pid: 1 }, null)).status).toBe(410000)
    const cats = (await post('getPidCategorySort', { pid: '1' })).data
    expect(cats.hot).toContainEqual({ id: 101, name: '布偶猫', first: 'B' })
    // Compares the titles with a sorted copy, so the order of the letters is checked without
    // listing them.
    expect(cats.list.map((g: { title: string }) => g.title)).toEqual([...cats.list.map((g: { title: string }) => g.title)].sort())
    expect(cats.list.find((g: { title: string }) => g.title === 'M').list).toEqual([{ id: 103, name: '美国短毛猫' }, { id: 105, name: '孟加拉豹猫' }, { id: 106, name: '缅因猫' }])
    const small = (await post('getPidCategorySort', { pid: 3 })).data
    // A type may have no hot breeds, which gives an empty list, and letters without breeds get no
    // group.
    expect([small.hot, small.list.map((g: { title: string }) => g.title)]).toEqual([[], ['C', 'H', 'L']])
    expect(await post('getPidCategorySort', { pid: 99 })).toEqual({ status: 400, message: '宠物类型不存在' })
  })
})

describe('pets', () => {
  it("lists the viewer's pets with their ages and days together worked out", async () => {
    const { list, count } = (await post('lst', {})).data
    expect(count).toBe(3)
    // The second pet's age is pinned by year alone, while the other two are checked to the day.
    expect(list.map((p: { name: string; sex: number; age: object; category: { name: string } }) => [p.name, p.sex, p.age, p.category.name])).toEqual([
      ['团子', 2, { year: 1, month: 0, day: 3 }, '布偶猫'],
      ['可乐', 0, expect.objectContaining({ year: 2 }), '柯基'],
      ['小满', 1, { year: 0, month: 0, day: 0 }, '金毛寻回犬'],
    ])
    // Born and brought home today is the lower edge: the age is all zeros and the days together
    // are 0, not 1.
    expect(list[2]).toMatchObject({ birthday: todayText(), home_time: todayText(), day: 0 })
    expect(list[0].day).toBeGreaterThan(290)
    expect((await post('lst', {}, s.hers)).data).toEqual({ list: [], count: 0 })
  })

  it("lists another user's pets by uid, for their home page", async () => {
    expect((await post('lst', { uid: 1 }, s.hers)).data.count).toBe(3)
    // An empty uid counts as not given and falls back to the viewer. This viewer has no pets, so 0
    // shows that the answer is not user 1's three.
    expect((await post('lst', { uid: '' }, s.hers)).data.count).toBe(0)
    expect(await post('lst', { uid: 'x' }, s.hers)).toEqual({ status: 400, message: '参数错误' })
  })

  it('creates a pet for the viewer whatever uid is sent, and updates it', async () => {
    // The body claims uid 2, yet the stored pet belongs to 1, since the owner is taken from the
    // session.
    const created = await post('create', { ...NEW_PET, uid: 2 })
    expect(created.status).toBe(200)
    const { id } = created.data
    expect(app.state.pets.pets.get(id)).toMatchObject({ uid: 1, name: '咪咪', birthday: '2024-02-29' })
    // Sends sex as the text "1", and the next line expects the number 1, so the update has to
    // convert it before storing.
    expect((await post('update', { ...NEW_PET, id, name: '咪咪二号', sex: '1' })).status).toBe(200)
    expect((await post('detail', { id })).data).toMatchObject({ id, name: '咪咪二号', sex: 1, category: { name: '英国短毛猫' } })
  })

  it("refuses to read or change another user's pet, and changes nothing", async () => {
    // The copy is needed because the map hands back the stored object itself, which update changes
    // in place. Without it, before and after would be one object and the comparison could not
    // fail.
    const before = structuredClone(app.state.pets.pets.get(1))
    expect(await post('detail', { id: 1 }, s.hers)).toEqual({ status: 400, message: '宠物不存在' })
    expect(await post('update', { ...NEW_PET, id: 1 }, s.hers)).toEqual({ status: 400, message: '宠物不存在' })
    // A pet that does not exist gets the same answer as another user's, so the reply does not tell
    // the two apart.
    expect(await post('update', { ...NEW_PET, id: 999 })).toEqual({ status: 400, message: '宠物不存在' })
    expect(app.state.pets.pets.get(1)).toEqual(before)
    expect((await post('detail', { id: 1 })).data.name).toBe('团子')
  })

  // Each row spoils one field of a valid pet, so its message can be tied to that field. The long
  // name has 21 characters, one over the limit. 2023-02-29 has the right form but is no real day,
  // while 2023-2-1 is a real day without its zeros.
  it.each([
    [{ category_id: 9 }, '请选择宠物类型'],
    [{ pets_category_id: 201 }, '请选择该类型下的品种'],
    [{ pets_category_id: '' }, '请选择该类型下的品种'],
    [{ name: '  ' }, '请输入昵称'],
    [{ name: '一二三四五六七八九十一二三四五六七八九十一' }, '昵称最多20个字'],
    [{ path: '' }, '请上传宠物照片'],
    [{ path: 'javascript:alert(1)' }, '请上传宠物照片'],
    [{ birthday: '2023-02-29' }, '出生日期无效'],
    [{ birthday: '2023-2-1' }, '出生日期无效'],
    [{ home_time: 'today' }, '到家时间无效'],
    [{ sex: 0 }, '请选择宠物性别'],
    [{ sex: 3 }, '请选择宠物性别'],
    [{ sterilization: '' }, '请选择是否绝育'],
    [{ vaccines: [2] }, '请选择是否完成疫苗'],
  ])('refuses %j with "%s" and stores nothing', async (change, message) => {
    const held = app.state.pets.pets.size
    expect(await post('create', { ...NEW_PET, ...change })).toEqual({ status: 400, message })
    // The same bad fields go through update on an existing pet. All fields are checked before any
    // is copied over, which is why the name below must still be the old one.
    expect(await post('update', { ...NEW_PET, ...change, id: 1 })).toEqual({ status: 400, message })
    expect(app.state.pets.pets.size).toBe(held)
    expect(app.state.pets.pets.get(1)?.name).toBe('团子')
  })
})

describe('the care calendar', () => {
  // The month has no leading zero, such as "2026-3", which the calendar accepts as well as
  // "2026-03".
  const month = () => `${today().y}-${today().m}`

  it("marks the viewer's pet's days, led by blank cells up to the weekday of the 1st", async () => {
    const cells = (await post('getNewsLst', { pets_id: 1, date: month() })).data
    // Date counts months from 0, hence the minus one, and getDay gives 0 for Sunday. If the 1st is
    // a Wednesday there are 3 blanks, in cells 0 to 2, and day 1 sits at index 3.
    const blanks = new Date(today().y, today().m - 1, 1).getDay()
    expect(cells.slice(0, blanks).every((c: { day: unknown }) => c.day === '')).toBe(true)
    expect(cells[blanks]).toMatchObject({ day: 1 })
    expect(cells.find((c: { day: unknown }) => c.day === today().d).status).toBe(true)
    expect(cells.filter((c: { status: boolean }) => c.status).length).toBeGreaterThanOrEqual(1)
  })

  it('answers the tips of a day, the day with or without its leading zero', async () => {
    const { y, m, d } = today()
    // The two spellings differ on days 1 to 9. From the 10th on they are the same string, and the
    // loop just repeats the request.
    for (const date of [`${y}-${m}-${d}`, `${y}-${m}-${String(d).padStart(2, '0')}`]) {
      const tips = (await post('getDateNew', { pets_id: 1, date })).data
      expect(tips.map((t: { start_time: number }) => t.start_time)).toEqual([172800, 129600, 86400])
      expect(tips[0].content).toMatchObject({ title: expect.any(String), desc: expect.any(String), good_classify: [3, 31] })
    }
  })

  it("answers unmarked days and no tips without a pet, and for another user's pet", async () => {
    const { y, m, d } = today()
    // Three ways to have no pet: -1, an empty id, and pet 1 asked about by a user who does not own
    // it. All three get an ordinary empty answer and not an error.
    for (const [pets_id, token] of [[-1, s.mine], ['', s.mine], [1, s.hers]] as const) {
      const cells = (await post('getNewsLst', { pets_id, date: `${y}-${m}` }, token)).data
      expect(cells.some((c: { status: boolean }) => c.status)).toBe(false)
      expect((await post('getDateNew', { pets_id, date: `${y}-${m}-${d}` }, token)).data).toEqual([])
    }
  })

  it.each([
    ['getNewsLst', '2026-13'],
    ['getNewsLst', '2026-3-1'],
    ['getDateNew', '2026-3-'],
    ['getDateNew', '2026-2-30'],
    ['getDateNew', 20260301],
  ])('%s refuses the date %j', async (path, date) => {
    // Pet 1 is the viewer's own, so the refusal comes from the date. The rows cover a month past
    // 12, a day where none belongs, a missing day, a day February lacks, and a number instead of
    // text.
    expect(await post(path, { pets_id: 1, date })).toEqual({ status: 400, message: '日期格式错误' })
  })
})
