/*
 * Drives the share panel, and the direct share beside it, against a scripted server and a test
 * device, then compares what went out (count calls, cards, downloads) with the state left behind.
 * The tests share a device, a server script and a download log, rebuilt before each one, so a test
 * that needs a refusal or a cancelled send sets it up itself. The order of calls carries the
 * meaning: a row is taken first, and the send, poster or save that follows works on that row.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { CancelledError } from '@/kit'
import { POSTER_LOGO_IMAGE, SHARE_FALLBACK_IMAGE } from '@/config/deployment'
import { aPost, anActivity, failed, ME_TOKEN, ok, scriptServer, startDevice, toastTitles, type TestDevice } from '@/testing'
import { POSTER_PICTURE_SUFFIX, SHARE_THUMB_SUFFIX } from './share'
import { shareAtOnce } from './sharing'
import { POSTER_PICTURE_FAILED, useSharePanel, type SharePanelOptions } from './useSharePanel'

const SHARE = 'quibbo/circle/share'
const SHARE_ACT = 'quibbo/activity/shareActivity'

let d: TestDevice
let server: ReturnType<typeof scriptServer>
let downloads: string[]

beforeEach(() => {
  d = startDevice({ token: ME_TOKEN })
  server = scriptServer(d).answer(SHARE, ok({})).answer(SHARE_ACT, ok({}))
  d.share.outcome = { ok: true, value: undefined }
  downloads = []
  d.http.downloadHandler = (url) => { downloads.push(url); return { statusCode: 200, tempFilePath: `temp://dl-${downloads.length}.jpg` } }
})

/**
 * The overrides are spread last, so a test can replace `poster` or add `articles`.
 */
function panel(rows: { id: number; share: number }[], o: Partial<SharePanelOptions> = {}) {
  return useSharePanel({ rows: () => rows, poster: 'logo', ...o })
}

describe('sending to a friend from the panel', () => {
  it('counts first, then sends the card with the post or article path and the thumbnail picture off iOS', async () => {
    const rows = reactive([aPost({ id: 5, share: 1, title: '橘猫', path: ['https://cdn.test/a.jpg'] })])
    // Read through a closure at each send, so flipping it later changes the path of the same
    // panel's next card.
    let articles = false
    const p = panel(rows, { articles: () => articles })
    p.shareItem(rows[0], 1)
    expect(p.state.posterSta).toBe(true)
    await p.appShare()
    // `appShare` starts the count without waiting and resolves with the card's send; flushing lets
    // the count's reply reach the row before it is checked.
    await flushPromises()
    expect(p.state.posterSta).toBe(false)
    expect(server.sent(SHARE)).toEqual([{ id: 5 }])
    expect(d.share.cards[0]).toMatchObject({
      provider: 'weixin', scene: 'WXSceneSession', type: 5, title: '橘猫', imageUrl: 'https://cdn.test/a.jpg' + SHARE_THUMB_SUFFIX,
      miniProgram: { path: 'pages/circle_content/circle_detail/index?id=5', type: 2 },
    })
    expect(rows[0].share).toBe(2)

    // The row is not taken again: closing the panel leaves the id and picture in its state, so the
    // second card needs no new `shareItem`. The platform counts as it is at the send.
    articles = true
    d.system.platform = 'ios'
    await p.appShare()
    expect(d.share.cards[1]).toMatchObject({ imageUrl: 'https://cdn.test/a.jpg', miniProgram: { path: 'pages/circle_con_sch/circle_scool/index?id=5' } })
  })

  it('an activity goes with its bare picture and shareActivity; a cancelled send stays counted', async () => {
    // The cancellation resolves to false instead of rejecting and gives no toast. The count went
    // out before the send ended, so the row still goes from 0 to 1.
    d.share.outcome = { ok: false, error: new CancelledError('cancelled') }
    const rows = reactive([anActivity({ id: 2, share: 0, picture_img: 'https://cdn.test/act.jpg' })])
    const p = panel(rows)
    p.shareItem(rows[0], 2)
    expect(await p.appShare()).toBe(false)
    await flushPromises()
    expect(d.share.cards[0]).toMatchObject({ imageUrl: 'https://cdn.test/act.jpg', miniProgram: { path: 'pages/circle_content/circle_activity/index?id=2' } })
    expect([server.sent(SHARE_ACT), rows[0].share, toastTitles(d)]).toEqual([[{ id: 2 }], 1, []])
  })

  it('a failed count is a toast and changes no number; the card still goes', async () => {
    server.answer(SHARE, failed('请先登录'))
    const rows = reactive([aPost({ id: 1, share: 4 })])
    const p = panel(rows)
    p.shareItem(rows[0], 1)
    await p.appShare()
    await flushPromises()
    expect([rows[0].share, toastTitles(d), d.share.cards.length]).toEqual([4, ['请先登录'], 1])
  })

  it('a post without picture, or a video post, carries the fallback picture', async () => {
    // The panel holds no rows here: the picture comes from the row handed to `shareItem`. The
    // video's address is not used as a picture, and the fallback goes without the thumbnail
    // suffix.
    const p = panel([])
    for (const row of [aPost({ path: [] }), aPost({ path_type: 2, path: ['https://cdn.test/v.mp4'] })]) {
      p.shareItem(row, 1)
      await p.appShare()
    }
    expect(d.share.cards.map((c) => c.imageUrl)).toEqual([SHARE_FALLBACK_IMAGE, SHARE_FALLBACK_IMAGE])
  })
})

describe('the poster', () => {
  it('is made once per row: the same row again shows the cached poster, another row makes a new one', async () => {
    const p = panel([])
    const a = aPost({ id: 1, title: '甲', path: ['http://cdn.test/a.jpg'] })
    p.shareItem(a, 1)
    await p.goPoster()
    // The row's http address is fetched over https.
    expect(downloads).toEqual(['https://cdn.test/a.jpg'])
    expect(p.state).toMatchObject({ posterImgStatus: true, canvasStatus: false, posterSta: false })
    expect(p.state.posterImgs).toMatch(/^temp:\/\/canvas-/)
    expect(d.ui.loadingLog).toEqual(['show:海报生成中', 'hide'])
    expect(d.ui.loading).toBeNull()
    // Closing only hides the pop-up; `posterImgs` stays, and the next step relies on that.
    p.posterImageClose()

    p.shareItem(a, 1)
    await p.goPoster()
    expect([downloads.length, p.state.posterImgStatus]).toEqual([1, true])

    // A different id (2 after 1) drops the cached poster as soon as the row is taken, before a new
    // one is asked for.
    p.shareItem(aPost({ id: 2, path: ['https://cdn.test/b.jpg'] }), 1)
    expect(p.state.posterImgs).toBe('')
    await p.goPoster()
    expect(downloads).toEqual(['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg'])
  })

  it('takes the site logo for a post without picture, and the card to a friend carries it from then on', async () => {
    const p = panel([])
    p.shareItem(aPost({ id: 3, path_type: 2, path: ['https://cdn.test/v.mp4'] }), 1)
    await p.goPoster()
    // The default logo is on the app server itself, fetched as it stands.
    expect(downloads).toEqual([POSTER_LOGO_IMAGE])
    // `goPoster` wrote the logo into `shareImage`, so this card takes it with the thumbnail suffix
    // instead of the fallback picture.
    await p.appShare()
    expect(d.share.cards[0].imageUrl).toBe(POSTER_LOGO_IMAGE + SHARE_THUMB_SUFFIX)
  })

  it('on the activity list fetches the poster-sized picture, and fails without one', async () => {
    const p = panel([], { poster: 'suffix' })
    p.shareItem(anActivity({ id: 1, picture_img: 'https://cdn.test/act.jpg' }), 2)
    await p.goPoster()
    expect(downloads).toEqual(['https://cdn.test/act.jpg' + POSTER_PICTURE_SUFFIX])
    p.posterImageClose()

    // The new id clears the first poster, and the empty picture fails before any download, so the
    // log stays at one. The flags and the loading indicator must all be down afterwards, or the
    // page would stay covered.
    p.shareItem(anActivity({ id: 2, picture_img: '' }), 2)
    await p.goPoster()
    expect(downloads).toHaveLength(1)
    expect(p.state).toMatchObject({ posterImgs: '', posterImgStatus: false, canvasStatus: false, posterSta: false })
    expect([toastTitles(d), d.ui.loading]).toEqual([[POSTER_PICTURE_FAILED], null])
  })

  it('saves into the album: success closes the pop-up, a failure keeps it for another try', async () => {
    const p = panel([])
    p.shareItem(aPost({ path: ['https://cdn.test/a.jpg'] }), 1)
    await p.goPoster()
    // The real method is kept and put back for the second try, which saves the same `posterImgs`
    // without drawing again.
    const save = d.kit.media.saveImageToPhotosAlbum
    d.kit.media.saveImageToPhotosAlbum = () => Promise.reject(new Error('denied'))
    await p.savePosterPath()
    expect([p.state.posterImgStatus, d.ui.toasts.at(-1)]).toEqual([true, { title: '保存失败', icon: 'none', duration: 2000 }])
    d.kit.media.saveImageToPhotosAlbum = save
    await p.savePosterPath()
    expect([p.state.posterImgStatus, d.album, d.ui.toasts.at(-1)?.title, d.ui.toasts.at(-1)?.icon]).toEqual([false, [p.state.posterImgs], '保存成功', 'success'])
  })
})

describe('shareAtOnce', () => {
  // The reverse of the panel's order: the count waits for the send, so a cancelled one leaves both
  // the calls and the row's number at 1. The attempt is still logged as a second card, with the
  // bare picture because `thumb` is false.
  it('counts only after a successful send', async () => {
    const rows = reactive([aPost({ id: 6, share: 0, path: ['https://cdn.test/a.jpg'] })])
    await shareAtOnce(rows[0], { kind: 'post', thumb: true, rows: () => rows })
    expect([server.sent(SHARE), rows[0].share]).toEqual([[{ id: 6 }], 1])

    d.share.outcome = { ok: false, error: new CancelledError('cancelled') }
    await shareAtOnce(rows[0], { kind: 'article', thumb: false, rows: () => rows })
    expect([server.sent(SHARE).length, rows[0].share]).toEqual([1, 1])
    expect(d.share.cards[1]).toMatchObject({ imageUrl: 'https://cdn.test/a.jpg', miniProgram: { path: 'pages/circle_con_sch/circle_scool/index?id=6' } })
  })
})
