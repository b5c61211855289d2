import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { TEMPLATE_PATHS, type TemplateCallName } from '../src/api/templatePaths'
import { MAX_JSON_DEPTH } from './lib/json'
import type { State } from './state'
import type { ApiReply, UserRecord } from './types'

const built = new WeakSet<object>()

/** A success reply; a handler may return it to give its own message. */
export function ok<T>(data: T, message = 'success'): ApiReply<T> {
  const r = { status: 200, message, data }
  built.add(r)
  return r
}

/** A refusal in the envelope; throw it from a handler. */
export class ApiFail extends Error {
  constructor(
    message: string,
    readonly status = 400,
    readonly data?: unknown,
  ) {
    super(message)
    this.name = 'ApiFail'
  }

  toReply(): ApiReply {
    return this.data === undefined
      ? { status: this.status, message: this.message }
      : { status: this.status, message: this.message, data: this.data }
  }
}

export const fail = (message: string, status = 400, data?: unknown) => new ApiFail(message, status, data)

/** A success whose text some pages read under `msg` and others under `message`. */
export function said<T>(data: T, message: string): ApiReply<T> & { msg: string } {
  return Object.assign(ok(data, message), { msg: message })
}

/** A field as text: numbers are taken as typed, anything else is empty. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** Login missing; the app opens its login page on these statuses. */
export const NOT_SIGNED_IN = 410000
export const SESSION_GONE = 410001

export interface Viewer {
  uid: number
  token: string
  user: UserRecord
}

export interface ApiContext {
  query: Record<string, unknown>
  body: Record<string, unknown>
  /** The signed-in user from `X-Token`, or null. */
  viewer: Viewer | null
  /** The viewer, or a refusal with a login status. */
  requireViewer(): Viewer
  state: State
  request: FastifyRequest
  reply: FastifyReply
  /** Scheme and host the app reached us at, for absolute addresses. */
  origin: string
}

export type ApiHandler = (ctx: ApiContext) => unknown

export interface Api {
  get(path: string, handler: ApiHandler): void
  post(path: string, handler: ApiHandler): void
}

/** Registers a template call at exactly the path and method of the shared table. */
export function template(api: Api, name: TemplateCallName, handler: ApiHandler): void {
  const r = TEMPLATE_PATHS[name]
  if (r.method === 'GET') api.get(r.path, handler)
  else api.post(r.path, handler)
}

/** The token of an `X-Token: Bearer <token>` header, or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const h = request.headers['x-token']
  const m = typeof h === 'string' ? /^Bearer (\S+)$/.exec(h.trim()) : null
  return m ? m[1] : null
}

export function viewerOf(state: State, request: FastifyRequest): { viewer: Viewer | null; tokenSent: boolean } {
  const token = bearerToken(request)
  const uid = state.uidOfToken(token)
  const user = uid === null ? undefined : state.users.get(uid)
  return { viewer: token && user ? { uid: user.uid, token, user } : null, tokenSent: token !== null }
}

export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`

// Passwords, SMS codes, captcha answers, tokens, login credentials and the certification's
// personal data never enter the log: the key stays so a test can see the field was sent.
const SECRET = /pass|pwd|captcha|sms|token|^code$|^auth_code$|^verify|^card_id$|^real_name$/i
/** Fields that are personal data only on one path: the certification's `name` is a real name. */
const PERSONAL_ON: Record<string, RegExp> = {
  'quibbo/user/user_real': /^name$/,
  // The merchant application's SMS code.
  'quibbo/merchant/intention/create': /^yanzhengma$/,
  // A prize's address: the contact, the phone and where they live.
  'user/sign/addSingSite': /^site$/,
}
const SECRET_HEADERS = ['x-token', 'authorization', 'cookie']
// Bodies are refused past MAX_JSON_DEPTH; anything else handed in stops here too.
const REDACT_DEPTH = MAX_JSON_DEPTH + 8

export function redactSecrets<T>(v: T, personal?: RegExp, depth = 0): T {
  if (!v || typeof v !== 'object') return v
  if (depth >= REDACT_DEPTH) return '[too deep]' as T
  if (Array.isArray(v)) return v.map((x) => redactSecrets(x, personal, depth + 1)) as T
  const out: Record<string, unknown> = {}
  for (const [k, val] of Object.entries(v)) {
    const hidden = (SECRET.test(k) || personal?.test(k)) && val !== '' && val != null
    out[k] = hidden ? '[redacted]' : redactSecrets(val, personal, depth + 1)
  }
  return out as T
}

function redactHeaders(headers: FastifyRequest['headers']): Record<string, unknown> {
  const out: Record<string, unknown> = { ...headers }
  for (const h of SECRET_HEADERS) {
    const v = out[h]
    if (v !== undefined) out[h] = typeof v === 'string' && /^Bearer /i.test(v) ? 'Bearer [redacted]' : '[redacted]'
  }
  return out
}

export const isMultipart = (request: FastifyRequest) =>
  String(request.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/')

const logged = new WeakSet<FastifyRequest>()

/** Puts a request in the log the control API reads, once, redacted. */
export function logApiRequest(state: State, path: string, request: FastifyRequest, withBody = true): void {
  if (logged.has(request)) return
  logged.add(request)
  const personal = PERSONAL_ON[path]
  state.logRequest({
    method: request.method,
    path,
    query: redactSecrets({ ...(request.query as object) }, personal),
    ...(withBody && !isMultipart(request) ? { body: redactSecrets(request.body, personal) } : {}),
    headers: redactHeaders(request.headers),
    at: state.now(),
  })
}

/**
 * Logs the request, then plays the oldest script for `path`, if any. Answers true when
 * the script has answered (or cut the connection) and the caller must stop.
 */
export async function playScript(state: State, path: string, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  logApiRequest(state, path, request)
  const script = state.takeScript(path)
  if (!script) return false
  if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs))
  if (script.drop) {
    reply.hijack()
    request.raw.socket?.destroy()
    reply.raw.destroy()
    return true
  }
  if (script.reply === undefined) return false
  await reply.code(200).send(script.reply)
  return true
}

/** The error code of a body nested past MAX_JSON_DEPTH. */
export const JSON_TOO_DEEP = 'JSON_TOO_DEEP'
/** What a user may read of a failure the handlers did not word themselves. */
export const SERVER_BUSY = '服务器繁忙，请稍后再试'
export function failureText(status: number, code?: string): string {
  if (status >= 500) return SERVER_BUSY
  if (code === JSON_TOO_DEEP) return '请求数据嵌套过深'
  if (status === 413) return '请求数据过大'
  if (status === 415) return '不支持的请求格式'
  if (status === 400) return '请求数据格式错误'
  return '请求错误'
}

/** Mounts `/api/*` and answers the table built by `register`; answers the table's "METHOD path" keys. */
export function mountApi(app: FastifyInstance, state: State, register: (api: Api) => void): string[] {
  const table = new Map<string, ApiHandler>()
  const add = (method: string) => (path: string, handler: ApiHandler) => {
    const key = `${method} ${path.replace(/^\/+/, '')}`
    if (table.has(key)) throw new Error(`api route registered twice: ${key}`)
    table.set(key, handler)
  }
  register({ get: add('GET'), post: add('POST') })
  const known = new Set([...table.keys()].map((k) => k.slice(k.indexOf(' ') + 1)))

  app.all('/api/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*']
    if (await playScript(state, path, request, reply)) return reply
    const method = request.method === 'HEAD' ? 'GET' : request.method
    const handler = table.get(`${method} ${path}`)
    if (!handler) {
      const [code, message] = known.has(path)
        ? [405, `请求方式错误：${request.method} ${path}`]
        : [404, `接口不存在：${path}`]
      return reply.code(code).send({ status: code, message })
    }
    const { viewer, tokenSent } = viewerOf(state, request)
    const ctx: ApiContext = {
      query: (request.query ?? {}) as Record<string, unknown>,
      body: (request.body && typeof request.body === 'object' ? request.body : {}) as Record<string, unknown>,
      viewer,
      requireViewer() {
        if (viewer) return viewer
        throw tokenSent ? fail('登录已过期，请重新登录', SESSION_GONE) : fail('请先登录', NOT_SIGNED_IN)
      },
      state,
      request,
      reply,
      origin: originOf(request),
    }
    try {
      const out = await handler(ctx)
      if (reply.sent) return reply
      return reply.send(out && typeof out === 'object' && built.has(out) ? out : ok(out ?? null))
    } catch (err) {
      if (err instanceof ApiFail) return reply.send(err.toReply())
      request.log.error({ err, path }, 'api handler failed')
      return reply.code(500).send({ status: 500, message: SERVER_BUSY })
    }
  })
  return [...table.keys()]
}
