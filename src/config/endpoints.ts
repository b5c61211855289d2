// Where the app server and the two sockets are, and what every request carries.
export { HTTP_REQUEST_URL, USER_WS_URL, MALL_WS_URL } from './deployment'

/** The start of every request header; each request copies it, nothing changes it. */
export const HEADER: Readonly<Record<string, string>> = Object.freeze({
  'content-type': 'application/json',
  'Form-type': 'app',
})

/** The header entry that carries the login token, as "Bearer " + token. */
export const TOKENNAME = 'X-Token'
