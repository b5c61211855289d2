import { getCall, postCall } from './call'

/** The object-storage upload token and the public domain of uploaded pictures. */
export const tempKey = getCall<{ token: string; domain: string }>('quibbo/circle/temp_key')
export const tempKeyData = postCall<{ token: string; domain: string }>('quibbo/circle/temp_key')

/** What a video's policy form upload needs, answered by the same call beside the picture token. */
export interface UploadPolicy {
  host: string
  policy: string
  accessid: string
  signature: string
}
export const tempPolicy = getCall<UploadPolicy>('quibbo/circle/temp_key')
