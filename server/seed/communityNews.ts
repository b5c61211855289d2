import type { Rgb } from './community'

// The site's news: categories, articles (some in the banner, some with a linked goods) and
// their pictures. Pictures are root-relative, answered on the address the app used.

export interface SeedNewsCategory {
  article_category_id: number
  title: string
}

export interface SeedNewsArticle {
  article_id: number
  cid: number
  title: string
  author: string
  create_time: string
  image_input: string
  /** HTML. */
  content: string
  /** Shown in the news list's banner. */
  banner?: boolean
  /** A goods of the mall the article recommends. */
  product_id?: number
}

const NEWS_COLOURS: Rgb[] = [[255, 183, 77], [100, 181, 246], [129, 199, 132], [240, 98, 146], [149, 117, 205], [77, 208, 225]]
const newsPic = (n: number) => `/uploads/wechatapp/seed_news_${n}.png`

export const SEED_NEWS_PICTURES = NEWS_COLOURS.map((rgb, i) => ({ key: newsPic(i + 1).replace('/uploads/', ''), rgb, size: 300 }))

export const SEED_NEWS_CATEGORIES: readonly SeedNewsCategory[] = [
  { article_category_id: 1, title: '养宠指南' },
  { article_category_id: 2, title: '行业动态' },
  { article_category_id: 3, title: '平台公告' },
  { article_category_id: 4, title: '萌宠故事' },
  // No article yet: its tab shows the empty list.
  { article_category_id: 5, title: '宠物法规' },
]

const p = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

const ROWS: [number, string, string, string, number, string][] = [
  [1, '春季换毛期，猫咪梳毛的正确方法', '宠物医生王医生', '2024-05-20 09:30', 1, p('春季是猫咪的换毛高峰，每天梳毛可以减少毛球症。', '选择针梳和排梳搭配使用，顺着毛发生长方向轻柔梳理。<br/>梳完后记得奖励一点零食。')],
  [2, '夏天遛狗，避开这三个时间段', '宠物医生王医生', '2024-05-18 08:00', 2, p('地面温度过高容易烫伤狗狗的肉垫。', '建议清晨和傍晚出门，随身带水，避免正午暴晒。')],
  [1, '幼犬疫苗接种全流程', 'Quibbo编辑部', '2024-05-16 10:00', 3, p('幼犬一般在 6–8 周龄开始首针。<BR/>之后每隔三周加强一次，共三针。', '接种后一周内不要洗澡。')],
  [3, '平台社区公约更新说明', 'Quibbo运营', '2024-05-15 12:00', 4, p('为了营造友好的养宠交流环境，我们更新了社区公约。', '请文明发言，禁止发布虐待动物相关内容。')],
  [2, '国内宠物用品市场持续增长', 'Quibbo编辑部', '2024-05-12 15:20', 5, p('越来越多的家庭把宠物视为家庭成员，宠物食品和用品的消费持续上升。')],
  [4, '一只流浪猫的新家', '橘子汽水', '2024-05-10 20:00', 6, p('它在小区的花坛里住了一个冬天，现在终于有了温暖的家。')],
  [1, '如何挑选适合自家狗狗的狗粮', '宠物医生王医生', '2024-05-08 09:00', 1, p('看配料表的第一位是否为肉类，蛋白质含量是否满足需求。')],
  [1, '猫砂种类对比：膨润土、豆腐砂与混合砂', 'Quibbo编辑部', '2024-05-06 11:00', 2, p('膨润土结团快，豆腐砂粉尘少，混合砂兼顾两者。')],
  [3, '五一假期客服时间调整', 'Quibbo运营', '2024-04-28 18:00', 3, p('五一期间客服在线时间为 9:00–18:00。')],
  [4, '柯基小短腿的第一次游泳', '柯基小短腿', '2024-04-25 17:30', 4, p('一开始很害怕，后来玩得不肯上岸。')],
  [2, '宠物医院星级评定标准发布', 'Quibbo编辑部', '2024-04-20 10:00', 5, p('评定将从诊疗设备、医生资质和服务流程等方面进行。')],
  [1, '仓鼠夏季防暑小妙招', '仓鼠研究所', '2024-04-18 14:00', 6, p('可以在笼子里放一块冰镇的陶瓷板，让仓鼠趴着降温。')],
]

export const SEED_NEWS_ARTICLES: readonly SeedNewsArticle[] = ROWS.map(([cid, title, author, create_time, picture, content], i) => ({
  article_id: i + 1, cid, title, author, create_time, image_input: newsPic(picture), content,
  ...(i < 3 ? { banner: true } : {}),
  // Two articles recommend goods of the mall.
  ...(i === 0 ? { product_id: 1001 } : i === 6 ? { product_id: 1007 } : {}),
}))
