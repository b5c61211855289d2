// Launch benchmark: the app against a bare Vue page built with the same
// toolchain, both cold, on a throttled phone-sized Chromium. Prints figures;
// a missed target never fails the process, a broken setup does.
import { spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium } from 'playwright-core'
import { findChromium, median } from './common.mjs'
import { serveDir } from './serve.mjs'
import { deckFixture, drawCardPictures, measureSwipe } from './deck.mjs'

const BENCH = dirname(fileURLToPath(import.meta.url))
const ROOT = dirname(BENCH)
const FLOOR_SRC = join(BENCH, 'floor')
const APP_DIST = join(ROOT, 'dist')
const FLOOR_DIST = join(BENCH, 'dist-floor')

const MIN_RUNS = 7
const RUNS = Math.max(MIN_RUNS, Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 9)
const CPU_SLOWDOWN = 4
const TAP_READY_TIMEOUT_MS = 30_000
const HOME = 'pages/decorate_index/index'

// Targets.
const JS_BUDGET_KB = 80
const FCP_MAX_RATIO = 2
const TAP_MAX_RATIO = 1.5
const SWIPE_MAX_MS = 50
const SWIPE_DRAGS = Math.max(5, Number.parseInt(process.env.BENCH_SWIPES ?? '', 10) || 15)

async function buildAll() {
  console.log('building app into dist/ ...')
  await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn' })
  console.log('building floor page into bench/dist-floor/ ...')
  await build({
    root: FLOOR_SRC,
    configFile: false,
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    build: { outDir: '../dist-floor', emptyOutDir: true, target: 'es2020' },
  })
}

// Runs in the page before any of its own scripts: stores consent so the launch
// stays a launch, and records the moment the tap's effect is in the DOM.
function pageInit({ kind, home }) {
  if (kind === 'app') {
    try {
      localStorage.setItem('app:is_privacy', 'true')
      localStorage.setItem('app:new_userinfo', JSON.stringify({ sex: 0, role_name: '' }))
    } catch {
      // storage refused: the app falls back to memory and may show consent
    }
  }
  const done =
    kind === 'app'
      ? () => {
          const s = document.querySelector(`section.kit-page[data-page="${home}"]`)
          // v-show hides with an inline style; only then pay for a layout read.
          return !!s && s.style.display !== 'none' && s.getClientRects().length > 0
        }
      : () => document.querySelector('.floor-status')?.textContent === '已点击'
  window.__benchSeen = null
  const watch = new MutationObserver(() => {
    if (window.__benchSeen === null && done()) {
      window.__benchSeen = performance.now()
      watch.disconnect()
    }
  })
  watch.observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
}

// Where to tap now (centre of the target, or null while it is not drawn), and
// whether the effect has been seen.
function probe(kind) {
  let target = null
  if (kind === 'app') {
    const bar = document.querySelector('nav.kit-tabbar')
    if (bar) target = [...bar.querySelectorAll('button')].find((b) => b.textContent?.trim() === '首页') ?? null
  } else {
    target = document.querySelector('button.floor-tap')
  }
  let at = null
  if (target) {
    const r = target.getBoundingClientRect()
    if (r.width > 0 && r.height > 0) at = { x: r.left + r.width / 2, y: r.top + r.height / 2 }
  }
  return { seen: window.__benchSeen ?? null, at }
}

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms))
const gzCache = new Map()
function gzipSize(url, body) {
  const key = `${url}#${body.length}`
  if (!gzCache.has(key)) gzCache.set(key, gzipSync(body).length)
  return gzCache.get(key)
}

async function measureOnce(browser, kind, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.addInitScript(pageInit, { kind, home: HOME })

    // Only what arrives before the tap is answered counts as needed to show it.
    let collecting = true
    const bodies = new Map()
    page.on('response', (resp) => {
      if (!collecting) return
      const type = resp.request().resourceType()
      if (type !== 'script' && type !== 'stylesheet') return
      const u = resp.url()
      if (bodies.has(u)) return
      bodies.set(
        u,
        resp.body().then(
          (b) => ({ type, gz: gzipSize(u, b) }),
          () => null,
        ),
      )
    })

    await page.goto(url, { waitUntil: 'commit' })
    const deadline = Date.now() + TAP_READY_TIMEOUT_MS
    let seen = null
    for (;;) {
      let state = null
      try {
        state = await page.evaluate(probe, kind)
      } catch {
        // document still being replaced
      }
      if (state?.seen != null) {
        seen = state.seen
        break
      }
      if (Date.now() > deadline) {
        throw new Error(`${kind}: tap not answered within ${TAP_READY_TIMEOUT_MS / 1000} s (${url})`)
      }
      if (state?.at) await page.touchscreen.tap(state.at.x, state.at.y).catch(() => {})
      else await sleep(5)
    }
    collecting = false

    let fcp = null
    for (let i = 0; i < 50 && fcp === null; i++) {
      fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null)
      if (fcp === null) await sleep(20)
    }
    if (fcp === null) throw new Error(`${kind}: no first-contentful-paint entry`)

    // Received by the time the tap was answered, by the page's own clock: a chunk the tap's page
    // asks for only once it shows arrives after and is not needed to show it.
    const received = new Set(await page.evaluate((seen) =>
      performance.getEntriesByType('resource').filter((e) => e.responseEnd <= seen).map((e) => e.name), seen))
    let js = 0
    let css = 0
    for (const [u, pending] of bodies) {
      const r = await pending
      if (!r || !received.has(u)) continue
      if (r.type === 'script') js += r.gz
      else css += r.gz
    }
    return { fcp, tap: seen, js, css }
  } finally {
    await context.close()
  }
}


function summarise(runs) {
  const pick = (k) => runs.map((r) => r[k])
  return {
    fcp: median(pick('fcp')),
    tap: median(pick('tap')),
    js: median(pick('js')) / 1000,
    css: median(pick('css')) / 1000,
    spread: {
      fcp: [Math.min(...pick('fcp')), Math.max(...pick('fcp'))],
      tap: [Math.min(...pick('tap')), Math.max(...pick('tap'))],
    },
  }
}

function printTable(floor, app) {
  const cols = [
    ['FCP ms', 'fcp', 0],
    ['tap-ready ms', 'tap', 0],
    ['JS KB gz', 'js', 1],
    ['CSS KB gz', 'css', 1],
  ]
  const ratio = (k) => (floor[k] > 0 ? `${(app[k] / floor[k]).toFixed(2)}×` : '–')
  const rows = [
    ['', ...cols.map((c) => c[0])],
    ['floor', ...cols.map(([, k, d]) => floor[k].toFixed(d))],
    ['app', ...cols.map(([, k, d]) => app[k].toFixed(d))],
    ['app/floor', ...cols.map(([, k]) => ratio(k))],
  ]
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)))
  const line = (r) => r.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ')
  console.log(line(rows[0]))
  console.log(widths.map((w) => '-'.repeat(w)).join('  '))
  for (const r of rows.slice(1)) console.log(line(r))

  const range = (s, k) => `${s.spread[k][0].toFixed(0)}–${s.spread[k][1].toFixed(0)}`
  console.log(
    `\nspread (min–max ms): floor FCP ${range(floor, 'fcp')}, tap ${range(floor, 'tap')}; ` +
      `app FCP ${range(app, 'fcp')}, tap ${range(app, 'tap')}`,
  )

  const jsOk = app.js <= JS_BUDGET_KB
  const fcpRatio = app.fcp / floor.fcp
  const fcpOk = fcpRatio <= FCP_MAX_RATIO
  const tapRatio = app.tap / floor.tap
  console.log('\ntargets')
  const targets = [
    [`launch JavaScript at or under ${JS_BUDGET_KB} KB gzip`, `${app.js.toFixed(1)} KB`, jsOk],
    [`tap-ready within ${TAP_MAX_RATIO}× the floor`, `${tapRatio.toFixed(2)}×`, tapRatio <= TAP_MAX_RATIO],
    [`FCP within ${FCP_MAX_RATIO}× the floor`, `${fcpRatio.toFixed(2)}×`, fcpOk],
  ]
  const w = Math.max(...targets.map((t) => t[0].length))
  for (const [name, got, ok] of targets) console.log(`  ${(name + ':').padEnd(w + 1)} ${got} -> ${ok ? 'met' : 'NOT met'}`)
}

async function printSwipe(browser, url) {
  const got = await measureSwipe(browser, url, { cpu: CPU_SLOWDOWN, drags: SWIPE_DRAGS })
  const fig = (xs) => (xs.length ? `median ${median(xs).toFixed(1)} ms (${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)}, ${xs.length} drags)` : 'no figure')
  console.log(`\nswipe, the deck's top card, CPU ×${CPU_SLOWDOWN} slower, ${got.flown} of ${SWIPE_DRAGS} quick touch drags flew out`)
  console.log(`  touch move -> first frame with the card moved: ${fig(got.moves)}`)
  console.log(`  quick drag's end -> first frame of the fly-out:  ${fig(got.ends)}`)
  const ok = (xs) => xs.length > 0 && median(xs) < SWIPE_MAX_MS
  console.log(`  target: each median under ${SWIPE_MAX_MS} ms -> ${ok(got.moves) && ok(got.ends) ? 'met' : 'NOT met'}`)
}

async function main() {
  const executablePath = findChromium()
  await buildAll()

  const closers = []
  let browser = null
  try {
    // The deck on the launch tab asks for its cards: a fixture answers them.
    const appServer = await serveDir(APP_DIST, deckFixture)
    closers.push(appServer.close)
    const floorServer = await serveDir(FLOOR_DIST)
    closers.push(floorServer.close)

    browser = await chromium.launch({ executablePath, headless: true })
    await drawCardPictures(browser)
    console.log(
      `\nChromium ${browser.version()}, 375×812 mobile, zh-CN, CPU ×${CPU_SLOWDOWN} slower, ` +
        `cold context per run, median of ${RUNS} runs each (1 KB = 1000 bytes)\n`,
    )

    // One discarded pass each: the first context of a fresh browser pays for its own start-up.
    await measureOnce(browser, 'floor', floorServer.url)
    await measureOnce(browser, 'app', appServer.url)

    const floorRuns = []
    const appRuns = []
    for (let i = 0; i < RUNS; i++) {
      // Alternate the order so neither page always follows the other.
      const pair = i % 2 ? ['app', 'floor'] : ['floor', 'app']
      for (const kind of pair) {
        const r = await measureOnce(browser, kind, kind === 'app' ? appServer.url : floorServer.url)
        ;(kind === 'app' ? appRuns : floorRuns).push(r)
      }
      if (process.stdout.isTTY) process.stdout.write(`  run ${i + 1}/${RUNS} done\r`)
    }
    if (process.stdout.isTTY) process.stdout.write('\n\n')
    printTable(summarise(floorRuns), summarise(appRuns))
    await printSwipe(browser, appServer.url)
  } finally {
    if (browser) await browser.close().catch(() => {})
    for (const close of closers) await close().catch(() => {})
  }

  if (process.env.BENCH_LAUNCH_ONLY) return
  // The scroll figures run the local app server with a larger seed: a script of their own.
  const scroll = spawnSync('npx', ['tsx', join(BENCH, 'mall-scroll.ts')], {
    stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: executablePath, BENCH_SKIP_BUILD: '1' },
  })
  if (scroll.status !== 0) process.exitCode = 1

  // The feed figure, the square with 10,000 posts: a script of its own too.
  const feed = spawnSync(process.execPath, [join(BENCH, 'feed.mjs')], {
    stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: executablePath, BENCH_SKIP_BUILD: '1' },
  })
  if (feed.status !== 0) process.exitCode = 1
}

main().catch((err) => {
  console.error(`bench failed: ${err?.stack ?? err}`)
  process.exitCode = 1
})
