import type { ApiReply, Params } from '@/types'
import { get, post } from './request'

export type Call<T> = (data?: Params) => Promise<ApiReply<T>>

const publicOpts = { noAuth: true } as const

/** A catalogue function: hands path, the caller's record and the options to the client. */
export function postCall<T = any>(path: string, isPublic = false): Call<T> {
  return (data) => post<T>(path, data, isPublic ? publicOpts : undefined)
}

export function getCall<T = any>(path: string, isPublic = false): Call<T> {
  return (data) => get<T>(path, data, isPublic ? publicOpts : undefined)
}
