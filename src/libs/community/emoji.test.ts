/*
 * Covers the emoji table, its paging and the way from typed text to sent content and back. Typed
 * text is split at "#" and sent as a JSON array; decoding draws a segment as an emoji only when
 * the table holds its name. The cases therefore mix true codes with near misses, and well-formed
 * content with content that must fall back to plain text.
 */
import { describe, expect, it } from 'vitest'
import { cutPages } from '../util'
import { decodeContent, EMOJI_NAMES, emojiGroup, emojiList, emojiOf, encodeContent } from './emoji'

describe('the emoji table', () => {
  it('holds 60 names in three pages of 20, as icon "em-<name>" and alt "#em-<name>#"', () => {
    expect(EMOJI_NAMES).toHaveLength(60)
    // A repeated name would pass the length check above; the set would then be smaller than 60.
    expect(new Set(EMOJI_NAMES).size).toBe(60)
    expect(emojiGroup.map((p) => p.length)).toEqual([20, 20, 20])
    expect(emojiGroup[0][0]).toEqual({ icon: 'em-smile', alt: '#em-smile#' })
    // Page two starts at entry 20 of the flat list, so paging neither skips nor repeats an entry.
    expect(emojiGroup[1][0]).toEqual(emojiList[20])
    expect(emojiGroup[2][19]).toEqual({ icon: 'em-alien', alt: '#em-alien#' })
  })

  it('cuts pages of any size, taking 0 or a value that is not a number as 1', () => {
    expect(cutPages([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]])
    expect(cutPages([1, 2], 0)).toEqual([[1], [2]])
    expect(cutPages([1, 2], 'x')).toEqual([[1], [2]])
    expect(cutPages([], 20)).toEqual([])
  })

  // The match is exact, so a trailing space or added markup makes it text. "constructor" fails
  // because names are looked up in a Set, not as properties of an object.
  it('a segment is an emoji only when it is "em-" and a name of the table', () => {
    const cases: [string, string | null][] = [
      ['em-smile', 'smile'],
      ['em-alien', 'alien'],
      ['em-', null],
      ['em-nope', null],
      ['xem-smile', null],
      ['em-smile ', null],
      ['em-smile" onclick="x', null],
      ['em-constructor', null],
      ['smile', null],
    ]
    expect(cases.map(([s]) => [s, emojiOf(s)])).toEqual(cases)
  })

  it('sends the typed text as its "#" segments and draws them back as text and emoji', () => {
    // The closing "#" leaves an empty last segment. It is sent as it is and dropped when the
    // content is decoded.
    expect(encodeContent('abc#em-smile#')).toBe('["abc","em-smile",""]')
    expect(encodeContent('#em-joy#')).toBe('["","em-joy",""]')
    expect(decodeContent('["a","b","em-joy","em-evil",""]')).toEqual([
      { kind: 'text', text: 'a' },
      { kind: 'text', text: 'b' },
      { kind: 'emoji', name: 'joy' },
      { kind: 'text', text: 'em-evil' },
    ])
  })

  it('shows content that is not a JSON array of texts as the text it is', () => {
    expect(decodeContent('plain words')).toEqual([{ kind: 'text', text: 'plain words' }])
    expect(decodeContent('{"a":1}')).toEqual([{ kind: 'text', text: '{"a":1}' }])
    // One entry that is not a string makes the whole content plain text, not just that entry.
    expect(decodeContent('[1,"a"]')).toEqual([{ kind: 'text', text: '[1,"a"]' }])
    expect(decodeContent(undefined)).toEqual([])
  })
})
