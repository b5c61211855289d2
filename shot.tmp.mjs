// node shot.mjs <hash path> <out.png> [login] [actions-js]
import { chromium } from 'playwright-core'
const [, , path, out, login, actions] = process.argv
const base = 'http://127.0.0.1:18613/'
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await b.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN', deviceScaleFactor: 2 })
const page = await ctx.newPage()
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.text()) }); page.on('response', (r) => { if (r.status() >= 400) console.log('HTTP', r.status(), r.url()) })
page.on('pageerror', (e) => console.log('pageerror:', e.message))
await page.addInitScript(() => {
  localStorage.setItem('app:is_privacy', 'true')
  localStorage.setItem('app:new_userinfo', JSON.stringify({ sex: 0, role_name: '' }))
})
if (login) {
  await page.goto(base + '#/pages/users/login/index')
  await page.waitForTimeout(1500)
  await page.getByPlaceholder(/手机号/).first().fill('13800000001')
  await page.getByPlaceholder(/密码/).first().fill('quibbo123')
  await page.getByText('登录', { exact: true }).last().click()
  await page.waitForTimeout(1500)
}
await page.goto(base + '#/' + path)
await page.waitForTimeout(2500)
if (actions) { const fn = new Function('page', `return (async () => { ${actions} })()`); await fn(page) }
await page.screenshot({ path: out })
await b.close()
