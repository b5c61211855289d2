import { kit } from '@/kit'
import { OSS_UPLOAD_URL } from '@/config/deployment'
import { tempKey } from '@/api/upload'
import { Tips } from './tips'

/** A picture the object storage did not take. */
export class UploadError extends Error {
  constructor(readonly detail: string) {
    super('上传失败')
    this.name = 'UploadError'
  }
}

/** The extension part of an object key: at most five lowercase letters and digits, `fallback` when none. */
export function keyExtension(fileName: string, fallback = 'jpg'): string {
  const dot = fileName.lastIndexOf('.')
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase().replace(/[^a-z0-9]/g, '').slice(0, 5)
  return ext || fallback
}

function randomPart(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * The object key of a picture. Random, so that two pictures with the same camera name never
 * overwrite each other and no stored picture can be guessed from its name.
 */
export function objectKey(fileName: string): string {
  return `wechatapp/${randomPart()}.${keyExtension(fileName)}`
}

function providerKey(data: unknown): string {
  let body = data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return ''
    }
  }
  const key = (body as { key?: unknown } | null)?.key
  return typeof key === 'string' ? key : ''
}

async function uploadOne(path: string, onTokenFailure: (err: unknown) => void): Promise<string> {
  let token: string
  let domain: string
  try {
    const reply = await tempKey()
    token = reply?.data?.token
    domain = reply?.data?.domain
  } catch (err) {
    onTokenFailure(err)
    throw err
  }
  if (!token || typeof domain !== 'string') throw new UploadError('the token reply holds no token or domain')
  const res = await kit().http.upload({
    url: OSS_UPLOAD_URL,
    filePath: path,
    name: 'file',
    formData: { key: objectKey(kit().media.fileName(path)), token },
  }).catch((err) => {
    throw new UploadError(`upload failed: ${err instanceof Error ? err.message : String(err)}`)
  })
  if (res.statusCode < 200 || res.statusCode >= 300) throw new UploadError(`the storage answered ${res.statusCode}`)
  const key = providerKey(res.data)
  if (!key) throw new UploadError('the storage reply names no key')
  return `${domain}/${key}`
}

/**
 * Uploads local pictures straight to the object storage, all at once, and answers their
 * public addresses in the order of the paths. Any failed picture fails the whole call.
 */
export async function uploadImgOss(paths: string[] = [], showLoading = true): Promise<string[]> {
  const ui = kit().ui
  if (showLoading) ui.showLoading({ title: '上传中', mask: true })
  // One toast per call, however many token requests fail together.
  let told = false
  const tell = (err: unknown) => {
    if (told) return
    told = true
    Tips({ title: err })
  }
  try {
    return await Promise.all(paths.map((p) => uploadOne(p, tell)))
  } finally {
    if (showLoading) ui.hideLoading()
  }
}
