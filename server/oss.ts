import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { State } from './state'

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024

export interface UploadedFile {
  field: string
  filename: string
  mimetype: string
  data: Buffer
}

export class UploadError extends Error {
  constructor(message: string, readonly statusCode = 400) {
    super(message)
  }
}

/** Reads a whole multipart body: its text fields and its files, in memory. */
export async function readMultipart(request: FastifyRequest): Promise<{ fields: Record<string, string>; files: UploadedFile[] }> {
  if (!request.isMultipart()) throw new UploadError('a multipart form is needed')
  const fields: Record<string, string> = {}
  const files: UploadedFile[] = []
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer()
        files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data })
      } else {
        fields[part.fieldname] = String(part.value ?? '')
      }
    }
  } catch (err) {
    const code = (err as { code?: string }).code
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new UploadError('file too large', 413)
    throw new UploadError(`bad multipart form: ${(err as Error).message}`)
  }
  return { fields, files }
}

export const MAX_KEY_LENGTH = 200

/**
 * The key of a file stored on this server, from its public address (absolute on `origin`,
 * or root-relative), or null: pictures and videos a record points at must be ours.
 */
export function uploadedKey(state: State, origin: string, v: unknown): string | null {
  if (typeof v !== 'string' || !v.trim()) return null
  let url: URL
  let key: string
  try {
    url = new URL(v.trim(), origin)
    key = decodeURIComponent(url.pathname.slice('/uploads/'.length))
  } catch {
    return null
  }
  if (url.host !== new URL(origin).host || !url.pathname.startsWith('/uploads/')) return null
  return state.files.has(key) ? key : null
}

/** Keys the form upload accepts: "wechatapp/" and a plain relative name, not too long. */
export function isSafeKey(key: unknown): key is string {
  return (
    typeof key === 'string' &&
    key.length <= MAX_KEY_LENGTH &&
    /^wechatapp\/[A-Za-z0-9._\-/]+$/.test(key) &&
    !key.includes('..') &&
    !key.includes('//') &&
    !key.endsWith('/')
  )
}

class Refusal extends Error {
  constructor(readonly statusCode: number, message: string) {
    super(message)
  }
}

/**
 * Reads the object-storage form part by part: the token and the key are checked as they
 * arrive, so a form that fails them is answered before any file of it is read; one file only.
 */
async function readUpload(request: FastifyRequest, state: State): Promise<{ key: string; data: Buffer }> {
  if (!request.isMultipart()) throw new Refusal(400, 'a multipart form is needed')
  let uploader: number | null = null
  let key: string | null = null
  let data: Buffer | null = null
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        const value = String(part.value ?? '')
        if (part.fieldname === 'token') {
          uploader = state.ossUploader(value)
          if (uploader === null) throw new Refusal(401, 'bad token')
        }
        if (part.fieldname === 'key') {
          if (!isSafeKey(value)) throw new Refusal(400, 'bad key')
          if (state.files.has(value)) throw new Refusal(409, 'file exists')
          key = value
        }
        continue
      }
      if (uploader === null) throw new Refusal(401, 'bad token')
      if (key === null) throw new Refusal(400, 'bad key')
      if (part.fieldname !== 'file' || data) throw new Refusal(400, 'one file is taken, in the field "file"')
      data = await part.toBuffer()
    }
  } catch (err) {
    if (err instanceof Refusal) throw err
    if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new Refusal(413, 'file too large')
    throw new Refusal(400, `bad multipart form: ${(err as Error).message}`)
  }
  if (uploader === null) throw new Refusal(401, 'bad token')
  if (key === null) throw new Refusal(400, 'bad key')
  if (!data) throw new Refusal(400, 'file is missing')
  return { key, data }
}

/** The object-storage form upload and the public addresses of stored files. */
export function mountOss(app: FastifyInstance, state: State): void {
  app.post('/oss/upload', async (request, reply) => {
    let form
    try {
      form = await readUpload(request, state)
    } catch (err) {
      const e = err as Refusal
      // What is left of a refused form is not read: the connection closes after the answer.
      return reply.code(e.statusCode).header('connection', 'close').send({ error: e.message })
    }
    // Another upload may have taken the key while this file was read.
    if (state.files.has(form.key)) return reply.code(409).send({ error: 'file exists' })
    const stored = state.storeFile(form.key, form.data)
    return { key: stored.key, hash: stored.hash }
  })

  // Picture addresses carry processing suffixes ("?imageView2/...|imageslim"); the query is ignored.
  app.get('/uploads/*', async (request, reply) => {
    const key = (request.params as { '*': string })['*']
    const file = state.files.get(key)
    reply.header('Access-Control-Allow-Origin', '*')
    // Stored files are whatever a client sent: opened directly they must never run as a page
    // of the app's own origin (an SVG or HTML body with script in it).
    reply.header('Content-Security-Policy', 'sandbox')
    reply.header('X-Content-Type-Options', 'nosniff')
    if (!file) return reply.code(404).send({ error: 'no such file' })
    return reply.type(file.contentType).header('Cache-Control', 'no-cache').send(file.data)
  })
}
