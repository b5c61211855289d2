import { LIMIT_TEXTS, newUserRecord, type SeedUser } from './account'

// The demo chats: 阿宝 (uid 1) talks with 小米 (uid 2) and three community authors, is liked
// by two dozen nearby users, has conversations with six merchants' customer service and one
// with a hospital about a vet order; 小米 answers two stores' customers.

type Rgb = [number, number, number]

/** One message; `minutesAgo` is before the seed's time, `read` by its receiver. */
export interface SeedMessage {
  from: number
  msn: string
  /** 1 text (default), 2 emoji, 3 picture (a root-relative address). */
  msn_type?: 1 | 2 | 3
  /** 1 like, 2 super like: the deck's greeting. */
  user_like?: 1 | 2
  read: boolean
  minutesAgo: number
}

export interface SeedRoom {
  users: readonly [number, number]
  /** Oldest first. */
  messages: readonly SeedMessage[]
}

const pic = (n: number) => `/uploads/wechatapp/seed_chat_${n}.png`
const avatar = (uid: number) => `/uploads/wechatapp/seed_avatar_${uid}.png`
const MINUTE = 1
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

// 小米 and 阿宝: 45 messages over two days, texts, emoji and pictures; the last three unread.
const TALK: readonly [number, string, (1 | 2 | 3)?][] = [
  [2, '你好呀，看到你家狗狗的照片了，好可爱！'],
  [1, '谢谢～它叫豆豆，是只柯基'],
  [2, 'em-heart_eyes', 2],
  [2, '我家是一只布偶猫，叫小米粥'],
  [1, '哈哈名字好有趣'],
  [1, pic(1), 3],
  [1, '这是豆豆昨天在公园拍的'],
  [2, '腿好短啊，太萌了'],
  [2, 'em-laughing', 2],
  [1, '它跑起来像个小土豆'],
  [2, '你们一般去哪个公园遛狗？'],
  [1, '世纪公园，周末人多，工作日早上比较清静'],
  [2, '我周末也想带猫出去走走，不过它胆子小'],
  [1, '可以先买个宠物背包，让它慢慢适应'],
  [2, '好主意！有推荐的牌子吗'],
  [1, '我用的是透明太空舱那种，通风还不错'],
  [2, 'em-smile', 2],
  [2, pic(2), 3],
  [2, '这是小米粥，刚洗完澡'],
  [1, '毛好蓬松！'],
  [1, 'em-kissing_heart', 2],
  [2, '每次洗澡都像打仗一样'],
  [1, '哈哈，豆豆倒是很喜欢洗澡'],
  [2, '羡慕了'],
  [1, '你给它吃什么猫粮？'],
  [2, '最近在换粮，肠胃有点敏感'],
  [1, '换粮要慢慢来，七天过渡比较稳'],
  [2, '嗯嗯，兽医也是这么说的'],
  [2, 'em-relieved', 2],
  [1, '下周六有个宠物市集，要不要一起去？'],
  [2, '好呀！在哪里？'],
  [1, '滨江那边的草坪，上午十点开始'],
  [2, '我得看看小米粥愿不愿意出门'],
  [1, '带上背包应该没问题'],
  [2, 'em-grin', 2],
  [1, pic(3), 3],
  [1, '这是去年市集的照片'],
  [2, '好热闹'],
  [2, '那我们周六见？'],
  [1, '好的，周六见！'],
  [1, 'em-wink', 2],
  [2, '对了，记得带水和拾便袋'],
  [2, '我刚看了天气，周六是晴天'],
  [2, pic(2), 3],
  [2, 'em-blush', 2],
]

const talkRoom: SeedRoom = {
  users: [2, 1],
  messages: TALK.map(([from, msn, msn_type = 1], i) => ({
    from,
    msn,
    msn_type,
    read: i < TALK.length - 3,
    minutesAgo: (TALK.length - 1 - i) * HOUR + 2,
  })),
}

const CHATTER = ['在吗？', '今天带狗狗去打疫苗了', '你家猫咪多大了？', '我发现一家很好的宠物店', '周末一起遛狗吧', '哈哈哈太好笑了', '晚安～']

export const SEED_ROOMS: readonly SeedRoom[] = [
  talkRoom,
  // 橘子汽水 has written 150 times and been read by nobody.
  {
    users: [101, 1],
    messages: Array.from({ length: 150 }, (_, i) => ({
      from: 101,
      msn: `${CHATTER[i % CHATTER.length]}（${i + 1}）`,
      read: false,
      minutesAgo: 10 * MINUTE + (150 - i),
    })),
  },
  {
    users: [102, 1],
    messages: [
      { from: 1, msn: '你家柯基也叫小短腿吗？', read: true, minutesAgo: 3 * HOUR },
      { from: 102, msn: '对呀，网名就是照着它起的', read: true, minutesAgo: 3 * HOUR - 5 },
      { from: 102, msn: 'em-laughing', msn_type: 2, read: true, minutesAgo: 3 * HOUR - 6 },
      { from: 1, msn: '哈哈，下次约着一起玩', read: true, minutesAgo: 2 * HOUR },
    ],
  },
  {
    users: [103, 1],
    messages: [
      { from: 103, msn: 'Hi，看到你的宠物好可爱，可以认识一下吗？', user_like: 2, read: false, minutesAgo: 5 * HOUR },
    ],
  },
]

// Nearby users who liked 阿宝 (201-222) or super-liked (223-226); 103 above super-liked too.
const LIKER_NAMES = [
  '奶茶不加糖', '橙子味的猫', '遛狗的阿杰', '萌宠小分队', '豆豆妈', '布丁爱吃鱼', '小鹿斑比', '汤圆和饺子',
  '周末去露营', '金毛大福', '雪纳瑞日记', '一只胖橘', '柴犬阿柴', '兔兔那么可爱', '泰迪小王子', '暹罗小白',
  '边牧学霸', '仓鼠球球', '萨摩耶微笑', '蓝猫警长', '比熊棉花糖', '鹦鹉会说话', '法斗小胖', '狸花侠客',
  '德牧队长', '加菲爱睡觉',
]
const LIKER_COLOURS: readonly Rgb[] = [
  [255, 183, 77], [129, 199, 132], [100, 181, 246], [240, 98, 146], [149, 117, 205], [77, 208, 225],
  [255, 138, 101], [174, 213, 129], [121, 134, 203], [255, 213, 79], [161, 136, 127], [144, 164, 174],
]
export const FIRST_LIKER = 201
const GREETINGS = ['你好呀，我家毛孩子想和你家的交个朋友~', 'Hi，看到你的宠物好可爱，可以认识一下吗？', '嗨，一起遛宠吗？']

export const SEED_LIKERS: readonly SeedUser[] = LIKER_NAMES.map((nickname, i) => ({
  password: '',
  // Profiles filled in, like the community's authors.
  record: {
    ...newUserRecord(FIRST_LIKER + i, { nickname, avatar: avatar(FIRST_LIKER + i), sex: (i % 2) + 1 }),
    birthday: '1997-05-20',
    area_code: '310000',
    user_role: '宠物新手',
    grade: 2,
    garde_msg: { grade: '2', ...LIMIT_TEXTS },
  },
}))

/** 22 likes and 4 super likes, a few answered, the rest waiting. */
export const SEED_LIKE_ROOMS: readonly SeedRoom[] = SEED_LIKERS.map(({ record: { uid } }, i) => {
  const like: 1 | 2 = i < 22 ? 1 : 2
  const at = DAY + i * 7 * HOUR
  const greeting: SeedMessage = { from: uid, msn: GREETINGS[i % GREETINGS.length], user_like: like, read: i % 4 === 0, minutesAgo: at }
  const answered = i % 4 === 0
  return {
    users: [uid, 1],
    messages: answered ? [greeting, { from: 1, msn: '你好～', read: true, minutesAgo: at - 30 }] : [greeting],
  }
})

export const SEED_CHAT_PICTURES: readonly { key: string; rgb: Rgb; size?: number }[] = [
  ...SEED_LIKERS.map(({ record: { uid } }, i) => ({ key: avatar(uid).replace('/uploads/', ''), rgb: LIKER_COLOURS[i % LIKER_COLOURS.length] })),
  { key: pic(1).replace('/uploads/', ''), rgb: [255, 204, 128], size: 400 },
  { key: pic(2).replace('/uploads/', ''), rgb: [179, 157, 219], size: 400 },
  { key: pic(3).replace('/uploads/', ''), rgb: [165, 214, 167], size: 400 },
]

// The chat about 阿宝's vet order (hospital row 10 of hospital 76): 25 messages.
export interface SeedOrderMessage {
  /** 1 the user, 2 the hospital. */
  send_type: 1 | 2
  msn: string
  msn_type?: 1 | 2 | 3
  minutesAgo: number
}

const ORDER_TALK: readonly [1 | 2, string, (1 | 2 | 3)?][] = [
  [2, '您好，这里是宠爱动物医院，已收到您的问诊订单'],
  [1, '您好医生，我家狗狗两天没怎么吃东西了'],
  [2, '请问狗狗多大了？平时吃什么？'],
  [1, '三岁的柯基，平时吃狗粮'],
  [2, '最近有没有换粮，或者吃过别的东西？'],
  [1, '前天在公园可能捡了点东西吃'],
  [2, '有呕吐或者拉肚子吗？'],
  [1, '早上吐过一次，黄水'],
  [1, pic(1), 3],
  [1, '这是它现在的样子'],
  [2, '精神看起来还可以，先别担心'],
  [2, '建议先禁食六小时，少量多次喂温水'],
  [1, '好的，需要吃药吗？'],
  [2, '先观察，如果继续呕吐或者精神变差，建议尽快来院检查'],
  [1, '你们医院今天开到几点？'],
  [2, '我们是24小时急诊，随时可以过来'],
  [1, 'em-relieved', 2],
  [1, '太好了，谢谢医生'],
  [2, '不客气，来之前可以先电话联系'],
  [1, '晚上它喝了点水，没有再吐'],
  [2, '很好，明早可以喂少量好消化的食物'],
  [1, '比如鸡胸肉可以吗？'],
  [2, '可以，煮熟撕碎，不要放盐'],
  [1, 'em-smile', 2],
  [2, '有任何情况随时联系我们'],
]

export const SEED_ORDER_CHATS: readonly { rowId: number; messages: readonly SeedOrderMessage[] }[] = [
  {
    rowId: 10,
    messages: ORDER_TALK.map(([send_type, msn, msn_type = 1], i) => ({ send_type, msn, msn_type, minutesAgo: 80 - i * 3 })),
  },
  { rowId: 20, messages: [{ send_type: 2, msn: '您好，请问猫咪的眼睛分泌物是什么颜色？', minutesAgo: 280 }] },
]

// Merchants' customer service, with the mall's merchants: 阿宝's conversations end on every
// kind of message; 小米 answers the customers of 萌宠生活馆（西湖店） (2001) and 喵星人研究所 (2002).
/** Who answers a merchant's customers. */
export const SEED_SERVICE_STAFF: readonly { mer_id: number; staff: readonly number[] }[] = [
  { mer_id: 2001, staff: [2] },
  { mer_id: 2002, staff: [2] },
]

/** A customer's conversation with a merchant, by its last message; unread counts on both sides. */
export interface SeedServiceConversation {
  mer_id: number
  uid: number
  last: { msn: string; msn_type: number; minutesAgo: number }
  /** Unread by the customer, and by the merchant's staff. */
  customerUnread: number
  staffUnread: number
}

export const SEED_SERVICE_CONVERSATIONS: readonly SeedServiceConversation[] = [
  { mer_id: 2001, uid: 1, last: { msn: '亲，您的订单已经发货啦', msn_type: 1, minutesAgo: 30 }, customerUnread: 2, staffUnread: 0 },
  { mer_id: 2002, uid: 1, last: { msn: 'em-smile', msn_type: 2, minutesAgo: 4 * HOUR }, customerUnread: 0, staffUnread: 1 },
  { mer_id: 2003, uid: 1, last: { msn: pic(3), msn_type: 3, minutesAgo: DAY + 2 * HOUR }, customerUnread: 1, staffUnread: 0 },
  { mer_id: 2004, uid: 1, last: { msn: '宠物洗护套装', msn_type: 4, minutesAgo: 2 * DAY }, customerUnread: 0, staffUnread: 0 },
  { mer_id: 2005, uid: 1, last: { msn: '订单 2024052012345', msn_type: 5, minutesAgo: 3 * DAY }, customerUnread: 3, staffUnread: 0 },
  { mer_id: 2006, uid: 1, last: { msn: '订单 2024051898765', msn_type: 6, minutesAgo: 5 * DAY }, customerUnread: 0, staffUnread: 0 },
  { mer_id: 2001, uid: 101, last: { msn: '冻干零食', msn_type: 7, minutesAgo: 50 }, customerUnread: 0, staffUnread: 2 },
  { mer_id: 2001, uid: 102, last: { msn: pic(1), msn_type: 3, minutesAgo: 6 * HOUR }, customerUnread: 0, staffUnread: 0 },
  { mer_id: 2001, uid: 103, last: { msn: '订单 2024052100001', msn_type: 5, minutesAgo: DAY }, customerUnread: 0, staffUnread: 1 },
  { mer_id: 2002, uid: 104, last: { msn: '请问这款猫粮适合幼猫吗？', msn_type: 1, minutesAgo: 2 * HOUR }, customerUnread: 0, staffUnread: 1 },
]
