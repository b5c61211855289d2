/** The body of every reply of the app server. */
export interface ApiReply<T = any> {
  /** 200 success; 410000, 410001, 410002 and 40000 login missing or expired; 501 site closed. */
  status: number
  message?: string
  /** A few template calls answer their text here instead of under `message`. */
  msg?: string
  data: T
}

/** A page of rows as most list calls answer it. */
export interface ListPage<T> {
  list: T[]
  count: number
}

/** A payload nested once more, as the task, prize and activity calls answer it. */
export interface Nested<T> {
  data: T
  count?: number
}

/** Both default to false. */
export interface RequestOptions {
  /** Public call: sent whether or not anybody is signed in. */
  noAuth?: boolean
  /** Resolves with the reply body whatever its `status`. */
  noVerify?: boolean
}

/** The parameters of one call, sent unchanged. */
export type Params = Record<string, unknown>

/** The rejection of a call that needs a login while none is held. */
export interface NotSignedIn {
  msg: '未登录'
}

/**
 * What a failed call rejects with: the not-signed-in record, the whole reply (login
 * status and site closed), or a text (any other status, and no reply at all).
 */
export type RequestFailure = NotSignedIn | ApiReply | string
