import QRCode from 'qrcode'

/** A QR picture of `text`, as an SVG data address a canvas can draw. */
export async function qrPicture(text: string): Promise<string> {
  const svg = await QRCode.toString(text, { type: 'svg', margin: 1, width: 380, errorCorrectionLevel: 'M' })
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}
