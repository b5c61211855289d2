// Merchant applications: one per user, kept for the platform's review.

export interface MerchantApplication {
  uid: number
  enterprise_name: string
  user_name: string
  phone: string
  /** Stored files of this server (keys under /uploads/). */
  pictures: string[]
  at: number
  status: 'pending'
}

export class MerchantApplications {
  readonly byUser = new Map<number, MerchantApplication>()

  reset(): void {
    this.byUser.clear()
  }

  /** Adds the user's application; false when the user holds one already. */
  add(a: MerchantApplication): boolean {
    if (this.byUser.has(a.uid)) return false
    this.byUser.set(a.uid, a)
    return true
  }
}
