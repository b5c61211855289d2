import type { StackPath } from '@/config/routes'
import { buildUrl, type PageQuery } from '@/kit'
import type { ModuleSwitch } from '@/types'
import activityIcon from '@/static/images/home_activity@2x.png'
import adoptIcon from '@/static/images/home_adopt@2x.png'
import auctionIcon from '@/static/images/home_auction@2x.png'
import funeralIcon from '@/static/images/home_funeral@2x.png'
import knowledgeIcon from '@/static/images/home_knowledge@2x.png'
import livepetIcon from '@/static/images/home_livepet@2x.png'
import seekIcon from '@/static/images/home_seek@2x.png'
import squareIcon from '@/static/images/home_square@2x.png'
import treatmentIcon from '@/static/images/home_treatment@2x.png'

// The home tab's navigation grid, built from the site's module switches: which configured
// name gives which tile, and how the enabled entries fall into grid pages.

/** One tile: its icon, its title and the page it pushes. */
export interface HomeNavEntry {
  img: string
  title: string
  /** The page address, its query encoded. */
  url: string
  path: StackPath
  query?: PageQuery
}

const tile = (img: string, title: string, path: StackPath, query?: PageQuery): HomeNavEntry =>
  ({ img, title, path, query, url: buildUrl(path, query) })
const placeholder = (img: string, title: string) => tile(img, title, 'pages/com_nodata/index', { title })

/** Configured name → tile; "宠物管家" and "领养" share one icon. */
export const HOME_NAV_TILES: Readonly<Record<string, HomeNavEntry>> = {
  '首页-导航-广场': tile(squareIcon, '广场', 'pages/circle_index/index'),
  '首页-导航-养宠知识': tile(knowledgeIcon, '养宠知识', 'pages/circle_index/school'),
  '首页-导航-活动': tile(activityIcon, '活动', 'pages/petAndOrder/activity_list/index'),
  '首页-导航-活宠': tile(livepetIcon, '活宠', 'pages/circle_index/pet'),
  '首页-导航-宠物管家': placeholder(adoptIcon, '宠物管家'),
  '首页-导航-领养': placeholder(adoptIcon, '领养'),
  '首页-导航-殡葬': placeholder(funeralIcon, '殡葬'),
  '首页-导航-拍卖': placeholder(auctionIcon, '拍卖'),
  '首页-导航-治疗': placeholder(treatmentIcon, '治疗'),
  '首页-导航-启寻': placeholder(seekIcon, '启寻'),
}

const enabled = (m: ModuleSwitch) => m.key === 'index_nav' && (m.is_show === 1 || m.is_show === '1')

/**
 * The grid pages. Enabled "index_nav" entries are counted from 1 and entry n goes on page
 * ⌊n ÷ 6⌋, so the first page takes five and every later page six. A name outside the
 * table keeps its place in the count and draws no tile; its page may stay empty.
 */
export function buildHomeNav(modular: unknown): HomeNavEntry[][] {
  const grid: HomeNavEntry[][] = []
  let counter = 0
  for (const m of Array.isArray(modular) ? modular : []) {
    if (!m || typeof m !== 'object' || !enabled(m as ModuleSwitch)) continue
    counter++
    const page = (grid[Math.floor(counter / 6)] ??= [])
    const name = String((m as ModuleSwitch).name)
    if (Object.hasOwn(HOME_NAV_TILES, name)) page.push(HOME_NAV_TILES[name])
  }
  return grid
}
