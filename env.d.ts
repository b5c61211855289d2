/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Plain TypeScript can't read a .vue file, so each such import gets this one loose type, which
  // says nothing about a component's real props.
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges into Vite's global interface, which works only while the file has no top-level import or
 * export. Values are strings fixed at build time, and one left unset reads as undefined, so
 * callers need a fallback.
 */
interface ImportMetaEnv {
  readonly VITE_HTTP_REQUEST_URL?: string
  readonly VITE_USER_WS_URL?: string
  readonly VITE_MALL_WS_URL?: string
  readonly VITE_UPDATE_URL?: string
  readonly VITE_OSS_UPLOAD_URL?: string
  readonly VITE_PICTURE_HOST?: string
  readonly VITE_PRIVACY_AGREEMENT_URL?: string
  readonly VITE_USER_AGREEMENT_URL?: string
  readonly VITE_SHARE_MP_ID?: string
  readonly VITE_DEFAULT_AVATAR?: string
  readonly VITE_SHARE_WEB_URL?: string
  readonly VITE_SHARE_FALLBACK_IMAGE?: string
  readonly VITE_POSTER_LOGO_IMAGE?: string
  readonly VITE_MALL_BACKGROUND?: string
  readonly VITE_MALL_EMPTY_PICTURE?: string
  readonly VITE_STORES_BACKGROUND?: string
  readonly VITE_STORES_CITY?: string
  readonly VITE_OFFICIAL_AVATAR_IMAGE?: string
  readonly VITE_NEWS_EMPTY_IMAGE?: string
  readonly VITE_VIDEO_STORAGE_DOMAIN?: string
  readonly VITE_DEFAULT_POST_LOCATION?: string
  readonly VITE_HOME_BACKGROUND_IMAGE?: string
  readonly VITE_HOME_CITY?: string
  readonly VITE_VET_MAP_CENTRE?: string
  readonly VITE_VET_MARKER_POINT?: string
  readonly VITE_FOOTER_RIGHTS?: string
  readonly VITE_FOOTER_FILING?: string
}
