import { titleLines } from './useWaterfall'
import type { Side, WaterfallRow } from './waterfall'

// The waterfall cards' measures, shared by their styles (static/styles/waterfall-cards.css,
// which must keep these numbers) and the height a card is placed with before it is drawn.

/** rpx */
export const WATERFALL_CARD = {
  column: 353,
  /** The widest a card's picture is drawn; the card cuts off what passes its column. */
  picture: 360,
  padX: 16,
  titleTop: 16,
  titleFont: 28,
  titleLine: 40,
  footTop: 12,
  footLine: 40,
  footBottom: 20,
} as const

/** The post card's left-column picture: the picture control's default height, px. */
export const LEFT_POST_PICTURE_PX = 240

/** A card's height, px: its picture and, under it, the title (up to two lines) and the bottom line. */
export function cardHeight(picturePx: number, title: unknown, rpx: number): number {
  const c = WATERFALL_CARD
  const lines = titleLines(title, (c.column - 2 * c.padX) * rpx, c.titleFont * rpx)
  return picturePx + (c.titleTop + lines * c.titleLine + c.footTop + c.footLine + c.footBottom) * rpx
}

/** The post card: a fixed picture on the left, the picture's own shape on the right. */
export function postCardHeight(row: WaterfallRow & { title?: unknown }, side: Side, rpx: number): number {
  const w = WATERFALL_CARD.picture * rpx
  const pic = side === 'left' ? LEFT_POST_PICTURE_PX : (w * Number(row.height)) / Number(row.width)
  return cardHeight(pic, row.title, rpx)
}

/** The article and goods cards: a picture box `height1` px high. */
export function boxCardHeight(row: WaterfallRow & { title?: unknown; store_name?: unknown }, _side: Side, rpx: number): number {
  return cardHeight(Number(row.height1) || 0, row.title ?? row.store_name, rpx)
}
