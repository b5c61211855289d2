import { getApp } from '@/kit'
import type { ModuleSwitch } from '@/types'
import type { UserSocket } from './socket'

/** The app-wide record pages read through the running app. */
export interface GlobalData {
  user_socket: UserSocket | null
  last_heart_beat: number
  statusBarHeight: number | string
  navHeight?: number
  uid: number | string
  isLogin: boolean
  userInfo: Record<string, unknown>
  MyMenus: unknown[]
  fid: string
  time_ws: string
  bitmap: unknown
  bitmap1: unknown
  login_logo?: string
  modular_show: ModuleSwitch[]
  balance_func_status: number | string
  recharge_switch: number | string
  hide_mer_status: number | string
  mer_intention_open?: number | string
  routine_logo: string
  site_logo: string
  site_name: string
  store_user_min_recharge: number | string
  yue_pay_status: number | string
  alipay_open: number | string
  sys_intention_agree?: string
  mer_location?: number | string
  arrival_notice: number | string
  auto_arrival: number | string
  spid: number
  code: number
  barView: unknown
  [key: string]: unknown
}

export function defaultGlobalData(): GlobalData {
  return {
    user_socket: null,
    last_heart_beat: 0,
    statusBarHeight: 0,
    uid: '',
    isLogin: false,
    userInfo: {},
    MyMenus: [],
    fid: '',
    time_ws: '',
    bitmap: null,
    bitmap1: null,
    modular_show: [],
    balance_func_status: 0,
    recharge_switch: 0,
    hide_mer_status: 0,
    routine_logo: '',
    site_logo: '',
    site_name: '',
    store_user_min_recharge: 0,
    yue_pay_status: 0,
    alipay_open: 0,
    arrival_notice: 0,
    auto_arrival: 0,
    spid: 0,
    code: 0,
    barView: null,
  }
}

/** The running app's global data, as pages reach it. */
export function appGlobalData(): GlobalData {
  return getApp<{ globalData: GlobalData }>().globalData
}

/** A tab page hides the global `barView` each time it is hidden, when one is set. */
export function hideBarView(): void {
  const bar = appGlobalData().barView as { hide?: () => void } | null | undefined
  bar?.hide?.()
}
