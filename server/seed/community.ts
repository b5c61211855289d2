import type { ActivityFormField, RelatedLink } from '../types'
import { siteTimeText } from '../lib/siteTime'
import { LIMIT_TEXTS, type SeedUser } from './account'
import { FEED_PICTURES, SEED_FEED_ROWS } from './communityFeeds'

// The community's demo data: square posts and knowledge articles showing every card layout
// (0, 1, 2, 3, 4, 5, 6, 7 and 9 pictures, videos), every relation, long titles, and the
// activities of the activity list. Pictures are root-relative; the routes answer them on
// the address the app reached the server at.

export type Rgb = [number, number, number]

/** Authors of the seed posts: no phone and no password, so nobody signs in as them. */
export const SEED_AUTHORS: readonly SeedUser[] = [
  [101, '橘子汽水', 2, '猫奴三年'],
  [102, '柯基小短腿', 1, '资深养宠'],
  [103, '布偶的日常', 2, '宠物新手'],
  [104, '哈士奇拆家办', 1, '资深养宠'],
  [105, '仓鼠研究所', 2, '小宠爱好者'],
  [106, '宠物医生王医生', 1, '执业兽医'],
].map(([uid, nickname, sex, role]) => ({
  password: '',
  record: {
    uid: uid as number,
    nickname: nickname as string,
    avatar: `/uploads/wechatapp/seed_avatar_${uid}.png`,
    phone: '',
    sex: sex as number,
    birthday: '1996-03-12',
    area_code: '330100',
    user_role: role as string,
    grade: 2,
    garde_msg: { grade: '2', ...LIMIT_TEXTS },
    is_site: 1,
    is_grade: 1,
    is_distance: 1,
    integral: 0,
    now_money: '0.00',
    brokerage_price: '0.00',
  },
}))

const AUTHOR_COLOURS: Record<number, Rgb> = {
  101: [255, 170, 60], 102: [240, 140, 90], 103: [170, 150, 230], 104: [110, 150, 190], 105: [230, 190, 120], 106: [90, 180, 160],
}

/** Post pictures: a palette the posts take turns on. */
const PICTURE_COLOURS: Rgb[] = [
  [255, 183, 77], [129, 199, 132], [100, 181, 246], [240, 98, 146], [149, 117, 205], [77, 208, 225],
  [255, 138, 101], [174, 213, 129], [121, 134, 203], [255, 213, 79], [161, 136, 127], [144, 164, 174],
]
const pic = (n: number) => `/uploads/wechatapp/seed_circle_${String(n).padStart(2, '0')}.png`
const pics = (from: number, count: number) => Array.from({ length: count }, (_, i) => pic(((from + i - 1) % PICTURE_COLOURS.length) + 1))

const ACTIVITY_COLOURS: Rgb[] = [[255, 112, 67], [102, 187, 106], [66, 165, 245], [171, 71, 188]]
const actPic = (n: number) => `/uploads/wechatapp/seed_activity_${n}.png`
const GOODS_PICTURE = '/uploads/wechatapp/seed_goods_1.png'
const STORE_PICTURE = '/uploads/wechatapp/seed_store_1.png'

export const SEED_COMMUNITY_PICTURES: readonly { key: string; rgb: Rgb; size?: number; height?: number }[] = [
  ...Object.entries(AUTHOR_COLOURS).map(([uid, rgb]) => ({ key: `wechatapp/seed_avatar_${uid}.png`, rgb })),
  ...PICTURE_COLOURS.map((rgb, i) => ({ key: pic(i + 1).replace('/uploads/', ''), rgb, size: 400 })),
  ...ACTIVITY_COLOURS.map((rgb, i) => ({ key: actPic(i + 1).replace('/uploads/', ''), rgb, size: 400 })),
  { key: GOODS_PICTURE.replace('/uploads/', ''), rgb: [255, 205, 210], size: 200 },
  { key: STORE_PICTURE.replace('/uploads/', ''), rgb: [197, 225, 165], size: 200 },
  // The feeds' rows (seed/communityFeeds.ts).
  ...FEED_PICTURES,
]

/** A post or article as the seed gives it; counts are those of everybody else. */
export interface SeedPost {
  id: number
  uid: number
  /** 1 square post, 2 knowledge article. */
  circle_type: 1 | 2
  circle_category_id: number
  title: string
  sub_title: string
  content: string
  path_type: 1 | 2
  path: string[]
  relation: 0 | 1 | 2 | 3
  url: RelatedLink[]
  create_time: string
  fabulous: number
  collect: number
  share: number
  /** Where a published post was placed. */
  location?: { longitude: string; latitude: string; city_name: string; address: string }
}

const goods = (id: number, name: string, price: string): RelatedLink => ({ id, image: GOODS_PICTURE, name, price })
const store = (id: number, name: string, score: string): RelatedLink => ({ id, image: STORE_PICTURE, name, price: score })
const link = (name: string, address: string): RelatedLink => ({ id: 0, image: '', name, price: address })

/** A seed video address; no video file is served for it. */
export const SEED_VIDEO = '/uploads/wechatapp/seed_video_1.mp4'

const post = (p: Partial<SeedPost> & Pick<SeedPost, 'id' | 'uid' | 'title' | 'create_time'>): SeedPost => ({
  circle_type: 1, circle_category_id: 0, sub_title: '', content: '', path_type: 1, path: [], relation: 0, url: [],
  fabulous: 0, collect: 0, share: 0, ...p,
})

export const SEED_POSTS: readonly SeedPost[] = [
  post({
    id: 1, uid: 101, title: '橘猫的第一次洗澡', create_time: '2024-05-20 18:30', path: pics(1, 1),
    sub_title: '洗完澡整只猫都小了一圈，吹干以后又变回了毛球。', content: '洗完澡整只猫都小了一圈，吹干以后又变回了毛球。', relation: 1,
    url: [goods(1001, '宠物专用沐浴露 温和无泪配方 500ml', '59.00'), goods(1002, '缺了价格的商品', '')],
    fabulous: 12, share: 3,
  }),
  post({ id: 2, uid: 102, title: '周末带柯基去海边', create_time: '2024-05-19 09:12', path: pics(2, 2), content: '第一次见到大海，追着浪花跑了一下午。', fabulous: 5 }),
  post({
    id: 3, uid: 103, title: '布偶猫的下午茶时间', create_time: '2024-05-18 15:40', path: pics(4, 3), relation: 2,
    url: [store(2001, '萌宠生活馆（西湖店）', '4.9')], fabulous: 0, share: 0,
  }),
  post({
    id: 4, uid: 101, title: '四连拍：猫咪表情包', create_time: '2024-05-17 21:05', path: pics(5, 4), relation: 3,
    url: [link('猫咪表情包合集', 'https://example.org/cat-stickers')], fabulous: 28, share: 9,
  }),
  post({
    id: 5, uid: 104,
    title: '哈士奇拆家实录：从沙发到窗帘，一个下午能拆多少东西？主人下班回家的那一刻彻底崩溃了，大家有什么好办法吗',
    create_time: '2024-05-16 19:22', path: pics(6, 5),
    sub_title: '出门前还好好的，回来客厅已经变成了战场。沙发垫被撕成了碎片，窗帘扯下来一半，垃圾桶也翻了个底朝天。求各位有经验的主人支招，怎么让它安静下来？',
    content: '出门前还好好的，回来客厅已经变成了战场。求各位有经验的主人支招，怎么让它安静下来？', fabulous: 66, share: 2,
  }),
  post({
    id: 6, uid: 102, title: '柯基成长日记九宫格', create_time: '2024-05-15 08:00', path: pics(7, 9), relation: 3,
    url: [link('本地文件', 'ftp://files.example.org/guide.pdf')], fabulous: 9,
  }),
  post({ id: 7, uid: 1, title: '阿宝的猫爬架视频', create_time: '2024-05-14 20:18', path_type: 2, path: [SEED_VIDEO], content: '新买的猫爬架，爬得可开心了。', fabulous: 3, share: 1 }),
  post({
    id: 8, uid: 103, title: '新手养猫，有没有推荐的猫粮？', create_time: '2024-05-13 12:30',
    content: '刚领养了一只三个月的小猫，想问问大家平时都喂什么牌子的猫粮，幼猫期需要注意些什么，营养膏和化毛膏要不要买，谢谢大家！',
  }),
  post({
    id: 9, uid: 103, title: '猫咪用品开箱', create_time: '2024-05-12 17:45', path: pics(3, 6), relation: 1,
    url: [goods(1003, '自动饮水机', '129.00'), goods(1004, '冻干零食 鸡肉粒', '35.80')], fabulous: 4,
  }),
  post({ id: 10, uid: 1, title: '晒太阳', create_time: '2024-05-11 10:10', path: pics(9, 1), fabulous: 1 }),
  post({ id: 11, uid: 105, title: '仓鼠的跑轮日常', create_time: '2024-05-10 22:00', path: pics(10, 7), content: '每天晚上十点准时开跑。', fabulous: 7 }),
  post({ id: 12, uid: 104, title: '一段剪辑坏了的视频', create_time: '2024-05-09 16:00', path_type: 2, path: [SEED_VIDEO, SEED_VIDEO] }),
]

// ---- 阿宝's home page: with 7, 10 and the generated 209–259 (all of 2024-05-09) these make 13
// posts over five days, so page 1 of 10 ends inside 2024-05-09 and page 2 goes on with it;
// 1 to 5 pictures each, the video is 7. 小米 (2) has no posts: hers is the empty home page.
export const SEED_HOME_POSTS: readonly SeedPost[] = [
  post({ id: 21, uid: 1, title: '团子学会了握手', create_time: '2024-05-09 00:40', path: pics(1, 4), sub_title: '练了一个星期，终于肯伸爪子了。', fabulous: 6, share: 1 }),
  post({ id: 22, uid: 1, title: '早饭时间', create_time: '2024-05-09 00:20', path: pics(5, 2), fabulous: 2 }),
  post({ id: 23, uid: 1, title: '周末去公园', create_time: '2024-05-09 00:10', path: pics(2, 5), sub_title: '一路上都趴在窗边看风景。', fabulous: 8, share: 2 }),
  post({ id: 24, uid: 1, title: '可乐第一次坐车', create_time: '2024-05-05 21:00', path: pics(7, 3), fabulous: 4 }),
  post({ id: 25, uid: 1, title: '团子到家一周年', create_time: '2024-04-28 11:11', path: pics(9, 1), sub_title: '谢谢你来到我们家。', fabulous: 12 }),
]
// ---- end of 阿宝's home page posts

export interface SeedCategory {
  id: number
  name: string
  /** 2 knowledge articles. */
  type: number
}

export const SEED_CATEGORIES: readonly SeedCategory[] = [
  { id: 1, name: '喂养知识', type: 2 },
  { id: 2, name: '健康护理', type: 2 },
  { id: 3, name: '训练技巧', type: 2 },
  { id: 4, name: '品种百科', type: 2 },
  { id: 5, name: '洗护美容', type: 2 },
  { id: 6, name: '行为解读', type: 2 },
  { id: 7, name: '出行指南', type: 2 },
]

const article = (p: Partial<SeedPost> & Pick<SeedPost, 'id' | 'uid' | 'title' | 'create_time' | 'circle_category_id'>) =>
  post({ circle_type: 2, ...p })

export const SEED_ARTICLES: readonly SeedPost[] = [
  article({
    id: 101, uid: 106, circle_category_id: 1, title: '幼猫喂养的五个关键', create_time: '2024-05-20 09:00', path: pics(1, 5),
    sub_title: '<p>幼猫的<strong>消化系统</strong>还很脆弱，换粮要循序渐进，<em>七天</em>完成过渡。</p>',
    content: '<h3>一、少量多餐</h3><p>幼猫的消化系统还很脆弱，每天分<strong>四到六顿</strong>喂食。</p>'
      + `<img src="${pic(2)}"><h3>二、循序渐进换粮</h3><p>新旧粮按比例混合，<em>七天</em>完成过渡。</p>`
      + '<p>更多内容见<a href="https://example.org/kitten">幼猫喂养指南</a>。</p>',
    fabulous: 20, collect: 8, share: 4,
  }),
  article({
    id: 102, uid: 106, circle_category_id: 2, title: '狗狗疫苗时间表', create_time: '2024-05-19 09:00', path: pics(3, 3),
    sub_title: '<p>首免一般在<strong>8 周龄</strong>左右，之后每隔 3–4 周加强一次。</p>', content: '<p>首免一般在 8 周龄左右……</p>',
    fabulous: 0, collect: 0, relation: 1, url: [goods(1005, '宠物驱虫药 体内外同驱', '88.00')],
  }),
  article({
    id: 103, uid: 106, circle_category_id: 3, title: '三步教会狗狗握手', create_time: '2024-05-18 09:00', path: pics(6, 1),
    sub_title: '<p>准备零食、发出口令、及时奖励。<script>alert(1)</script><img src="x" onerror="alert(2)"></p>',
    content: '<p>准备零食、发出口令、及时奖励，每天练习十分钟。</p><script>window.__articleScriptRan = true</script>'
      + '<img src="x" onerror="window.__articleScriptRan = true"><p><a href="javascript:window.__articleScriptRan = true">点我</a></p>',
    fabulous: 3, collect: 1,
  }),
  article({
    id: 104, uid: 106, circle_category_id: 4, title: '布偶猫的性格与饲养要点', create_time: '2024-05-17 09:00', path: pics(8, 2),
    sub_title: '', content: '<p>布偶猫性格温顺……</p>', fabulous: 11, collect: 6, share: 1,
  }),
  article({
    id: 105, uid: 106, circle_category_id: 5,
    title: '夏季给狗狗洗澡的频率与注意事项：水温、沐浴露选择和吹干方法全解析',
    create_time: '2024-05-16 09:00', path: pics(9, 4),
    sub_title: '<p>夏天洗澡不宜过勤，一般<strong>一到两周</strong>一次即可，洗后务必吹干，避免皮肤病。</p>',
    content: '<p>夏天洗澡不宜过勤……</p>', fabulous: 5, collect: 2, relation: 3, url: [link('宠物洗护指南', 'https://example.org/grooming')],
  }),
  article({
    id: 106, uid: 106, circle_category_id: 6, title: '猫咪踩奶是什么意思？', create_time: '2024-05-15 09:00', path: [pic(11), pic(12), ''],
    sub_title: '<p>踩奶是猫咪放松和信任的表现。</p>', content: '<p>踩奶是猫咪放松和信任的表现……</p>', fabulous: 8, collect: 3,
  }),
  article({
    id: 107, uid: 106, circle_category_id: 1, title: '自制狗狗零食：鸡肉干', create_time: '2024-05-14 09:00',
    sub_title: '<p>只需要鸡胸肉和一台烤箱。</p>', content: '<p>只需要鸡胸肉和一台烤箱……</p>', fabulous: 2,
    relation: 2, url: [store(2002, '汪星人烘焙坊', '4.7')],
  }),
]

export interface SeedActivity {
  id: number
  title: string
  picture_img: string
  start_time: string
  end_time: string
  browse?: number
  share: number
  fabulous: number
  /** 1 an activity with enrolment; anything else a pet contest. */
  activity_type: number
  /** HTML. */
  content: string
  form_cen: ActivityFormField[]
}

const ENROL_FORM: ActivityFormField[] = [
  { type: 'input', field: 'name', title: '宠物昵称' },
  { type: 'radio', field: 'pet', title: '宠物类型', op: [{ value: '猫' }, { value: '狗' }, { value: '其他' }] },
]

const DAY_MS = 86_400_000
/** Noon of the day `days` from the server's start, as the site writes dates. */
const dayFromNow = (days: number, time = '12:00:00') => siteTimeText(Date.now() + days * DAY_MS).slice(0, 11) + time

// Dates around the day the server starts, so the demo always has running, coming and
// ended activities: 1 runs, 2 (the contest) runs, 3 is to come, 4 has ended.
export const SEED_ACTIVITIES: readonly SeedActivity[] = [
  {
    id: 1, title: '萌宠趣味运动会', picture_img: actPic(1), start_time: dayFromNow(-3, '09:00:00'), end_time: dayFromNow(30, '17:00:00'),
    browse: 1280, share: 36, fabulous: 88, activity_type: 1,
    content: '<p>带上你的毛孩子来参加运动会吧！</p><p>项目：<strong>障碍赛跑</strong>、飞盘接力、最佳默契奖。</p>', form_cen: ENROL_FORM,
  },
  {
    id: 2, title: '最美宠物评选大赛', picture_img: actPic(2), start_time: dayFromNow(-20, '00:00:00'), end_time: dayFromNow(60, '23:59:59'),
    browse: 5600, share: 120, fabulous: 301, activity_type: 2, content: '<p>上传宠物美照，赢取丰厚奖品。</p>', form_cen: [],
  },
  {
    id: 3, title: '周末领养日：给流浪动物一个家，现场有专业志愿者讲解领养流程与注意事项', picture_img: actPic(3),
    start_time: dayFromNow(7, '10:00:00'), end_time: dayFromNow(8, '16:00:00'), share: 0, fabulous: 0, activity_type: 1,
    content: '<p>领养代替购买。</p>', form_cen: ENROL_FORM,
  },
  {
    id: 4, title: '宠物摄影分享会', picture_img: '', start_time: '2024-06-15 14:00:00', end_time: '2024-06-15 17:00:00',
    browse: 0, share: 2, fabulous: 5, activity_type: 1, content: '<p>手机也能拍出好照片。</p>', form_cen: ENROL_FORM,
  },
]

export interface SeedComment {
  id: number
  circle_id: number
  uid: number
  /** The segments as sent: a JSON array of texts. */
  content: string
  /** The user answered, or 0. */
  reply_uid: number
  date: string
}

export const SEED_COMMENTS: readonly SeedComment[] = [
  { id: 1, circle_id: 1, uid: 2, content: JSON.stringify(['好可爱', 'em-heart_eyes', '']), reply_uid: 0, date: '2024-05-20 19:00' },
  { id: 2, circle_id: 1, uid: 101, content: JSON.stringify(['谢谢喜欢']), reply_uid: 2, date: '2024-05-20 19:05' },
  { id: 3, circle_id: 5, uid: 102, content: JSON.stringify(['多陪它出去跑跑就好了']), reply_uid: 0, date: '2024-05-16 20:00' },
  { id: 4, circle_id: 101, uid: 1, content: JSON.stringify(['收藏了', 'em-smile', '']), reply_uid: 0, date: '2024-05-20 10:00' },
  // Left by an older client in plain text, not as segments: the app shows it as one text.
  { id: 5, circle_id: 5, uid: 2, content: '我家的也一样，装了监控才发现它白天全在睡觉', reply_uid: 0, date: '2024-05-16 21:10' },
  // Enough on one article for a second page of comments.
  ...Array.from({ length: 11 }, (_, i): SeedComment => ({
    id: 6 + i, circle_id: 102, uid: [2, 101, 102, 103][i % 4], reply_uid: 0, date: `2024-05-19 ${String(10 + i).padStart(2, '0')}:00`,
    content: JSON.stringify(i % 3 ? [`第${i + 1}针打完了，记下了`] : ['太有用了', 'em-blush', '']),
  })),
]

/** Who follows whom: [follower, followed]. */
export const SEED_FOLLOWS: readonly (readonly [number, number])[] = [[1, 101], [1, 102], [2, 101], [101, 1]]

/** Likes and collections of the demo users: [uid, post or article id]. */
export const SEED_LIKES: readonly (readonly [number, number])[] = [[1, 1], [1, 101], [2, 4]]
export const SEED_COLLECTS: readonly (readonly [number, number])[] = [[1, 101]]
export const SEED_ACTIVITY_LIKES: readonly (readonly [number, number])[] = [[1, 2]]

export interface CommunitySeed {
  posts: readonly SeedPost[]
  categories: readonly SeedCategory[]
  activities: readonly SeedActivity[]
  comments: readonly SeedComment[]
  follows: readonly (readonly [number, number])[]
  likes: readonly (readonly [number, number])[]
  collects: readonly (readonly [number, number])[]
  activityLikes: readonly (readonly [number, number])[]
}

export const SEED_COMMUNITY: CommunitySeed = {
  // The feeds' generated rows come after the hand-made ones and are older than all of them.
  posts: [...SEED_POSTS, ...SEED_ARTICLES, ...SEED_FEED_ROWS, ...SEED_HOME_POSTS],
  categories: SEED_CATEGORIES,
  activities: SEED_ACTIVITIES,
  comments: SEED_COMMENTS,
  follows: SEED_FOLLOWS,
  likes: SEED_LIKES,
  collects: SEED_COLLECTS,
  activityLikes: SEED_ACTIVITY_LIKES,
}
