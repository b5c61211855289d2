/*
 * Checks the pure rules that turn messages and conversation rows into what is drawn, with plain
 * values in and out and no device or store. The first group covers single messages: content,
 * avatar, read mark and side of the bubble. The second covers list rows, whose previews and badges
 * follow rules of their own.
 */
import { describe, expect, it } from 'vitest'
import {
  avatarOf, contentOf, conversationView, DEFAULT_AVATAR_PICTURE, merchantPreview, previewOf, readMarkText, rowBadge,
  serviceBubble, tabBadge, userBubble,
} from './messages'

describe('what a message may show', () => {
  // The type goes through `Number`, so '2' picks the same case as 2, while undefined becomes NaN
  // and falls to the default, null. Type 2 falls back to text; type 3 has no fallback.
  it.each([
    ['你好', 1, { kind: 'text', text: '你好' }],
    ['<img src=x onerror=alert(1)>', 1, { kind: 'text', text: '<img src=x onerror=alert(1)>' }],
    ['em-smile', 2, { kind: 'emoji', name: 'smile' }],
    ['em-alien', '2', { kind: 'emoji', name: 'alien' }],
    // only names of the table become emoji classes
    ['em-nope', 2, { kind: 'text', text: 'em-nope' }],
    ['smile', 2, { kind: 'text', text: 'smile' }],
    ['em-smile x', 2, { kind: 'text', text: 'em-smile x' }],
    ['https://cdn.example/a.png', 3, { kind: 'picture', src: 'https://cdn.example/a.png' }],
    ['http://127.0.0.1:8080/uploads/image/1/a.png', 3, { kind: 'picture', src: 'http://127.0.0.1:8080/uploads/image/1/a.png' }],
    ['javascript:alert(1)', 3, null],
    ['data:image/svg+xml,<svg/>', 3, null],
    ['/uploads/a.png', 3, null],
    ['//evil.example/a.png', 3, null],
    ['x', 4, null],
    ['x', undefined, null],
  ])('%j of type %j', (msn, type, shown) => {
    expect(contentOf(msn, type)).toEqual(shown)
  })

  // '/static/f.png' would pass the path pattern, so it has to be caught by the equality check
  // before it. A second "/" or a backslash after the first "/" fails the pattern, because a
  // browser would read what follows as a host.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/uploads/wechatapp/a.png', '/uploads/wechatapp/a.png'],
    ['', DEFAULT_AVATAR_PICTURE],
    [undefined, DEFAULT_AVATAR_PICTURE],
    ['/static/f.png', DEFAULT_AVATAR_PICTURE],
    ['//evil.example/a.png', DEFAULT_AVATAR_PICTURE],
    ['/\\evil.example/a.png', DEFAULT_AVATAR_PICTURE],
    ['javascript:alert(1)', DEFAULT_AVATAR_PICTURE],
    ['uploads/a.png', DEFAULT_AVATAR_PICTURE],
  ])('an avatar %j is drawn from %j', (avatar, drawn) => {
    expect(avatarOf(avatar)).toBe(drawn)
  })

  // 0 and undefined (NaN as a number) are both falsy and show no mark; 3 shows that any other
  // status except 1 counts as read.
  it.each([[1, '未读'], [2, '已读'], [3, '已读'], [0, ''], [undefined, '']])('status %j reads %j', (status, text) => {
    expect(readMarkText(status)).toBe(text)
  })

  it('stands the user\'s own messages on the right with their status, the hospital\'s on the left', () => {
    const m = (fromid: number) => ({ status: 1, data: { msn: 'x', msn_type: 1, fromid, user: { nickname: 'n', avatar: '', uid: fromid } } })
    // The own id '7' matches the sender 7 because both pass through `userId`. The message from 12
    // also carries status 1, yet its bubble gets 0.
    expect(userBubble(m(7), '7', 1)).toMatchObject({ side: 'right', status: 1, uid: 7 })
    expect(userBubble(m(12), 7, 2)).toMatchObject({ side: 'left', status: 0, uid: 12, avatar: DEFAULT_AVATAR_PICTURE })
    const s = (send_type: number) => ({ send_type, data: { msn: 'x', msn_type: 1, user: { nickname: 'n', avatar: '/static/f.png' } } })
    expect(serviceBubble(s(2), 1)).toMatchObject({ side: 'left', uid: null, avatar: DEFAULT_AVATAR_PICTURE })
    expect(serviceBubble(s(1), 1).side).toBe('right')
    // Only 2 stands on the left, so the 0 that `decodeServiceMessage` fills in for an absent
    // `send_type` lands on the right.
    expect(serviceBubble(s(0), 1).side).toBe('right')
  })
})

describe('conversation rows', () => {
  it.each([
    [1, '在吗', '在吗'],
    [2, 'em-smile', '[表情]'],
    [3, 'https://a/b.png', '[图片]'],
    [4, '商品', ''],
    [undefined, 'x', ''],
  ])('a user conversation ending on type %j %j shows %j', (type, msn, line) => {
    expect(previewOf(type, msn)).toBe(line)
  })

  // Types 4, 5 and 6 ignore the staff flag; whatever is not goods or an order falls through to
  // `previewOf`, as type 1 does here.
  it.each([
    [1, false, '亲', '亲'],
    [4, false, 'x', '[商品]'],
    [5, false, 'x', '[订单]'],
    [6, true, 'x', '[订单]'],
    // 7 is goods only on a staff member's rows
    [7, true, 'x', '[商品]'],
    [7, false, 'x', ''],
  ])('a merchant row ending on type %j (staff %s) shows %j as %j', (msn_type, staff, msn, line) => {
    expect(merchantPreview({ msn, msn_type, create_time: '' }, staff)).toBe(line)
  })

  it('caps the tab badges at 99 but no row badge', () => {
    expect([tabBadge(150), tabBadge(99), tabBadge(0), tabBadge(-2), tabBadge('7'), tabBadge(undefined)]).toEqual([99, 99, 0, 0, 7, 0])
    expect([rowBadge(150), rowBadge(0), rowBadge('x')]).toEqual([150, 0, 0])
    // The last message sits three `data` levels down, but its time is one level down, at `data.t`.
    expect(conversationView({ new: 150, user: { uid: 3, nickname: 'B', avatar: '' }, data: { t: '10:00', data: { data: { msn: 'em-smile', msn_type: 2, user: { uid: 3, nickname: 'B', avatar: '' } } } } }))
      .toEqual({ avatar: DEFAULT_AVATAR_PICTURE, nickname: 'B', preview: '[表情]', time: '10:00', badge: 150 })
  })
})
