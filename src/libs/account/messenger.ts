import { kit, NotAvailableError, type OAuthUserInfo } from '@/kit'
import type { UserRecord } from '@/types'

export interface MessengerProfile {
  userInfo: OAuthUserInfo
  /** The messenger's login credential that goes with the profile. */
  code?: string
  iv?: string
  encryptedData?: string
  [extra: string]: unknown
}

export interface MessengerLogin {
  user: UserRecord
  token: string
  /** Epoch seconds. */
  expires_time: number
  /** Not empty: the login is not to be stored. */
  key: string
}

/** A failure of the messenger road, shown by its `msg`. */
export interface MessengerFailure {
  msg: string
  cause?: unknown
}

const PROFILE_PURPOSE = '用于完善会员资料'
const NOT_HERE = '当前环境不支持微信授权'

/** The messenger's profile of the user. Rejects with {msg} where no messenger exists. */
export async function getUserProfile(): Promise<MessengerProfile> {
  try {
    const p = await kit().messenger.getUserProfile({ desc: PROFILE_PURPOSE })
    return { ...p }
  } catch (err) {
    throw failure(err)
  }
}

/**
 * Signs in with the messenger's profile (with the caller's additions). Only a messenger
 * shell can vouch for the profile; no shell of ours offers that exchange, so this answers
 * an honest failure instead of pretending.
 */
export async function authUserInfo(_profile: MessengerProfile): Promise<{ data: MessengerLogin }> {
  throw failure(new NotAvailableError('messenger login'))
}

function failure(err: unknown): MessengerFailure {
  if (err instanceof NotAvailableError) return { msg: NOT_HERE, cause: err }
  const msg = (err as { msg?: unknown; message?: unknown } | null)?.msg ?? (err as { message?: unknown } | null)?.message
  return { msg: typeof msg === 'string' && msg ? msg : '授权失败', cause: err }
}
