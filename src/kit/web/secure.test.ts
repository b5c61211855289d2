/*
 * Runs the credential store against a hand-made IndexedDB and fake timers. Each test starts with
 * one stored token and decides itself when the open request succeeds, by calling opened() after
 * ready() has made the request. That covers an open in time, one after the time-out, and a
 * database closed for a newer version.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebSecureStore, SECURE_OPEN_TIMEOUT_MS } from './secure'

// A stand-in IndexedDB whose open answers only when the test says so, as when another
// tab holds the database through an upgrade.

interface FakeRequest {
  result?: unknown
  error?: unknown
  onsuccess?: () => void
  onerror?: () => void
  /**
   * opened() does not fire this, so the fake database needs no createObjectStore.
   */
  onupgradeneeded?: () => void
}

class FakeDatabase {
  readonly rows = new Map<string, string>()
  closed = false
  onversionchange: (() => void) | null = null
  close() { this.closed = true }
  /**
   * Writes land in rows at once, with no commit step, so a test can check rows right after them.
   */
  transaction() {
    const rows = this.rows
    return {
      onerror: null as unknown,
      error: null,
      objectStore: () => ({
        put: (value: string, key: string) => { rows.set(key, value) },
        delete: (key: string) => { rows.delete(key) },
        openCursor() {
          const req: FakeRequest = {}
          const entries = [...rows]
          // With the one stored row, step(0) delivers the token; the reader's continue() queues
          // step(1), which delivers null and ends the read.
          const step = (i: number) => {
            req.result = i < entries.length ? { key: entries[i][0], value: entries[i][1], continue: () => queueMicrotask(() => step(i + 1)) } : null
            req.onsuccess?.()
          }
          // Deferred, because the reader sets onsuccess only after openCursor() has returned the
          // request.
          queueMicrotask(() => step(0))
          return req
        },
      }),
    }
  }
}

let db: FakeDatabase
let opening: FakeRequest

beforeEach(() => {
  vi.useFakeTimers()
  db = new FakeDatabase()
  db.rows.set('LOGIN_STATUS_TOKEN', 'tok-stored')
  vi.stubGlobal('indexedDB', {
    open: () => {
      opening = {}
      return opening
    },
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const opened = () => {
  // The result must be in place first: the store's success handler reads it straight away.
  opening.result = db
  opening.onsuccess?.()
}

describe('the credential store at launch', () => {
  it('reads the stored login once the database opens', async () => {
    const s = createWebSecureStore()
    const ready = s.ready()
    // ready() calls indexedDB.open before it returns, so the request and its handlers exist by
    // now.
    opened()
    await ready
    expect(s.get('LOGIN_STATUS_TOKEN')).toBe('tok-stored')
  })

  it('when the database never opens, lets the app start signed out after the time-out', async () => {
    const s = createWebSecureStore()
    let started = false
    void s.ready().then(() => { started = true })
    // Stops 1 ms short of the limit, so the next single millisecond shows the exact boundary.
    await vi.advanceTimersByTimeAsync(SECURE_OPEN_TIMEOUT_MS - 1)
    expect(started).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(started).toBe(true)
    expect(s.get('LOGIN_STATUS_TOKEN')).toBe('')

    // A login of this session waits for the database and is kept once it opens; what it
    // held before is not read in any more.
    s.set('LOGIN_STATUS_TOKEN', 'tok-new')
    opened()
    await vi.runAllTimersAsync()
    expect(s.get('LOGIN_STATUS_TOKEN')).toBe('tok-new')
    expect(db.rows.get('LOGIN_STATUS_TOKEN')).toBe('tok-new')
  })

  it('closes the database when a newer version of it asks, and keeps working from memory', async () => {
    const s = createWebSecureStore()
    const ready = s.ready()
    opened()
    await ready
    db.onversionchange?.()
    expect(db.closed).toBe(true)
    s.set('LOGIN_STATUS_TOKEN', 'tok-later')
    expect(s.get('LOGIN_STATUS_TOKEN')).toBe('tok-later')
    // With the database let go, the write only joins the waiting ones and the old row stays.
    expect(db.rows.get('LOGIN_STATUS_TOKEN')).toBe('tok-stored')
  })
})
