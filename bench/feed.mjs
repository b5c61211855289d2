// Feed benchmark: the square with 10,000 seeded posts, scrolled from the top to the end of
// its waterfall on a throttled phone-sized Chromium, paging as it goes. Prints figures; a
// missed goal never fails the process, a broken setup does.
import { spawn } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { findChromium } from './common.mjs'

const BENCH = dirname(fileURLToPath(import.meta.url))
const ROOT = dirname(BENCH)
const POSTS = Number.parseInt(process.env.BENCH_FEED_POSTS ?? '', 10) || 10_000
const CPU_SLOWDOWN = 4
/** How far the finger moves the feed each frame, px (a brisk fling, held). */
const SCROLL_PER_FRAME = 250
/** A frame that took more than its 16.7 ms, with the display's timer jitter allowed. */
const SLOW_FRAME_MS = 16.7 * 1.2
const RUN_TIMEOUT_MS = 15 * 60_000
const SQUARE = 'pages/circle_index/index'

// Goals.
const LONGEST_TASK_MS = 50
const LIVE_NODES = 1400

/** The local app server with the square grown to `posts`, on a free loopback port. */
function startServer(posts) {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'server/main.ts')], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', SEED_SQUARE_POSTS: String(posts), SERVER_LOG: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  return new Promise((resolve, reject) => {
    let out = ''
    const fail = (why) => {
      child.kill()
      reject(new Error(`local app server: ${why}\n${out}`))
    }
    const timer = setTimeout(() => fail('did not start within 60 s'), 60_000)
    child.stdout.on('data', (b) => {
      out += b
      const m = /http:\/\/127\.0\.0\.1:(\d+)/.exec(out)
      if (m) {
        clearTimeout(timer)
        resolve({ url: m[0], close: () => new Promise((ok) => { child.once('exit', ok); child.kill() }) })
      }
    })
    child.stderr.on('data', (b) => { out += b })
    child.once('exit', (code) => fail(`exited with ${code}`))
  })
}

// In the page: consent and onboarding stored, so the square opens alone.
function quiet() {
  localStorage.setItem('app:is_privacy', 'true')
  localStorage.setItem('app:new_userinfo', JSON.stringify({ sex: 0, role_name: '' }))
}

// In the page: scrolls the square's feed to its end, a fixed distance each frame, and
// answers what it saw. Frame times come from the frames themselves.
function scrollToEnd({ perFrame, slowMs, timeoutMs }) {
  const feed = [...document.querySelectorAll('section.kit-page[data-page="pages/circle_index/index"] .kit-scroll-view')]
    .find((e) => e.offsetParent !== null)
  const footer = () => feed.querySelector('.feed-footer')?.textContent?.trim()
  const longTasks = []
  const from = performance.mark('feed-scroll-start').startTime
  // Tasks that began once the scrolling had (this call's own task is the harness's).
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.startTime >= from) longTasks.push(e.duration)
  })
  observer.observe({ type: 'longtask' })
  // The frames of 50 ms or more, with what ran in them (for BENCH_FEED_DEBUG).
  const slowFrames = []
  const loaf = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.startTime < from) continue
      const scripts = e.scripts.map((x) => `${x.invoker} ${Math.round(x.duration)} ms (layout ${Math.round(x.forcedStyleAndLayoutDuration)})`)
      slowFrames.push({ at: Math.round(e.startTime - from), ms: Math.round(e.duration), blocking: Math.round(e.blockingDuration), render: Math.round(e.startTime + e.duration - (e.renderStart || e.startTime + e.duration)), scripts })
    }
  })
  loaf.observe({ type: 'long-animation-frame' })
  return new Promise((resolve, reject) => {
    const started = performance.now()
    let last = started
    let frames = 0
    let slow = 0
    let worstFrame = 0
    let mostElements = 0
    const step = (now) => {
      const gap = now - last
      last = now
      frames++
      if (gap > slowMs) slow++
      worstFrame = Math.max(worstFrame, gap)
      if (frames % 30 === 0) mostElements = Math.max(mostElements, document.getElementsByTagName('*').length)
      const atEnd = feed.scrollTop + feed.clientHeight >= feed.scrollHeight - 2
      if (atEnd && footer() === '没有更多数据了~~') {
        performance.mark('feed-scroll-end')
        observer.disconnect()
        loaf.disconnect()
        resolve({
          slowFrames,
          ms: now - started, frames, slow, worstFrame, longTasks, mostElements,
          cards: feed.querySelectorAll('.wf-card').length, height: feed.scrollHeight,
        })
        return
      }
      if (now - started > timeoutMs) {
        observer.disconnect()
        reject(new Error(`not at the end after ${timeoutMs / 1000} s (footer: ${footer()})`))
        return
      }
      feed.scrollTop += perFrame
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
}

/**
 * The longest task of the page's main thread while it scrolled, ms: the tasks of the trace
 * between the two marks the page set (the harness's own calls before and after left out).
 */
function longestMainTask(trace) {
  const events = trace.traceEvents ?? trace
  const mark = (name) => events.find((e) => e.name === name && e.cat?.includes('blink.user_timing'))
  const [start, end] = [mark('feed-scroll-start'), mark('feed-scroll-end')]
  if (!start || !end) return null
  let worst = 0
  const seen = []
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'ThreadControllerImpl::RunTask' || e.pid !== start.pid || e.tid !== start.tid) continue
    if (e.ts > start.ts && e.ts + e.dur < end.ts) { worst = Math.max(worst, e.dur / 1000); seen.push(e) }
  }
  // BENCH_FEED_DEBUG=1: the slowest tasks, when, and where the scheduler posted them.
  if (process.env.BENCH_FEED_DEBUG) {
    for (const e of seen.sort((a, b) => b.dur - a.dur).slice(0, 8)) {
      console.log(`  ${((e.ts - start.ts) / 1e6).toFixed(1)} s: ${(e.dur / 1000).toFixed(1)} ms ${e.args?.src_func ?? ''} (${e.args?.src_file ?? ''})`)
    }
  }
  return worst
}

async function main() {
  const executablePath = findChromium()
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('building app into dist/ ...')
    await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn' })
  }
  console.log(`starting the local app server with ${POSTS} square posts ...`)
  const server = await startServer(POSTS)
  let browser = null
  try {
    browser = await chromium.launch({ executablePath, headless: true })
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
    const page = await context.newPage()
    await page.addInitScript(quiet)
    await page.goto(`${server.url}/#/${SQUARE}`)
    await page.locator(`section.kit-page[data-page="${SQUARE}"] .wf-card`).first().waitFor({ state: 'visible', timeout: 30_000 })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] })
    console.log(`scrolling to the end at ${SCROLL_PER_FRAME} px a frame, CPU ×${CPU_SLOWDOWN} slower ...`)
    const seen = await page.evaluate(scrollToEnd, { perFrame: SCROLL_PER_FRAME, slowMs: SLOW_FRAME_MS, timeoutMs: RUN_TIMEOUT_MS })
    const trace = JSON.parse((await browser.stopTracing()).toString())
    await cdp.send('HeapProfiler.collectGarbage')
    const { nodes } = await cdp.send('Memory.getDOMCounters')
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
    const pages = Math.ceil(POSTS / 10)
    // The trace's top-level tasks and the Long Tasks API each miss some kinds of work: the longer counts.
    const traced = longestMainTask(trace)
    const longest = traced === null ? null : Math.max(traced, ...seen.longTasks)
    if (process.env.BENCH_FEED_DEBUG) {
      for (const f of seen.slowFrames.sort((a, b) => b.ms - a.ms).slice(0, 8)) {
        console.log(`  frame at ${(f.at / 1000).toFixed(1)} s: ${f.ms} ms, blocking ${f.blocking}, rendering ${f.render}; ${f.scripts.join('; ')}`)
      }
    }

    console.log(`\nChromium ${browser.version()}, 375×812 mobile, CPU ×${CPU_SLOWDOWN} slower; the square, ${POSTS} posts (${pages} pages of 10)\n`)
    const rows = [
      ['scrolled', `${(seen.height / 1000).toFixed(0)}k px in ${(seen.ms / 1000).toFixed(1)} s`],
      ['longest task (main thread)', longest === null ? 'not in the trace' : `${longest.toFixed(1)} ms`],
      ['tasks of 50 ms or more (long tasks)', `${seen.longTasks.length}${seen.longTasks.length ? `, longest ${Math.max(...seen.longTasks).toFixed(0)} ms` : ''}`],
      ['frames over 16.7 ms', `${seen.slow} of ${seen.frames} (${((seen.slow / seen.frames) * 100).toFixed(1)} %), longest ${seen.worstFrame.toFixed(0)} ms`],
      ['live DOM nodes at the end (after GC)', `${nodes}`],
      ['elements in the document: at the end / most seen', `${elements} / ${Math.max(seen.mostElements, elements)}`],
      ['cards drawn at the end', `${seen.cards}`],
    ]
    const w = Math.max(...rows.map((r) => r[0].length))
    for (const [k, v] of rows) console.log(`  ${k.padEnd(w)}  ${v}`)
    console.log('\ngoals')
    const goals = [
      [`no task over ${LONGEST_TASK_MS} ms`, longest !== null && longest <= LONGEST_TASK_MS && seen.longTasks.length === 0],
      [`under ${LIVE_NODES} live DOM nodes`, nodes < LIVE_NODES],
    ]
    for (const [name, met] of goals) console.log(`  ${name}: ${met ? 'met' : 'NOT met'}`)
  } finally {
    if (browser) await browser.close().catch(() => {})
    await server.close()
  }
}

main().catch((err) => {
  console.error(`feed bench failed: ${err?.stack ?? err}`)
  process.exitCode = 1
})
