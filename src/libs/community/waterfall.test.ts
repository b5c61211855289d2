/*
 * Drives the two-column placing engine with rows whose heights are known in advance and with
 * pictures that answer on demand, so the order of placing can be checked step by step. Each
 * placing test hands rows to `take`, lets the promise work run through `flush` or `answerAll`,
 * then reads the ids or tops of the cells. Rows with a size need no picture read, while the others
 * stop the queue until their picture is answered. The band lookup of a single column is checked on
 * its own at the end.
 */
import { describe, expect, it } from 'vitest'
import { Column, Placing, type WaterfallRow } from './waterfall'

interface Row extends WaterfallRow {
  id: number
}

/**
 * Ten microtask turns let the engine get past an answered read and on to its next one; no timer is
 * involved.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/** Pictures whose size is answered when the test says so; `broken` ones fail. */
function pictures(broken: string[] = []) {
  const waiting: { src: string; answer: () => void }[] = []
  const readSize = (src: string) =>
    new Promise<{ width: number; height: number }>((resolve, reject) => {
      waiting.push({ src, answer: () => (broken.includes(src) ? reject(new Error('no picture')) : resolve({ width: 200, height: 100 })) })
    })
  const answerAll = async () => {
    // Answering one picture can make the engine ask for the next, which joins `waiting` during the
    // flush, so the length is checked again on each turn.
    while (waiting.length) {
      waiting.shift()!.answer()
      await flush()
    }
  }
  return { readSize, waiting, answerAll }
}

/** Cards as tall as the row's `h`, 10 px apart. */
function placing(readSize = pictures().readSize) {
  let changes = 0
  const p = new Placing<Row & { h?: number }>({ readSize, estimate: (r) => r.h ?? 100, gap: 10, changed: () => { changes++ } })
  const ids = () => ({ left: p.left.cells.map((c) => c.row.id), right: p.right.cells.map((c) => c.row.id) })
  return { p, ids, changes: () => changes }
}

/**
 * A positive width and height make the engine skip the picture read; `h` alone sets the card's
 * estimated height here, not the 400 × 300 shape.
 */
const sized = (id: number, h = 100): Row & { h: number } => ({ id, pic: `p${id}`, width: 400, height: 300, h })

describe('placing', () => {
  // In the third case the left column stands at 300 after row 1. Rows 2, 3 and 4 bring the right
  // one to 100, 210 and 320, gaps included, so row 5 goes left again.
  it.each([
    ['the first row goes left, the second right once the left is taller', [sized(1), sized(2)], [1], [2]],
    ['a tie goes left', [sized(1), sized(2), sized(3)], [1, 3], [2]],
    ['each row under the column shorter at that moment', [sized(1, 300), sized(2), sized(3), sized(4), sized(5)], [1, 5], [2, 3, 4]],
  ])('%s', async (_, rows, left, right) => {
    const { p, ids } = placing()
    p.take(rows)
    await flush()
    expect(ids()).toEqual({ left, right })
  })

  it('writes the size, height1 and loadres on the page\'s own rows', async () => {
    const pics = pictures()
    const { p } = placing(pics.readSize)
    const row: Row = { id: 1, pic: 'a' }
    p.take([row])
    await pics.answerAll()
    // 180 × 100 ÷ 200 gives the `height1` of 90.
    expect(row).toMatchObject({ width: 200, height: 100, height1: 90, loadres: true })
    expect(p.left.cells[0].row).toBe(row)
  })

  it('places rows one at a time in list order, and never shows a row whose picture fails', async () => {
    const pics = pictures(['p3'])
    const { p, ids } = placing(pics.readSize)
    const rows: Row[] = [1, 2, 3, 4, 5].map((id) => ({ id, pic: `p${id}` }))
    p.take(rows)
    await flush()
    // One picture read at a time.
    expect(pics.waiting.map((w) => w.src)).toEqual(['p1'])
    await pics.answerAll()
    // Row 3 fails and takes no space, so row 4 meets two columns of 100 and the tie sends it left.
    expect(ids()).toEqual({ left: [1, 4], right: [2, 5] })
    expect(rows[2].loadres).toBe(false)
  })

  it('takes only the rows beyond the previous list value; a list as long or shorter adds none', async () => {
    const { p, ids } = placing()
    const rows = [sized(1), sized(2), sized(3)]
    p.take(rows.slice(0, 2))
    p.take(rows.slice(0, 2))
    await flush()
    expect(ids()).toEqual({ left: [1], right: [2] })
    p.take(rows)
    p.take(rows.slice(0, 1))
    await flush()
    expect(ids()).toEqual({ left: [1, 3], right: [2] })
  })

  it('a reset during placing drops the rows still waiting and the picture being read', async () => {
    const pics = pictures()
    const { p, ids } = placing(pics.readSize)
    p.take([1, 2, 3].map((id) => ({ id, pic: `old${id}` })))
    await flush()
    expect(pics.waiting).toHaveLength(1)
    // The reset raises the generation, so the read of `old1` returns without touching the columns
    // or the new run's `running` flag.
    p.reset()
    p.take([{ id: 10, pic: 'new10' }, { id: 11, pic: 'new11' }])
    // The old read answers late: nothing of it lands in the emptied columns.
    await pics.answerAll()
    expect(ids()).toEqual({ left: [10], right: [11] })
    expect(p.pending).toBe(0)
  })

  it('places a row whose size the server gave without reading its picture', async () => {
    const pics = pictures()
    const { p, ids } = placing(pics.readSize)
    p.take([sized(1), { id: 2, pic: 'p2' }, sized(3)])
    await flush()
    // Row 3 has its size already but still waits behind row 2, because the queue stops at a read.
    expect(ids()).toEqual({ left: [1], right: [] })
    await pics.answerAll()
    expect(ids()).toEqual({ left: [1, 3], right: [2] })
  })

  it('counts drawn heights: a card drawn taller moves the cards under it and steers the next row', async () => {
    const { p, ids } = placing()
    p.take([sized(1), sized(2), sized(3)])
    await flush()
    expect(p.left.cells.map((c) => c.top)).toEqual([0, 110])
    // The left column grows from 210 to 510. Row 4 brings the right one to 210, so row 5 goes
    // right too; at the estimated heights it would have met a tie and gone left.
    p.resize('left', 0, 400)
    expect(p.left.cells.map((c) => c.top)).toEqual([0, 410])
    p.take([sized(1), sized(2), sized(3), sized(4), sized(5)])
    await flush()
    expect(ids()).toEqual({ left: [1, 3], right: [2, 4, 5] })
  })

  it('drops a placed row whose picture fails to draw, closing the gap', async () => {
    const { p } = placing()
    const rows = [sized(1), sized(2), sized(3)]
    p.take(rows)
    await flush()
    // `drop` finds the card by object identity, so it needs the very row that was handed to
    // `take`.
    p.drop(rows[0])
    expect(p.left.cells.map((c) => [c.row.id, c.top])).toEqual([[3, 0]])
    expect(rows[0].loadres).toBe(false)
  })

  it('copies a like onto every card of one column with that id', async () => {
    const { p } = placing()
    const a = { ...sized(7), fabulous: 1, is_fabulous: false }
    const twin = { ...sized(7), fabulous: 1, is_fabulous: false }
    // Row 2 fills the right column to 100, so the tie puts the twin on the left with `a`; the
    // later copy to the right column finds no id 7 and changes nothing.
    p.take([a, sized(2), twin])
    await flush()
    p.copyLike('left', { id: 7, is_fabulous: true, fabulous: 2 })
    expect([a.fabulous, twin.fabulous, a.is_fabulous]).toEqual([2, 2, true])
    p.copyLike('right', { id: 7, is_fabulous: false, fabulous: 9 })
    expect(a.fabulous).toBe(2)
  })
})

describe('a column\'s band', () => {
  // The three cells cover 0–100, 110–210 and 220–320. The band's end is exclusive and a cell
  // ending exactly at its start is left out, so 100..110 falls in the gap and gives the empty
  // range [1, 1].
  it.each([
    [0, 50, [0, 1]],
    [95, 215, [0, 2]],
    [100, 110, [1, 1]],
    [1000, 2000, [3, 3]],
  ])('cells overlapping %s..%s', (from, to, expected) => {
    const c = new Column<number>(10)
    for (let i = 0; i < 3; i++) c.append(i, 100)
    expect(c.range(from, to)).toEqual(expected)
  })
})
