import { kit, log, type HttpMethod } from '@/kit'
import { NETWORK_TIMEOUT } from '@/kit/settings'
import { HEADER, HTTP_REQUEST_URL, TOKENNAME } from '@/config/endpoints'
import type { PagePath } from '@/config/routes'
import { useAppStore } from '@/store/app'
import type { ApiReply, NotSignedIn, Params, RequestOptions } from '@/types'

/** Login missing or expired. */
export const LOGIN_STATUSES: readonly number[] = [410000, 410001, 410002, 40000]
/** The failure of a request that got no reply: no network, a time-out, a cut connection. */
export const TRANSPORT_FAILURE = '请求失败'
/** The site is closed. */
export const SITE_CLOSED = 501
export const CLOSED_SITE_PAGE: PagePath = 'pages/error/index'
/** The unread-count call is also made while signed out, so its login statuses open nothing. */
const UNREAD_COUNT_PATH = 'quibbo/user/friends/getUserNew'

/**
 * How the client tells that a login is held and asks for one. The login pages own both, and
 * they sit above the client, so the app hands the gate in at start (`setLoginGate`).
 */
export interface LoginGate {
  /** A login is held even though the store has no token (the credential store has one). */
  isSignedIn(): boolean
  /** Opens the login page over the current one. */
  openLogin(): void
}

let gate: LoginGate | null = null

export function setLoginGate(g: LoginGate): void {
  gate = g
}

function openLogin(): void {
  if (gate) gate.openLogin()
  else log.error('[request] no login gate was handed in: the login page cannot be opened')
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

function quietly(run: () => unknown): void {
  try {
    const r = run()
    if (r instanceof Promise) r.catch((err) => log.error('[request]', err))
  } catch (err) {
    log.error('[request]', err)
  }
}

function send<T>(method: HttpMethod, path: string, data?: Params | null, options?: RequestOptions | null): Promise<ApiReply<T>> {
  return new Promise<ApiReply<T>>((resolve, reject) => {
    // One outcome per call, whatever the reply or the platform does.
    let settled = false
    const done = (fn: () => void) => {
      if (settled) return
      settled = true
      fn()
    }
    try {
      const noAuth = !!options?.noAuth
      const noVerify = !!options?.noVerify
      const token = useAppStore().token

      if (!noAuth && !token && !gate?.isSignedIn()) {
        quietly(openLogin)
        done(() => reject({ msg: '未登录' } satisfies NotSignedIn))
        return
      }

      const header: Record<string, string> = { ...HEADER }
      if (token) header[TOKENNAME] = 'Bearer ' + token

      kit().http.request({
        url: HTTP_REQUEST_URL + '/api/' + path,
        method,
        header,
        data: data ?? {},
        timeout: NETWORK_TIMEOUT,
      }).then(
        (res) => {
          try {
            const body = res?.data as unknown
            const status = isRecord(body) ? body.status : undefined
            if (noVerify || status === 200) {
              done(() => resolve(body as ApiReply<T>))
            } else if (typeof status === 'number' && LOGIN_STATUSES.includes(status)) {
              quietly(() => kit().ui.hideLoading())
              if (path !== UNREAD_COUNT_PATH) quietly(openLogin)
              done(() => reject(body))
            } else if (status === SITE_CLOSED) {
              quietly(() => kit().nav.reLaunch({ url: '/' + CLOSED_SITE_PAGE }))
              done(() => reject(body))
            } else {
              quietly(() => kit().ui.hideLoading())
              const message = isRecord(body) ? body.message : undefined
              done(() => reject(typeof message === 'string' && message ? message : '系统错误'))
            }
          } catch (err) {
            log.error('[request]', err)
            done(() => reject('系统错误'))
          }
        },
        () => done(() => reject(TRANSPORT_FAILURE)),
      )
    } catch (err) {
      // The platform refused to start the request: the same as no reply.
      log.error('[request]', err)
      done(() => reject(TRANSPORT_FAILURE))
    }
  })
}

type Operation = <T = any>(path: string, data?: Params | null, options?: RequestOptions | null) => Promise<ApiReply<T>>

const operation = (method: HttpMethod): Operation => (path, data, options) => send(method, path, data, options)

export const options = operation('OPTIONS')
export const get = operation('GET')
export const post = operation('POST')
export const put = operation('PUT')
export const head = operation('HEAD')
const del = operation('DELETE')
export { del as delete }
export const trace = operation('TRACE')
export const connect = operation('CONNECT')

/** The eight operations under one name, for callers that like `request.get(...)`. */
export const request = { options, get, post, put, head, delete: del, trace, connect } as const
