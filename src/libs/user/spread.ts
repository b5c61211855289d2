import { SHARE_WEB_URL } from '@/config/deployment'
import { buildUrl } from '@/kit'

/** The app's address of the invitation page with the inviting user's id (never a token). */
export const invitationAddress = (uid: number | string): string =>
  `${SHARE_WEB_URL}/#${buildUrl('pages/petAndOrder/new_registered/index', { uid })}`
