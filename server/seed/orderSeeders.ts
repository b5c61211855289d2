import type { Orders } from '../state/order'
import { seedOrderStates } from './orderStates'

// Other domains' seeded store orders, run in this order after the order seed at every reset:
// each adds its orders through `orders.seedOrder(...)` (one line per domain).
export const ORDER_SEEDERS: readonly ((orders: Orders) => void)[] = [
  seedOrderStates,
]
