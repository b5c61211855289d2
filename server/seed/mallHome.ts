import type { SeedBanner } from './mall'
import { bannerSvg } from './mallPictures'

// The home tab's rows of the mall: its carousel ("index_lb") and the views of the stores
// its stores block shows (the newest three; one has none, which the tile shows as 10).

const up = (name: string) => `/uploads/wechatapp/${name}`

export const HOME_BANNERS: readonly SeedBanner[] = [
  { url: '/pages/circle_index/index', picture: up('seed_home_banner_1.svg') },
  { url: '/pages/circle_index/school', picture: up('seed_home_banner_2.svg') },
  // Outside the app: a tap opens nothing.
  { url: 'https://example.org/adopt', picture: up('seed_home_banner_3.svg') },
]

export const HOME_PICTURES: readonly { key: string; svg: string }[] = [
  { key: 'wechatapp/seed_home_banner_1.svg', svg: bannerSvg([255, 120, 140], [255, 170, 110], '宠友广场', '晒出你家毛孩子') },
  { key: 'wechatapp/seed_home_banner_2.svg', svg: bannerSvg([90, 160, 250], [120, 200, 220], '养宠知识', '新手养宠必读') },
  { key: 'wechatapp/seed_home_banner_3.svg', svg: bannerSvg([150, 120, 240], [240, 130, 190], '领养日', '领养代替购买') },
]

/** Views of a store by its id. */
export const HOME_STORE_BROWSE: Readonly<Record<number, number>> = { 2025: 1286, 2020: 0, 2015: 357, 2010: 92 }
