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

/** Keys the form upload accepts: "wechatapp/" and a plain relative name. */
export function isSafeKey(key: unknown): key is string {
  return (
    typeof key === 'string' &&
    /^wechatapp\/[A-Za-z0-9._\-/]+$/.test(key) &&
    !key.includes('..') &&
    !key.includes('//') &&
    !key.endsWith('/')
  )
}

/** The object-storage form upload and the public addresses of stored files. */
export function mountOss(app: FastifyInstance, state: State): void {
  app.post('/oss/upload', async (request, reply) => {
    let form
    try {
      form = await readMultipart(request)
    } catch (err) {
      const e = err as UploadError
      return reply.code(e.statusCode ?? 400).send({ error: e.message })
    }
    const { fields, files } = form
    if (!fields.token || !state.ossTokens.has(fields.token)) return reply.code(401).send({ error: 'bad token' })
    if (!isSafeKey(fields.key)) return reply.code(400).send({ error: 'bad key' })
    const file = files.find((f) => f.field === 'file')
    if (!file) return reply.code(400).send({ error: 'file is missing' })
    const stored = state.storeFile(fields.key, file.data)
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
