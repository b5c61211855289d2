// The app on the test device: its route table, a fresh store and a launched page stack.
import type { Component } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { wireApp } from '@/app/wiring'
import { ROUTES, type PagePath } from '@/config/routes'
import { registerApp, type Query } from '@/kit'
import { createTestDevice, mountPage as mountKitPage, type MountedPage, type TestDevice } from '@/kit/testing'
import { LOGIN_STATUS_TOKEN } from '@/store/session'

/** The token of the signed-in test user. */
export const ME_TOKEN = 'tok-me'

/**
 * A test device on the app's routes, wired as at start, with a fresh store, launched on the entry page; with a
 * token the credential store holds that login, as after an earlier sign-in.
 */
export function startDevice(opts: { token?: string | null } = {}): TestDevice {
  const d = createTestDevice({ routes: ROUTES })
  wireApp()
  setActivePinia(createPinia())
  if (opts.token) d.secure.set(LOGIN_STATUS_TOKEN, opts.token)
  d.nav.launch()
  return d
}

/** Mounts a registered page as the shell would (see the kit's mountPage). */
export function mountPage(component: Component, opts: { path: PagePath; query?: Query; pinia?: Pinia }): Promise<MountedPage> {
  return mountKitPage(component, opts)
}

/**
 * The running app's user socket as a recorder: every frame a page sends, oldest first (the
 * app's start-up is not run on the test device).
 */
export function recordSocketFrames(): Record<string, any>[] {
  const frames: Record<string, any>[] = []
  registerApp({ globalData: { user_socket: { send: (f: Record<string, any>) => frames.push(structuredClone(f)) } } })
  return frames
}
