// The pet-friend deck's part of the launch benchmark: a fixture answering the deck's calls
// (cards with pictures; the task set refused, so no pop-up covers the tab bar) and the swipe
// figures, measured in the page on a throttled Chromium with scripted touches.

const PAGE = 15
const COLOURS = ['#ffab91', '#81d4fa', '#c5e1a5', '#ffe082', '#ce93d8', '#80cbc4', '#f48fb1', '#9fa8da']

const cardSvg = (n) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">` +
  `<rect width="600" height="800" fill="${COLOURS[n % COLOURS.length]}"/><circle cx="300" cy="360" r="180" fill="#fff" fill-opacity=".45"/>` +
  `<circle cx="240" cy="330" r="18" fill="#555"/><circle cx="360" cy="330" r="18" fill="#555"/></svg>`
/** The cards' pictures as JPEGs, as the storage service sends them (decoded off the main thread, unlike SVG). */
const pictures = new Map()

/** Draws the fixture's pictures once, in the benchmark's own browser. */
export async function drawCardPictures(browser) {
  const page = await browser.newPage({ viewport: { width: 600, height: 800 } })
  try {
    for (let n = 0; n < COLOURS.length; n++) {
      await page.setContent(`<html><body style="margin:0">${cardSvg(n)}</body></html>`)
      pictures.set(n, await page.screenshot({ type: 'jpeg', quality: 75 }))
    }
  } finally {
    await page.close()
  }
}

function cards(page) {
  return Array.from({ length: PAGE }, (_, i) => {
    const n = (page - 1) * PAGE + i
    return {
      uid: 1000 + n,
      nickname: `宠友${n + 1}`,
      user_img: [`/bench/card-${n % COLOURS.length}.jpg`, `/bench/card-${(n + 1) % COLOURS.length}.jpg`],
      province: '广东省',
      city: n % 3 ? '深圳市' : '',
      distance: ((n % 40) * 0.7 + 0.3).toFixed(1),
    }
  })
}

/** Answers the deck's calls; everything else is left to the static files. */
export function deckFixture(method, path, body) {
  if (path === '/api/quibbo/user/friends/getFriends') {
    const page = Math.max(1, Number(body?.page) || 1)
    return { body: { status: 200, message: 'success', data: { list: cards(page), count: 10_000 } } }
  }
  if (path.startsWith('/api/quibbo/Task/')) return { body: { status: 400, message: '暂无任务' } }
  const pic = /^\/bench\/card-(\d+)\.jpg$/.exec(path)
  if (pic && method === 'GET' && pictures.has(Number(pic[1]))) return { type: 'image/jpeg', body: pictures.get(Number(pic[1])) }
  return null
}

// In the page, before its scripts: a signed-in user without daily limits, so a quick drag
// flies the card out, and the probes that time the frames.
function swipeInit() {
  if (!location.protocol.startsWith('http')) return
  localStorage.setItem('app:is_privacy', 'true')
  localStorage.setItem('app:new_userinfo', JSON.stringify({ sex: 0, role_name: '' }))
  localStorage.setItem('app:UID', '9')
  localStorage.setItem('app:user_data', JSON.stringify({ uid: 9, nickname: '测速', avatar: '', grade: 0, user_role: '资深养宠' }))
  const open = indexedDB.open('kit-secure', 1)
  open.onupgradeneeded = () => open.result.createObjectStore('kv')
  open.onsuccess = () => open.result.transaction('kv', 'readwrite').objectStore('kv').put('bench-token', 'LOGIN_STATUS_TOKEN')

  const got = { moves: [], ends: [] }
  window.__swipe = got
  let watching = false
  const top = () => document.querySelector('[data-deck-top]')
  // From the input event to the first frame whose drawn transform differs from the one before it.
  function watch(list, t0, el) {
    if (watching || !el) return
    watching = true
    const before = getComputedStyle(el).transform
    const frame = (ts) => {
      if (!el.isConnected) {
        watching = false
        return
      }
      if (getComputedStyle(el).transform !== before) {
        list.push(ts - t0)
        watching = false
        return
      }
      if (ts - t0 > 2000) {
        watching = false
        return
      }
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }
  let fresh = false
  window.addEventListener('pointerdown', () => { fresh = true }, true)
  window.addEventListener('pointermove', (e) => {
    if (!fresh) return
    fresh = false
    watch(got.moves, e.timeStamp, top())
  }, true)
  window.addEventListener('pointerup', (e) => watch(got.ends, e.timeStamp, top()), true)
}

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms))

/** Swipe figures: `drags` quick touch drags to the right, each timed twice. */
export async function measureSwipe(browser, url, { cpu = 4, drags = 15 } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    await page.addInitScript(swipeInit)
    await page.goto(url)
    await page.locator('[data-deck-top]').waitFor({ state: 'visible', timeout: 30_000 })
    await page.waitForTimeout(1500)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
    const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })
    let flown = 0
    for (let i = 0; i < drags; i++) {
      const box = await page.locator('[data-deck-top]').boundingBox()
      if (!box) break
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      const name = await page.locator('[data-deck-top] .deck-card__name').textContent()
      await touch('touchStart', [{ x, y }])
      for (let s = 1; s <= 5; s++) {
        await sleep(16)
        await touch('touchMove', [{ x: x + s * 30, y }])
      }
      await touch('touchEnd', [])
      await page.waitForFunction((n) => document.querySelector('[data-deck-top] .deck-card__name')?.textContent !== n, name, { timeout: 5000 })
        .then(() => { flown++ }, () => {})
      await sleep(500)
    }
    const got = await page.evaluate(() => window.__swipe)
    return { ...got, flown }
  } finally {
    await context.close()
  }
}
