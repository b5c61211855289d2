import { kit, log } from '@/kit'
import { circleShare, shareActivity } from '@/api/community'
import { HTTP_REQUEST_URL, SHARE_FALLBACK_IMAGE, SHARE_MP_ID, SHARE_WEB_URL } from '@/config/deployment'
import { Tips } from '@/libs/tips'
import { buildShareCard, posterDownloadAddress, rowPicture, type ShareKind, type ShareSubject } from './share'

// Sending a share card, counting a share, and fetching a poster's picture: what the share
// panel and the pages that share at once have in common.

export const SHARE_SETTINGS = { mpId: SHARE_MP_ID, webUrl: SHARE_WEB_URL, fallbackImage: SHARE_FALLBACK_IMAGE }

/** A row whose share number rises after a counted share. */
export interface SharedRow {
  id: number | string
  share?: number | string
}

export const platform = (): string => kit().system.getSystemInfoSync().platform

/** Sends the card; a failed or cancelled send is only written to the log. Answers whether it went. */
export async function sendShareCard(subject: Omit<ShareSubject, 'platform'>): Promise<boolean> {
  try {
    await kit().share.share(buildShareCard({ ...subject, platform: platform() }, SHARE_SETTINGS))
    return true
  } catch (err) {
    log.info('fail:' + JSON.stringify(err instanceof Error ? { name: err.name, message: err.message } : err))
    return false
  }
}

/**
 * Counts one share of a post or article (kind 1) or an activity (kind 2). On success every
 * row with that id among `rows()` (read when the answer comes) gets its share number + 1;
 * a failure is a toast, and no number changes.
 */
export async function countShare(kind: 1 | 2, id: number | string, rows: () => readonly SharedRow[] = () => []): Promise<boolean> {
  try {
    await (kind === 2 ? shareActivity : circleShare)({ id })
  } catch (err) {
    Tips({ title: err })
    return false
  }
  for (const row of rows()) if (String(row.id) === String(id)) row.share = Number(row.share || 0) + 1
  return true
}

export interface ShareAtOnce {
  kind: ShareKind
  /** Whether the card picture takes the thumbnail suffix off iOS. */
  thumb: boolean
  rows?: () => readonly SharedRow[]
}

/**
 * The share of a page without the panel: the card goes at once, and the share is counted
 * only after a successful send.
 */
export async function shareAtOnce(row: SharedRow & Parameters<typeof rowPicture>[0] & { title?: string }, opts: ShareAtOnce): Promise<void> {
  const kind = opts.kind === 'activity' ? 2 : 1
  const sent = await sendShareCard({
    kind: opts.kind,
    id: row.id,
    title: String(row.title ?? ''),
    picture: rowPicture(row, kind),
    thumb: opts.thumb,
  })
  if (sent) await countShare(kind, row.id, opts.rows)
}

/**
 * Downloads a poster's picture and gives its local path. An address of another scheme is
 * fetched over https; one that cannot be fetched fails.
 */
export async function fileStoreImage(address: string): Promise<string> {
  const url = posterDownloadAddress(address, HTTP_REQUEST_URL)
  if (!url) throw new Error(`no address to download: ${address}`)
  const got = await kit().http.download({ url })
  if (got.statusCode !== 200) throw new Error(`download ${url}: HTTP ${got.statusCode}`)
  return got.tempFilePath
}
