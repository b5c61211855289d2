/*
 * Tests the fetch-based HTTP service against stubbed fetches: its time limit, where parameters go,
 * how bodies are read and how an unknown file is refused. The time limit runs on fake timers, so
 * no test waits a real minute.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createWebHttp, toQuery } from './http'
import { TransportError } from '../types'

/**
 * Never answers and rejects only on abort, as a real fetch would; without the signal passed
 * through, the timeout test could not end.
 */
const hangingFetch = () =>
  vi.fn((_url: string, init: RequestInit) => new Promise((_, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  }))

// Fake timers and the stubbed fetch are global, so they would leak into the next test if left in
// place.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('web http', () => {
  it.each(['request', 'download'] as const)('%s fails as a transport error once 60000 ms pass without an answer', async (op) => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', hangingFetch())
    const http = createWebHttp()
    const p = op === 'request' ? http.request({ url: '/api/x' }) : http.download({ url: '/x.wgt' })
    const seen = vi.fn()
    // Attached before the clock moves, so the rejection is recorded when it happens and never
    // counts as unhandled.
    p.catch(seen)
    // One millisecond short of the limit nothing may have failed; the next one fires the abort.
    await vi.advanceTimersByTimeAsync(59999)
    expect(seen).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(seen).toHaveBeenCalledTimes(1)
    expect(seen.mock.calls[0][0]).toBeInstanceOf(TransportError)
    expect(seen.mock.calls[0][0].kind).toBe('timeout')
  })

  it('sends GET parameters in the query and others as a JSON body; any HTTP status resolves', async () => {
    // The body says 200 while the HTTP status is 500, which proves that statusCode comes from the
    // response and not from the body.
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify({ status: 200 }), { status: 500 }))
    vi.stubGlobal('fetch', fetch)
    const http = createWebHttp()
    const r = await http.request({ url: '/api/a', method: 'GET', data: { page: 1, q: '猫 狗' } })
    expect(r).toMatchObject({ statusCode: 500, data: { status: 200 } })
    await http.request({ url: '/api/b', method: 'POST', data: { id: 2 }, header: { 'content-type': 'application/json' } })
    expect(fetch.mock.calls[0][0]).toBe('/api/a?page=1&q=%E7%8C%AB%20%E7%8B%97')
    expect(fetch.mock.calls[1][1]).toMatchObject({ method: 'POST', body: '{"id":2}' })
  })

  it('hands a body that is not JSON back as text', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('<html>oops</html>', { status: 502 })))
    expect(await createWebHttp().request({ url: '/api/a' })).toMatchObject({ statusCode: 502, data: '<html>oops</html>' })
  })

  it('refuses to upload a file it does not know', async () => {
    await expect(createWebHttp().upload({ url: '/oss', filePath: 'blob:nope', name: 'file' })).rejects.toMatchObject({ kind: 'file' })
  })

  it('builds query strings from records, skipping undefined', () => {
    // Undefined drops the key, null keeps it with an empty value, and an object is written as
    // encoded JSON.
    expect(toQuery({ a: 1, b: undefined, c: null, d: { x: 1 } })).toBe('a=1&c=&d=%7B%22x%22%3A1%7D')
  })
})
