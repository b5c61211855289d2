import { kit } from '@/kit'
import { NETWORK_TIMEOUT } from '@/kit/settings'

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1190

const PAD = 30
const PICTURE = { x: PAD, y: PAD, w: POSTER_WIDTH - 2 * PAD, h: POSTER_WIDTH - 2 * PAD }
const TITLE = { x: PAD + 10, y: 800, width: 420, lineHeight: 46, lines: 3, font: '32px sans-serif', color: '#333333' }
const SECOND = { x: PAD + 10, y: 1000, font: 'bold 40px sans-serif', color: '#FC4141' }
const CODE = { x: 520, y: 950, size: 190 }

/** Lines of at most `width`, the last one cut with "…" when the text needs more than `max`. */
export function wrapText(measure: (s: string) => number, text: string, width: number, max: number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text)) {
    if (line && measure(line + ch) > width) {
      lines.push(line)
      line = ''
      if (lines.length === max) break
    }
    line += ch
  }
  if (lines.length < max && line) lines.push(line)
  else if (lines.length === max && Array.from(lines.join('')).length < Array.from(text).length) {
    let last = lines[max - 1]
    while (last && measure(last + '…') > width) last = Array.from(last).slice(0, -1).join('')
    lines[max - 1] = last + '…'
  }
  return lines
}

/** A picture that never arrives fails the poster instead of leaving its loading up for good. */
function loadInTime(canvas: { loadImage(src: string): Promise<CanvasImageSource> }, src: string): Promise<CanvasImageSource> {
  const clock = kit().clock
  let timer: number | undefined
  const late = new Promise<never>((_, reject) => {
    timer = clock.setTimeout(() => reject(new Error(`picture ${src}: no answer within ${NETWORK_TIMEOUT} ms`)), NETWORK_TIMEOUT)
  })
  return Promise.race([canvas.loadImage(src), late]).finally(() => clock.clearTimeout(timer))
}

/**
 * Draws the share poster: the background, the item's picture, the title, the second text
 * and the code picture. The success callback gets the local path of the poster picture;
 * the failure callback the reason. The loading "海报生成中" that the caller opened is closed
 * either way.
 */
export async function PosterCanvas(
  pictures: string[],
  title: string,
  second: string,
  successFn: (path: string) => void,
  errFn: (err: unknown) => void,
): Promise<void> {
  let path: string
  try {
    const [bgSrc, itemSrc, codeSrc] = pictures
    if (!bgSrc || !itemSrc || !codeSrc) throw new Error('a poster needs the background, the picture and the code')
    const canvas = kit().canvas.create(POSTER_WIDTH, POSTER_HEIGHT)
    const [bg, item, code] = await Promise.all([bgSrc, itemSrc, codeSrc].map((s) => loadInTime(canvas, s)))
    const ctx = canvas.ctx
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
    ctx.drawImage(bg, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
    ctx.drawImage(item, PICTURE.x, PICTURE.y, PICTURE.w, PICTURE.h)

    ctx.textBaseline = 'top'
    ctx.textAlign = 'left'
    ctx.font = TITLE.font
    ctx.fillStyle = TITLE.color
    const measure = (s: string) => ctx.measureText(s)?.width ?? 0
    wrapText(measure, String(title ?? ''), TITLE.width, TITLE.lines).forEach((line, i) => {
      ctx.fillText(line, TITLE.x, TITLE.y + i * TITLE.lineHeight)
    })
    ctx.font = SECOND.font
    ctx.fillStyle = SECOND.color
    ctx.fillText(String(second ?? ''), SECOND.x, SECOND.y)

    ctx.drawImage(code, CODE.x, CODE.y, CODE.size, CODE.size)
    path = await canvas.toTempFilePath('image/png')
  } catch (err) {
    kit().ui.hideLoading()
    errFn(err)
    return
  }
  kit().ui.hideLoading()
  successFn(path)
}
