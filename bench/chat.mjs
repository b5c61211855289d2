// Chat benchmark: the one-to-one chat over a room of 5,000 messages against an empty room,
// on the local app server, in a phone-sized Chromium slowed 4× over CDP. Prints figures;
// a missed target never fails the process, a broken setup does. Run through tsx (it reads
// the app's table of call paths): `npm run bench:chat`.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { TEMPLATE_PATHS } from '../src/api/templatePaths.ts'
import { findChromium, median } from './common.mjs'

const ROOT = dirname(dirname(fileURLToPath(import.meta.url)))
const CPU_SLOWDOWN = 4
/**
 * An unset, unreadable or zero BENCH_RUNS gives 7, since NaN and 0 are both falsy. A 1 or 2 is
 * raised to 3, the fewest rounds in which measureOpening's rotation puts each of the three rooms
 * in each position once.
 */
const OPEN_RUNS = Math.max(3, Number.parseInt(process.env.BENCH_RUNS ?? '', 10) || 7)
const SCROLL_RUNS = Math.max(1, Number.parseInt(process.env.BENCH_SCROLL_RUNS ?? '', 10) || 3)
const STEP_TIMEOUT_MS = 30_000

// The demo users: 阿宝 reads; 仓鼠研究所 (105) fills the big room, 哈士奇拆家办 (104) never
// wrote, 宠物医生王医生 (106) wrote one page: the cost of drawing a page apart from the room's size.
const READER = { phone: '13800000001', password: 'quibbo123', uid: 1 }
const BIG = { uid: 105, room: '105-1', name: '仓鼠研究所' }
const EMPTY = { uid: 104, room: '104-1', name: '哈士奇拆家办' }
const ONE_PAGE = { uid: 106, room: '106-1', name: '宠物医生王医生' }
const BIG_ROOM_MESSAGES = 5000
/**
 * Messages per request. Room sizes should be multiples of it, because fillRoom rounds up to whole
 * batches: 22 messages would take 5 requests and leave 25 in the room.
 */
const BATCH = 5
const TEXTS = [
  '今天带它去公园跑了一大圈，回来就睡着了',
  '好的',
  '你家的仓鼠晚上会不会很吵？我家这只每天半夜都在跑轮子，声音特别大，有什么办法吗',
  '哈哈哈',
  '推荐一款无声跑轮给你，我用了半年了还不错',
  '明天见～',
]

// Targets.
const OPEN_MAX_RATIO = 1.2
const LONG_TASK_MS = 50
const PREPEND_MAX_RATIO = 1.5
const ANCHOR_MAX_PX = 2

const CHAT = 'pages/chat_user/chat_dat/chat'
const LIST = 'pages/chat_list/index'
const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms))

/**
 * Listening on port 0 lets the system pick an unused port. The number is read while the socket is
 * still open, and handed on only after the close, so that the server can bind it.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

/** The local app server on a free port, with the built app. */
async function startServer() {
  const port = await freePort()
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), SERVER_LOG: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Both streams go into one string, so that a failed start can show what the server said. Reading
  // them also keeps the pipes from filling up, which would block the child.
  let out = ''
  child.stdout.on('data', (d) => { out += d })
  child.stderr.on('data', (d) => { out += d })
  const base = `http://127.0.0.1:${port}`
  const deadline = Date.now() + STEP_TIMEOUT_MS
  for (;;) {
    // Checked before each ping, so a server that exits on start is reported at once instead of
    // after the full timeout.
    if (child.exitCode !== null) throw new Error(`the local app server stopped:\n${out}`)
    try {
      // A refused connection throws and is swallowed; an answer other than 2xx falls through. Both
      // cases meet the deadline check below and try again 100 ms later.
      if ((await fetch(`${base}/api/__ping`)).ok) break
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`the local app server did not start:\n${out}`)
    await sleep(100)
  }
  return { base, stop: () => child.kill('SIGTERM') }
}

/**
 * A call can fail in two ways: by HTTP status, or by a `status` other than 200 inside the JSON of
 * a successful response. A body without that field passes. The body is parsed first so that the
 * error can quote it.
 */
async function post(base, path, body) {
  const res = await fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  const data = await res.json()
  if (!res.ok || (data.status !== undefined && data.status !== 200)) throw new Error(`${path}: ${res.status} ${JSON.stringify(data)}`)
  return data
}

/** A room in runs of five from each side in turn, texts and now and then an emoji. */
async function fillRoom(base, room, messages) {
  // Each batch is awaited before the next is sent, which keeps the turns in order. 5,000 messages
  // make 1,000 requests, 20 make 4.
  for (let i = 0; i < messages / BATCH; i++) {
    const [from, to] = i % 2 ? [READER.uid, room.uid] : [room.uid, READER.uid]
    // True for batches 4, 13, 22 and so on. The 20-message room ends at batch 3, so it holds texts
    // only.
    const emoji = i % 9 === 4
    await post(base, '/__control/chat/send', {
      from, to, count: BATCH, msn_type: emoji ? 2 : 1, msn: emoji ? 'em-smile' : TEXTS[i % TEXTS.length],
    })
  }
}

// Runs in the page before its own scripts: a stored login and consent, the long tasks, and
// the moment each history reply is handed to the app.
function pageInit({ token, uid }) {
  // A blank starting page has no usable origin, and touching localStorage there would throw.
  if (!location.protocol.startsWith('http')) return
  localStorage.setItem('app:is_privacy', 'true')
  localStorage.setItem('app:new_userinfo', JSON.stringify({ sex: 0, role_name: '' }))
  localStorage.setItem('app:UID', JSON.stringify(uid))
  const open = indexedDB.open('kit-secure', 1)
  // A new browser context starts with no database, so this event fires and the store exists before
  // the put. The store has no key path, which is why the put passes its key as the second
  // argument.
  open.onupgradeneeded = () => open.result.createObjectStore('kv')
  open.onsuccess = () => open.result.transaction('kv', 'readwrite').objectStore('kv').put(token, 'LOGIN_STATUS_TOKEN')

  window.__bench = { longTasks: [], replies: [] }
  // The browser reports only tasks of 50 ms or more here, so the length of this list is itself the
  // count of long tasks. `buffered` also delivers those that ended before the observer was
  // attached.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push({ at: e.startTime, ms: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  window.__bench.frames = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      // `render` and `layout` run from their start mark to the end of the frame: a frame at 100
      // lasting 80 with rendering from 150 gives 30. A mark of 0 means that the phase never began,
      // and is stored as 0.
      window.__bench.frames.push({
        at: e.startTime, ms: e.duration, render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
        layout: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
        scripts: e.scripts.map((x) => `${x.invoker} ${x.duration.toFixed(0)}ms (${x.sourceFunctionName || ''} ${x.sourceURL?.split('/').pop() ?? ''}:${x.sourceCharPosition})`),
      })
    }
  }).observe({ type: 'long-animation-frame', buffered: true })

  // The reply body is read here, so the app's own work on it runs in one task, which ends
  // when a message posted at its start comes back; the frame that draws it ends when a
  // message posted from that frame's animation callbacks comes back.
  const channel = new MessageChannel()
  // Records stay in this list after use; their fields tell their stage. `end` null means the app's
  // script is still running, `end` set with `drawn` null means the frame is awaited. Taking the
  // first match serves replies in the order they came.
  const pending = []
  channel.port1.onmessage = (e) => {
    const r = e.data === 'frame' ? pending.find((x) => x.end !== null && x.drawn === null) : pending.find((x) => x.end === null)
    if (!r) return
    if (e.data === 'frame') {
      r.drawn = performance.now()
      return
    }
    r.end = performance.now()
    requestAnimationFrame(() => channel.port2.postMessage('frame'))
  }
  const realFetch = window.fetch.bind(window)
  window.fetch = async (...args) => {
    const res = await realFetch(...args)
    // fetch accepts a string, a URL or a Request. Only the Request has a `url` property; the other
    // two turn into their address as strings.
    const url = String(args[0]?.url ?? args[0])
    if (!url.includes('/api/quibbo/user/friends/getLogList')) return res
    // The whole body is read before `start` is taken, so server and transfer time stay out of the
    // figures.
    const text = await res.text()
    const record = { start: performance.now(), end: null, drawn: null }
    window.__bench.replies.push(record)
    pending.push(record)
    // Posted before the response is returned. The app's promise callbacks run as microtasks, which
    // are drained before the next message is handled, so the reply to this one arrives after them.
    channel.port2.postMessage('work')
    const copy = new Response(text, { status: res.status, statusText: res.statusText, headers: res.headers })
    // no further read hops to another task: the app's work runs on in this one
    copy.text = () => Promise.resolve(text)
    // Parsing happens when the app asks for it, after `start`, so its cost counts as the app's
    // work.
    copy.json = () => Promise.resolve(JSON.parse(text))
    return copy
  }
}

async function signIn(base) {
  const { data } = await post(base, `/api/${TEMPLATE_PATHS.loginH5.path}`, { account: READER.phone, password: READER.password })
  return { token: data.token, uid: data.user.uid }
}

/**
 * Each call gives a context with its own empty storage, so runs don't inherit cached data from one
 * another. Throttling and the init script are set up before the caller navigates; a script added
 * after the load would miss that document.
 */
async function newPhone(browser, login) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(pageInit, login)
  return { context, page }
}

/**
 * A section may be in the document but hidden, so its presence isn't enough. The client rects
 * catch a hidden ancestor, which the section's own style would not reveal.
 */
const shown = (page, path) => page.waitForFunction((p) => {
  const s = document.querySelector(`section.kit-page[data-page="${p}"]`)
  return !!s && s.style.display !== 'none' && s.getClientRects().length > 0
}, path, { timeout: STEP_TIMEOUT_MS, polling: 'raf' })

/**
 * Opens a room from the conversation list by its address, as a link in the app would, and
 * answers the ms until its first history reply is drawn (the frame after it is in the page).
 */
async function openRoom(page, room) {
  // The clock, the watch and the navigation all run inside the page, so no round trip between Node
  // and the browser enters the figure.
  const opened = await page.evaluate(({ chat, room }) => new Promise((resolve) => {
    const t0 = performance.now()
    const done = () => {
      const list = document.querySelector(`section.kit-page[data-page="${chat}"] [data-chat-list]`)
      // Any value other than 'loading' counts, and so does a missing attribute.
      return list && list.dataset.history !== 'loading'
    }
    const watch = new MutationObserver(() => {
      if (!done()) return
      watch.disconnect()
      requestAnimationFrame(() => resolve(performance.now() - t0))
    })
    // Watching starts before the hash changes, so no mutation is missed. Child changes catch the
    // list being inserted, the attribute filter catches its history state changing.
    watch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-history'] })
    location.hash = `#/${chat}?to_id=${room.uid}&room_key=${room.room}&name=${encodeURIComponent(room.name)}`
  }), { chat: CHAT, room })
  return opened
}

async function leaveRoom(page) {
  // history.back() returns before the navigation has happened, hence the wait for the list; the
  // next opening must start from there.
  await page.evaluate(() => history.back())
  await shown(page, LIST)
}

async function measureOpening(browser, login, base) {
  const { context, page } = await newPhone(browser, login)
  try {
    await page.goto(`${base}/#/${LIST}`)
    await shown(page, LIST)
    // the chat's own code is fetched once; that is not what is measured
    await openRoom(page, EMPTY)
    await leaveRoom(page)
    const big = []
    const empty = []
    const onePage = []
    // Taken on the page's own clock, the one long tasks are stamped with, so the filter below can
    // drop those of the first load and the warm-up.
    const from = await page.evaluate(() => performance.now())
    const order = [[EMPTY, empty], [BIG, big], [ONE_PAGE, onePage]]
    for (let i = 0; i < OPEN_RUNS; i++) {
      // each room first, second and last in turn
      for (const [room, into] of order.map((_, k) => order[(k + i) % order.length])) {
        into.push(await openRoom(page, room))
        // past the scroll to the newest message, which is part of opening too
        await sleep(1200)
        await leaveRoom(page)
      }
    }
    const tasks = await page.evaluate((from) => window.__bench.longTasks.filter((t) => t.at >= from), from)
    return { big, empty, onePage, tasks }
  } finally {
    await context.close()
  }
}

/** Scrolls the big room up page by page to its first message; answers one record per prepend. */
async function scrollThrough(browser, login, base) {
  const { context, page } = await newPhone(browser, login)
  try {
    await page.goto(`${base}/#/${LIST}`)
    await shown(page, LIST)
    const from = await page.evaluate(() => performance.now())
    await openRoom(page, BIG)
    // past the chat's own scroll to the newest message
    await sleep(1500)
    const prepends = []
    const sel = `section.kit-page[data-page="${CHAT}"] [data-chat-list]`
    // The loop ends when the list says its history is 'done'; the check on n only stops a list
    // that never says so.
    for (let n = 0; ; n++) {
      const before = await page.evaluate((sel) => {
        const list = document.querySelector(sel)
        // The scroll event is delivered later, not during this call, so the counts below are read
        // before the app reacts to reaching the top.
        list.scrollTop = 0
        const held = list.querySelectorAll('[data-msg]').length
        const top = list.getBoundingClientRect().top
        // The topmost message still partly in view is the anchor. Its key and position are
        // compared after the prepend.
        const first = [...list.querySelectorAll('[data-msg]')].find((a) => a.getBoundingClientRect().bottom > top)
        return { held, replies: window.__bench.replies.length, key: first.dataset.msg, y: first.getBoundingClientRect().top }
      }, sel)
      await page.waitForFunction(({ sel, replies }) => {
        const list = document.querySelector(sel)
        if (list.dataset.history === 'done') return true
        // The reply count taken before the scroll is the index of the next reply, so an earlier
        // reply can't satisfy this wait.
        const r = window.__bench.replies[replies]
        return !!r && r.drawn !== null && list.dataset.history !== 'loading'
      }, { sel, replies: before.replies }, { timeout: STEP_TIMEOUT_MS, polling: 'raf' })
      // two frames later, where the message the user was reading stands on screen
      const got = await page.evaluate(({ sel, replies, key }) => new Promise((resolve) => {
        const list = document.querySelector(sel)
        // If the list is 'done' by now, no record is made. A page whose arrival ends the history
        // is therefore missing from `prepends`, though `held` below counts its messages.
        if (list.dataset.history === 'done') return resolve({ done: true })
        // The second callback runs after the first frame has been laid out, so a scroll correction
        // made in that frame is included. The anchor must still be in the document.
        requestAnimationFrame(() => requestAnimationFrame(() => {
          const r = window.__bench.replies[replies]
          resolve({ work: r.end - r.start, drawn: r.drawn - r.start, y: list.querySelector(`[data-msg="${key}"]`).getBoundingClientRect().top })
        }))
      }), { sel, replies: before.replies, key: before.key })
      if (got.done) break
      // `onto` is the number of messages in the list before this page. `moved` has no sign: a jump
      // from 12 to 9 px and one from 12 to 15 px both count as 3.
      prepends.push({ onto: before.held, work: got.work, drawn: got.drawn, moved: Math.abs(got.y - before.y) })
      if (n > BIG_ROOM_MESSAGES) throw new Error('the history never ended')
    }
    const held = await page.evaluate((sel) => document.querySelector(sel).querySelectorAll('[data-msg]').length, sel)
    const tasks = await page.evaluate((from) => window.__bench.longTasks.filter((t) => t.at >= from), from)
    if (process.env.BENCH_DETAIL) {
      const frames = await page.evaluate((from) => window.__bench.frames.filter((f) => f.at >= from).sort((a, b) => b.ms - a.ms).slice(0, 10), from)
      for (const f of frames) console.log(`frame ${f.ms.toFixed(0)} ms at ${f.at.toFixed(0)}: render ${f.render.toFixed(0)}, style+layout ${f.layout.toFixed(0)}; ${f.scripts.join('; ')}`)
      const where = await page.evaluate((from) => {
        const rs = window.__bench.replies
        return window.__bench.longTasks.filter((t) => t.at >= from).slice(0, 12).map((t) => {
          // Picks the latest reply that had begun by the end of the task. The offset can be
          // negative: a task from 1000 to 1080 with a reply at 1020 prints as -20 ms.
          const r = rs.filter((x) => x.start <= t.at + t.ms).at(-1)
          return `task ${t.ms.toFixed(0)} ms, ${r ? `${(t.at - r.start).toFixed(0)} ms after a reply (its script ended at +${(r.end - r.start).toFixed(0)}, drawn at +${(r.drawn - r.start).toFixed(0)})` : 'before any reply'}`
        })
      }, from)
      for (const w of where) console.log(w)
    }
    return { prepends, held, tasks }
  } finally {
    await context.close()
  }
}

const ms = (v) => `${v.toFixed(1)} ms`

async function main() {
  // Looked up first, so a missing browser fails before the build and the filling of the rooms.
  const executablePath = findChromium()
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('building app into dist/ ...')
    await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn' })
  }
  const server = await startServer()
  // Declared outside the try so that the finally block can reach it, and still undefined there if
  // filling or signing in fails.
  let browser
  try {
    console.log(`filling a room with ${BIG_ROOM_MESSAGES} messages and one with 20 ...`)
    await fillRoom(server.base, BIG, BIG_ROOM_MESSAGES)
    await fillRoom(server.base, ONE_PAGE, 20)
    const login = await signIn(server.base)
    browser = await chromium.launch({ executablePath, headless: true })

    console.log(`opening each room ${OPEN_RUNS} times (CPU ${CPU_SLOWDOWN}× slower) ...`)
    const opening = await measureOpening(browser, login, server.base)
    console.log(`scrolling up through the big room ${SCROLL_RUNS} time(s) ...`)
    const scrolls = []
    for (let i = 0; i < SCROLL_RUNS; i++) scrolls.push(await scrollThrough(browser, login, server.base))

    const openBig = median(opening.big)
    const openEmpty = median(opening.empty)
    const openOnePage = median(opening.onePage)
    const first = (s) => s.prepends[0]
    const last = (s) => s.prepends[s.prepends.length - 1]
    // The early and late medians pool ten pages from each run. A run with fewer than 20 prepends
    // has pages in both groups.
    const early = median(scrolls.flatMap((s) => s.prepends.slice(0, 10).map((p) => p.drawn)))
    const late = median(scrolls.flatMap((s) => s.prepends.slice(-10).map((p) => p.drawn)))
    const onto20 = median(scrolls.map((s) => first(s).drawn))
    const ontoLast = median(scrolls.map((s) => last(s).drawn))
    const work = median(scrolls.flatMap((s) => s.prepends.map((p) => p.work)))
    const moves = scrolls.flatMap((s) => s.prepends.map((p) => p.moved))
    const allTasks = [...opening.tasks, ...scrolls.flatMap((s) => s.tasks)]
    // Starts from 0, so an empty list gives 0 rather than -Infinity.
    const longest = allTasks.reduce((m, t) => Math.max(m, t.ms), 0)

    console.log('\nopening (first history page drawn, median ms)')
    console.log(`  empty room:          ${ms(openEmpty)}  (${opening.empty.map((v) => v.toFixed(0)).join(' ')})`)
    console.log(`  20 messages:         ${ms(openOnePage)}  (${opening.onePage.map((v) => v.toFixed(0)).join(' ')})`)
    console.log(`  ${BIG_ROOM_MESSAGES} messages:      ${ms(openBig)}  (${opening.big.map((v) => v.toFixed(0)).join(' ')})`)
    console.log(`  ${BIG_ROOM_MESSAGES} against 20 messages: ${(openBig / openOnePage).toFixed(2)}×`)
    console.log('\nscrolling up through every page')
    for (const [i, s] of scrolls.entries()) {
      console.log(`  run ${i + 1}: ${s.prepends.length} pages prepended, ${s.held} messages held at the end, first prepend onto ${first(s).onto}, last onto ${last(s).onto}`)
    }
    console.log('  a page from its reply to the frame that draws it:')
    console.log(`    onto 20 messages:                   ${ms(onto20)} (median of the runs' first)`)
    console.log(`    onto ${last(scrolls[0]).onto} messages:                 ${ms(ontoLast)} (median of the runs' last)`)
    console.log(`    first ten pages / last ten pages:   ${ms(early)} / ${ms(late)} (medians)`)
    console.log(`  the app's script on a reply:          ${ms(work)} (median, all pages)`)
    console.log(`  top message moved per prepend:        median ${median(moves).toFixed(2)} px, most ${Math.max(...moves).toFixed(2)} px`)
    console.log(`  tasks over ${LONG_TASK_MS} ms (opening and scrolling): ${allTasks.length}${allTasks.length ? `, longest ${ms(longest)}` : ''}`)

    // Each entry is the name, the measured text and whether it was met. With 200 ms for the empty
    // room, 230 ms prints 1.15× and is met, 250 ms prints 1.25× and is not. The two ratios may
    // equal their limit; the anchor movement must stay below its own.
    const targets = [
      [`opening within ${OPEN_MAX_RATIO}× the empty room`, `${(openBig / openEmpty).toFixed(2)}×`, openBig <= openEmpty * OPEN_MAX_RATIO],
      [`no task over ${LONG_TASK_MS} ms`, allTasks.length ? `${allTasks.length}, longest ${ms(longest)}` : 'none', allTasks.length === 0],
      [`a page onto ${last(scrolls[0]).onto} within ${PREPEND_MAX_RATIO}× one onto 20`, `${(ontoLast / onto20).toFixed(2)}× (first/last ten: ${(late / early).toFixed(2)}×)`, ontoLast <= onto20 * PREPEND_MAX_RATIO],
      [`top message moving under ${ANCHOR_MAX_PX} px per prepend`, `most ${Math.max(...moves).toFixed(2)} px`, Math.max(...moves) < ANCHOR_MAX_PX],
    ]
    console.log('\ntargets')
    const w = Math.max(...targets.map((t) => t[0].length))
    for (const [name, got, ok] of targets) console.log(`  ${(name + ':').padEnd(w + 1)} ${got} -> ${ok ? 'met' : 'NOT met'}`)
  } finally {
    await browser?.close()
    server.stop()
  }
}

// Only a thrown error leads to exit code 1; missed targets are just printed. By then main's
// finally block has closed the browser and signalled the server if the error came from inside its
// try.
main().catch((err) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
