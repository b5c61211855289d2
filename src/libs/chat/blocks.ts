import type { BubbleRow } from './messages'

// The messages of a chat as the screen holds them: rows in blocks (a page of history, or a
// run of live messages), blocks in shelves. Every change makes new records only along its
// own path, so whatever did not change is never drawn again, and a prepend onto thousands
// of messages touches as much as one onto twenty.

/** A page of history, or a run of live messages, drawn as one unit. */
export interface ChatBlock {
  key: string
  rows: readonly BubbleRow[]
  /** Still growing: live messages join it. */
  live: boolean
}

/** A run of blocks, drawn and skipped off screen together. */
export interface ChatShelf {
  key: string
  blocks: readonly ChatBlock[]
}

export const BLOCKS_PER_SHELF = 10
/** Live messages start a new block after this many. */
export const LIVE_BLOCK_ROWS = 20

/** Names for new blocks and shelves, unique within one chat. */
export function keyMaker(): () => string {
  let n = 0
  return () => `b${++n}`
}

/** A block of older rows on top. */
export function prependBlock(shelves: readonly ChatShelf[], rows: readonly BubbleRow[], key: () => string): ChatShelf[] {
  const block: ChatBlock = { key: key(), rows, live: false }
  const [first, ...rest] = shelves
  if (first && first.blocks.length < BLOCKS_PER_SHELF) return [{ ...first, blocks: [block, ...first.blocks] }, ...rest]
  return [{ key: key(), blocks: [block] }, ...shelves]
}

/** A live message at the end: it joins the growing block, or starts one (the full one rests). */
export function appendRow(shelves: readonly ChatShelf[], row: BubbleRow, key: () => string): ChatShelf[] {
  const last = shelves[shelves.length - 1]
  const block = last?.blocks[last.blocks.length - 1]
  if (last && block?.live && block.rows.length < LIVE_BLOCK_ROWS) {
    const grown: ChatBlock = { ...block, rows: [...block.rows, row] }
    return [...shelves.slice(0, -1), { ...last, blocks: [...last.blocks.slice(0, -1), grown] }]
  }
  const fresh: ChatBlock = { key: key(), rows: [row], live: true }
  if (!last) return [{ key: key(), blocks: [fresh] }]
  const rested = block?.live ? [...last.blocks.slice(0, -1), { ...block, live: false }] : last.blocks
  if (rested.length < BLOCKS_PER_SHELF) return [...shelves.slice(0, -1), { ...last, blocks: [...rested, fresh] }]
  return [...shelves.slice(0, -1), { ...last, blocks: rested }, { key: key(), blocks: [fresh] }]
}
