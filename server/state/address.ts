import type { ShippingAddress } from '../types'
import { SEED_ADDRESSES, type SeedAddress } from '../seed/address'
import { RegionRefusal, type Regions } from './region'

// Users' shipping addresses. Every method takes the user it acts for and touches only that
// user's addresses; another user's address is answered as missing. A saved address names a
// place of the region tree the shop delivers to, and its city id is the tree's.

export class AddressRefusal extends Error {}

/** What a save may change; anything else sent is ignored, the city id too. */
export type AddressInput = Omit<ShippingAddress, 'city_id' | 'is_default'> & { is_default: boolean }

export const PHONE_PATTERN = /^1[3-9]\d{9}$/
const NAME_MAX = 20
const DETAIL_MAX = 100

export class Addresses {
  private rows = new Map<number, SeedAddress>()
  private nextId = 1

  constructor(private readonly regions: Regions, private readonly seed: readonly SeedAddress[] = SEED_ADDRESSES) {
    this.reset()
  }

  reset(): void {
    this.rows = new Map(this.seed.map((a) => [a.address_id, { ...a }]))
    this.nextId = Math.max(0, ...this.seed.map((a) => a.address_id)) + 1
  }

  /** The user's addresses: the default first, then the newest. */
  list(uid: number): ShippingAddress[] {
    return [...this.rows.values()]
      .filter((a) => a.uid === uid)
      .sort((a, b) => Number(b.is_default) - Number(a.is_default) || b.address_id - a.address_id)
      .map(present)
  }

  /** One of the user's addresses, or undefined. */
  addressOf(uid: number, id: number): ShippingAddress | undefined {
    const a = this.rows.get(id)
    return a && a.uid === uid ? present(a) : undefined
  }

  get(uid: number, id: number): ShippingAddress {
    const a = this.addressOf(uid, id)
    if (!a) throw new AddressRefusal('地址不存在')
    return a
  }

  /** The user's default address, if any. */
  defaultOf(uid: number): ShippingAddress | undefined {
    return this.list(uid).find((a) => a.is_default === 1)
  }

  /** Adds (address_id 0) or changes one of the user's addresses; answers its id. */
  save(uid: number, input: AddressInput): number {
    const own = input.address_id ? this.rows.get(input.address_id) : undefined
    if (input.address_id && (!own || own.uid !== uid)) throw new AddressRefusal('地址不存在')
    const real_name = input.real_name
    if (!real_name) throw new AddressRefusal('请填写收货人姓名')
    if (real_name.length > NAME_MAX) throw new AddressRefusal('收货人姓名过长')
    if (!PHONE_PATTERN.test(input.phone)) throw new AddressRefusal('请输入正确的手机号码')
    if (!input.province) throw new AddressRefusal('请选择所在地区')
    let place
    try {
      place = this.regions.place(input.province, input.city, input.district)
    } catch (err) {
      if (err instanceof RegionRefusal) throw new AddressRefusal(err.message)
      throw err
    }
    if (!input.detail) throw new AddressRefusal('请填写详细地址')
    if (input.detail.length > DETAIL_MAX) throw new AddressRefusal('详细地址过长')
    const address_id = own?.address_id ?? this.nextId++
    if (input.is_default) this.clearDefault(uid)
    this.rows.set(address_id, {
      uid, address_id, real_name, phone: input.phone, ...place, detail: input.detail, is_default: input.is_default ? 1 : 0,
    })
    return address_id
  }

  remove(uid: number, id: number): void {
    this.get(uid, id)
    this.rows.delete(id)
  }

  setDefault(uid: number, id: number): void {
    this.get(uid, id)
    this.clearDefault(uid)
    this.rows.get(id)!.is_default = 1
  }

  private clearDefault(uid: number): void {
    for (const a of this.rows.values()) if (a.uid === uid) a.is_default = 0
  }
}

const present = ({ uid: _uid, ...a }: SeedAddress): ShippingAddress => ({ ...a })
