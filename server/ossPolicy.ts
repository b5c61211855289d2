import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { MAX_KEY_LENGTH, MAX_UPLOAD_BYTES } from './oss'
import type { State } from './state'

// The policy form upload videos take: the app server signs a policy (what may be stored
// and until when), the app posts the file with it straight to the storage, which checks the
// signature before it reads the file. Policies, signatures and keys never enter a log.

export const POLICY_ACCESS_ID = 'quibbo-local'
export const POLICY_KEY_PREFIX = 'user_dir/'
export const POLICY_LIFETIME_MS = 15 * 60_000
export const POLICY_UPLOAD_PATH = '/oss/form'

/** What the app posts the file with. */
export interface UploadPolicy {
  host: string
  policy: string
  accessid: string
  signature: string
}

interface PolicyDoc {
  expiration: string
  conditions: [['starts-with', '$key', string], ['content-length-range', number, number]]
}

export class OssPolicies {
  // Drawn at start: no key is written into the source.
  private readonly secret = randomBytes(32)

  constructor(private readonly now: () => number) {}

  private sign(policy: string): string {
    return createHmac('sha1', this.secret).update(policy).digest('base64')
  }

  issue(origin: string): UploadPolicy {
    const doc: PolicyDoc = {
      expiration: new Date(this.now() + POLICY_LIFETIME_MS).toISOString(),
      conditions: [['starts-with', '$key', POLICY_KEY_PREFIX], ['content-length-range', 0, MAX_UPLOAD_BYTES]],
    }
    const policy = Buffer.from(JSON.stringify(doc)).toString('base64')
    return { host: origin + POLICY_UPLOAD_PATH, policy, accessid: POLICY_ACCESS_ID, signature: this.sign(policy) }
  }

  /** Why a form's fields do not make an upload, or null when they do. */
  refusal(fields: Record<string, string>): string | null {
    const { policy = '', signature = '', OSSAccessKeyId: id = '', key = '' } = fields
    if (id !== POLICY_ACCESS_ID) return 'unknown access id'
    const want = Buffer.from(this.sign(policy))
    const got = Buffer.from(signature)
    if (!policy || want.length !== got.length || !timingSafeEqual(want, got)) return 'bad signature'
    let doc: PolicyDoc
    try {
      doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as PolicyDoc
    } catch {
      return 'bad policy'
    }
    if (!(Date.parse(doc.expiration) > this.now())) return 'policy expired'
    const prefix = doc.conditions?.[0]?.[2]
    if (typeof prefix !== 'string' || !isPolicyKey(key) || !key.startsWith(prefix)) return 'bad key'
    return null
  }
}

/** "user_dir/" and a plain name: letters, digits, ".", "_" and "-", no "..". */
export const isPolicyKey = (key: string): boolean =>
  key.length <= MAX_KEY_LENGTH && key.startsWith(POLICY_KEY_PREFIX) && /^[A-Za-z0-9._-]+$/.test(key.slice(POLICY_KEY_PREFIX.length)) && !key.includes('..')

class Refusal extends Error {
  constructor(readonly statusCode: number, message: string) {
    super(message)
  }
}

/** Reads the form: every field before the file, checked before the file is read. */
async function readPolicyForm(request: FastifyRequest, state: State): Promise<{ key: string; data: Buffer; status: string }> {
  if (!request.isMultipart()) throw new Refusal(400, 'a multipart form is needed')
  const fields: Record<string, string> = {}
  let data: Buffer | null = null
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (data) throw new Refusal(400, 'fields come before the file')
        fields[part.fieldname] = String(part.value ?? '')
        continue
      }
      if (part.fieldname !== 'file' || data) throw new Refusal(400, 'one file is taken, in the field "file"')
      const why = state.ossPolicies.refusal(fields)
      if (why) throw new Refusal(why === 'bad key' ? 400 : 403, why)
      if (state.files.has(fields.key)) throw new Refusal(409, 'file exists')
      data = await part.toBuffer()
    }
  } catch (err) {
    if (err instanceof Refusal) throw err
    if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new Refusal(413, 'file too large')
    throw new Refusal(400, 'bad multipart form')
  }
  if (!data) throw new Refusal(400, 'file is missing')
  return { key: fields.key, data, status: fields.success_action_status ?? '' }
}

export function mountPolicyUpload(app: FastifyInstance, state: State): void {
  app.post(POLICY_UPLOAD_PATH, async (request, reply) => {
    let form
    try {
      form = await readPolicyForm(request, state)
    } catch (err) {
      const e = err as Refusal
      return reply.code(e.statusCode).header('connection', 'close').send({ error: e.message })
    }
    if (state.files.has(form.key)) return reply.code(409).send({ error: 'file exists' })
    state.storeFile(form.key, form.data)
    return reply.code(form.status === '200' ? 200 : 204).send()
  })
}
