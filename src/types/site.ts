export interface ModuleSwitch {
  key: string
  /** "1" when shown. */
  is_show: string | number
  name: string
}

/** The site configuration fetched at start and cached under `GLOBAL_DATA`. */
export interface SiteConfig {
  modular_show: ModuleSwitch[]
  /** Added by the app: each switch's `key` to its `is_show`. */
  modular_show_obj?: Record<string, string | number>
  login_logo?: string
  routine_logo?: string
  site_logo?: string
  site_name?: string
  register_bg?: string
  balance_func_status?: number | string
  recharge_switch?: number | string
  store_user_min_recharge?: number | string
  yue_pay_status?: number | string
  alipay_open?: number | string
  hide_mer_status?: number | string
  mer_intention_open?: number | string
  sys_intention_agree?: string
  mer_location?: number | string
  procudt_increase_status?: number | string
  sys_extension_type?: number | string
  integral_status?: number | string
  /** Message-template ids, stored under `SUBSCRIBE_MESSAGE`. */
  tempid?: unknown
  /** Greeting texts. */
  chat?: { content: string }[]
  /** Hint texts. */
  popup?: { site_key: string; content: string }[]
  android?: string
  ios?: string
}
