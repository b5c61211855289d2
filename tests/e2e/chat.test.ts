import { describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
import type { PagePath } from '../../src/config/routes'
import { control, openPage, pageSection, quietStart, signInAs, usePhone } from './helpers'

const LIST: PagePath = 'pages/chat_list/index'
const CHAT: PagePath = 'pages/chat_user/chat_dat/chat'
const SERVICE: PagePath = 'pages/chat_server/chat_dat/chat'
const LIKES: PagePath = 'pages/users/super_like/index'
const PHOTO = fileURLToPath(new URL('./fixtures/photo.png', import.meta.url))

// Demo accounts: 阿宝 (uid 1) and 小米 (uid 2) share the seeded room "2-1"; 阿宝's vet order
// has hospital row 10 of 宠爱动物医院 (merchant 76).
const ABAO = { phone: '13800000001', password: 'quibbo123' }
const XIAOMI = { phone: '13800000002', password: 'quibbo456' }

/** A conversation in a list, by the other side's name. */
const conversation = (page: Page, path: PagePath, name: string) =>
  pageSection(page, path).getByRole('button').filter({ has: page.getByText(name, { exact: true }) }).first()
const log = (page: Page, path: PagePath = CHAT) => pageSection(page, path).getByRole('log')
/** A message on screen, by its text. */
const message = (page: Page, text: string, path: PagePath = CHAT) => log(page, path).getByRole('article').filter({ hasText: text })
const sentPictures = (page: Page, path: PagePath = CHAT) => log(page, path).locator('img[alt="图片"][src*="/uploads/image/"]')

async function type(page: Page, path: PagePath, text: string) {
  await pageSection(page, path).getByPlaceholder('请输入内容').fill(text)
  await pageSection(page, path).getByRole('button', { name: '发送', exact: true }).tap()
}

/**
 * The user scrolls the messages to their top, once the list has been at rest for a second
 * (past the chat's own scroll to the newest message); answers where the topmost message stands.
 */
async function scrollToTop(page: Page): Promise<{ text: string; y: number }> {
  const offset = () => log(page).evaluate((column) => column.parentElement!.scrollTop)
  const seen: number[] = []
  await expect.poll(async () => {
    seen.push(await offset())
    return seen.length >= 4 && seen.slice(-4).every((v) => v === seen.at(-1))
  }, { interval: 300, timeout: 10_000 }).toBe(true)
  return log(page).evaluate((column) => {
    const list = column.parentElement!
    list.scrollTop = 0
    const top = list.getBoundingClientRect().top
    const first = [...column.querySelectorAll('article')].find((a) => a.getBoundingClientRect().bottom > top)!
    return { text: first.textContent ?? '', y: first.getBoundingClientRect().top }
  })
}
const topOf = (page: Page, text: string) => message(page, text).first().evaluate((a) => a.getBoundingClientRect().top)

/** A long press, as a finger resting on the row. */
async function longPress(page: Page, target: Locator) {
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.waitForTimeout(600)
  await page.mouse.up()
}

describe('messaging', () => {
  const phone = usePhone()

  const start = async (who: typeof ABAO, path: PagePath, query?: Record<string, string | number>) => {
    const page = await phone.newPage()
    await quietStart(page)
    const { uid } = await signInAs(page, who.phone, who.password)
    await openPage(page, path, query)
    // The launch page under it ties the socket to the user a second after it is drawn.
    await expect.poll(async () => (await control.connections()).some((c) => c.uid === uid && c.closedAt === null)).toBe(true)
    return page
  }

  it('two phones chat with text, emoji and a picture, see read marks and badges, page back through history and delete a conversation', async () => {
    const xiaomi = await start(XIAOMI, LIST)
    const abao = await start(ABAO, LIST)

    // 阿宝 opens the chat from the list; the room's last page shows
    await conversation(abao, LIST, '小米').tap()
    await pageSection(abao, CHAT).getByRole('heading', { name: '小米' }).waitFor()
    await message(abao, '我刚看了天气，周六是晴天').waitFor()

    // a text: drawn when the server sends it back, unread until 小米 opens the chat
    await type(abao, CHAT, '周六几点出发？')
    await message(abao, '周六几点出发？').getByText('未读', { exact: true }).waitFor()
    await expect(pageSection(abao, CHAT).getByPlaceholder('请输入内容').inputValue()).resolves.toBe('')

    // 小米's list follows live: the row's preview and badge, and the tab's
    const row = conversation(xiaomi, LIST, '阿宝')
    await row.getByText('周六几点出发？', { exact: true }).waitFor()
    await row.getByText('1', { exact: true }).waitFor()
    await pageSection(xiaomi, LIST).getByRole('tab', { name: '交友 1' }).waitFor()

    await row.tap()
    await message(xiaomi, '周六几点出发？').waitFor()
    await message(abao, '周六几点出发？').getByText('已读', { exact: true }).waitFor()

    // an emoji from 小米's panel, a picture from 阿宝, each on both phones
    await pageSection(xiaomi, CHAT).getByRole('button', { name: '表情', exact: true }).tap()
    await pageSection(xiaomi, CHAT).getByRole('button', { name: 'sunglasses', exact: true }).tap()
    for (const p of [abao, xiaomi]) await expect.poll(() => log(p).getByRole('img', { name: 'sunglasses' }).count()).toBe(1)

    const chooser = abao.waitForEvent('filechooser')
    await pageSection(abao, CHAT).getByRole('button', { name: '发送图片' }).tap()
    await (await chooser).setFiles(PHOTO)
    for (const p of [abao, xiaomi]) await expect.poll(() => sentPictures(p).count()).toBe(1)

    // 小米 answers while 阿宝 looks: read at once
    await type(xiaomi, CHAT, '九点，公园门口见')
    await message(abao, '九点，公园门口见').waitFor()
    await message(xiaomi, '九点，公园门口见').getByText('已读', { exact: true }).waitFor()

    // older pages come on top without moving what 阿宝 reads, back to the first message
    const first = await scrollToTop(abao)
    await expect.poll(() => log(abao).getByRole('article').count()).toBeGreaterThan(30)
    expect(Math.abs((await topOf(abao, first.text)) - first.y)).toBeLessThan(2)
    await scrollToTop(abao)
    await message(abao, '你好呀，看到你家狗狗的照片了，好可爱！').waitFor()

    // back in the list, a long press deletes a conversation after the prompt
    await abao.goBack()
    await pageSection(abao, LIST).waitFor()
    await longPress(abao, conversation(abao, LIST, '橘子汽水'))
    await abao.getByText('删除后，该会话将从消息列表中移除。', { exact: false }).waitFor()
    await abao.getByRole('button', { name: '确定' }).tap()
    await conversation(abao, LIST, '橘子汽水').waitFor({ state: 'detached' })
    await expect.poll(async () => (await control.requests('quibbo/user/friends/logDel')).map((r) => r.body)).toEqual([{ room_key: '101-1' }])
  })

  it('talks with the hospital about the order, and opens the likes page by its path', async () => {
    const abao = await start(ABAO, SERVICE, { to_id: 76, name: '宠爱动物医院', shop_id: 10 })
    await message(abao, '有任何情况随时联系我们', SERVICE).waitFor()
    await type(abao, SERVICE, '好的，明天带它过去')
    await message(abao, '好的，明天带它过去', SERVICE).waitFor()
    await control.chatSend({ mer_id: 76, order_id: 10, msn: '好的，到了前台报订单号就行' })
    await message(abao, '好的，到了前台报订单号就行', SERVICE).getByText('宠爱动物医院', { exact: true }).waitFor()

    await openPage(abao, LIKES)
    await conversation(abao, LIKES, '奶茶不加糖').waitFor()
    await pageSection(abao, LIKES).getByRole('tab', { name: '超级喜欢' }).tap()
    await conversation(abao, LIKES, '布偶的日常').tap()
    await message(abao, 'Hi，看到你的宠物好可爱，可以认识一下吗？').waitFor()
  })
})
