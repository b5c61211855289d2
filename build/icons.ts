import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// The app's drawn pictures: each an SVG drawing rendered by Debian's chromium into the PNG
// file a page or a component names. The drawing scripts (community-icons.ts, pet-icons.ts)
// list them; the PNGs are committed.

export interface Icon {
  name: string
  width: number
  height: number
  svg: string
}

/** A square icon of `size` px drawn on a `view` × `view` canvas. */
export const icon = (name: string, size: number, body: string, view = 48): Icon => ({
  name, width: size, height: size,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${view} ${view}">${body}</svg>`,
})

/** A picture of any size, drawn at its own size. */
export const picture = (name: string, width: number, height: number, body: string): Icon => ({
  name, width, height,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
})

/** The attributes of an unfilled round-capped stroke. */
export const line = (c: string, w = 3.4) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

export const OUT_DIR = fileURLToPath(new URL('../src/static/images/', import.meta.url))

export async function renderIcons(icons: readonly Icon[], outDir = OUT_DIR): Promise<void> {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  try {
    const page = await browser.newPage()
    for (const i of icons) {
      await page.setViewportSize({ width: i.width, height: i.height })
      await page.setContent(`<html><body style="margin:0;background:transparent">${i.svg}</body></html>`)
      writeFileSync(`${outDir}${i.name}.png`, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: i.width, height: i.height } }))
    }
  } finally {
    await browser.close()
  }
}
