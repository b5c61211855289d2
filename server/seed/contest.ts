// The pet contests beside the community's activities: 7, the newest contest, running, with 25
// entries; 8, ended. Dates are laid around the server's start, like the community's.
import { siteTimeText } from '../lib/siteTime'
import type { SeedActivity } from './community'
import { FIRST_LIKER } from './chat'

const DAY_MS = 86_400_000
const dayFromNow = (days: number, time: string) => siteTimeText(Date.now() + days * DAY_MS).slice(0, 11) + time
const pic = (name: string) => `/uploads/wechatapp/${name}`

/** The contest the deck's rules pop-up leads to when no id is given. */
export const DEFAULT_CONTEST_ID = 7

// The rules carry a picture, a video and a link, and things that must never run.
const RULES = [
  '<h3>最美宠友榜 参赛规则</h3>',
  '<p>上传你的<strong>全身照片</strong>和<strong>与宠物的合照</strong>，得赞最多的前十名获得丰厚奖品。</p>',
  `<p><img src="${pic('contest_rules.png')}" alt="奖品"></p>`,
  '<p><video src="/uploads/wechatapp/seed_goods_1002.webm" controls></video></p>',
  '<p><a href="https://example.com/contest/rules">查看完整规则</a></p>',
  '<script>window.__contestScriptRan = true</script>',
  '<p><img src="/none.png" onerror="window.__contestScriptRan = true"></p>',
].join('')

export const SEED_CONTESTS: readonly SeedActivity[] = [
  {
    id: DEFAULT_CONTEST_ID, title: '最美宠友榜', picture_img: pic('contest_cover.png'), start_time: dayFromNow(-2, '00:00:00'),
    end_time: dayFromNow(5, '20:00:00'), browse: 860, share: 12, fabulous: 40, activity_type: 2, content: RULES, form_cen: [],
  },
  {
    id: 8, title: '春日宠物写真大赛', picture_img: pic('contest_cover.png'), start_time: '2024-03-01 00:00:00',
    end_time: '2024-03-31 23:59:59', browse: 300, share: 3, fabulous: 9, activity_type: 2, content: '<p>本次比赛已结束，感谢参与。</p>', form_cen: [],
  },
]

const COLOURS: [number, number, number][] = [[255, 160, 122], [135, 206, 235], [255, 215, 140], [180, 160, 230], [150, 215, 170], [250, 150, 180]]
/** Full-body pictures are tall; pictures with the pet square. */
export const SEED_CONTEST_PICTURES: readonly { key: string; rgb: [number, number, number]; size?: number; height?: number }[] = [
  ...COLOURS.map((rgb, i) => ({ key: `wechatapp/contest_body_${i + 1}.png`, rgb, size: 300, height: 400 })),
  ...COLOURS.map((rgb, i) => ({ key: `wechatapp/contest_pet_${i + 1}.png`, rgb, size: 300 })),
  { key: 'wechatapp/contest_rules.png', rgb: [255, 200, 90], size: 600, height: 300 },
  { key: 'wechatapp/contest_cover.png', rgb: [255, 120, 140], size: 400 },
]

export interface SeedEntry {
  aid: number
  uid: number
  img: string[]
  img2: string[]
  /** Likes from users outside the seed. */
  fabulous: number
}

const body = (n: number) => pic(`contest_body_${(n % 6) + 1}.png`)
const withPet = (n: number) => pic(`contest_pet_${(n % 6) + 1}.png`)

// 24 nearby users and 小米 (uid 2) in contest 7, numbered in this order; 阿宝 (uid 1) has not
// entered. Contest 8 has three entries.
export const SEED_ENTRIES: readonly SeedEntry[] = [
  ...Array.from({ length: 24 }, (_, i): SeedEntry => ({
    aid: DEFAULT_CONTEST_ID, uid: FIRST_LIKER + i, img: i % 5 === 0 ? [body(i), body(i + 1)] : [body(i)],
    img2: [withPet(i)], fabulous: (i * 7) % 23,
  })),
  { aid: DEFAULT_CONTEST_ID, uid: 2, img: [body(3)], img2: [withPet(4), withPet(5)], fabulous: 18 },
  ...[101, 102, 103].map((uid, i): SeedEntry => ({ aid: 8, uid, img: [body(i)], img2: [withPet(i)], fabulous: 30 - i * 5 })),
]

/** Entries 阿宝 has liked: [uid, entry number in contest 7]. */
export const SEED_ENTRY_LIKES: readonly (readonly [number, number])[] = [[1, 3], [1, 5]]
