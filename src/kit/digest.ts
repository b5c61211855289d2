import { NotAvailableError } from './types'

/** SHA-256 of some bytes, lowercase hex. Needs a secure context in a browser. */
export async function sha256Hex(bytes: ArrayBuffer | Uint8Array): Promise<string> {
  const subtle = globalThis.crypto?.subtle
  if (!subtle) throw new NotAvailableError('SHA-256 digest')
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)
  const digest = await subtle.digest('SHA-256', view as Uint8Array<ArrayBuffer>)
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
}
