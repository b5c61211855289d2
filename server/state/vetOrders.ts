import {
  SEED_HOSPITAL_ROWS, SEED_HOSPITALS, SEED_VET_ORDERS,
  type SeedHospital, type SeedHospitalRow, type SeedVetOrder,
} from '../seed/vetOrders'
import { seedFen } from '../lib/yuan'

export type VetOrder = Omit<SeedVetOrder, 'minutesAgo' | 'price' | 'pushed'> & {
  created_at: number
  /** fen; 0 while in progress */
  price: number
  /** How many hospitals the order was pushed to. */
  pushed: number
}
export type Hospital = SeedHospital
export type HospitalRow = SeedHospitalRow

/** What a new order is placed with. */
export type VetOrderFields = Pick<VetOrder, 'longitude' | 'latitude' | 'scope' | 'describe' | 'address'>

/** How long hospitals are called about a new order. */
export const CALLING_S = 300
/** Orders kept per user; older ones go, with their hospitals' rows. */
export const ORDERS_PER_USER = 200

/** Kilometres between two points on the earth. */
export function kmBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const h = Math.sin(rad(b.latitude - a.latitude) / 2) ** 2
    + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** Vet-service orders, the hospitals and each hospital's row of an order (the pets domain). */
export class VetOrders {
  readonly orders = new Map<number, VetOrder>()
  readonly hospitals = new Map<number, Hospital>()
  /** By the row's id. */
  readonly rows = new Map<number, HospitalRow>()
  private nextOrder = 1
  private nextRow = 1

  constructor(private readonly now: () => number) {
    this.reset()
  }

  reset(): void {
    this.orders.clear()
    this.hospitals.clear()
    this.rows.clear()
    const now = this.now()
    for (const r of SEED_HOSPITAL_ROWS) this.rows.set(r.id, { ...r })
    for (const { minutesAgo, price, pushed, ...o } of SEED_VET_ORDERS) {
      const taken = SEED_HOSPITAL_ROWS.filter((r) => r.order_id === o.order_id).length
      this.orders.set(o.order_id, { ...o, created_at: now - minutesAgo * 60_000, price: price ? seedFen(price) : 0, pushed: pushed ?? taken })
    }
    for (const h of SEED_HOSPITALS) this.hospitals.set(h.mer_id, { ...h })
    this.nextOrder = Math.max(0, ...this.orders.keys()) + 1
    this.nextRow = Math.max(0, ...this.rows.keys()) + 1
  }

  /** The hospital's row `rowId` of one of `uid`'s orders, when it is that hospital's; else null. */
  rowOf(uid: number, rowId: unknown, merId: unknown): HospitalRow | null {
    const row = this.rows.get(Number(rowId))
    if (!row || row.mer_id !== Number(merId)) return null
    return this.orders.get(row.order_id)?.uid === uid ? row : null
  }

  /**
   * A new order of `uid`, pushed to every hospital within its scope (in km); those that
   * accept get a row with their distance.
   */
  create(uid: number, f: VetOrderFields): VetOrder {
    const near = [...this.hospitals.values()]
      .map((h) => ({ h, km: kmBetween(f, h) }))
      .filter((x) => x.km <= f.scope)
      .sort((a, b) => a.km - b.km)
    const order: VetOrder = { order_id: this.nextOrder++, uid, ...f, status: 1, created_at: this.now(), price: 0, pushed: near.length }
    this.orders.set(order.order_id, order)
    for (const { h, km } of near) {
      if (!h.accepting) continue
      const id = this.nextRow++
      this.rows.set(id, { id, order_id: order.order_id, mer_id: h.mer_id, distance: Math.round(km * 10) / 10 })
    }
    this.sweep(uid)
    return order
  }

  private sweep(uid: number): void {
    const mine = this.ordersOf(uid)
    for (const old of mine.slice(ORDERS_PER_USER)) {
      this.orders.delete(old.order_id)
      for (const [id, r] of this.rows) if (r.order_id === old.order_id) this.rows.delete(id)
    }
  }

  /** The user's orders, newest first. */
  ordersOf(uid: number): VetOrder[] {
    return [...this.orders.values()].filter((o) => o.uid === uid).sort((a, b) => b.created_at - a.created_at || b.order_id - a.order_id)
  }

  rowsOf(orderId: number): HospitalRow[] {
    return [...this.rows.values()].filter((r) => r.order_id === orderId).sort((a, b) => a.distance - b.distance || a.id - b.id)
  }

  /** Seconds left of calling hospitals about the order; 0 once the time is up. */
  callingLeft(o: VetOrder): number {
    return Math.max(0, CALLING_S - Math.floor((this.now() - o.created_at) / 1000))
  }
}
