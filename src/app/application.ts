import { watch } from 'vue'
import { kit, log } from '@/kit'
import { getconfig } from '@/api/site'
import { getChatNew } from '@/libs/chat/unread'
import { defaultGlobalData, type GlobalData } from '@/libs/globalData'
import { goTab } from '@/libs/nav'
import { keepSiteConfig, keepSubscribeMessage } from '@/libs/siteConfig'
import { SocketBinding, UserSocket } from '@/libs/socket'
import { useAppStore } from '@/store/app'
import type { ModuleSwitch, SiteConfig } from '@/types'
import { UPDATE_URL } from '@/config/deployment'
import { LAUNCH_PAGE } from '@/config/routes'
import { hotUpdate } from './update'

export const WATCHDOG_TICK_MS = 2000
/** More than four missed keep-alives and the socket counts as dead. */
export const WATCHDOG_LIMIT_MS = 4 * WATCHDOG_TICK_MS

/** Site switches copied into the global data, in this order: [from the configuration, into the global data]. */
const COPIED: readonly (readonly [keyof SiteConfig, string])[] = [
  ['balance_func_status', 'balance_func_status'],
  ['recharge_switch', 'recharge_switch'],
  ['routine_logo', 'routine_logo'],
  ['site_logo', 'site_logo'],
  ['login_logo', 'login_logo'],
  ['site_name', 'site_name'],
  ['store_user_min_recharge', 'store_user_min_recharge'],
  ['yue_pay_status', 'yue_pay_status'],
  ['sys_intention_agree', 'sys_intention_agree'],
  ['mer_intention_open', 'mer_intention_open'],
  ['alipay_open', 'alipay_open'],
  ['hide_mer_status', 'hide_mer_status'],
  ['mer_location', 'mer_location'],
  ['procudt_increase_status', 'arrival_notice'],
  ['sys_extension_type', 'auto_arrival'],
  ['modular_show', 'modular_show'],
]

/** Each switch's key to its `is_show`; a later entry with the same key wins. */
export function modularShowObj(list: readonly ModuleSwitch[]): Record<string, string | number> {
  if (!Array.isArray(list)) throw new TypeError('the configuration has no modular_show list')
  const out: Record<string, string | number> = {}
  for (const m of list) out[m.key] = m.is_show
  return out
}

export interface ApplicationOptions {
  /** The version document's address; a deployment value. */
  updateUrl?: string
}

/** The application object: exists once for the life of the app. */
export class Application {
  globalData: GlobalData = defaultGlobalData()
  /** The user's tie to the socket, sent again on every new connection. */
  readonly binding = new SocketBinding()
  private watchdog: number | undefined
  private started = false

  constructor(private readonly options: ApplicationOptions = {}) {}

  /** Launch, once: update check, screen measures, site configuration, the middle button. */
  onLaunch(): void {
    const k = kit()
    void this.hotUpdate()
    try {
      this.globalData.statusBarHeight = k.system.getSystemInfoSync().statusBarHeight + 'px'
    } catch (err) {
      log.error('[app] no system information', err)
    }
    this.globalData.uid = useAppStore().uid ?? ''
    k.system.getSystemInfo().then(
      (info) => { this.globalData.navHeight = info.statusBarHeight * (750 / info.windowWidth) + 91 },
      () => {},
    )
    getconfig().then((reply) => this.takeConfig(reply?.data), () => {})
    k.nav.onMidButtonTap(() => {
      log.info('点击了tabbar中间按键')
      void goTab(LAUNCH_PAGE)
    })
  }

  /** Start-up, once, right after launch: live messages, the watchdog, the socket. */
  onStart(): void {
    if (this.started) return
    this.started = true
    const k = kit()
    const store = useAppStore()
    k.events.$on('received_mes', () => { void getChatNew() })
    k.events.$on('heart_beat', () => { this.globalData.last_heart_beat = k.clock.now() })
    // A signed-out device must not stay tied to the former user: the open connection still
    // carries that user's messages, so it is replaced, and the next one is told nobody.
    watch(() => store.token, (token) => {
      if (token) return
      this.binding.forget()
      this.globalData.last_heart_beat = k.clock.now()
      this.wsEnd()
      this.wsStart()
    })
    // Quitting ends the app: no connection and no watchdog may outlive it.
    k.nav.navigator.subscribe((_state, move) => { if (move === 'quit') this.onUnload() })
    this.start_heart_beat_check()
    this.wsStart()
  }

  onUnload(): void {
    kit().clock.clearInterval(this.watchdog)
    this.watchdog = undefined
    this.wsEnd()
  }

  hotUpdate() {
    return hotUpdate(this.options.updateUrl ?? UPDATE_URL).catch((err) => {
      log.error('[update]', err)
      return 'no-document' as const
    })
  }

  start_heart_beat_check(): void {
    const clock = kit().clock
    this.globalData.last_heart_beat = clock.now()
    clock.clearInterval(this.watchdog)
    this.watchdog = clock.setInterval(() => {
      const last = this.globalData.last_heart_beat
      if (last > 0 && clock.now() - last > WATCHDOG_LIMIT_MS) {
        this.globalData.last_heart_beat = clock.now()
        this.wsEnd()
        this.wsStart()
      }
    }, WATCHDOG_TICK_MS)
  }

  wsStart(): void {
    try {
      this.globalData.user_socket = new UserSocket(this.binding)
    } catch (err) {
      // The watchdog tries again after its limit.
      log.error('[app] the user socket could not be opened', err)
    }
  }

  wsEnd(): void {
    this.globalData.user_socket?.onClose()
  }

  private takeConfig(data: unknown): void {
    try {
      const k = kit()
      const config = data as SiteConfig
      config.modular_show_obj = modularShowObj(config.modular_show)
      k.events.$emit('update', config)
      keepSiteConfig(config)
      const g = this.globalData as Record<string, unknown>
      for (const [from, to] of COPIED) {
        // A switch the server leaves out keeps its default.
        if (config[from] !== undefined) g[to] = config[from]
      }
      try {
        keepSubscribeMessage(config.tempid)
      } catch {
        // the message templates are only a nicety
      }
    } catch {
      // The configuration is optional: pages fall back to the defaults.
    }
  }
}
