import { kit } from '@/kit'

// The device's last known position, which the deck sends to find nearby users.

export const USER_LATITUDE = 'user_latitude'
export const USER_LONGITUDE = 'user_longitude'

/** The stored position, or null before one was read. */
export function storedPosition(): { latitude: number; longitude: number } | null {
  const storage = kit().storage
  const latitude = storage.getStorageSync<unknown>(USER_LATITUDE)
  const longitude = storage.getStorageSync<unknown>(USER_LONGITUDE)
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null
}

/** Reads the device's position and keeps it; without a position the deck keeps its default. */
export function savePosition(): void {
  kit().location.getLocation({ type: 'wgs84' }).then(
    (p) => {
      try {
        kit().storage.setStorageSync(USER_LATITUDE, p.latitude)
        kit().storage.setStorageSync(USER_LONGITUDE, p.longitude)
      } catch {
        // the deck falls back to its default position
      }
    },
    () => {},
  )
}

/** Where the deck looks when the phone gave no position. */
export const FALLBACK_LONGITUDE = '114.085947'
export const FALLBACK_LATITUDE = '22.547'

/** The position the deck sends: each stored coordinate, or its fallback text. */
export function readPosition(): { longitude: number | string; latitude: number | string } {
  const storage = kit().storage
  const coordinate = (key: string, fallback: string) => {
    const v = storage.getStorageSync<unknown>(key)
    return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '') ? (v as number | string) : fallback
  }
  return { longitude: coordinate(USER_LONGITUDE, FALLBACK_LONGITUDE), latitude: coordinate(USER_LATITUDE, FALLBACK_LATITUDE) }
}
