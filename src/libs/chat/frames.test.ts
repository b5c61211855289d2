/*
 * Fixes the shapes of the messages the app exchanges: the room key two users share, the frames
 * sent, and how received ones are decoded and matched to an open chat. Decoding turns untyped
 * input into numbers and texts or gives null; the room and order checks then run on the decoded
 * message, while marksRead takes the raw frame.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import {
  bindFrame, chatFrame, decodeChatMessage, decodeServiceMessage, isOfOrder, isOfRoom, isSendable, likeFrame, marksRead,
  medicalFrame, readMark, roomKey,
} from './frames'

const ME = { nickname: '阿宝', avatar: '/a.png', uid: 7 }

// The larger id comes first, so both users get the same key whichever order the ids are passed in.
// Ids are compared and written as numbers: ' 12' and '012' both give 12. Zero, negative,
// fractional or non-numeric ids give '', a key that isOfRoom must not match even with a message
// lacking one.
describe('roomKey', () => {
  it.each([
    [7, 12, '12-7'],
    [12, 7, '12-7'],
    // numbers, not texts: "9" sorts after "10" as text
    [9, 10, '10-9'],
    ['9', '10', '10-9'],
    [' 12', '7 ', '12-7'],
    ['012', 7, '12-7'],
    [0, 7, ''],
    ['abc', 7, ''],
    ['7.5', 7, ''],
    [-3, 7, ''],
    [null, 7, ''],
  ])('%j and %j share %j', (a, b, key) => {
    expect(roomKey(a, b)).toBe(key)
  })
})

describe('the frames the app sends', () => {
  it('builds each frame with exactly its members', () => {
    expect(bindFrame(7, 'tok')).toEqual({ type: 'login_bind', data: { fromid: 7, token: 'tok' } })
    expect(chatFrame({ msn: '你好', msn_type: 1, fromid: 7, toid: 12, user: ME, is_friend: 1 })).toEqual({
      type: 'user_chat', status: 1, data: { msn: '你好', msn_type: 1, fromid: 7, toid: 12, user: ME, is_friend: 1 },
    })
    // the deck's like: a greeting, never a friend yet, no status
    expect(likeFrame({ msn: '嗨', fromid: 7, toid: 12, user: ME, user_like: 2 })).toEqual({
      type: 'user_chat', data: { msn: '嗨', msn_type: 1, fromid: 7, toid: 12, user: ME, user_like: 2, is_friend: 0 },
    })
    expect(readMark(7, 12)).toEqual({ type: 'action', data: { msg: 1, fromid: 7, toid: 12 } })
    expect(medicalFrame({ uid: 7, mer_id: 76, order_id: 10, msn: 'em-smile', msn_type: 2, user: ME })).toEqual({
      type: 'medical', uid: 7, mer_id: 76, send_type: 1, order_id: 10, data: { msn: 'em-smile', msn_type: 2, user: ME },
    })
  })

  // Blank text is refused, but text with spaces around it passes; a number is refused rather than
  // turned into text.
  it.each([['你好', true], [' a ', true], ['', false], ['   ', false], ['\n\t', false], [undefined, false], [3, false]])(
    'sends %j: %s', (text, sent) => {
      expect(isSendable(text)).toBe(sent)
    },
  )
})

describe('decoding received frames', () => {
  it('never throws, and answers null for anything without a message', () => {
    // A throw inside the property fails it too, so this covers both halves of the title.
    fc.assert(fc.property(fc.anything(), (v) => {
      const m = decodeChatMessage(v)
      const s = decodeServiceMessage(v)
      return (m === null || typeof m.data.msn === 'string') && (s === null || typeof s.data.msn === 'string')
    }))
    // A text alone is not enough: without msn_type the result is null.
    expect(decodeChatMessage({ type: 'user_chat', data: { msn: 'x' } })).toBeNull()
    expect(decodeChatMessage({ type: 'user_chat', data: 'x' })).toBeNull()
  })

  it('takes the members the pages read, as numbers and texts', () => {
    // Numeric texts become numbers, the numeric msn and avatar become texts, and the missing uid
    // becomes 0.
    expect(decodeChatMessage({ type: 'user_reply', status: '1', data: { msn: 5, msn_type: '1', fromid: '12', toid: 7, room_key: '12-7', is_friend: '1', user: { nickname: 'B', avatar: 9 } } }))
      .toEqual({ type: 'user_reply', status: 1, data: { msn: '5', msn_type: 1, fromid: 12, toid: 7, room_key: '12-7', is_friend: 1, user: { nickname: 'B', avatar: '9', uid: 0 } } })
  })
})

describe('what the open chat takes of a frame', () => {
  const chat = (room_key?: string) => decodeChatMessage({ data: { msn: 'x', msn_type: 1, room_key } })!
  it('takes a message only of its own room', () => {
    expect(isOfRoom(chat('12-7'), '12-7')).toBe(true)
    expect(isOfRoom(chat('13-7'), '12-7')).toBe(false)
    expect(isOfRoom(chat(undefined), '12-7')).toBe(false)
    expect(isOfRoom(chat(undefined), '')).toBe(false)
  })

  // A mark that names no sender is taken as this chat's; once fromid is present it must equal 12
  // as a number, so 13 and 'x' are refused.
  it.each([
    [{ type: 'action', data: { msg: 1, fromid: 12, toid: 7 } }, true],
    [{ type: 'action', data: { msg: 1, fromid: '12', toid: 7 } }, true],
    [{ type: 'action' }, true],
    [{ type: 'action', data: { msg: 1 } }, true],
    [{ type: 'action', data: { fromid: 13, toid: 7 } }, false],
    [{ type: 'action', data: { fromid: 'x' } }, false],
  ])('a read mark %j marks the chat with 12 read: %s', (frame, read) => {
    expect(marksRead(frame, '12')).toBe(read)
  })

  // A message naming neither id is taken, but order_id 10 without mer_id is refused, so a missing
  // mer_id is no wildcard once an order is named.
  it.each([
    [{ mer_id: 76, order_id: 10 }, true],
    [{}, true],
    [{ mer_id: 76, order_id: 11 }, false],
    [{ mer_id: 77, order_id: 10 }, false],
    [{ order_id: 10 }, false],
    [{ mer_id: '76', order_id: '10' }, true],
  ])('a hospital message naming %j belongs to the chat with 76 about row 10: %s', (ids, ours) => {
    const m = decodeServiceMessage({ type: 'medical', send_type: 2, ...ids, data: { msn: 'x', msn_type: 1 } })!
    expect(isOfOrder(m, '76', 10)).toBe(ours)
  })
})
