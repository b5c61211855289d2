import type { GoodsAttr, GoodsDetail, GoodsSku } from '@/types'

// Choosing a specification: one value per attribute, the chosen values joined by "," name
// the SKU; the pieces stay between 1 and its stock.

/** An attribute row of the specification window, with the index of its chosen value (-1 none). */
export interface AttrRow extends GoodsAttr {
  index: number
}

/** What the window and the buying buttons read of the chosen specification. */
export interface ProductSelect {
  store_name: string
  image: string
  price: number | string
  stock: number
  /** '' until a specification is chosen. */
  unique: string
  cart_num: number
}

/** The specification state handed to the window. */
export interface AttrState {
  cartAttr: boolean
  productAttr: AttrRow[]
  productSelect: ProductSelect
}

export const attrRows = (attrs: readonly GoodsAttr[]): AttrRow[] => attrs.map((a) => ({ attr_name: a.attr_name, attr_values: [...a.attr_values], index: -1 }))

/** The SKU name of the chosen values, or null while a row has none chosen. Goods without attributes have the one named ''. */
export function chosenSku(rows: readonly AttrRow[]): string | null {
  if (rows.some((r) => r.index < 0 || r.index >= r.attr_values.length)) return null
  return rows.map((r) => r.attr_values[r.index]).join(',')
}

/** The chosen SKU, or null while the choice is incomplete or names no SKU. */
export function pickSku(rows: readonly AttrRow[], productValue: Readonly<Record<string, GoodsSku>>): GoodsSku | null {
  const name = chosenSku(rows)
  return name !== null && Object.hasOwn(productValue, name) ? productValue[name] : null
}

/** Pieces typed or stepped to, kept between 1 and the stock; anything but a whole number is 1. */
export function clampCount(n: unknown, stock: number): number {
  const v = typeof n === 'number' ? n : typeof n === 'string' && /^\s*\d+\s*$/.test(n) ? Number(n) : NaN
  const whole = Number.isSafeInteger(v) ? v : 1
  return Math.max(1, Math.min(whole, Math.max(1, stock)))
}

/** What the window shows before a specification is chosen: the goods' own picture, price and stock. */
export function goodsSelect(info: GoodsDetail): ProductSelect {
  return {
    store_name: info.store_name ?? '',
    image: info.slider_image?.[0] ?? '',
    price: info.price,
    stock: Number(info.stock ?? 0),
    unique: '',
    cart_num: 1,
  }
}

/** The chosen SKU's picture, price, stock and unique, keeping the pieces within its stock. */
export function skuSelect(sku: GoodsSku, was: ProductSelect): ProductSelect {
  return { ...was, image: sku.image || was.image, price: sku.price, stock: Number(sku.stock), unique: sku.unique, cart_num: clampCount(was.cart_num, Number(sku.stock)) }
}

/** The specification row's label and value: "已选择" and the SKU, or "请选择" and the attribute names. */
export function attrLabel(rows: readonly AttrRow[], picked: GoodsSku | null): { attrTxt: string; attrValue: string } {
  if (picked) return { attrTxt: '已选择', attrValue: picked.sku || '默认' }
  return { attrTxt: '请选择', attrValue: rows.map((r) => r.attr_name).join(' ') }
}
