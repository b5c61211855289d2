/*
 * Tests the comment bar together with useCommentBar, the state object that holds its text, focus,
 * emoji panel and reply target. The component is mounted over that state, so a test can act
 * through the page or on the state directly and compare both. A successful send adds to the list,
 * raises the item's count and clears the text; a failed one leaves all three as they were.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import { aComment, failed, fill, sentTo, ME_TOKEN, ok, scriptServer, startDevice, tap, toastTitles, type TestDevice } from '@/testing'
import { useCommentBar } from '@/libs/community/useCommentBar'
import type { PostComment } from '@/types'
import CommentBar from './CommentBar.vue'

const COMMENT = 'quibbo/circle/comment'
let d: TestDevice
beforeEach(() => { d = startDevice({ token: ME_TOKEN }) })

/**
 * Returns the list and the counted item along with the wrapper, because the bar updates these very
 * objects after a send. The list starts with comment 5 and the count with 1.
 */
function setup(opts: { confirmSends?: boolean } = {}) {
  const comList = ref<PostComment[]>([aComment({ id: 5 })])
  const item = { comment: 1 }
  const bar = useCommentBar({ id: () => '7', comList, item: () => item })
  const w = mount(CommentBar, { props: { bar, ...opts } })
  return { w, bar, comList, item }
}
const server = () => scriptServer(d)

describe('the comment bar', () => {
  it('sends the typed text and emoji as "#" segments, puts the answer on top with a numeric id and counts it', async () => {
    const s = server().answer(COMMENT, ok(aComment({ id: '31', uid: 1, nickname: '阿宝' })))
    const { w, bar, comList, item } = setup()
    await fill(w, '请输入评论', 'abc')
    expect(w.find('.comment-bar__send--on').exists()).toBe(true)
    await w.find('img[alt="表情"]').trigger('click')
    // Three pages of 21 buttons each.
    expect(w.findAll('.comment-bar__page').map((p) => p.findAll('button').length)).toEqual([21, 21, 21])
    await w.find('[aria-label="smile"]').trigger('click')
    // An emoji is held in the text as its code between two # signs. Splitting 'abc#em-smile#' at #
    // gives "abc", "em-smile" and an empty last part, which is the content sent below.
    expect(bar.textCon).toBe('abc#em-smile#')
    await tap(w, '发送')
    expect(s.sent(COMMENT)).toEqual([{ id: '7', pid: 0, content: '["abc","em-smile",""]', reply: { uid: '', nickname: '', avatar: '' } }])
    expect(d.ui.toasts.at(-1)).toMatchObject({ title: '评论成功', icon: 'success', duration: 1000 })
    // The server answers with the text '31', yet the list must hold the number 31, placed before
    // the older 5.
    expect(comList.value.map((c) => c.id)).toEqual([31, 5])
    expect([item.comment, bar.textCon, bar.sendOn]).toEqual([2, '', false])
  })

  // The emptiness test does not trim: three spaces count as a comment. An emoji alone gives an
  // empty part on either side of its code.
  it('refuses only the empty text: spaces and an emoji alone are sent', async () => {
    const s = server().answer(COMMENT, ok(aComment({ id: 40 })))
    const { w, bar } = setup()
    await tap(w, '发送')
    expect(toastTitles(d)).toEqual(['评论内容不能为空'])
    expect(s.sent(COMMENT)).toEqual([])
    await fill(w, '请输入评论', '   ')
    await tap(w, '发送')
    bar.addEmoji({ icon: 'em-joy', alt: '#em-joy#' })
    await tap(w, '发送')
    expect(s.sent(COMMENT).map((b) => (b as { content: string }).content)).toEqual(['["   "]', '["","em-joy",""]'])
  })

  it('sends once however often "发送" is tapped while the comment is on its way', async () => {
    // answer is replaced by the resolver of the latest request, so the test decides when the reply
    // arrives. Until then both taps meet a send still under way.
    let answer: () => void = () => {}
    d.http.handler = () => new Promise((r) => { answer = () => r({ statusCode: 200, data: ok(aComment({ id: 9 })), header: {} }) })
    const { w, comList } = setup()
    await fill(w, '请输入评论', '一次')
    await tap(w, '发送')
    await tap(w, '发送')
    expect(sentTo(d, COMMENT)).toHaveLength(1)
    answer()
    await flushPromises()
    expect(comList.value.map((c) => c.id)).toEqual([9, 5])
  })

  // The typed text must survive a refusal so that the user can send it again without retyping.
  it('keeps the text, the list and the count when the send fails', async () => {
    server().answer(COMMENT, failed('评论太频繁'))
    const { w, bar, comList, item } = setup()
    await fill(w, '请输入评论', '还在')
    await tap(w, '发送')
    expect(toastTitles(d)).toEqual(['评论太频繁'])
    expect([bar.textCon, comList.value.length, item.comment]).toEqual(['还在', 1, 1])
  })

  it('answers the chosen comment until another is chosen', async () => {
    const s = server().answer(COMMENT, ok(aComment({ id: 50 })))
    const { w, bar } = setup()
    bar.replyCom(aComment({ uid: 2, nickname: '小米', avatar: 'https://cdn.test/m.png' }))
    await flushPromises()
    expect(w.find('input').attributes('placeholder')).toBe('回复 小米:')
    // The second round finds the input by the same reply placeholder and sends the same reply
    // record, so a successful send does not reset the target.
    for (const text of ['第一句', '第二句']) {
      await fill(w, '回复 小米:', text)
      await tap(w, '发送')
    }
    expect(s.sent(COMMENT).map((b) => (b as { reply: unknown }).reply)).toEqual([
      { uid: 2, nickname: '小米', avatar: 'https://cdn.test/m.png' },
      { uid: 2, nickname: '小米', avatar: 'https://cdn.test/m.png' },
    ])
  })

  it('toggles the panel against the input, and its delete key takes an emoji code whole', async () => {
    const { w, bar } = setup()
    await w.find('img[alt="表情"]').trigger('click')
    // Panel and input focus are opposites: opening one gives up the other, and the icon changes to
    // the keyboard that leads back.
    expect([bar.active, bar.isFocus, w.find('img[alt="键盘"]').exists()]).toEqual([true, false, true])
    // The text ends in an eight-character code. One delete must remove all of it, leaving 'ab'
    // rather than a broken code.
    bar.textCon = 'ab#em-joy#'
    await w.find('img[alt="删除"]').trigger('click')
    expect(bar.textCon).toBe('ab')
    await w.find('img[alt="键盘"]').trigger('click')
    expect([bar.active, bar.isFocus, w.find('.comment-bar__panel').exists()]).toEqual([false, true, false])
  })

  // The confirm key sends just when the page asks for it; otherwise the typed text stays unsent.
  it.each([[true, 1], [false, 0]])('with confirmSends %s the confirm key sends %d comments', async (confirmSends, sent) => {
    const s = server().answer(COMMENT, ok(aComment({ id: 60 })))
    const { w } = setup({ confirmSends })
    await fill(w, '请输入评论', '回车')
    await w.find('input').trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(s.sent(COMMENT)).toHaveLength(sent)
  })
})
