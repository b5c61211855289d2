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
