import { kit } from '@/kit'

/** Local storage key of the privacy consent: absent until the user agrees, then true. */
export const IS_PRIVACY = 'is_privacy'

/** A stored true counts as consent, as does a stored 1. */
export function hasConsent(): boolean {
  const v = kit().storage.getStorageSync<unknown>(IS_PRIVACY)
  return v === true || v === 1 || v === '1'
}

/** The user agreed: the consent page is not shown again. */
export function giveConsent(): void {
  kit().storage.setStorageSync(IS_PRIVACY, true)
}
