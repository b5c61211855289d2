import {
  SEED_HOSPITAL_ROWS, SEED_HOSPITALS, SEED_VET_ORDERS,
  type SeedHospital, type SeedHospitalRow, type SeedVetOrder,
} from '../seed/vetOrders'

export type VetOrder = Omit<SeedVetOrder, 'minutesAgo'> & { created_at: number }
export type Hospital = SeedHospital
export type HospitalRow = SeedHospitalRow

/** Vet-service orders, the hospitals and each hospital's row of an order (the pets domain). */
export class VetOrders {
  readonly orders = new Map<number, VetOrder>()
  readonly hospitals = new Map<number, Hospital>()
  /** By the row's id. */
  readonly rows = new Map<number, HospitalRow>()

  constructor(private readonly now: () => number) {
    this.reset()
  }

  reset(): void {
    this.orders.clear()
    this.hospitals.clear()
    this.rows.clear()
    const now = this.now()
    for (const { minutesAgo, ...o } of SEED_VET_ORDERS) this.orders.set(o.order_id, { ...o, created_at: now - minutesAgo * 60_000 })
    for (const h of SEED_HOSPITALS) this.hospitals.set(h.mer_id, { ...h })
    for (const r of SEED_HOSPITAL_ROWS) this.rows.set(r.id, { ...r })
  }

  /** The hospital's row `rowId` of one of `uid`'s orders, when it is that hospital's; else null. */
  rowOf(uid: number, rowId: unknown, merId: unknown): HospitalRow | null {
    const row = this.rows.get(Number(rowId))
    if (!row || row.mer_id !== Number(merId)) return null
    return this.orders.get(row.order_id)?.uid === uid ? row : null
  }
}
