// Test support for the account pages: a signed-in test device and a scripted app server.
import { apiPath, createTestDevice, type TestDevice } from '@/kit/testing'
import type { HttpRequest } from '@/kit'
import { ROUTES } from '@/config/routes'
import { TEMPLATE_PATHS, type TemplateCallName } from '@/api/templatePaths'
import { LOGIN_STATUS_TOKEN } from '@/store/keys'
import type { UserRecord } from '@/types'

export const ok = (data: unknown = null, message = 'success') => ({ status: 200, message, data })
export const failed = (message: string, status = 400) => ({ status, message })

/** The path of a template call, as the request log shows it. */
export const pathOf = (name: TemplateCallName) => TEMPLATE_PATHS[name].path

export const ME: UserRecord = { uid: 7, nickname: '阿宝', avatar: '/uploads/me.png', phone: '', sex: 0, birthday: '', grade: 2 }

type Answer = unknown | ((req: HttpRequest) => unknown)

/**
 * Answers each path from a queue of next replies, then from its standing reply; 'hang'
 * never answers. Unknown paths get a 404 reply.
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
    return body === 'hang' ? 'hang' : { statusCode: 200, data: body, header: {} }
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
    /** The bodies (or query records) sent to path, oldest first. */
    sent(path: string) {
      return d.http.log.filter((r) => apiPath(r.url) === path).map((r) => r.data)
    },
    /** The token each request to path carried. */
    tokens(path: string) {
      return d.http.log.filter((r) => apiPath(r.url) === path).map((r) => r.header?.['X-Token'] ?? '')
    },
  }
}

/** A test device on the app's routes, signed in with token when one is given. */
export function accountDevice(token: string | null = 'tok-me'): TestDevice {
  const d = createTestDevice({ routes: ROUTES })
  if (token) d.secure.set(LOGIN_STATUS_TOKEN, token)
  d.nav.launch()
  return d
}
