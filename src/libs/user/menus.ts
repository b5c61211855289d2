import type { StackPath } from '@/config/routes'
import { buildUrl, type PageQuery } from '@/kit'
import orderIcon1 from '@/static/images/order-icon1.png'
import orderIcon2 from '@/static/images/order-icon2.png'
import orderIcon3 from '@/static/images/order-icon3.png'
import orderIcon4 from '@/static/images/order-icon4.png'
import orderIcon5 from '@/static/images/order-icon5.png'
import serIcon1 from '@/static/images/user_ser_icon1.png'
import serIcon2 from '@/static/images/user_ser_icon2.png'
import serIcon3 from '@/static/images/user_ser_icon3.png'
import serIcon4 from '@/static/images/user_ser_icon4.png'
import serIcon5 from '@/static/images/user_ser_icon5.png'
import serIcon6 from '@/static/images/user_ser_icon6.png'
import serIcon7 from '@/static/images/user_ser_icon7.png'
import serIcon8 from '@/static/images/user_ser_icon8.png'

// The service menus of the me tab and the new-user page, and the new-user page's order
// shortcuts. A query goes through buildUrl, so a title such as "关于Quibbo" arrives whole.

const ICONS: Record<string, string> = {
  'user_ser_icon1.png': serIcon1, 'user_ser_icon2.png': serIcon2, 'user_ser_icon3.png': serIcon3, 'user_ser_icon4.png': serIcon4,
  'user_ser_icon5.png': serIcon5, 'user_ser_icon6.png': serIcon6, 'user_ser_icon7.png': serIcon7, 'user_ser_icon8.png': serIcon8,
}

/** A menu entry: the icon's file name under /static/images/, the page it opens and its label. */
export interface MenuEntry {
  imgUrl: string
  /** The drawn icon. */
  icon: string
  url: string
  path: StackPath
  query?: PageQuery
  name: string
}

const entry = (name: string, imgUrl: string, path: StackPath, query?: PageQuery): MenuEntry =>
  ({ name, imgUrl, icon: ICONS[imgUrl], path, query, url: buildUrl(path, query) })

const AGREEMENT: StackPath = 'pages/petAndOrder/agreement_mes/index'

export const ME_MENUS: readonly MenuEntry[] = [
  entry('我的订单', 'user_ser_icon7.png', 'pages/users/order_list/index'),
  entry('我的钱包', 'user_ser_icon1.png', 'pages/users/user_money/index'),
  entry('新手引导', 'user_ser_icon2.png', AGREEMENT, { id: 5, name: '新手引导' }),
  entry('优惠券', 'user_ser_icon8.png', 'pages/users/user_coupon/index'),
  entry('商家入驻', 'user_ser_icon4.png', 'pages/store/settled/index'),
  entry('常见问题', 'user_ser_icon3.png', AGREEMENT, { id: 4, name: '常见问题' }),
  entry('活动', 'user_ser_icon5.png', 'pages/petAndOrder/activity_list/index'),
  entry('关于我们', 'user_ser_icon6.png', AGREEMENT, { id: 6, name: '关于Quibbo' }),
]

/** The new-user page's: the three agreement entries open the default agreement. */
export const NEW_USER_MENUS: readonly MenuEntry[] = [
  entry('钱包', 'user_ser_icon1.png', 'pages/users/user_money/index'),
  entry('新手引导', 'user_ser_icon2.png', AGREEMENT),
  entry('常见问题', 'user_ser_icon3.png', AGREEMENT),
  entry('商家入驻', 'user_ser_icon4.png', 'pages/store/settled/index'),
  entry('活动', 'user_ser_icon5.png', 'pages/petAndOrder/activity_list/index'),
  entry('关于Quibbo', 'user_ser_icon6.png', AGREEMENT),
]

/** An order shortcut of the new-user page. */
export interface OrderShortcut {
  img: string
  title: string
  url: string
  path: StackPath
  query?: PageQuery
}

const ORDERS: StackPath = 'pages/users/order_list/index'
const shortcut = (title: string, img: string, path: StackPath, query?: PageQuery): OrderShortcut =>
  ({ title, img, path, query, url: buildUrl(path, query) })

/** The order list's `status`: -1 all, 0 awaiting payment, 1 awaiting shipment, 3 completed. */
export const ORDER_MENU: readonly OrderShortcut[] = [
  shortcut('全部', orderIcon3, ORDERS, { status: -1 }),
  shortcut('待支付', orderIcon1, ORDERS, { status: 0 }),
  shortcut('待发货', orderIcon2, ORDERS, { status: 1 }),
  shortcut('已完成', orderIcon4, ORDERS, { status: 3 }),
  shortcut('退款', orderIcon5, 'pages/users/refund/list'),
]
