// The waterfalls' placing engine: rows handed over by the page are placed one at a time,
// in list order, under the column that is shorter at that moment (a tie goes left). A
// column's height is its cards as laid out: the drawn height of every card that has been
// drawn, and for the others the height their picture's size gives. So a feed of thousands
// draws only the cards near the screen and the rest still count, and a card whose picture
// size the server sent is placed before the picture loads.

export type Side = 'left' | 'right'

/** The fields placing reads and writes on a row; the row is the page's own record. */
export interface WaterfallRow {
  id?: unknown
  /** The picture to measure (set by the page). */
  pic?: string
  /** The picture's natural size, px: from the server, or read while placing. */
  width?: number
  height?: number
  /** The picture's height when drawn 180 px wide: 180 × height ÷ width. */
  height1?: number
  /** Whether the picture's size could be read; a row without it is never shown. */
  loadres?: boolean
  is_fabulous?: boolean | number
  fabulous?: number
}

/** One placed card: its row, where it starts in its column and how tall it is, px. */
export interface Cell<R> {
  row: R
  top: number
  height: number
  /** The height is the card's as drawn, not the estimate. */
  drawn: boolean
}

/** The reference width of `height1`. */
export const REFERENCE_WIDTH = 180

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0

export class Column<R> {
  readonly cells: Cell<R>[] = []

  constructor(private readonly gap: number) {}

  /** The column's laid-out height. */
  get height(): number {
    const last = this.cells[this.cells.length - 1]
    return last ? last.top + last.height : 0
  }

  append(row: R, height: number): void {
    this.cells.push({ row, top: this.cells.length ? this.height + this.gap : 0, height, drawn: false })
  }

  /** A drawn card's height; the cards under it move. */
  resize(index: number, height: number): boolean {
    const cell = this.cells[index]
    if (!cell) return false
    const moved = cell.height !== height
    cell.height = height
    cell.drawn = true
    if (moved) this.reflow(index + 1)
    return moved
  }

  remove(index: number): void {
    this.cells.splice(index, 1)
    this.reflow(index)
  }

  clear(): void {
    this.cells.length = 0
  }

  /** The cells [start, end) that overlap the band [from, to), by binary search. */
  range(from: number, to: number): [number, number] {
    const c = this.cells
    let lo = 0
    let hi = c.length
    while (lo < hi) {
      const mid = (lo + hi) >> 1
      if (c[mid].top + c[mid].height <= from) lo = mid + 1
      else hi = mid
    }
    let end = lo
    while (end < c.length && c[end].top < to) end++
    return [lo, end]
  }

  private reflow(from: number): void {
    for (let i = Math.max(from, 1); i < this.cells.length; i++) {
      const above = this.cells[i - 1]
      this.cells[i].top = above.top + above.height + this.gap
    }
    if (from === 0 && this.cells[0]) this.cells[0].top = 0
  }
}

export interface PlacingOptions<R> {
  /** The natural size of a picture; rejects when it cannot be read. */
  readSize(src: string): Promise<{ width: number; height: number }>
  /** A card's height before it is drawn, px. */
  estimate(row: R, side: Side): number
  /** The space between two cards of a column, px. */
  gap: number
  /** After every change of the columns. */
  changed(): void
}

export class Placing<R extends WaterfallRow> {
  readonly left: Column<R>
  readonly right: Column<R>
  /** The length of the list value handed over last. */
  private seen = 0
  private queue: R[] = []
  private running = false
  /** A reset makes every pending step of the placing before it a no-op. */
  private generation = 0

  constructor(private readonly opts: PlacingOptions<R>) {
    this.left = new Column<R>(opts.gap)
    this.right = new Column<R>(opts.gap)
  }

  column(side: Side): Column<R> {
    return side === 'left' ? this.left : this.right
  }

  /** Rows still waiting to be placed. */
  get pending(): number {
    return this.queue.length
  }

  /**
   * A new list value: its rows beyond the length of the previous value join the rows
   * waiting, in list order. A list no longer than the previous one adds nothing.
   */
  take(list: readonly R[]): void {
    if (list.length > this.seen) this.queue.push(...list.slice(this.seen))
    this.seen = list.length
    void this.run()
  }

  /** Empties both columns; rows still waiting, and a picture being read, are dropped. */
  reset(): void {
    this.generation++
    this.queue = []
    this.seen = 0
    this.running = false
    this.left.clear()
    this.right.clear()
    this.opts.changed()
  }

  /** Takes a placed row out (its picture failed to draw after all). */
  drop(row: R): void {
    for (const col of [this.left, this.right]) {
      const i = col.cells.findIndex((c) => c.row === row)
      if (i >= 0) {
        row.loadres = false
        col.remove(i)
        this.opts.changed()
      }
    }
  }

  /** A drawn card's height. */
  resize(side: Side, index: number, height: number): void {
    if (this.column(side).resize(index, height)) this.opts.changed()
  }

  /** Copies the like state of `row` onto every card of one column showing a row with its id. */
  copyLike(side: Side, row: WaterfallRow): void {
    for (const c of this.column(side).cells) {
      if (c.row.id !== row.id) continue
      c.row.is_fabulous = row.is_fabulous
      c.row.fabulous = row.fabulous
    }
  }

  private async run(): Promise<void> {
    if (this.running) return
    this.running = true
    const gen = this.generation
    try {
      while (this.queue.length && gen === this.generation) {
        const row = this.queue.shift() as R
        if (!positive(row.width) || !positive(row.height)) {
          try {
            const size = await this.opts.readSize(String(row.pic ?? ''))
            if (gen !== this.generation) return
            row.width = size.width
            row.height = size.height
          } catch {
            if (gen !== this.generation) return
            row.loadres = false
            continue
          }
        }
        if (!positive(row.width) || !positive(row.height)) {
          row.loadres = false
          continue
        }
        row.height1 = (REFERENCE_WIDTH * row.height) / row.width
        row.loadres = true
        const side: Side = this.left.height <= this.right.height ? 'left' : 'right'
        this.column(side).append(row, this.opts.estimate(row, side))
        this.opts.changed()
      }
    } finally {
      if (gen === this.generation) this.running = false
    }
  }
}
