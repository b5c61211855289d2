/*
 * Mounts the post detail page and checks its loading, pictures, video, linked goods, likes,
 * follows, sharing and refresh against scripted answers. Most tests go through open(), which
 * scripts the post and its comments, mounts the page and moves the clock past the 500 ms
 * placeholder. It also assigns the shared server variable, so further answers can be scripted only
 * after it has run. Tests that look at the placeholder itself, or need the post to fail, script
 * their own server and mount the page directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import type { PagePath } from '@/config/routes'
import { keepUserData } from '@/store/userRecord'
import {
  aComment, aPost, failed, ME, ME_TOKEN, mountPage, ok, scriptServer, sentTo, startDevice, tap, toastTitles, topPath,
  type MountedPage, type TestDevice,
} from '@/testing'
import type { CirclePost, PostComment } from '@/types'
import Page from './index.vue'

const PATH: PagePath = 'pages/circle_content/circle_detail/index'
const INFO = 'quibbo/circle/CircleInfo'
const COMMENTS = 'quibbo/circle/commentList'
/**
 * Expected on pictures drawn in the post. The preview gets the addresses without it, and the share
 * card uses a smaller size of its own.
 */
const SUFFIX = '?imageView2/3/w/800/h/800/format/jpg/q/75/interlace/1|imageslim'
let d: TestDevice

beforeEach(() => {
  // The date stays real here, because these tests depend on delays and not on the time of day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  d = startDevice({ token: ME_TOKEN })
})
afterEach(() => { vi.useRealTimers() })

const comment = (id: number) => aComment({ id })

let server: ReturnType<typeof scriptServer>

/** Opens the page on a post and waits out the placeholder; `server` answers further calls. */
async function open(post: Partial<CirclePost> = {}, comments: PostComment[] = [comment(1)]): Promise<MountedPage> {
  // The post's id is fixed at 3 to agree with the query, unless a test overrides it. Both answers
  // must be in place before mounting, since the page asks for them at once.
  server = scriptServer(d).answer(INFO, ok({ list: aPost({ id: 3, ...post }) })).answer(COMMENTS, ok({ list: comments }))
  const p = await mountPage(Page, { path: PATH, query: { id: '3' } })
  // Without this step the placeholder would still be up, and the tests would find no post to act
  // on.
  await vi.advanceTimersByTimeAsync(500)
  return p
}
const text = (p: MountedPage) => p.wrapper.text()

describe('the post detail page', () => {
  it('asks for the post and its first comments at once, and shows the post 500 ms after it arrives', async () => {
    keepUserData(ME)
    const s = scriptServer(d).answer(INFO, ok({ list: aPost({ id: 3, title: '海边', content: '第一次见大海', comment: 5 }) }))
      .answer(COMMENTS, ok({ list: [comment(1), comment(2)] }))
    const p = await mountPage(Page, { path: PATH, query: { id: '3' } })
    // The id keeps its string form from the query, and the uid comes from the user record stored
    // above.
    expect(s.sent(INFO)).toEqual([{ circle_id: '3', uid: ME.uid }])
    expect(s.sent(COMMENTS)).toEqual([{ page: 1, limit: 10, circle_id: '3' }])
    expect(p.wrapper.find('[aria-busy]').findAll('.detail-skeleton__comment')).toHaveLength(2)
    // At 499 ms the post must still be hidden, and one more millisecond reveals it, so the delay
    // is exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(text(p)).not.toContain('海边')
    await vi.advanceTimersByTimeAsync(1)
    expect(text(p)).toContain('海边')
    expect(text(p)).toContain('第一次见大海')
    // The heading counts the comments loaded and not the post's own figure: the post says 5, the
    // list holds 2, and the heading reads 2.
    expect(p.wrapper.find('h3').text()).toBe('评论 (2)')
    // Only the first page: reaching the bottom asks for nothing more.
    await p.reachBottom()
    expect(sentTo(d, COMMENTS)).toHaveLength(1)
  })

  it('draws the pictures with the card suffix and previews the bare addresses; complete goods only', async () => {
    const preview = vi.spyOn(d.kit.media, 'previewImage')
    const path = ['https://cdn.test/a.jpg', 'https://cdn.test/b.jpg']
    // The second goods has an empty price, which makes it incomplete, so only the first gets a
    // card.
    const p = await open({
      path, relation: 1,
      url: [{ id: 11, image: 'https://cdn.test/g.jpg', name: '沐浴露', price: '59.00' }, { id: 12, image: 'x', name: '缺价', price: '' }],
    })
    const pictures = p.wrapper.findAll('.post__picture')
    expect(pictures.map((i) => i.attributes('src'))).toEqual(path.map((a) => a + SUFFIX))
    await pictures[1].trigger('click')
    // Tapping the second picture opens the preview on that picture, with the whole list available
    // for swiping.
    expect(preview).toHaveBeenCalledWith({ urls: path, current: path[1] })
    expect(p.wrapper.findAll('.link-box').map((b) => b.text())).toEqual(['商品沐浴露￥59.00'])
    await p.wrapper.find('.link-box').trigger('click')
    await flushPromises()
    expect(topPath(d)).toBe('pages/users/goods_details/index')
  })

  // Each row gives the post fields to change and the blocks expected on the page. A video needs
  // exactly one address, and goods cards need relation 1, so the store in the last row draws none
  // even though it is complete.
  it.each([
    ['an empty title: no post block', { title: '' }, { post: false, pictures: 0, video: false, goods: 0 }],
    ['two video addresses: no video', { path_type: 2, path: ['v1.mp4', 'v2.mp4'] }, { post: true, pictures: 0, video: false, goods: 0 }],
    ['one video address', { path_type: 2, path: ['v1.mp4'] }, { post: true, pictures: 0, video: true, goods: 0 }],
    ['pictures with no addresses', { path: [] }, { post: true, pictures: 0, video: false, goods: 0 }],
    ['linked stores: no cards here', { relation: 2, url: [{ id: 1, image: 's.png', name: '店', price: '4.9' }] }, { post: true, pictures: 0, video: false, goods: 0 }],
  ])('%s', async (_, post, want) => {
    // The empty path comes first, so a row's own path replaces it and the other rows start without
    // pictures.
    const p = await open({ path: [], ...post })
    expect({
      post: p.wrapper.find('article.post').exists(),
      pictures: p.wrapper.findAll('.post__picture').length,
      video: p.wrapper.find('video').exists(),
      goods: p.wrapper.findAll('.link-box').length,
    }).toEqual(want)
    // The comments stand apart from the post block, so their heading remains even when an empty
    // title removes the post.
    expect(p.wrapper.find('h3').text()).toBe('评论 (1)')
  })

  it('likes and follows only after the server\'s success, with their toasts', async () => {
    const p = await open({ fabulous: 0, is_fabulous: false, uid: 103, is_follow: false })
    // Each answer here serves one call: the like succeeds, the unlike fails, then the follow and
    // the unfollow succeed.
    server.next('quibbo/circle/fabulous', ok({ num: 1 })).next('quibbo/circle/del_fabulous', failed('网络繁忙'))
      .next('quibbo/user/follow_add', ok([])).next('quibbo/user/follow_del', ok([]))
    const like = () => p.wrapper.findAll('.card-op')[0]
    // A count of zero is drawn as no text at all, not as "0".
    expect(like().text()).toBe('')
    await like().trigger('click')
    await flushPromises()
    expect([like().text(), like().find('img').attributes('alt')]).toEqual(['1', '已赞'])
    await like().trigger('click')
    await flushPromises()
    // The refused unlike leaves the count at 1 and adds only the error toast, so nothing was
    // changed ahead of the answer.
    expect([like().text(), toastTitles(d)]).toEqual(['1', ['网络繁忙']])
    await tap(p.wrapper, '关注')
    await tap(p.wrapper, '已关注')
    // The slice drops the error toast left by the refused unlike.
    expect(toastTitles(d).slice(1)).toEqual(['关注成功', '操作成功'])
    expect(sentTo(d, 'quibbo/user/follow_add')).toEqual([{ follow_uid: 103 }])
    expect(p.wrapper.find('.community-card__follow').text()).toBe('关注')
  })

  it('plays and pauses the video from its tap area, the play mark shown while it stands', async () => {
    // Both media methods are replaced, so no real playback takes place. The replacement for play
    // returns a resolved promise, as a browser does when playback starts.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue()
    const p = await open({ path_type: 2, path: ['https://cdn.test/v.mp4'] })
    const area = () => p.wrapper.find('.post__video-tap')
    expect(area().find('img').exists()).toBe(true)
    await area().trigger('click')
    expect([play.mock.calls.length, area().find('img').exists()]).toEqual([1, false])
    await area().trigger('click')
    // The pause count is separate from the play count, so one of each means the second tap did not
    // start the video again.
    expect([pause.mock.calls.length, area().find('img').exists()]).toEqual([1, true])
  })

  it('shares at once and counts the share only after the card went', async () => {
    const p = await open({ share: 0, path: ['https://cdn.test/a.jpg'], title: '海边' })
    server.answer('quibbo/circle/share', ok({ share: 1 }))
    // A cancelled share comes first to show that no count request goes out for it.
    d.share.outcome = { ok: false, error: new Error('cancelled') }
    await tap(p.wrapper, '分享')
    expect(sentTo(d, 'quibbo/circle/share')).toEqual([])
    d.share.outcome = { ok: true, value: undefined }
    await tap(p.wrapper, '分享')
    // The card takes the first picture at 400 by 400, and its path leads back to this post.
    expect(d.share.cards.at(-1)).toMatchObject({
      title: '海边', imageUrl: 'https://cdn.test/a.jpg?imageView2/3/w/400/h/400/format/jpg/q/75|imageslim',
      miniProgram: { path: 'pages/circle_content/circle_detail/index?id=3' },
    })
    // The shown number comes from the server's answer of 1, after starting at 0.
    expect(p.wrapper.findAll('.card-op')[2].text()).toBe('分享1')
  })

  it('pulls down to ask for the post again, one refresh at a time, closing 1000 ms later', async () => {
    const p = await open({ title: '旧标题' })
    server.answer(INFO, ok({ list: aPost({ id: 3, title: '新标题' }) }))
    const pull = async () => {
      const r = p.wrapper.findComponent(PullRefresh)
      // Vant's component emits these two events when a user pulls. Emitting them by hand avoids
      // having to simulate the touch gesture.
      r.vm.$emit('update:modelValue', true)
      r.vm.$emit('refresh')
      await flushPromises()
    }
    await pull()
    await pull()
    // Two requests in all: one from opening and one from the first pull. The second pull came
    // while the refresh was still open, so it sent nothing.
    expect(sentTo(d, INFO)).toHaveLength(2)
    expect(sentTo(d, COMMENTS)).toHaveLength(1)
    expect(text(p)).toContain('新标题')
    // The new post is already on the page, but the indicator stays until the 1000 ms have passed.
    expect(p.wrapper.findComponent(PullRefresh).props('modelValue')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(p.wrapper.findComponent(PullRefresh).props('modelValue')).toBe(false)
    await pull()
    // Once the indicator has closed, a pull counts again, which makes this the third request.
    expect(sentTo(d, INFO)).toHaveLength(3)
  })

  it('keeps the placeholder when the post cannot be loaded', async () => {
    scriptServer(d).answer(INFO, failed('内容不存在')).answer(COMMENTS, ok({ list: [] }))
    const p = await mountPage(Page, { path: PATH, query: { id: '999' } })
    // Four times the normal delay, so a placeholder still present is not merely waiting for its
    // timer.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toastTitles(d)).toEqual(['内容不存在'])
    expect(p.wrapper.find('[aria-busy]').exists()).toBe(true)
  })

  // The device holds a login token in both rows, so it is the stored user record that decides
  // between the login page and the release page.
  it.each([[false, 'pages/users/login/index'], [true, 'pages/circle_content/circle_release/index']])(
    '"发动态" with a stored user record %s opens %s',
    async (stored, page) => {
      if (stored) keepUserData(ME)
      const p = await open()
      await tap(p.wrapper, '发动态')
      expect(topPath(d)).toBe(page)
    },
  )
})
