import { kit } from '@/kit'

// The login on the device: the token in the protected credential store, the user id in
// local storage (several pages read it there). A sign-out removes both.

/** The login token, in the credential store. */
export const LOGIN_STATUS_TOKEN = 'LOGIN_STATUS_TOKEN'
/** The signed-in user's id, in local storage. */
export const UID = 'UID'

/** The held token, or '' when none. */
export const storedToken = (): string => kit().secure.get(LOGIN_STATUS_TOKEN) || ''

export function keepToken(token: string): void {
  kit().secure.set(LOGIN_STATUS_TOKEN, token)
}

/** The stored user id as it was written: a number, a non-empty text, or '' when none. */
export function storedUid(): number | string {
  const v = kit().storage.getStorageSync<unknown>(UID)
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : ''
}

export function keepUid(uid: number): void {
  kit().storage.setStorageSync(UID, uid)
}

export function forgetSession(): void {
  kit().secure.remove(LOGIN_STATUS_TOKEN)
  kit().storage.removeStorageSync(UID)
}
