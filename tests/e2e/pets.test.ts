/*
 * Tests the pet pages end to end: adding and editing a pet, the swiped care calendar, home pages
 * seen by their owner and by a visitor, and the picture wall's editor. Small helpers tap and await
 * exact texts, read the logged request bodies, and imitate gestures that a plain tap cannot. Most
 * checks pair the screen with the body sent to the server. Since section locators are looked up
 * afresh at each use, one made early still serves after the test has gone through other pages and
 * returned.
 */
import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
import type { PagePath } from '../../src/config/routes'
import { control, openPage, pageSection, quietStart, signInAs, usePhone } from './helpers'

const PET_LIST: PagePath = 'pages/petAndOrder/pet_list/index'
const PET_TYPE: PagePath = 'pages/petAndOrder/pet_type/index'
const SPECIES: PagePath = 'pages/petAndOrder/pet_species/index'
const PET_INFO: PagePath = 'pages/petAndOrder/pet_info/index'
const CALENDAR: PagePath = 'pages/petAndOrder/pet_tree/index'
const HOME: PagePath = 'pages/petAndOrder/personalPage/index'
const EDITOR: PagePath = 'pages/petAndOrder/editor_img/index'
const PHOTO = fileURLToPath(new URL('./fixtures/photo.png', import.meta.url))

// Demo accounts of the local app server: 阿宝 (uid 1) has three pets, a wall of eight
// pictures and 13 posts; 小米 (uid 2) has none of them.
const ABAO = { phone: '13800000001', password: 'quibbo123' }
const XIAOMI = { phone: '13800000002', password: 'quibbo456' }

const tapText = (scope: Locator | Page, text: string) => scope.getByText(text, { exact: true }).first().tap()
const shows = (scope: Locator, text: string) => scope.getByText(text, { exact: true }).first().waitFor({ state: 'visible' })
const toast = (page: Page, text: string) =>
  page.locator('.van-toast__text').filter({ visible: true }).getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 4000 })
/**
 * Bodies come in the order of the log, so the first entry is the oldest and at(-1) the latest.
 */
const sent = async (path: string) => (await control.requests(path)).map((r) => r.body as Record<string, unknown>)

/** A finger drawn sideways across an element (negative dx: to the left). */
async function swipe(page: Page, target: Locator, dx: number) {
  // boundingBox() gives null for an element that is not visible; the target must be on screen
  // before this is called.
  const box = (await target.boundingBox())!
  // Playwright's touchscreen offers taps but no drags, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Ten even steps make a drag rather than a jump: with dx = -250 the finger stands 25 px left
  // after the first and 250 px left after the last.
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / 10, y }] })
  // The protocol wants an empty list of points when the last finger leaves.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Scrolls up and then to the end, as a thumb would, so that the page reaches its bottom again. */
const scrollToEnd = (section: Locator) =>
  section.locator('.kit-page__body').evaluate(async (el) => {
    // Two animation frames let the browser handle one scroll before the next is set.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    el.scrollTo({ top: 0 })
    await frame()
    // The height is read after the first wait, so content that has arrived by then is included.
    el.scrollTo({ top: el.scrollHeight })
    await frame()
  })

/** The calendar page of the swiper that stands in the phone's width. */
async function pageInView(calendar: Locator): Promise<Locator> {
  const frame = (await calendar.locator('.van-swipe').boundingBox())!
  const items = calendar.locator('.van-swipe-item')
  for (let i = 0; i < (await items.count()); i++) {
    const box = await items.nth(i).boundingBox()
    // Compares left edges with 2 px to spare for fractional positions; neighbours lie about a page
    // width away. While a swipe still runs, no page may fit and the function throws, which
    // expect.poll treats as a failed try and repeats.
    if (box && Math.abs(box.x - frame.x) < 2) return items.nth(i)
  }
  throw new Error('no calendar page in view')
}

describe('the pet archive', () => {
  const phone = usePhone()

  // The query goes on to the page opened, such as `{ id: 1 }` for the home of another user;
  // without it the page is opened plain.
  const start = async (path: PagePath, who: { phone: string; password: string }, query?: Record<string, string | number>) => {
    const page = await phone.newPage()
    await quietStart(page)
    await signInAs(page, who.phone, who.password)
    await openPage(page, path, query)
    return page
  }

  it('adds a pet through the type grid, the breed picker and the form, sees its card, and edits it', async () => {
    const page = await start(PET_LIST, XIAOMI)
    const list = pageSection(page, PET_LIST)
    // The empty list is the starting condition: later reads of the card assume that this account
    // has exactly one pet.
    await shows(list, '暂无宠物')
    await tapText(list, '添加宠物')
    await tapText(pageSection(page, PET_TYPE), '猫猫')

    const species = pageSection(page, SPECIES)
    await shows(species, '热门品种')
    await species.locator('.species__row', { hasText: '英国短毛猫' }).tap()
    await tapText(species, '确定')

    const form = pageSection(page, PET_INFO)
    await shows(form, '英国短毛猫')
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '宠物照片' }).tap()
    await (await chooser).setFiles(PHOTO)
    // Waits for the stored picture's address, so that the form is not saved while the upload is
    // still under way.
    await expect.poll(() => form.locator('.pet-info__picture').getAttribute('src')).toContain('/uploads/')
    await form.getByPlaceholder('请输入昵称').fill('咪咪')
    await form.locator('.pet-info__row', { hasText: '性别' }).tap()
    // The choices open in a sheet outside the form's section, hence the lookup on the whole page.
    await page.locator('.pet-sheet__item', { hasText: 'GG' }).tap()
    await tapText(form, '保存')
    await toast(page, '保存成功')

    // Back where adding began, three pages back.
    await list.locator('.pet-list__card', { hasText: '咪咪' }).waitFor({ state: 'visible' })
    // textContent() fails on several matches, so this also proves that saving made a single card.
    expect(await list.locator('.pet-list__card').textContent()).toContain('英国短毛猫相伴0天')
    // The picker must be gone from the DOM, not merely covered: the save closed the pages in
    // between.
    expect(await pageSection(page, SPECIES).count()).toBe(0)
    const [created] = await sent('quibbo/pets/create')
    // Sterilization and vaccines were not touched, so their 1 is what the form sends by itself.
    // toMatchObject leaves room for further fields.
    expect(created).toMatchObject({ category_id: '1', pets_category_id: '102', name: '咪咪', sex: 1, sterilization: 1, vaccines: 1 })

    await list.locator('.pet-list__card', { hasText: '咪咪' }).tap()
    // The form has to show the stored name before it is overtyped, or data arriving late could
    // undo the edit.
    await expect.poll(() => form.getByPlaceholder('请输入昵称').inputValue()).toBe('咪咪')
    await form.getByPlaceholder('请输入昵称').fill('咪咪酱')
    await form.locator('.pet-info__row', { hasText: '绝育' }).tap()
    await page.locator('.pet-sheet__item', { hasText: '已绝育' }).tap()
    await tapText(form, '保存')
    await list.locator('.pet-list__card', { hasText: '咪咪酱' }).waitFor({ state: 'visible' })
    expect(await list.locator('.pet-list__card').textContent()).toContain('已绝育')
  })

  it('swipes the care calendar a month on and back, and shows the tips of a tapped day', async () => {
    // The server's today is the phone's: one time zone for both.
    const page = await phone.browser().newContext({
      viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN',
      timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
    }).then((c) => c.newPage())
    await quietStart(page)
    await signInAs(page, ABAO.phone, ABAO.password)
    await openPage(page, CALENDAR)
    const calendar = pageSection(page, CALENDAR)
    const now = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // getMonth() counts from 0, so January 2025 gives 2025年01月.
    const heading = (d: Date) => `${d.getFullYear()}年${pad(d.getMonth() + 1)}月`
    // Finds the page in view again on each call, because a swipe changes which one that is.
    const visibleHeading = async () => (await pageInView(calendar)).locator('.pet-month__heading').textContent()

    await shows(calendar, '喂养约2天，体内驱虫，准备驱虫药')
    await expect.poll(visibleHeading).toBe(heading(now))
    const swiper = calendar.locator('.van-swipe')
    await swipe(page, swiper, -250)
    // Month 12 rolls over by itself: from December 2025, `new Date(2025, 12, 1)` is 1 January
    // 2026. Day 1 keeps a 31st from spilling into the month after next.
    await expect.poll(visibleHeading).toBe(heading(new Date(now.getFullYear(), now.getMonth() + 1, 1)))
    await swipe(page, swiper, 250)
    await expect.poll(visibleHeading).toBe(heading(now))

    await calendar.getByRole('tab', { name: '可乐' }).tap()
    // The other pet has nothing for the day shown first, so the tip further down must come from
    // the tapped day.
    await shows(calendar, '暂无数据')
    const tipDay = Math.min(8, new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate())
    // Moves off today: on the 8th the 9th is tapped, on other days the 8th.
    const target = tipDay === now.getDate() ? tipDay + 1 : tipDay
    // The anchored pattern is needed because a plain hasText of 8 would also match 18 and 28.
    await (await pageInView(calendar)).locator('.pet-month__day', { hasText: new RegExp(`^${target}$`) }).tap()
    await shows(calendar, '喂养约30天，狂犬疫苗加强针')
    // The date is sent without padding, for example 2025-1-8, unlike the padded heading.
    expect((await sent('quibbo/pets/getDateNew')).at(-1)).toEqual({ pets_id: 2, date: `${now.getFullYear()}-${now.getMonth() + 1}-${target}` })
    // This context was made by the test itself, so the test closes it, and its pages with it.
    await page.context().close()
  })

  it("shows the own home page with counts and pets, and another's without counts, paging its posts to the end", async () => {
    const own = await start(HOME, ABAO)
    const mine = pageSection(own, HOME)
    await shows(mine, '我的宠物')
    await shows(mine, '获赞')
    await shows(mine, '团子')
    // The tile for adding a picture shares the thumbnail class and is left out of the count.
    expect(await mine.locator('.wall__thumb:not(.wall__add)').count()).toBe(8)
    await mine.getByRole('button', { name: '添加照片' }).waitFor({ state: 'visible' })

    const other = await start(HOME, XIAOMI, { id: 1 })
    const theirs = pageSection(other, HOME)
    await shows(theirs, 'TA的宠物')
    await shows(theirs, '阿宝的猫爬架视频')
    // The visitor's posts are on screen by now, so a zero is a real absence and not a page still
    // loading.
    expect(await theirs.getByText('获赞', { exact: true }).count()).toBe(0)
    expect(await theirs.getByRole('button', { name: '添加照片' }).count()).toBe(0)

    await scrollToEnd(theirs)
    await shows(theirs, '团子到家一周年')
    // 2024-05-09 began on page 1 and went on on page 2: one day, with the posts of both.
    const may9 = theirs.locator('.post-days__day', { has: other.locator('.post-days__dd', { hasText: /^09$/ }) })
    // Had page 2 opened a block of its own for the same date, there would be two matches.
    expect(await may9.count()).toBe(1)
    // Only the last three titles are compared, those at the end of the day's list.
    expect((await may9.locator('.post-days__title').allTextContents()).slice(-3)).toEqual(['团子学会了握手', '早饭时间', '周末去公园'])
    // Each try scrolls to the end again and then reads the log, so the polling itself drives the
    // paging. Requests without the uid "1" are dropped, and the match demands pages 1, 2 and 3 in
    // order with no repeat.
    await expect.poll(async () => {
      await scrollToEnd(theirs)
      return (await sent('quibbo/circle/circleData')).filter((b) => b.uid === '1').map((b) => b.page)
    }, { timeout: 8000, interval: 500 }).toEqual([1, 2, 3])
  })

  it('makes the fourth wall picture the main one in the editor', async () => {
    const page = await start(HOME, ABAO)
    const home = pageSection(page, HOME)
    await home.getByRole('button', { name: '添加照片' }).tap()
    const editor = pageSection(page, EDITOR)
    // nth() counts from 0, so 3 is the fourth picture.
    await editor.locator('.editor__picture').nth(3).tap()
    const sheet = page.locator('.kit-sheet')
    await sheet.getByText('选择主图').waitFor({ state: 'visible' })
    await sheet.getByText('设置为主图', { exact: true }).tap()
    await expect.poll(() => editor.locator('.editor__main').getAttribute('src')).toContain('seed_wall_4.png')
    await tapText(editor, '确认上传')
    await toast(page, '上传成功')

    // The home page must show the new main picture after the editor's return, without being opened
    // again.
    await expect.poll(() => home.locator('.wall__main').getAttribute('src'), { timeout: 5000 }).toContain('seed_wall_4.png')
    const [stored] = await sent('quibbo/user/userImgAdd')
    // Choosing a main picture swaps it with the first: 1, 2, 3, 4 becomes 4, 2, 3, 1 and the rest
    // stay put. Addresses are cut to their file names, so host and folder do not matter.
    expect((stored.user_img as string[]).map((a) => a.split('/').pop())).toEqual([4, 2, 3, 1, 5, 6, 7, 8].map((n) => `seed_wall_${n}.png`))
  })
})
