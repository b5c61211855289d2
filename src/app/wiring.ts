import { setLoginGate } from '@/api/request'
import { loginGate } from '@/libs/account/gate'

/**
 * Hands the lower layers what they may not import themselves: the request client gets the
 * login gate of the account pages. Once at start, before the first request.
 */
export function wireApp(): void {
  setLoginGate(loginGate)
}
