// Deployment settings. Unset values fall back to the origin that served the app,
// which in development and tests is the local app server.

const env = import.meta.env

function origin(): string {
  // The one browser fact the settings need: where the app was served from.
  const served = (globalThis as { location?: { origin?: string } }).location?.origin
  return served && served !== 'null' ? served : 'http://127.0.0.1:8080'
}

const wsOrigin = () => origin().replace(/^http/, 'ws')
const trim = (s: string) => s.replace(/\/+$/, '')

/** Base address of the app server (scheme and host, no trailing slash). */
export const HTTP_REQUEST_URL = trim(env.VITE_HTTP_REQUEST_URL || origin())
/** The user socket, with its "?type=user". */
export const USER_WS_URL = env.VITE_USER_WS_URL || `${wsOrigin()}/ws?type=user`
/** The mall service socket, with its "?type=user"; callers append the token. */
export const MALL_WS_URL = env.VITE_MALL_WS_URL || `${wsOrigin()}/ws/mall?type=user`
/** The version document of the update check. */
export const UPDATE_URL = env.VITE_UPDATE_URL || `${origin()}/app/version.json`
/** The object-storage form upload. */
export const OSS_UPLOAD_URL = env.VITE_OSS_UPLOAD_URL || `${origin()}/oss/upload`
/** Host of the app's fixed page pictures (login logo and the like). */
export const PICTURE_HOST = trim(env.VITE_PICTURE_HOST || origin())
export const PRIVACY_AGREEMENT_URL = env.VITE_PRIVACY_AGREEMENT_URL || `${origin()}/agreements/privacy.html`
export const USER_AGREEMENT_URL = env.VITE_USER_AGREEMENT_URL || `${origin()}/agreements/user.html`
/** The picture of a user or hospital without an avatar; the app's own when unset. */
export const DEFAULT_AVATAR = env.VITE_DEFAULT_AVATAR || ''
/** The WeChat id of the mini-program a share card opens. */
export const SHARE_MP_ID = env.VITE_SHARE_MP_ID || ''
/** The web address a share card carries for WeChat versions that cannot open the mini-program. */
export const SHARE_WEB_URL = env.VITE_SHARE_WEB_URL || origin()
/** The picture of a share card whose row has none. */
export const SHARE_FALLBACK_IMAGE = env.VITE_SHARE_FALLBACK_IMAGE || `${origin()}/site/share_fallback.png`
/** The site's logo, the poster picture of a post or article without one. */
export const POSTER_LOGO_IMAGE = env.VITE_POSTER_LOGO_IMAGE || `${origin()}/site/site_logo.png`
/** The picture across the top of the mall tab. */
export const MALL_BACKGROUND = env.VITE_MALL_BACKGROUND || `${origin()}/site/mall_top_bg.svg`
/** The mall's empty-state picture (a category without goods, an empty slot or goods list). */
export const MALL_EMPTY_PICTURE = env.VITE_MALL_EMPTY_PICTURE || `${origin()}/site/mall_empty.svg`
/** The picture across the top of the stores tab. */
export const STORES_BACKGROUND = env.VITE_STORES_BACKGROUND || `${origin()}/site/stores_top_bg.svg`
/** The publisher's avatar beside an activity. */
export const OFFICIAL_AVATAR_IMAGE = env.VITE_OFFICIAL_AVATAR_IMAGE || `${origin()}/site/official_avatar.png`
/** The picture of an empty news list. */
export const NEWS_EMPTY_IMAGE = env.VITE_NEWS_EMPTY_IMAGE || `${origin()}/site/news_empty.png`
/** Public address prefix of uploaded videos; the object key follows a "/". */
export const VIDEO_STORAGE_DOMAIN = trim(env.VITE_VIDEO_STORAGE_DOMAIN || `${origin()}/uploads`)

/** Where a new post is placed: four texts, as the post carries them. */
export interface PostLocation {
  longitude: string
  latitude: string
  city_name: string
  address: string
}

/** VITE_DEFAULT_POST_LOCATION is "longitude,latitude,city,address". */
function postLocation(setting: string | undefined): PostLocation {
  const [longitude, latitude, city_name, ...address] = (setting || '').split(',').map((s) => s.trim())
  if (setting && longitude && latitude && city_name) return { longitude, latitude, city_name, address: address.join(',') }
  return { longitude: '120.130203', latitude: '30.259324', city_name: '杭州市', address: '浙江省杭州市西湖区' }
}
export const DEFAULT_POST_LOCATION: PostLocation = postLocation(env.VITE_DEFAULT_POST_LOCATION)
/** The picture behind the home tab's header and grid, on the object store. */
export const HOME_BACKGROUND_IMAGE = env.VITE_HOME_BACKGROUND_IMAGE || `${origin()}/site/home_bg.png`
/** The one city the home tab's header names. */
export const HOME_CITY = env.VITE_HOME_CITY || '杭州'
/** The stores tab's city label: the home tab's city unless set apart. */
export const STORES_CITY = env.VITE_STORES_CITY || HOME_CITY
/** "latitude,longitude" text of a setting, or the fallback. */
function point(v: string | undefined, fallback: { latitude: number; longitude: number }) {
  const [latitude, longitude] = (v ?? '').split(',').map(Number)
  return Number.isFinite(latitude) && Number.isFinite(longitude) && v ? { latitude, longitude } : fallback
}
/** Where the vet-order map stands until the device's position arrives (GCJ-02). */
export const VET_MAP_CENTRE = point(env.VITE_VET_MAP_CENTRE, { latitude: 39.809, longitude: 116.39742 })
/** Where the vet-order map's marker stands at first. */
export const VET_MARKER_POINT = point(env.VITE_VET_MARKER_POINT, { latitude: 39.8095, longitude: 116.3981 })

// The me tab and the new-user page: the picture host's pictures and the footer's two lines.
/** The picture behind the me tab's card. */
export const USER_BACKGROUND_IMAGE = `${PICTURE_HOST}/site/user_bg.png`
/** The avatar of a signed-in user without one. */
export const DEFAULT_USER_IMAGE = `${PICTURE_HOST}/site/default_userImg.png`
/** The prize wheel's face and its start button. */
export const ROTARY_TABLE_IMAGE = `${PICTURE_HOST}/site/rotary_table.png`
export const ROTARY_START_IMAGE = `${PICTURE_HOST}/site/rotary_start.png`
/** The footer: the maker's rights notice, then the site's filing number. */
export const FOOTER_RIGHTS = env.VITE_FOOTER_RIGHTS || 'Copyright © Quibbo 版权所有'
export const FOOTER_FILING = env.VITE_FOOTER_FILING || '浙ICP备00000000号'
// The new-user tasks and the pet contest.
/** The picture of the invitation card the share task sends. */
export const INVITE_CARD_IMAGE = env.VITE_INVITE_CARD_IMAGE || `${origin()}/site/invite_card.png`
/** The app's package id in the Android market, for the rate-the-app pop-up. */
export const ANDROID_PACKAGE_ID = env.VITE_ANDROID_PACKAGE_ID || 'app.quibbo'
/** The app's page in the App Store, for the rate-the-app pop-up on other systems. */
export const APP_STORE_URL = env.VITE_APP_STORE_URL || 'https://apps.apple.com/'
/** The picture of a contest without entries. */
export const CONTEST_EMPTY_PICTURE = env.VITE_CONTEST_EMPTY_PICTURE || `${origin()}/site/contest_empty.svg`
/** The picture of the rate-the-app pop-up. */
export const RATE_APP_PICTURE = env.VITE_RATE_APP_PICTURE || `${origin()}/site/rate_app.svg`
