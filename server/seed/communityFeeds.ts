import type { CommunitySeed, Rgb, SeedPost } from './community'

// Rows enough for the feeds to page: square posts and knowledge articles in every category
// but the last, older than the hand-made rows above them, on pictures of several shapes so
// the waterfalls have columns of different heights. The benchmark grows the square to
// thousands of posts from the same recipe (`withSquarePosts`).

/** [width, height] of the feed pictures, in turn. */
const SHAPES: readonly [number, number][] = [
  [400, 300], [400, 520], [400, 400], [400, 600], [400, 340], [400, 480],
  [400, 560], [400, 280], [400, 440], [400, 640], [400, 380], [400, 500],
]
const COLOURS: readonly Rgb[] = [
  [255, 171, 145], [128, 203, 196], [159, 168, 218], [255, 204, 128], [197, 225, 165], [244, 143, 177],
  [129, 212, 250], [206, 147, 216], [255, 224, 130], [176, 190, 197], [239, 154, 154], [165, 214, 167],
]
const feedPic = (n: number) => `/uploads/wechatapp/seed_feed_${String(n).padStart(2, '0')}.png`

export const FEED_PICTURES: readonly { key: string; rgb: Rgb; size: number; height: number }[] = SHAPES.map(([w, h], i) => ({
  key: feedPic(i + 1).replace('/uploads/', ''), rgb: COLOURS[i], size: w, height: h,
}))

const PETS = ['橘猫', '柯基', '布偶', '哈士奇', '仓鼠', '金毛', '英短', '泰迪', '边牧', '暹罗']
const MOMENTS = [
  '今天的{p}特别乖', '{p}第一次出门散步', '和{p}一起晒太阳', '{p}的新玩具到啦', '{p}学会了新技能',
  '给{p}做了一顿大餐', '{p}睡姿大赏', '雨天和{p}宅在家', '{p}的周末日常', '{p}又长大了一点',
  '带{p}去公园认识新朋友', '{p}洗完澡香喷喷', '{p}今天拆了一个快递盒', '和{p}的第100天',
  '{p}偷吃零食被抓包，装作什么都没发生的样子太好笑了，大家家里的毛孩子也会这样吗',
]
const TOPICS = [
  '{p}的日常饮食搭配', '{p}换季掉毛怎么办', '如何判断{p}是否健康', '{p}的基础训练方法', '{p}的性格特点',
  '给{p}洗澡的正确步骤', '{p}为什么总是舔爪子', '带{p}出远门要准备什么',
]
// Authors take turns; 101 and 102 are followed by the first demo user, so "关注" pages too.
// The second demo user (2) writes none: her home page is the one without posts.
const AUTHORS = [101, 102, 103, 104, 105, 106, 101, 102, 1, 103]

const fill = (template: string, n: number) => template.replace('{p}', PETS[n % PETS.length])
const pictureRun = (n: number, count: number) => Array.from({ length: count }, (_, i) => feedPic(((n + i) % SHAPES.length) + 1))

/** "YYYY-MM-DD HH:mm", `hours` before the oldest hand-made post. */
function before(hours: number): string {
  const t = new Date(Date.UTC(2024, 4, 9, 12, 0) - hours * 3_600_000)
  const pad = (v: number) => String(v).padStart(2, '0')
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}`
}

/** The n-th generated square post (from 0). */
export function feedPost(n: number): SeedPost {
  const text = fill(MOMENTS[n % MOMENTS.length], n)
  return {
    id: 201 + n, uid: AUTHORS[n % AUTHORS.length], circle_type: 1, circle_category_id: 0,
    title: text, sub_title: '', content: `${text}。记录一下和毛孩子的日常。`,
    path_type: 1, path: pictureRun(n, 1 + (n % 4)), relation: 0, url: [],
    // Minutes apart, so thousands of posts still fit in a few months.
    create_time: before(1 + n / 6), fabulous: (n * 37) % 90, collect: 0, share: n % 5,
  }
}

/** The n-th generated article (from 0), in categories 1 to 6 by turns; ids above any square post the bench makes. */
export function feedArticle(n: number): SeedPost {
  const title = fill(TOPICS[n % TOPICS.length], n)
  return {
    id: 200_001 + n, uid: 106, circle_type: 2, circle_category_id: 1 + (n % 6),
    title, sub_title: `<p>${title}，是很多主人都关心的问题。这篇文章从<strong>日常观察</strong>讲起。</p>`,
    content: `<p>${title}。</p>`, path_type: 1, path: pictureRun(n + 3, 1 + (n % 3)), relation: 0, url: [],
    create_time: before(2 + n * 5), fabulous: (n * 13) % 40, collect: (n * 7) % 15, share: n % 3,
  }
}

export const FEED_SQUARE_POSTS = 68
/** 24 a category, so each category tab pages three times. */
export const FEED_ARTICLES = 144

export const SEED_FEED_ROWS: readonly SeedPost[] = [
  ...Array.from({ length: FEED_SQUARE_POSTS }, (_, n) => feedPost(n)),
  ...Array.from({ length: FEED_ARTICLES }, (_, n) => feedArticle(n)),
]

/** The seed with `total` square posts in all (never fewer than it has): the feed benchmark's. */
export function withSquarePosts(seed: CommunitySeed, total: number): CommunitySeed {
  const have = seed.posts.filter((p) => p.circle_type === 1).length
  const extra = Array.from({ length: Math.max(0, total - have) }, (_, i) => feedPost(FEED_SQUARE_POSTS + i))
  return { ...seed, posts: [...seed.posts, ...extra] }
}
