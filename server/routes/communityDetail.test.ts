// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { MAX_COMMENTS_PER_POST } from '../state/community'

let app: FastifyInstance
let token: string
/**
 * A function, since `token` is replaced before each test: `post` calls it anew whenever no headers
 * are given.
 */
const auth = () => ({ 'x-token': `Bearer ${token}` })
const post = async (url: string, payload: object, headers: Record<string, string> = auth()) =>
  (await app.inject({ method: 'POST', url: `/api/${url}`, payload, headers })).json()
/**
 * Sent without a token, as reading comments needs no login.
 */
const comments = async (circle_id: number, page = 1, limit = 10) =>
  (await post('quibbo/circle/commentList', { circle_id, page, limit }, {})).data
/**
 * `body` is spread last, so a test can replace the post's id or the reply. The empty `reply.uid`
 * means nobody and becomes 0 in `replyTarget`.
 */
const send = (body: object) => post('quibbo/circle/comment', { id: 1, pid: 0, reply: { uid: '', nickname: '', avatar: '' }, ...body })

beforeAll(async () => { app = await buildServer() })
beforeEach(() => {
  app.state.reset()
  token = app.state.startSession(1)
})
afterAll(() => app.close())

describe('circleInfo', () => {
  it('answers the post with the viewer of the token, signed out too', async () => {
    const mine = (await post('quibbo/circle/CircleInfo', { circle_id: 1, uid: '' })).data.list
    expect(mine).toMatchObject({ id: 1, uid: 101, is_fabulous: true, is_follow: true, comment: 2, user: { nickname: '橘子汽水' } })
    expect(mine.path[0]).toMatch(/^http:\/\/localhost(:\d+)?\/uploads\//)
    // A uid in the body names nobody: signed out, no flag is set.
    const theirs = (await post('quibbo/circle/CircleInfo', { circle_id: 1, uid: 1 }, {})).data.list
    expect(theirs).toMatchObject({ is_fabulous: false, is_follow: false, is_collect: false })
  })

  // A well-formed id with no post behind it gets its own message; an absent id or one that is not
  // a number is a parameter error.
  it.each([[{ circle_id: 999 }, '内容不存在'], [{}, '参数错误'], [{ circle_id: '1; drop' }, '参数错误']])('refuses %j', async (body, message) => {
    expect(await post('quibbo/circle/CircleInfo', body)).toEqual({ status: 400, message })
  })
})

describe('comments', () => {
  it('pages newest first and ends with an empty page', async () => {
    // The post has two comments already, so eleven more make 13. Page 1 takes indexes 3 to 12 and
    // reverses them: 第10条 down to 第1条.
    for (let i = 0; i < 11; i++) await send({ content: JSON.stringify([`第${i}条`]) })
    const first = await comments(1)
    expect(first.count).toBe(13)
    expect(first.list.map((c: { content: string }) => JSON.parse(c.content)[0])).toEqual(
      Array.from({ length: 10 }, (_, i) => `第${10 - i}条`),
    )
    // Here `from` is 13 - 10 = 3, which leaves 第0条 and the two older comments. On page 3 it is -7,
    // and the list is empty.
    expect((await comments(1, 2)).list).toHaveLength(3)
    expect((await comments(1, 3)).list).toEqual([])
    expect((await comments(1, 1, 500)).list).toHaveLength(13)
  })

  it('stores a comment by the token\'s user, answers it with its id as text, and counts it on the post', async () => {
    // Of the reply only `uid` is read: the name in the answer is looked up from user 101, not
    // taken from the body. The author is the token's user 1, although the body names 2.
    const r = await send({ content: JSON.stringify(['你好', 'em-smile', '']), uid: 2, reply: { uid: 101, nickname: '冒名', avatar: 'x' } })
    expect(r.status).toBe(200)
    expect(r.data).toMatchObject({ uid: 1, nickname: '阿宝', reply: { uid: 101, nickname: '橘子汽水' } })
    expect(typeof r.data.id).toBe('string')
    const top = (await comments(1)).list[0]
    expect(top).toMatchObject({ id: Number(r.data.id), content: '["你好","em-smile",""]' })
    expect((await post('quibbo/circle/CircleInfo', { circle_id: 1 })).data.list.comment).toBe(3)
  })

  it('takes spaces and emoji-only comments', async () => {
    // The segments are joined without trimming, so three spaces count as content, and so does an
    // emoji name between two empty texts.
    for (const content of [['   '], ['', 'em-smile', '']]) expect((await send({ content: JSON.stringify(content) })).status).toBe(200)
  })

  // The length is that of the whole JSON text, so 3000 letters plus brackets and quotes pass the
  // limit of 2000. The post is looked up first, then the content is checked, then the user replied
  // to.
  it.each([
    [{ content: '' }, '评论内容不能为空'],
    [{ content: JSON.stringify(['', '']) }, '评论内容不能为空'],
    [{ content: 'plain' }, '评论内容格式错误'],
    [{ content: JSON.stringify([1, 2]) }, '评论内容格式错误'],
    [{ content: JSON.stringify({ a: 1 }) }, '评论内容格式错误'],
    [{ content: JSON.stringify(['x'.repeat(3000)]) }, '评论内容过长'],
    [{ content: '["x"]', reply: { uid: 4242 } }, '回复的用户不存在'],
    [{ content: '["x"]', id: 999 }, '内容不存在'],
  ])('refuses %j', async (body, message) => {
    expect(await send(body)).toEqual({ status: 400, message })
    // The checks all run before `addComment`, so a refused comment leaves the post's two as they
    // were.
    expect(app.state.community.commentsOf(1)).toHaveLength(2)
  })

  it('needs a login to comment', async () => {
    expect(await post('quibbo/circle/comment', { id: 1, content: '["x"]' }, {})).toMatchObject({ status: 410000 })
  })

  it('keeps a bounded number of comments per post, dropping the oldest', () => {
    const c = app.state.community
    // The texts run from 0 to MAX_COMMENTS_PER_POST + 4. The last MAX_COMMENTS_PER_POST of them
    // start at 5, however many comments the post had before; `commentsOf` gives the oldest first.
    for (let i = 0; i < MAX_COMMENTS_PER_POST + 5; i++) c.addComment({ circle_id: 2, uid: 1, content: `["${i}"]`, reply_uid: 0, date: '' })
    expect(c.commentsOf(2)).toHaveLength(MAX_COMMENTS_PER_POST)
    expect(c.commentsOf(2)[0].content).toBe('["5"]')
  })
})
