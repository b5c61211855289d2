// The vet-service order form's choices.

/** The search radius chips, in their order. */
export const SCOPES = [
  { label: '1km', scope: 1 },
  { label: '2km', scope: 2 },
  { label: '3km', scope: 3 },
  { label: '4km', scope: 4 },
] as const

/** The first check "下单" fails, or null: the address first, then the symptoms (blanks pass). */
export function orderCheck(address: string, describe: string): string | null {
  if (!address) return '请选择地址~'
  if (!describe) return '请填写病症描述~'
  return null
}

/** The map's scale around the centre. */
export const MAP_SCALE = 15
