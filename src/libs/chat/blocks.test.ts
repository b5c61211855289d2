/*
 * Checks how a chat's rows are grouped into blocks and shelves as pages are prepended and live
 * rows appended. Besides sizes it compares object identity with toBe, because an equal copy would
 * pass toEqual and hide a needless new record.
 */
import { describe, expect, it } from 'vitest'
import { appendRow, BLOCKS_PER_SHELF, keyMaker, LIVE_BLOCK_ROWS, prependBlock, type ChatShelf } from './blocks'
import type { BubbleRow } from './messages'

const row = (n: number): BubbleRow => ({ key: `h${n}`, side: 'left', avatar: '', nickname: '', content: null, uid: null, status: 0, seq: n })
const page = (from: number) => Array.from({ length: 20 }, (_, i) => row(from + i))
/**
 * One text per shelf, listing the row counts of its blocks; a + marks a block that is still live.
 */
const sizes = (shelves: ChatShelf[]) => shelves.map((s) => s.blocks.map((b) => `${b.rows.length}${b.live ? '+' : ''}`).join(','))

describe('the blocks of a chat', () => {
  it('puts older pages on top, ten blocks a shelf, leaving every other record as it was', () => {
    const key = keyMaker()
    let shelves: ChatShelf[] = []
    for (let i = 0; i < BLOCKS_PER_SHELF; i++) shelves = prependBlock(shelves, page(i * 20), key)
    expect(sizes(shelves)).toEqual([Array(10).fill('20').join(',')])
    const full = shelves
    shelves = prependBlock(shelves, page(500), key)
    expect(sizes(shelves)).toEqual(['20', Array(10).fill('20').join(',')])
    // the full shelf is the very same record: it is not drawn again
    expect(shelves[1]).toBe(full[0])
    const before = shelves
    // The top shelf has one block, so it is rebuilt around the new one, while its old block moves
    // to index 1 as the same object.
    shelves = prependBlock(shelves, page(600), key)
    expect(shelves[1]).toBe(before[1])
    expect(shelves[0].blocks[1]).toBe(before[0].blocks[0])
  })

  it('grows one live block at the end to 20 rows, then rests it and starts another', () => {
    const key = keyMaker()
    let shelves = prependBlock([], page(0), key)
    const history = shelves[0].blocks[0]
    // 21 rows: twenty fill the live block, and the 21st finds it full, sets live to false and
    // opens the next. The history block is not live, so the first row does not join it.
    for (let i = 0; i < LIVE_BLOCK_ROWS + 1; i++) shelves = appendRow(shelves, row(100 + i), key)
    expect(sizes(shelves)).toEqual(['20,20,1+'])
    expect(shelves[0].blocks[0]).toBe(history)
    // the first live message of an empty chat starts a shelf
    expect(sizes(appendRow([], row(1), key))).toEqual(['1+'])
    const keys = shelves.flatMap((s) => [s.key, ...s.blocks.map((b) => b.key)])
    expect(new Set(keys).size).toBe(keys.length)
  })

  it('starts a new shelf when the last is full of blocks', () => {
    const key = keyMaker()
    let shelves: ChatShelf[] = []
    for (let i = 0; i < BLOCKS_PER_SHELF; i++) shelves = prependBlock(shelves, page(i * 20), key)
    shelves = appendRow(shelves, row(900), key)
    expect(sizes(shelves)).toEqual([Array(10).fill('20').join(','), '1+'])
  })
})
