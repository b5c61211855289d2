import { onMounted, reactive, ref } from 'vue'
import { userHomePage } from '@/api/friends'
import { getPetList } from '@/api/pets'
import { getconfig } from '@/api/site'
import type { StackPath } from '@/config/routes'
import { kit, log, onUnload, type PageQuery } from '@/kit'
import { toLogin } from '@/libs/account/returnRoad'
import { refreshUserRecord } from '@/libs/account/profile'
import { appGlobalData } from '@/libs/globalData'
import { go } from '@/libs/nav'
import { keepSubscribeMessage } from '@/libs/siteConfig'
import { Tips } from '@/libs/tips'
import { useAppStore } from '@/store/app'
import type { HomePageInfo, Pet, SiteConfig, UserRecord } from '@/types'

// What the me tab and the new-user page share: the user record, the home data and the pets,
// the site switches (from the configuration at load, every `update` while the page lives,
// and the app's global data once drawn), the version, and the signed-in gate of the links.

const SWITCHES = ['balance_func_status', 'mer_intention_open', 'hide_mer_status', 'integral_status'] as const
type Switch = (typeof SWITCHES)[number]

export function useUserCentre() {
  const store = useAppStore()
  const userInfo = ref<Partial<UserRecord>>({})
  const userpage_de = ref<Partial<HomePageInfo>>({})
  const pet_lst = ref<Pet[]>([])
  const pet_index = ref(0)
  const version = ref('')
  const switches = reactive<Record<Switch, number | string>>({ balance_func_status: 0, mer_intention_open: 0, hide_mer_status: 1, integral_status: 0 })

  function takeSwitches(config: Partial<SiteConfig> | null | undefined, keys: readonly Switch[] = SWITCHES) {
    if (!config || typeof config !== 'object') return
    for (const k of keys) if (config[k] !== undefined) switches[k] = config[k] as number | string
  }

  /** The load steps: the configuration (its template ids kept; a failing write is nothing) and the version. */
  function loadSite() {
    getconfig().then(
      (res) => {
        takeSwitches(res.data)
        try {
          keepSubscribeMessage(res.data?.tempid)
        } catch {
          // A full storage only loses the template ids.
        }
      },
      () => {},
    )
    try {
      version.value = kit().runtime.getVersion().version
    } catch (err) {
      log.warn('[user] no app version', err)
    }
  }

  const onUpdate = (config: SiteConfig) => takeSwitches(config)
  onMounted(() => {
    kit().events.$on('update', onUpdate)
    kit().clock.nextFrame(() => {
      try {
        takeSwitches(appGlobalData() as Partial<SiteConfig>, ['hide_mer_status', 'balance_func_status', 'mer_intention_open'])
      } catch (err) {
        log.warn('[user] no global data yet', err)
      }
    })
  })
  // Exactly this page's handler: another page's stay.
  onUnload(() => kit().events.$off('update', onUpdate))

  function getUserInfo() {
    void refreshUserRecord().then((record) => {
      if (record) userInfo.value = record
    })
  }

  function getPetLists() {
    getPetList().then(
      (res) => {
        if (Array.isArray(res.data?.list)) pet_lst.value = res.data.list
      },
      (err) => Tips({ title: err }),
    )
  }

  function getUserHome() {
    userHomePage({}).then(
      (res) => {
        userpage_de.value = res.data ?? {}
      },
      (err) => Tips({ title: err }),
    )
  }

  /** Opens a page over the tab while signed in; signed out it does nothing. */
  function goMenuPage(path: StackPath, query?: PageQuery) {
    if (store.isLogin) void go(path, query)
  }

  function swpierChange(index: number) {
    pet_index.value = index
  }

  return {
    store, userInfo, userpage_de, pet_lst, pet_index, version, switches,
    loadSite, getUserInfo, getPetLists, getUserHome, goMenuPage, swpierChange, APPtoLogin: toLogin,
  }
}
