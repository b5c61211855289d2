/*
 * Starts the app in a fixed order: the platform kit, the stored login, the store, the application
 * object, then the web shell with its pages. Later steps read what earlier ones set up, so the
 * order matters.
 */
import { createPinia, setActivePinia } from 'pinia'
import '@/static/styles/base.css'
import { installKit, registerApp } from '@/kit'
import { bootWebShell, createWebKit } from '@/kit/web'
import { Application } from '@/app/application'
import { MANIFEST } from '@/config/manifest'
import { loadPage } from '@/app/pages'
import { wireApp } from '@/app/wiring'
import { ROUTES, TAB_BAR, WINDOW_DEFAULTS } from '@/config/routes'
import { useAppStore } from '@/store/app'

/**
 * Keys are the paths as written in the pattern, which `iconUrl` rebuilds from a tab's name; an
 * unknown name gives an empty address.
 */
const tabIcons = import.meta.glob('./static/images/tab/*.png', { eager: true, query: '?no-inline', import: 'default' }) as Record<string, string>

async function start() {
  const kit = createWebKit({
    routes: ROUTES,
    defaults: WINDOW_DEFAULTS,
    tabBar: TAB_BAR,
    version: { version: MANIFEST.version, versionCode: MANIFEST.versionCode },
  })
  installKit(kit)
  wireApp()
  // The login token must be back before anything asks for it.
  await kit.secure.ready()
  const pinia = createPinia()
  // Lets the store be used here, before a Vue app exists; the shell's `setup` installs the same
  // instance.
  setActivePinia(pinia)
  // The store restores the login before the application object reads it.
  useAppStore()
  const app = new Application()
  registerApp(app)
  bootWebShell({
    kit,
    tabBar: TAB_BAR,
    loadPage,
    iconUrl: (name) => tabIcons[`./static/images/tab/${name}.png`] ?? '',
    setup: (vue) => {
      vue.use(pinia)
      app.onLaunch()
    },
    onAppUnload: () => app.onUnload(),
  })
  app.onStart()
}

void start()
