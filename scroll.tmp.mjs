/*
 * Opens one page of the running app in a phone-sized Chromium, scrolls its feed to the end and
 * prints the waterfall cells that overlap. The page's route comes from the first argument, and the
 * server must already listen on port 18613.
 */
import { chromium } from 'playwright-core'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await b.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', deviceScaleFactor: 2 })
const page = await ctx.newPage()
page.on('pageerror', (e) => console.log('pageerror:', e.message))
// Runs before the page's own scripts, so the app finds these stored values at its first read.
await page.addInitScript(() => { localStorage.setItem('app:is_privacy', 'true'); localStorage.setItem('app:new_userinfo', JSON.stringify({ sex: 0, role_name: '' })) })
await page.goto('http://127.0.0.1:18613/#/' + (process.argv[2] || 'pages/circle_index/index'))
await page.waitForTimeout(2000)
const area = page.locator('.kit-scroll-view:visible').first()
for (let i = 0; i < 60; i++) {
  // Jumping to the bottom on each pass lets the feed load more, until the footer shows its end
  // text or 60 passes are over.
  const st = await area.evaluate((e) => { e.scrollTop = e.scrollHeight; return { h: e.scrollHeight, foot: e.querySelector('.feed-footer')?.textContent, cells: e.querySelectorAll('[data-cell]').length } })
  if (i % 5 === 0) console.log(i, JSON.stringify(st))
  if (st.foot === '没有更多数据了~~') { console.log('end at', i, JSON.stringify(st)); break }
  await page.waitForTimeout(300)
}
await area.evaluate((e) => { e.scrollTop = e.scrollHeight / 2 })
await page.waitForTimeout(500)
// overlapping cells?
const bad = await area.evaluate((e) => {
  const out = []
  for (const col of e.querySelectorAll('.waterfall__column')) {
    const cells = [...col.querySelectorAll('[data-cell]')].map((c) => [c.offsetTop, c.offsetHeight, c.dataset.cell]).sort((a, b) => a[0] - b[0])
    // Sorted by top, a cell must start at or below its predecessor's end: top 0, height 100, then
    // top 90 is reported.
    for (let i = 1; i < cells.length; i++) if (cells[i][0] < cells[i - 1][0] + cells[i - 1][1]) out.push([cells[i - 1], cells[i]])
  }
  return out
})
console.log('overlaps', JSON.stringify(bad))
await page.screenshot({ path: '/tmp/h13/scrolled.png' })
await b.close()
