import {
  NotAvailableError, type ClipboardService, type LocationService, type MessengerService, type OAuthService,
  type PaymentService, type PhoneService, type PushService, type ShareService,
} from '../types'

// Phone-only facilities: a browser has none of them, and says so instead of pretending.
const refuse = (what: string) => () => Promise.reject(new NotAvailableError(what))

export const webShare: ShareService = { share: refuse('WeChat sharing') }
export const webPayment: PaymentService = { requestPayment: refuse('in-app payment') }
export const webOAuth: OAuthService = { login: refuse('WeChat or Apple login'), getUserInfo: refuse('WeChat or Apple login') }
export const webMessenger: MessengerService = { getUserProfile: refuse('messenger profile') }
export const webPush: PushService = { getClientId: refuse('push') }

export const webLocation: LocationService = {
  getLocation({ type = 'wgs84' } = {}) {
    return new Promise((resolve, reject) => {
      if (!navigator.geolocation) return reject(new NotAvailableError('location'))
      navigator.geolocation.getCurrentPosition(
        // The browser answers WGS-84; China's maps take GCJ-02.
        (p) => {
          const wgs = { latitude: p.coords.latitude, longitude: p.coords.longitude }
          if (type !== 'gcj02') return resolve(wgs)
          // Only the map's pages ask for it: the launch does not carry the conversion.
          import('../map').then(({ wgs84ToGcj02 }) => resolve(wgs84ToGcj02(wgs)), reject)
        },
        (err) => reject(new Error(`location refused: ${err.message}`)),
        { timeout: 15000, maximumAge: 60000 },
      )
    })
  },
  // The address is typed, not searched: the place stands where the caller says it does, so
  // a caller that knows no position gets no place.
  async chooseLocation(at) {
    const { latitude, longitude } = at ?? {}
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new NotAvailableError('place picker')
    const { choosePlace } = await import('./placePicker')
    return choosePlace({ latitude: latitude as number, longitude: longitude as number })
  },
  openLocation: refuse('map view'),
}

export const webClipboard: ClipboardService = {
  async setClipboardData({ data }) {
    if (navigator.clipboard?.writeText) {
      try {
        return await navigator.clipboard.writeText(data)
      } catch {
        // fall through to the older road, which works without the permission
      }
    }
    const ta = document.createElement('textarea')
    ta.value = data
    ta.style.position = 'fixed'
    ta.style.opacity = '0'
    document.body.appendChild(ta)
    ta.select()
    const ok = document.execCommand('copy')
    ta.remove()
    if (!ok) throw new NotAvailableError('clipboard')
  },
  async getClipboardData() {
    if (!navigator.clipboard?.readText) throw new NotAvailableError('clipboard')
    return navigator.clipboard.readText()
  },
}

export const webPhone: PhoneService = {
  async makePhoneCall({ phoneNumber }) {
    window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
  },
}
