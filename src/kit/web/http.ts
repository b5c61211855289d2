/*
 * Implements request, upload and download over the browser's fetch. Each runs inside withTimeout,
 * which reports failures as TransportError, while an HTTP error status still resolves and is left
 * to the caller. Upload reads its file from the shared file registry and download adds to it, so a
 * downloaded path can be uploaded afterwards.
 */
import { NETWORK_TIMEOUT } from '../settings'
import { TransportError, type Http, type HttpResponse } from '../types'
import { getFile, registerFile } from './files'

/**
 * Anything but an object gives '', so string data adds nothing to the address.
 */
export function toQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  return Object.entries(data as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => {
      const s = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
      return `${encodeURIComponent(k)}=${encodeURIComponent(s)}`
    })
    .join('&')
}

/**
 * Runs one exchange under a time limit that also covers reading the body. The limit works only if
 * run hands the signal to fetch.
 */
async function withTimeout<T>(ms: number, what: string, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctl = new AbortController()
  let timedOut = false
  const t = window.setTimeout(() => {
    timedOut = true
    ctl.abort()
  }, ms)
  try {
    return await run(ctl.signal)
  } catch (err) {
    // An error that already has its kind passes unchanged; the flag then tells our own abort from
    // a network failure.
    if (err instanceof TransportError) throw err
    if (timedOut) throw new TransportError('timeout', `${what}: no answer within ${ms} ms`)
    throw new TransportError('network', `${what}: ${(err as Error)?.message ?? err}`)
  } finally {
    window.clearTimeout(t)
  }
}

async function readResponse(res: Response): Promise<HttpResponse> {
  // A body can be read only once, so it is taken as text first and that text serves as the
  // fallback when it is not JSON.
  const text = await res.text()
  let data: unknown = text
  try {
    data = text ? JSON.parse(text) : ''
  } catch {
    data = text
  }
  const header: Record<string, string> = {}
  res.headers.forEach((v, k) => { header[k] = v })
  return { statusCode: res.status, data, header }
}

export function createWebHttp(): Http {
  return {
    request(req) {
      const method = req.method ?? 'GET'
      let url = req.url
      let body: string | undefined
      if (method === 'GET' || method === 'HEAD') {
        const q = toQuery(req.data)
        // An address with a query is extended: '/a?x=1' with { page: 2 } becomes '/a?x=1&page=2'.
        if (q) url += (url.includes('?') ? '&' : '?') + q
      } else if (req.data !== undefined) {
        body = JSON.stringify(req.data)
      }
      return withTimeout(req.timeout ?? NETWORK_TIMEOUT, `${method} ${req.url}`, async (signal) =>
        readResponse(await fetch(url, { method, headers: req.header, body, signal })),
      ) as never
    },
    upload(req) {
      const file = getFile(req.filePath)
      if (!file) return Promise.reject(new TransportError('file', `upload: no such file ${req.filePath}`))
      const form = new FormData()
      for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
      form.append(req.name, file.blob, file.name)
      // Copied because the loop below deletes keys, which must not reach the caller's object.
      const header = { ...(req.header ?? {}) }
      // The browser sets the multipart boundary itself.
      for (const k of Object.keys(header)) if (k.toLowerCase() === 'content-type') delete header[k]
      return withTimeout(req.timeout ?? NETWORK_TIMEOUT, `upload ${req.url}`, async (signal) =>
        readResponse(await fetch(req.url, { method: 'POST', headers: header, body: form, signal })),
      )
    },
    download(req) {
      return withTimeout(req.timeout ?? NETWORK_TIMEOUT, `download ${req.url}`, async (signal) => {
        const res = await fetch(req.url, { headers: req.header, signal })
        const blob = await res.blob()
        // The page address is the base for relative URLs. '/files/a%20b.wgt?v=1' gives 'a b.wgt',
        // and a path ending in a slash gives 'download'.
        const name = decodeURIComponent(new URL(req.url, location.href).pathname.split('/').pop() || 'download')
        return { statusCode: res.status, tempFilePath: registerFile(blob, name) }
      })
    },
  }
}
