// The app server as a test scripts it: replies by path, and what the app sent.
import { flushPromises } from '@vue/test-utils'
import type { HttpRequest } from '@/kit'
import { apiPath, type TestDevice } from '@/kit/testing'
import { TEMPLATE_PATHS, type TemplateCallName } from '@/api/templatePaths'

export const ok = <T = unknown>(data: T = null as T, message = 'success') => ({ status: 200, message, data })
export const failed = (message: string, status = 400) => ({ status, message })

/** The path of a template call, as the request log shows it. */
export const pathOf = (name: TemplateCallName) => TEMPLATE_PATHS[name].path

/** Answers every request with body (HTTP status 200 unless given). */
export function answerAll(d: TestDevice, body: unknown, statusCode = 200) {
  d.http.handler = () => ({ statusCode, data: body, header: {} })
}

/** The app-server paths the device was asked for, in order. */
export const paths = (d: TestDevice): string[] => d.http.log.map((r) => apiPath(r.url))

/** The bodies (or query records) sent to one path, oldest first. */
export const sentTo = (d: TestDevice, path: string): unknown[] =>
  d.http.log.filter((r) => apiPath(r.url) === path).map((r) => r.data)

type Answer = unknown | ((req: HttpRequest) => unknown)

class SlowReply {
  constructor(readonly ms: number, readonly body: unknown) {}
}

/** A reply that arrives ms after the request, as on a slow network (fake timers move it on). */
export const slowly = (ms: number, body: unknown) => new SlowReply(ms, body)

/**
 * Answers each path from a queue of next replies, then from its standing reply; 'hang'
 * never answers, `slowly(ms, body)` answers late. Unknown paths get a 404 reply.
 */
export function scriptServer(d: TestDevice) {
  const standing = new Map<string, Answer>()
  const queued = new Map<string, Answer[]>()
  d.http.handler = (req) => {
    const path = apiPath(req.url)
    const q = queued.get(path)
    const answer = q?.length ? q.shift() : standing.get(path)
    if (answer === undefined) return { statusCode: 404, data: { status: 404, message: 'no route' }, header: {} }
    const body = typeof answer === 'function' ? (answer as (r: HttpRequest) => unknown)(req) : answer
    if (body === 'hang') return 'hang'
    if (body instanceof SlowReply) {
      return new Promise((resolve) => setTimeout(() => resolve({ statusCode: 200, data: body.body, header: {} }), body.ms))
    }
    return { statusCode: 200, data: body, header: {} }
  }
  return {
    answer(path: string, body: Answer) {
      standing.set(path, body)
      return this
    },
    next(path: string, ...bodies: Answer[]) {
      queued.set(path, [...(queued.get(path) ?? []), ...bodies])
      return this
    },
    sent: (path: string) => sentTo(d, path),
    /** The token each request to path carried. */
    tokens(path: string) {
      return d.http.log.filter((r) => apiPath(r.url) === path).map((r) => r.header?.['X-Token'] ?? '')
    },
  }
}

/** A request held until the test answers it. */
export interface HeldRequest {
  path: string
  /** The body or query record it sent. */
  query: Record<string, unknown>
  /** Answers it with this body (HTTP 200) and lets the app take the reply. */
  answer(body: unknown): Promise<void>
}

/**
 * Requests to the paths `hold` picks wait, in the returned list, until the test answers them,
 * in any order (late replies); every other request goes to `rest` (default a 404 reply).
 */
export function holdReplies(d: TestDevice, hold: (path: string) => boolean, rest?: (req: HttpRequest) => unknown): HeldRequest[] {
  const held: HeldRequest[] = []
  d.http.handler = (req) => {
    const path = apiPath(req.url)
    if (!hold(path)) {
      const body = rest?.(req)
      return body === undefined ? { statusCode: 404, data: { status: 404, message: 'no route' }, header: {} } : { statusCode: 200, data: body, header: {} }
    }
    return new Promise((resolve) => {
      held.push({
        path,
        query: req.data as Record<string, unknown>,
        answer: async (body) => {
          resolve({ statusCode: 200, data: body, header: {} })
          await flushPromises()
        },
      })
    })
  }
  return held
}
