import { kit } from '@/kit'
import type { SiteConfig } from '@/types'

/** The site configuration as the app took it at launch, with its `modular_show_obj`. */
export const GLOBAL_DATA = 'GLOBAL_DATA'
/** The message-template ids of the configuration. */
export const SUBSCRIBE_MESSAGE = 'SUBSCRIBE_MESSAGE'

/** The stored configuration, or null before the first launch that fetched one. */
export function storedSiteConfig(): Partial<SiteConfig> | null {
  const v = kit().storage.getStorageSync<unknown>(GLOBAL_DATA)
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Partial<SiteConfig>) : null
}

/** Throws when the storage is full: the caller decides what a lost configuration means. */
export function keepSiteConfig(config: SiteConfig): void {
  kit().storage.setStorageSync(GLOBAL_DATA, config)
}

export function keepSubscribeMessage(tempid: unknown): void {
  kit().storage.setStorageSync(SUBSCRIBE_MESSAGE, tempid)
}
