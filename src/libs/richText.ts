/** The style every picture of fitted server HTML gets. */
export const FITTED_IMG_STYLE = 'max-width:100%;height:auto;display:block;margin:10rpx auto;'

/**
 * Fits server HTML to the phone's width: pictures lose their own sizes and get one fitting
 * style, and fixed widths become "max-width:100%;".
 */
export function fitRichText(html?: string | null): string {
  if (!html) return ''
  let out = html.replace(/<img[^>]*>/gi, (tag) =>
    tag
      .replace(/style="[^"]+"/gi, '').replace(/style='[^']+'/gi, '')
      .replace(/width="[^"]+"/gi, '').replace(/width='[^']+'/gi, '')
      .replace(/height="[^"]+"/gi, '').replace(/height='[^']+'/gi, ''),
  )
  out = out.replace(/style="[^"]+"/gi, (attr) => attr.replace(/width:[^;]+;/gi, 'max-width:100%;'))
  return out.replace(/<img/gi, `<img style="${FITTED_IMG_STYLE}"`)
}

/**
 * Fits server HTML to the phone's width before the rich-text view shows it (fitRichText),
 * and self-closing line breaks go.
 */
export function formatRichText(html?: string | null): string {
  return fitRichText(html?.replace(/<br[^>]*\/>/gi, ''))
}
