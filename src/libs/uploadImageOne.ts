import { CancelledError, kit } from '@/kit'
import { HTTP_REQUEST_URL, TOKENNAME } from '@/config/endpoints'
import { useAppStore } from '@/store/app'
import type { ApiReply } from '@/types'
import { failText } from './failText'
import { Tips } from './tips'

/**
 * The user picks one picture; it goes with the login token to the app server's upload
 * path ("upload/image"), and the callback gets the server's reply, of which callers read
 * `data.path`. Resolves with the same reply; rejects when nothing was picked or the
 * upload failed, after a toast for the failure.
 */
export async function uploadImageOne(path: string, callback?: (reply: ApiReply<{ path: string }>) => void): Promise<ApiReply<{ path: string }>> {
  const ui = kit().ui
  const { tempFilePaths } = await kit().media.chooseImage({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
  const filePath = tempFilePaths[0]
  if (!filePath) throw new CancelledError('nothing picked')

  const token = useAppStore().token
  const header: Record<string, string> = token ? { [TOKENNAME]: 'Bearer ' + token } : {}
  ui.showLoading({ title: '上传中', mask: true })
  let reply: ApiReply<{ path: string }> | null = null
  let fault = '上传失败'
  try {
    const res = await kit().http.upload({
      url: `${HTTP_REQUEST_URL}/api/${path.replace(/^\/+/, '')}`,
      filePath,
      name: 'file',
      header,
    })
    const body = typeof res.data === 'string' ? safeJson(res.data) : res.data
    if (body && typeof body === 'object' && (body as ApiReply).status === 200) reply = body as ApiReply<{ path: string }>
    else if (body && typeof body === 'object') fault = failText(body)
  } catch {
    // No reply at all: the plain failure text stands.
  } finally {
    ui.hideLoading()
  }
  if (!reply) {
    Tips({ title: fault })
    throw new Error(fault)
  }
  callback?.(reply)
  return reply
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}
