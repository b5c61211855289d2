/**
 * A log that forgets its oldest entries: at most `limit` entries and, when `maxBytes` is
 * given, at most that many bytes as `sizeOf` counts them (the newest entry is always kept).
 */
export class Ring<T> {
  private items: T[] = []
  private sizes: number[] = []
  private total = 0

  constructor(
    readonly limit: number,
    readonly maxBytes = Infinity,
    private readonly sizeOf: (item: T) => number = () => 0,
  ) {}

  push(item: T): void {
    const size = this.maxBytes === Infinity ? 0 : this.sizeOf(item)
    this.items.push(item)
    this.sizes.push(size)
    this.total += size
    let drop = 0
    while (this.items.length - drop > 1 && (this.items.length - drop > this.limit || this.total > this.maxBytes)) {
      this.total -= this.sizes[drop]
      drop++
    }
    if (drop) {
      this.items.splice(0, drop)
      this.sizes.splice(0, drop)
    }
  }

  clear(): void {
    this.items = []
    this.sizes = []
    this.total = 0
  }

  get length(): number {
    return this.items.length
  }

  /** Bytes held, as `sizeOf` counts them. */
  get bytes(): number {
    return this.total
  }

  /** Entries start..end (oldest is 0), as Array.prototype.slice takes them; a copy. */
  slice(start?: number, end?: number): T[] {
    return this.items.slice(start, end)
  }

  /** The entry at `index` (oldest is 0; negative counts from the newest), or undefined. */
  at(index: number): T | undefined {
    return this.items.at(index)
  }

  /** Oldest first; a copy. */
  toArray(): T[] {
    return [...this.items]
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]()
  }
}

/** The length of an entry written as JSON: a fair count of what it holds. */
export const jsonSize = (v: unknown): number => {
  try {
    return JSON.stringify(v)?.length ?? 0
  } catch {
    return 0
  }
}
