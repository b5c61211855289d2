import { REGION_PLACEHOLDER, type Region } from '@/libs/regionPicker'
import { checkPhone } from '@/libs/validate'
import type { ShippingAddress } from '@/types'

// The address form's checks, in the order the form runs them: the first that fails is the
// one the user is told about.

export interface AddressFields {
  real_name: string
  phone: string
  detail: string
  region: Region
}

/** What stops the save, or null when the form may be sent. */
export function addressCheck(f: AddressFields): string | null {
  if (!f.real_name) return '请填写收货人姓名'
  if (!f.phone) return '请填写联系电话'
  if (!checkPhone(f.phone)) return '请输入正确的手机号码'
  if (f.region[0] === REGION_PLACEHOLDER[0]) return '请选择所在地区'
  if (!f.detail) return '请填写详细地址'
  return null
}

/** An address on one line: province, city, district and detail joined without separators. */
export const addressLine = (a: Pick<ShippingAddress, 'province' | 'city' | 'district' | 'detail'>) =>
  `${a.province ?? ''}${a.city ?? ''}${a.district ?? ''}${a.detail ?? ''}`
