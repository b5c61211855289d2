import { writeFileSync } from 'node:fs'

// Renders SVG drawings into PNG files in Debian's chromium, each at its own size on a
// transparent background.

export interface Drawing {
  name: string
  width: number
  height: number
  svg: string
}

export async function renderPictures(drawings: readonly Drawing[], outDir: string): Promise<void> {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  try {
    const page = await browser.newPage()
    for (const d of drawings) {
      await page.setViewportSize({ width: d.width, height: d.height })
      await page.setContent(`<html><body style="margin:0;background:transparent">${d.svg}</body></html>`)
      writeFileSync(`${outDir}${d.name}.png`, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: d.width, height: d.height } }))
    }
  } finally {
    await browser.close()
  }
}
