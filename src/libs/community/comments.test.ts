import { describe, expect, it } from 'vitest'
import { commentId, delBrow } from './comments'

describe('the delete key', () => {
  it.each([
    ['', ''],
    ['# #  ##', '# #  ##'],
    ['abc', 'ab'],
    ['abc#em-smile#', 'abc'],
    ['#em-smile##em-joy#', '#em-smile#'],
    ['a#em-smile#b', 'a#em-smile#'],
    // Blank pieces and the "#" of typed text go on any delete.
    ['a# #b', 'a'],
    ['x#y#z', 'xy'],
    // A typed word holding "em-" counts as a code and goes whole.
    ['hi#item-em-x', 'hi'],
    ['我🐱', '我'],
  ])('%j becomes %j', (text, after) => {
    expect(delBrow(text)).toBe(after)
  })
})

describe('a sent comment\'s id', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['a1', 'a1'],
    ['99999999999999999999', '99999999999999999999'],
  ] as const)('%j is %j', (id, want) => {
    expect(commentId(id)).toBe(want)
  })
})
