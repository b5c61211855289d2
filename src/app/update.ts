import { kit, log } from '@/kit'
import { UPDATE_URL } from '@/config/deployment'

/** The version document of the update address. */
export interface VersionDocument {
  version?: unknown
  /** Address of the resource package. */
  wgtUrl?: unknown
  /** Digest of the package, lowercase or uppercase hex; when given, nothing else is installed. */
  sha256?: unknown
}

export type UpdateOutcome =
  | 'no-document'
  | 'incomplete'
  | 'not-https'
  | 'same-version'
  | 'download-failed'
  | 'digest-mismatch'
  | 'install-failed'
  | 'installed'

const isHttps = (v: unknown): v is string => typeof v === 'string' && /^https:\/\/[^/?#\s]/i.test(v.trim())
const isText = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

/** Whether a version document asks for a download, and if not, why. */
export function updateDecision(doc: unknown, installed: string): 'download' | Exclude<UpdateOutcome, 'download-failed' | 'digest-mismatch' | 'install-failed' | 'installed'> {
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) return 'no-document'
  const d = doc as VersionDocument
  if (!isText(d.version) || !isText(d.wgtUrl)) return 'incomplete'
  if (!isHttps(d.wgtUrl)) return 'not-https'
  if (d.version === installed) return 'same-version'
  return 'download'
}

/**
 * The update check, once per launch: fetch the version document, and when it names
 * another version with an https package, download, verify, install and restart. Only
 * the install's own result is logged; every other outcome passes without a word.
 */
export async function hotUpdate(updateUrl: string = UPDATE_URL): Promise<UpdateOutcome> {
  const k = kit()
  // The document decides what gets installed, so it too must come over https.
  if (!isHttps(updateUrl)) return 'no-document'
  const installed = k.runtime.getVersion().version
  let doc: unknown
  try {
    const res = await k.http.request({ url: updateUrl, method: 'GET' })
    if (res.statusCode !== 200) return 'no-document'
    doc = res.data
  } catch {
    return 'no-document'
  }
  const decision = updateDecision(doc, installed)
  if (decision !== 'download') return decision
  const { wgtUrl, sha256 } = doc as VersionDocument
  let path: string
  try {
    const file = await k.http.download({ url: String(wgtUrl).trim() })
    if (file.statusCode !== 200) return 'download-failed'
    path = file.tempFilePath
  } catch {
    return 'download-failed'
  }
  if (sha256 !== undefined && sha256 !== null && sha256 !== '') {
    const want = String(sha256).trim().toLowerCase()
    const got = await k.media.fileSha256(path).catch(() => null)
    if (got === null || got !== want) return 'digest-mismatch'
  }
  try {
    await k.runtime.install(path, { force: false })
  } catch {
    log.info('install fail...')
    return 'install-failed'
  }
  log.info('install success...')
  k.runtime.restart()
  return 'installed'
}
