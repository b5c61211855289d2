// Community and goods rows for component and page tests: complete records with the
// fields a test cares about given.
import type { ActivityItem, CirclePost, GoodsItem, PostComment } from '@/types'

let next = 1

export function aPost(o: Partial<CirclePost> = {}): CirclePost {
  const id = o.id ?? next++
  return {
    id, uid: 100 + id, user: { avatar: `https://cdn.test/avatar_${id}.png`, nickname: `作者${id}` },
    title: `帖子${id}`, sub_title: '', content: '', path_type: 1, path: [`https://cdn.test/p${id}.jpg`],
    relation: 0, url: [], create_time: '2024-05-20 18:30', fabulous: 0, is_fabulous: false, collect: 0,
    is_collect: false, comment: 0, share: 0, is_follow: false, ...o,
  }
}

export function anActivity(o: Partial<ActivityItem> = {}): ActivityItem {
  const id = o.id ?? next++
  return {
    id, title: `活动${id}`, picture_img: `https://cdn.test/act${id}.jpg`, start_time: '2024-06-01 09:00:00',
    end_time: '2024-06-02 17:00:00', browse: 10, share: 0, fabulous: 0, is_fabulous: false, activity_type: 1, ...o,
  }
}

export function aGoods(o: Partial<GoodsItem> = {}): GoodsItem {
  const id = o.product_id ?? next++
  return { product_id: id, store_name: `商品${id}`, image: `https://cdn.test/g${id}.jpg`, price: '19.90', ot_price: '29.90', product_type: 0, ...o }
}

/** A comment; its text says its id ("第<id>条") unless `content` is given. */
export function aComment(o: Partial<PostComment> = {}): PostComment {
  const id = o.id ?? next++
  return {
    id, uid: 2, nickname: '小米', avatar: 'https://cdn.test/a.png', date: '2024-05-20 19:00', content: JSON.stringify([`第${id}条`]),
    reply: { uid: '', nickname: '', avatar: '' }, ...o,
  }
}
