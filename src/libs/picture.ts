import { HTTP_REQUEST_URL } from '@/config/deployment'

// Pictures named by server data. Only web addresses are drawn: an address on the app
// server's root ("/uploads/...") is taken on the app server; any other scheme (a script,
// a data or file address) draws nothing.

/** The address to draw for a picture of server data, or '' for none. */
export function pictureOf(v: unknown): string {
  if (typeof v !== 'string') return ''
  const s = v.trim()
  if (/^https?:\/\/[^\s/]/i.test(s)) return s
  if (s.startsWith('/') && !s.startsWith('//')) return HTTP_REQUEST_URL + s
  return ''
}
