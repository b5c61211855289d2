import type { Component } from 'vue'
import DatingIndex from '@/pages/dating_index/index.vue'
import DecorateIndex from '@/pages/decorate_index/index.vue'
import MallIndex from '@/pages/index/index.vue'
import StoresIndex from '@/pages/stores_index/index.vue'
import UserIndex from '@/pages/user/index.vue'
// Pages not built yet show the app's own not-yet-open page.
import PlaceholderPage from '@/components/PlaceholderPage.vue'

// The five tab pages ship with the launch bundle; every other page is its own chunk.
const TAB_PAGES: Record<string, Component> = {
  'pages/dating_index/index': DatingIndex,
  'pages/decorate_index/index': DecorateIndex,
  'pages/index/index': MallIndex,
  'pages/stores_index/index': StoresIndex,
  'pages/user/index': UserIndex,
}

const lazy = import.meta.glob([
  '../pages/**/*.vue',
  '!../pages/dating_index/index.vue',
  '!../pages/decorate_index/index.vue',
  '!../pages/index/index.vue',
  '!../pages/stores_index/index.vue',
  '!../pages/user/index.vue',
]) as Record<string, () => Promise<{ default: Component }>>


export function hasPageFile(path: string): boolean {
  return path in TAB_PAGES || `../${path}.vue` in lazy
}

export async function loadPage(path: string): Promise<Component> {
  const tab = TAB_PAGES[path]
  if (tab) return tab
  const load = lazy[`../${path}.vue`]
  return load ? (await load()).default : PlaceholderPage
}
