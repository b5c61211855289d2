import type { ShippingAddress } from '../types'

// The demo users' shipping addresses: 阿宝 (uid 1) has a default one in 浙江省 and one in
// 北京市; 小米 (uid 2) one in 上海市.

export interface SeedAddress extends ShippingAddress {
  uid: number
}

export const SEED_ADDRESSES: readonly SeedAddress[] = [
  { uid: 1, address_id: 1, real_name: '阿宝', phone: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路100号', city_id: 330100, is_default: 1 },
  { uid: 1, address_id: 2, real_name: '阿宝', phone: '13800000001', province: '北京市', city: '北京市', district: '朝阳区', detail: '建国路88号', city_id: 110100, is_default: 0 },
  { uid: 2, address_id: 3, real_name: '小米', phone: '13800000002', province: '上海市', city: '上海市', district: '浦东新区', detail: '世纪大道1号', city_id: 310100, is_default: 1 },
]
