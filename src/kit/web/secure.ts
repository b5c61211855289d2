import { log } from '../log'
import type { SecureStore } from '../types'
import { webClock } from './clock'

const DB = 'kit-secure'
const STORE = 'kv'

/**
 * How long the launch waits for the credential database. Another tab holding it through
 * an upgrade would otherwise keep the launch screen up; after this the app starts signed out.
 */
export const SECURE_OPEN_TIMEOUT_MS = 3000

/**
 * Credentials live in their own IndexedDB database, apart from the ordinary key-value
 * storage, and are read into memory once at start so get() stays synchronous. Writes made
 * before the database is open wait for it, so a login made meanwhile is still kept.
 */
export function createWebSecureStore(timeoutMs = SECURE_OPEN_TIMEOUT_MS): SecureStore {
  const cache = new Map<string, string>()
  /** Writes not yet in the database: a value, or null for a removal. */
  const waiting = new Map<string, string | null>()
  let db: IDBDatabase | null = null
  let loading: Promise<void> | null = null

  const save = (d: IDBDatabase, entries: [string, string | null][]) => {
    try {
      const tx = d.transaction(STORE, 'readwrite')
      const s = tx.objectStore(STORE)
      for (const [key, value] of entries) {
        if (value === null) s.delete(key)
        else s.put(value, key)
      }
      tx.onerror = () => log.error('[kit] credential store write failed', tx.error)
    } catch (err) {
      log.error('[kit] credential store write failed', err)
    }
  }

  const write = (key: string, value: string | null) => {
    if (db) save(db, [[key, value]])
    else waiting.set(key, value)
  }

  /** Takes the open database for writes; it closes when a newer version of it wants to open. */
  const adopt = (d: IDBDatabase) => {
    d.onversionchange = () => {
      d.close()
      if (db === d) db = null
      log.warn('[kit] credential store closed for a newer version; later changes last only for this session')
    }
    db = d
    if (waiting.size) {
      save(d, [...waiting])
      waiting.clear()
    }
  }

  function open(): Promise<void> {
    return new Promise<void>((resolve) => {
      let started = false
      const start = () => {
        if (started) return
        started = true
        webClock.clearTimeout(timer)
        resolve()
      }
      const timer = webClock.setTimeout(() => {
        log.warn(`[kit] credential store did not open within ${timeoutMs} ms; starting signed out`)
        start()
      }, timeoutMs)

      let req: IDBOpenDBRequest
      try {
        req = indexedDB.open(DB, 1)
      } catch (err) {
        log.error('[kit] credential store unavailable; the login lasts only for this session', err)
        start()
        return
      }
      req.onupgradeneeded = () => req.result.createObjectStore(STORE)
      req.onerror = () => {
        log.error('[kit] credential store unavailable; the login lasts only for this session', req.error)
        start()
      }
      req.onsuccess = () => {
        const d = req.result
        // Read what the database holds before this session's waiting writes go in.
        const known = started ? null : readAll(d)
        adopt(d)
        if (!known) return
        known.then((entries) => {
          // Too late: the app has started signed out and reads nothing more.
          if (started) return
          for (const [key, value] of entries) if (!cache.has(key)) cache.set(key, value)
          start()
        }, start)
      }
    })
  }

  return {
    ready() {
      loading ??= open()
      return loading
    },
    get: (key) => cache.get(key) ?? '',
    set(key, value) {
      cache.set(key, value)
      write(key, value)
    },
    remove(key) {
      cache.delete(key)
      write(key, null)
    },
  }
}

function readAll(d: IDBDatabase): Promise<[string, string][]> {
  return new Promise((resolve, reject) => {
    const entries: [string, string][] = []
    try {
      const req = d.transaction(STORE, 'readonly').objectStore(STORE).openCursor()
      req.onsuccess = () => {
        const c = req.result
        if (!c) return resolve(entries)
        entries.push([String(c.key), String(c.value)])
        c.continue()
      }
      req.onerror = () => reject(req.error)
    } catch (err) {
      reject(err)
    }
  })
}
