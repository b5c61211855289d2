import { getCall, postCall } from './call'

/** The object-storage upload token and the public domain of uploaded pictures. */
export const tempKey = getCall<{ token: string; domain: string }>('quibbo/circle/temp_key')
export const tempKeyData = postCall<{ token: string; domain: string }>('quibbo/circle/temp_key')
