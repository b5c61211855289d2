import type { ApiReply, Params } from '@/types'
import { get, post } from './request'
import { TEMPLATE_PATHS, type TemplateCallName } from './templatePaths'

/** Sends one template call as the shared path table says. */
export function templateCall<T = any>(name: TemplateCallName, data?: Params): Promise<ApiReply<T>> {
  const r = TEMPLATE_PATHS[name]
  const send = r.method === 'GET' ? get : post
  return send<T>(r.path, data, r.public ? { noAuth: true } : undefined)
}
