import { log } from '../log'

export type Query = Record<string, string>

/** Query values to build a page address from; null and undefined values are left out. */
export type PageQuery = Record<string, string | number | boolean | null | undefined>

export interface ParsedUrl {
  path: string
  query: Query
}

function decode(part: string): string {
  const spaced = part.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(spaced)
  } catch {
    // A malformed escape stays as typed rather than losing the value.
    log.warn(`[kit] malformed query value kept as is: ${part}`)
    return spaced
  }
}

/** '/pages/a/index?id=1&name=%E5%8D%8F' -> { path: 'pages/a/index', query: { id: '1', name: '协' } } */
export function parseUrl(url: string): ParsedUrl {
  const hashless = url.split('#')[0]
  const q = hashless.indexOf('?')
  const rawPath = q < 0 ? hashless : hashless.slice(0, q)
  const query: Query = {}
  if (q >= 0) {
    for (const pair of hashless.slice(q + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decode(eq < 0 ? pair : pair.slice(0, eq))
      if (!key) continue
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { path: rawPath.trim().replace(/^\/+/, '').replace(/\/+$/, ''), query }
}

/** Builds a page url, encoding every query value. */
export function buildUrl(path: string, query: PageQuery = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  const p = '/' + path.replace(/^\/+/, '')
  return parts.length ? `${p}?${parts.join('&')}` : p
}

export function queryString(query: Query): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}
