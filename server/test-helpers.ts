import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import WebSocket from 'ws'
import { buildServer } from './app'

/** A server listening on a free loopback port; close it after the test file. */
export async function startServer(): Promise<{ app: FastifyInstance; base: string; wsBase: string }> {
  const app = await buildServer()
  await app.listen({ host: '127.0.0.1', port: 0 })
  const addr = app.server.address()
  const port = typeof addr === 'object' && addr ? addr.port : 0
  return { app, base: `http://127.0.0.1:${port}`, wsBase: `ws://127.0.0.1:${port}` }
}

/** A multipart body as the browser would send it, for `app.inject`. */
export async function multipart(fields: Record<string, string>, file?: { name: string; data: Buffer | string; type?: string; field?: string }) {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  if (file) form.append(file.field ?? 'file', new Blob([typeof file.data === 'string' ? file.data : new Uint8Array(file.data)], { type: file.type ?? 'application/octet-stream' }), file.name)
  const res = new Response(form)
  return { payload: Buffer.from(await res.arrayBuffer()), headers: { 'content-type': res.headers.get('content-type') ?? '' } }
}

/** A socket client that keeps every text it receives. */
export async function wsClient(url: string): Promise<{ ws: WebSocket; got: string[]; frames: () => unknown[] }> {
  const ws = new WebSocket(url)
  const got: string[] = []
  ws.on('message', (d) => got.push(d.toString()))
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve())
    ws.once('error', reject)
  })
  const frames = () => got.map((t) => { try { return JSON.parse(t) } catch { return t } })
  return { ws, got, frames }
}

/** Waits until `check` holds, or fails after `ms`. */
export async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 10))
  }
}

export const pause = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * One server for the test file, reset before each test, with 阿宝 (uid 1, `mine`) and 小米
 * (uid 2, `hers`) signed in; `post` sends a body to `/api/<path>` with a token (mine unless
 * given, none for null) and answers the reply's JSON; `get` sends its query in the path.
 */
export function useSignedInApi() {
  const s = { app: undefined as unknown as FastifyInstance, mine: '', hers: '' }
  beforeAll(async () => { s.app = await buildServer() })
  beforeEach(() => {
    s.app.state.reset()
    s.mine = s.app.state.startSession(1)
    s.hers = s.app.state.startSession(2)
  })
  afterAll(() => s.app.close())
  const post = async (path: string, payload: object, token: string | null = s.mine) =>
    (await s.app.inject({ method: 'POST', url: `/api/${path}`, payload, headers: token ? { 'x-token': `Bearer ${token}` } : {} })).json()
  const get = async (pathAndQuery: string, token: string | null = s.mine) =>
    (await s.app.inject({ method: 'GET', url: `/api/${pathAndQuery}`, headers: token ? { 'x-token': `Bearer ${token}` } : {} })).json()
  return { s, post, get }
}
