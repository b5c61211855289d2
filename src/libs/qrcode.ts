import QRCode from 'qrcode'

/** A QR picture of `text`, as an SVG data address a canvas can draw. */
export async function qrPicture(text: string): Promise<string> {
  const svg = await QRCode.toString(text, { type: 'svg', margin: 1, width: 380, errorCorrectionLevel: 'M' })
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const MARGIN = 2
const safeColour = (c: string, fallback: string) => (/^#[0-9a-f]{3,8}$/i.test(c) || /^[a-z]+$/i.test(c) ? c : fallback)
const escapeAttr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
const drawableIcon = (s: string) => /^(https?:\/\/|\/(?!\/)|data:image\/)/i.test(s)

function inFinder(r: number, c: number, n: number): boolean {
  const near = (v: number, at: number) => v >= at && v < at + 7
  return (near(r, 0) && near(c, 0)) || (near(r, 0) && near(c, n - 7)) || (near(r, n - 7) && near(c, 0))
}

/**
 * The SVG of `text`'s QR code at `size` px: the three finder squares in `pdground`, the other
 * modules in `foreground`, and a picture in the middle when one is given (then the code
 * carries the most error correction, so it still reads under the picture).
 */
export function qrSvg(text: string, o: { background: string; foreground: string; pdground: string; icon?: string; iconsize?: number; size: number }): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: o.icon ? 'H' : 'M' })
  const n = qr.modules.size
  const total = n + 2 * MARGIN
  const fg: string[] = []
  const pd: string[] = []
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!qr.modules.get(r, c)) continue
      ;(inFinder(r, c, n) ? pd : fg).push(`M${c + MARGIN} ${r + MARGIN}h1v1h-1z`)
    }
  }
  const bg = safeColour(o.background, '#ffffff')
  let icon = ''
  if (o.icon && drawableIcon(o.icon)) {
    const w = (total * (o.iconsize ?? 40)) / o.size
    const at = (total - w) / 2
    icon = `<rect x="${at - 0.5}" y="${at - 0.5}" width="${w + 1}" height="${w + 1}" fill="${bg}"/>` +
      `<image href="${escapeAttr(o.icon)}" x="${at}" y="${at}" width="${w}" height="${w}"/>`
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${o.size}" height="${o.size}" viewBox="0 0 ${total} ${total}" shape-rendering="crispEdges">` +
    `<rect width="${total}" height="${total}" fill="${bg}"/>` +
    `<path d="${fg.join('')}" fill="${safeColour(o.foreground, '#000000')}"/>` +
    `<path d="${pd.join('')}" fill="${safeColour(o.pdground, '#000000')}"/>` + icon + '</svg>'
}
