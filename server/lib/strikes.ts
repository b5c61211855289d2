interface Entry {
  count: number
  last: number
  lockedUntil: number
}

// Past this many keys, entries with nothing left to count are swept out.
const SWEEP_AT = 10_000

/**
 * Failures counted per key (a phone, an account) on the server's clock: `limit` of them,
 * each within `windowMs` of the one before, lock the key for `lockMs`.
 */
export class Strikes<K> {
  private entries = new Map<K, Entry>()

  constructor(
    private readonly now: () => number,
    readonly limit: number,
    readonly windowMs: number,
    readonly lockMs: number,
  ) {}

  /** How long the key stays locked, in ms; 0 when it is not. */
  lockedFor(key: K): number {
    const e = this.entries.get(key)
    return e ? Math.max(0, e.lockedUntil - this.now()) : 0
  }

  /** Counts one failure; true when it locked the key. */
  strike(key: K): boolean {
    const now = this.now()
    const e = this.entries.get(key)
    const count = e && now - e.last < this.windowMs ? e.count + 1 : 1
    const locked = count >= this.limit
    if (!e && this.entries.size >= SWEEP_AT) this.sweep(now)
    this.entries.set(key, { count: locked ? 0 : count, last: now, lockedUntil: locked ? now + this.lockMs : (e?.lockedUntil ?? 0) })
    return locked
  }

  clear(key: K): void {
    this.entries.delete(key)
  }

  reset(): void {
    this.entries.clear()
  }

  private sweep(now: number): void {
    for (const [k, e] of this.entries) if (e.lockedUntil <= now && now - e.last >= this.windowMs) this.entries.delete(k)
  }
}
