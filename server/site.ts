/*
 * Builds a site's fixed files in memory and serves them from Fastify routes. The agreement pages,
 * package bytes and package digest are made when the module loads; the picture and drawing maps
 * and the clock GIF are made once, when `mountSiteFiles` runs. Requests then only look up a name
 * or send a ready value, and none of them changes this shared content. An unknown agreement or
 * site picture name gets a JSON 404.
 */
import { createHash } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { SITE_DRAWINGS, SITE_PICTURES } from './seed/site'
import { discPng, fadePng } from './seed/pictures'
import { USER_SITE_PICTURES } from './seed/userPictures'
import { clockGif } from './lib/gif'

/**
 * Puts the title in both the tab and the heading, and the sections in array order. Strings go in
 * as HTML just as they are, so a literal `<` or `&` in them has to be written as an entity.
 */
const page = (title: string, sections: [string, string][]) => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { margin: 0; padding: 20px 18px 40px; font: 15px/1.75 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #333; }
h1 { margin: 0 0 16px; font-size: 20px; text-align: center; }
h2 { margin: 20px 0 6px; font-size: 16px; }
p { margin: 0 0 10px; text-align: justify; }
.date { color: #999; font-size: 13px; text-align: center; }
</style>
</head>
<body>
<h1>${title}</h1>
<p class="date">更新日期：2024年1月1日</p>
${sections.map(([h, p]) => `<h2>${h}</h2>\n<p>${p}</p>`).join('\n')}
</body>
</html>
`

/**
 * Each key is the last part of the address, so `privacy.html` answers at
 * `/agreements/privacy.html`; a new entry needs no new route.
 */
export const AGREEMENT_PAGES: Record<string, string> = {
  'privacy.html': page('Quibbo隐私协议', [
    ['一、我们收集哪些信息', '为向您提供宠友匹配、社区和商城服务，我们会在您同意后收集您的手机号、昵称、头像、性别、生日、所在地区，以及在使用附近宠友时的位置信息。'],
    ['二、我们如何使用信息', '您的信息仅用于账号登录、内容推荐、宠友匹配、订单处理和客户服务，不会用于与上述目的无关的用途。'],
    ['三、信息的存储与保护', '我们采用加密传输与存储等安全措施保护您的信息，登录凭证仅保存在您设备的安全存储中。'],
    ['四、您的权利', '您可以随时在应用内查看、更正个人资料，也可以联系客服注销账号并删除相关信息。'],
  ]),
  'user.html': page('Quibbo用户协议', [
    ['一、服务内容', 'Quibbo为宠物主人提供社区、宠友、宠物档案、商城与宠物服务等功能。'],
    ['二、账号使用', '您应使用本人手机号注册并妥善保管账号与密码，不得将账号转让或出借他人使用。'],
    ['三、行为规范', '请文明发言，不得发布违法、侵权、虐待动物或其他不良信息，违者我们有权删除内容并限制账号。'],
    ['四、协议变更', '我们可能适时修订本协议，修订后的协议将在应用内公布，您继续使用即视为同意。'],
  ]),
}

/** A resource package for the update check to download; its digest goes with it. */
export const PACKAGE_NAME = 'quibbo-1.0.02.wgt'
export const PACKAGE_BYTES = Buffer.from('QUIBBO-WGT\n1.0.02\n(this package installs nothing; it only stands in for one)\n')
/**
 * Computed from the same buffer that the route sends, so editing the bytes moves the digest along
 * with them.
 */
export const PACKAGE_SHA256 = createHash('sha256').update(PACKAGE_BYTES).digest('hex')

/** The site's own files beside the API: agreement pages, site pictures and the update package. */
export function mountSiteFiles(app: FastifyInstance): void {
  const pictures = new Map(SITE_PICTURES.map((p) => [p.name, p.fadeTo ? fadePng(p.rgb, p.fadeTo, 75, 560) : discPng(p.rgb)]))
  // Runs after the map is filled, so a user picture with the same name replaces the generated one.
  for (const p of USER_SITE_PICTURES) pictures.set(p.name, p.data)
  const drawings = new Map(SITE_DRAWINGS.map((p) => [p.name, Buffer.from(p.svg)]))
  app.get('/agreements/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name
    // Own keys only: a name such as "constructor" is no page.
    const html = Object.hasOwn(AGREEMENT_PAGES, name) ? AGREEMENT_PAGES[name] : undefined
    if (typeof html !== 'string') return reply.code(404).send({ error: 'not found' })
    return reply.type('text/html; charset=utf-8').send(html)
  })
  app.get('/site/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name
    const png = pictures.get(name)
    const drawing = drawings.get(name)
    if (!png && !drawing) return reply.code(404).send({ error: 'not found' })
    // The type and the body turn on the same `png` test: a name held in both maps is served as the
    // PNG, never as a PNG labelled SVG.
    return reply.type(png ? 'image/png' : 'image/svg+xml').header('Access-Control-Allow-Origin', '*').send(png ?? drawing)
  })
  // The unpaid order's header picture, asked for under the app's picture base.
  const clock = clockGif()
  app.get('/static/order_1.gif', async (_request, reply) => reply.type('image/gif').header('Access-Control-Allow-Origin', '*').send(clock))
  app.get(`/app/packages/${PACKAGE_NAME}`, async (_request, reply) =>
    reply.type('application/octet-stream').send(PACKAGE_BYTES),
  )
}
