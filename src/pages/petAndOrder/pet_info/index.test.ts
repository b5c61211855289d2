/*
 * Drives the pet form page on a simulated device with a scripted server, and checks the requests
 * it sends, the texts it shows and the page stack it leaves. A fresh `d` and `server` are made
 * before each test, and the helpers read `d` when called. A test opens the form over chosen pages,
 * fills it through its rows, saves, then moves the fake clock, because the return after a
 * successful save waits on a timer. Creating, the completeness check and editing are covered in
 * turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import type { PagePath } from '@/config/routes'
import { failed, fill, ME_TOKEN, mountPage, ok, scriptServer, stackOf, startDevice, testPicture, toastTitles, type MountedPage, type TestDevice } from '@/testing'
import type { Pet } from '@/types'
import PetInfoPage from './index.vue'

const PATH: PagePath = 'pages/petAndOrder/pet_info/index'
const CREATE = 'quibbo/pets/create'
const UPDATE = 'quibbo/pets/update'
const DETAIL = 'quibbo/pets/detail'
const PHOTO = 'https://cdn.test/image/cat.png'
const BREED = { pets_category_id: '101', varieties_text: '布偶猫', parent_pet_id: '1' }

let d: TestDevice
let server: ReturnType<typeof scriptServer>

beforeEach(() => {
  // Months count from 0, so this is 10 February 2024, the date a new form shows in both date rows.
  // Only the listed functions are faked; promises stay real, so awaited requests settle without
  // moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: new Date(2024, 1, 10, 9, 0) })
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d).answer(CREATE, ok({ id: 9 })).answer(UPDATE, ok({ id: 1 }))
  // Uploads are answered here, apart from the scripted paths. `PHOTO` in the reply is what the
  // create request must later carry as `path`.
  d.http.uploadHandler = () => ({ statusCode: 200, data: { status: 200, data: { path: PHOTO } }, header: {} })
})
afterEach(() => { vi.useRealTimers() })

/** The form opened from the breed picker, over the pages adding began on. */
async function open(query: Record<string, string> = BREED, below: PagePath[] = ['pages/petAndOrder/pet_list/index', 'pages/petAndOrder/pet_type/index', 'pages/petAndOrder/pet_species/index']) {
  // The pages are visited in order, so the last one lies directly under the form. The user page is
  // a tab page, which `navigateTo` cannot open, hence `switchTab`.
  for (const path of below) {
    const url = '/' + path
    await (path === 'pages/user/index' ? d.kit.nav.switchTab({ url }) : d.kit.nav.navigateTo({ url }))
  }
  return mountPage(PetInfoPage, { path: PATH, query })
}

/**
 * The label must match exactly. An unknown label yields undefined despite the `!`, and the test
 * then fails at the next call on the row.
 */
const row = (p: MountedPage, label: string) => p.wrapper.findAll('.pet-info__row').find((r) => r.find('.pet-info__label').text() === label)!
const rowText = (p: MountedPage, label: string) => row(p, label).find('.pet-info__value').text()
/**
 * Lets the request and its reply settle but leaves the clock alone, so a return due after a delay
 * is still pending when this resolves.
 */
const save = async (p: MountedPage) => {
  await p.wrapper.find('button').trigger('click')
  await flushPromises()
}
/**
 * The picture is queued before the tap, so that one is ready when the page asks the device for it.
 */
async function addPhoto(p: MountedPage) {
  d.pictures.push(testPicture('cat.png'))
  await p.wrapper.find('[aria-label="宠物照片"]').trigger('click')
  await flushPromises()
}
async function choose(p: MountedPage, label: string, option: string) {
  await row(p, label).trigger('click')
  await p.wrapper.findAll('.pet-sheet__item').find((o) => o.text() === option)!.trigger('click')
  await flushPromises()
}

describe('pet form: creating', () => {
  it('starts with the breed of the picker, today as both dates and the default codes', async () => {
    const p = await open()
    expect(['性别', '品种', '出生日期', '到家时间', '绝育', '疫苗'].map((l) => rowText(p, l))).toEqual(['MM', '布偶猫', '2024-02-10', '2024-02-10', '未绝育', '未完成'])
  })

  it('sends the nine fields once however often "保存" is tapped, then goes back past the picker and the type grid', async () => {
    const p = await open()
    await addPhoto(p)
    await fill(p.wrapper, '请输入昵称', '团子')
    await choose(p, '性别', 'GG')
    // Each tap is awaited, so the later ones come after the first reply. One request in total
    // therefore means the form stays locked after success, not just while the request runs.
    for (let i = 0; i < 5; i++) await save(p)
    // The type and breed ids stay strings because they come from the query: `parent_pet_id`
    // becomes `category_id`, and the breed's text is not sent. "GG" goes out as sex 1.
    expect(server.sent(CREATE)).toEqual([{
      category_id: '1', pets_category_id: '101', name: '团子', birthday: '2024-02-10', home_time: '2024-02-10', sex: 1, path: PHOTO, sterilization: 1, vaccines: 1,
    }])
    expect(d.ui.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    // The return is due exactly 1000 ms after the success: at 999 ms the form is still on top and
    // a further save sends nothing, and one more millisecond moves the stack.
    await vi.advanceTimersByTimeAsync(999)
    await save(p)
    expect(stackOf(d).at(-1)).toBe(PATH)
    await vi.advanceTimersByTimeAsync(1)
    // Five pages were open: the start page, the list, the type grid, the picker and the form.
    // Three back leaves the first two.
    expect(stackOf(d)).toEqual(['pages/dating_index/index', 'pages/petAndOrder/pet_list/index'])
    expect(server.sent(CREATE)).toHaveLength(1)
  })

  // Each row gives the pages below the form and the stack expected afterwards. In the second row
  // only two pages lie below the form, so going three back stops at the bottom one.
  it.each<[string, PagePath[], string[]]>([
    ['three pages back from deep in a stack', ['pages/user/index', 'pages/petAndOrder/pet_type/index', 'pages/petAndOrder/pet_species/index'], ['pages/user/index']],
    ['to the bottom of a short stack', ['pages/petAndOrder/pet_species/index'], ['pages/dating_index/index']],
    ['to the pet list when nothing lies below', [], ['pages/petAndOrder/pet_list/index']],
  ])('after a create goes %s', async (_case, below, after) => {
    // The device starts with a page already open, so relaunching on the form is what leaves
    // nothing beneath it.
    if (!below.length) d.nav.reLaunch({ url: '/' + PATH })
    const p = await open(BREED, below)
    await addPhoto(p)
    await fill(p.wrapper, '请输入昵称', '团子')
    await save(p)
    await vi.advanceTimersByTimeAsync(1000)
    expect(stackOf(d)).toEqual(after)
  })

  it('lets a failed create be tried again, with the form as it was', async () => {
    // `next` scripts a single reply; the second save gets the standing success answer from
    // `beforeEach`.
    server.next(CREATE, failed('请选择该类型下的品种'))
    const p = await open()
    await addPhoto(p)
    await fill(p.wrapper, '请输入昵称', '团子')
    await save(p)
    expect(toastTitles(d).at(-1)).toBe('请选择该类型下的品种')
    expect(rowText(p, '品种')).toBe('布偶猫')
    // Nothing is filled in again: a second request can only go out if the photo, name and breed
    // survived the failure and the form was unlocked.
    await save(p)
    expect(server.sent(CREATE)).toHaveLength(2)
  })

  it('drops the pending return when the form is closed first', async () => {
    const p = await open()
    await addPhoto(p)
    await fill(p.wrapper, '请输入昵称', '团子')
    await save(p)
    await p.unload()
    // Twice the delay passes after the unload, so a timer left running would have changed the
    // stack by now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(stackOf(d).at(-1)).toBe(PATH)
  })
})

describe('pet form: the check', () => {
  // An omitted `photo` or `name` means that step is skipped, and an omitted `query` means the
  // usual breed.
  type Case = { photo?: boolean; name?: string; query?: Record<string, string> }
  // Each case lacks exactly one thing, so a refusal can be traced to it. The last query is what
  // the breed picker hands on when no breed is highlighted.
  it.each<[string, Case]>([
    ['no photo', { name: '团子' }],
    ['no nickname', { photo: true }],
    ['no breed from the picker', { photo: true, name: '团子', query: { pets_category_id: '', varieties_text: '', parent_pet_id: '1' } }],
  ])('refuses %s with "您还没填写完整资料哦" for 1400 ms and sends nothing', async (_case, c) => {
    const p = await open(c.query ?? BREED)
    if (c.photo) await addPhoto(p)
    if (c.name) await fill(p.wrapper, '请输入昵称', c.name)
    await save(p)
    expect(d.ui.toasts.at(-1)).toEqual({ title: '您还没填写完整资料哦', icon: 'none', duration: 1400 })
    expect(server.sent(CREATE)).toEqual([])
  })
})

describe('pet form: editing', () => {
  // Chosen for its edges: sex 0 stands for never given, the birth year lies before the date
  // wheel's first year, and the arrival date is a 31st.
  const stored: Pet = {
    id: 4, name: '可乐', path: 'https://cdn.test/p4.png', sex: 0, category_id: 2, pets_category_id: 201, category: { name: '柯基' },
    birthday: '1965-03-31', home_time: '2023-01-31', sterilization: 1, vaccines: 2,
  }

  it('fills the form from the pet, reads a sex never given as "MM" and refuses it until one is chosen', async () => {
    server.answer(DETAIL, ok(stored))
    const p = await open({ id: '4' }, ['pages/petAndOrder/pet_list/index'])
    expect(server.sent(DETAIL)).toEqual([{ id: '4' }])
    expect(['性别', '品种', '出生日期', '到家时间', '绝育', '疫苗'].map((l) => rowText(p, l))).toEqual(['MM', '柯基', '1965-03-31', '2023-01-31', '未绝育', '已完成'])
    // The row reads "MM" but the stored value is still 0, so the check refuses it. Choosing "MM"
    // explicitly turns it into the 2 sent below.
    await save(p)
    expect(toastTitles(d).at(-1)).toBe('您还没填写完整资料哦')
    await choose(p, '性别', 'MM')
    await save(p)
    // The id goes out as the string from the query, while the type and breed ids keep the numbers
    // of the stored pet.
    expect(server.sent(UPDATE)).toEqual([{ category_id: 2, pets_category_id: 201, name: '可乐', birthday: '1965-03-31', home_time: '2023-01-31', sex: 2, path: stored.path, sterilization: 1, vaccines: 2, id: '4' }])
    await vi.advanceTimersByTimeAsync(1000)
    // An edit goes back one page, to the list it was opened from, unlike the three pages after a
    // create.
    expect(stackOf(d)).toEqual(['pages/dating_index/index', 'pages/petAndOrder/pet_list/index'])
  })

  it('keeps the defaults when the pet cannot be read', async () => {
    server.answer(DETAIL, failed('宠物不存在'))
    const p = await open({ id: '5' }, [])
    expect(rowText(p, '出生日期')).toBe('2024-02-10')
    // The failed read is silent: no toast appears and the form stays on its defaults.
    expect(toastTitles(d)).toEqual([])
  })

  it('opens the date wheels on the row\'s date: a year before the column on its first year, a shorter month on its last day', async () => {
    server.answer(DETAIL, ok(stored))
    const p = await open({ id: '4' }, [])
    const picker = () => p.wrapper.findComponent(Picker)
    await row(p, '出生日期').trigger('click')
    // 1965 is not on the wheel, so the year falls to the first one, 1970, while month and day are
    // kept.
    expect(picker().props('modelValue')).toEqual(['1970', '03', '31'])
    await row(p, '到家时间').trigger('click')
    expect(picker().props('modelValue')).toEqual(['2023', '01', '31'])
    // Turning the month to February: the 31st is no day of it.
    picker().vm.$emit('update:modelValue', ['2023', '02', '31'])
    // Column 1 is the month. The indexes count from 0: 53 is 2023 − 1970, 1 is February and 30 is
    // the 31st, which the page must pull back to the 28th.
    picker().vm.$emit('change', { columnIndex: 1, selectedIndexes: [53, 1, 30], selectedValues: [], selectedOptions: [] })
    await flushPromises()
    expect(picker().props('modelValue')).toEqual(['2023', '02', '28'])
    expect((picker().props('columns') as unknown[][])[2]).toHaveLength(28)
    picker().vm.$emit('confirm', { selectedIndexes: [53, 1, 27], selectedValues: [], selectedOptions: [] })
    await flushPromises()
    // The birthday keeps 1965 although its wheel stood on 1970: opening a wheel writes nothing,
    // only confirming does, and only to the row it was opened for.
    expect([rowText(p, '到家时间'), rowText(p, '出生日期')]).toEqual(['2023-02-28', '1965-03-31'])
  })
})
