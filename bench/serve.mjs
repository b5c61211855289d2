// Plain static file server for built pages, loopback only, no compression and
// no caching, so every cold run fetches the same bytes.
import { createServer } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

/** Resolves a request path inside root, or null when it would leave it. */
export function resolveInside(root, urlPath) {
  let path
  try {
    path = decodeURIComponent(urlPath.split('?')[0].split('#')[0])
  } catch {
    return null
  }
  if (path.includes('\0')) return null
  const full = resolve(root, '.' + (path.startsWith('/') ? path : '/' + path))
  if (full !== root && !full.startsWith(root + sep)) return null
  return full
}

async function fileFor(root, urlPath) {
  const full = resolveInside(root, urlPath)
  if (!full) return null
  try {
    const s = await stat(full)
    if (s.isFile()) return full
    if (s.isDirectory()) {
      const index = join(full, 'index.html')
      if ((await stat(index)).isFile()) return index
    }
  } catch {
    // missing: fall through to 404
  }
  return null
}

async function bodyOf(req) {
  const parts = []
  for await (const part of req) parts.push(part)
  try {
    return JSON.parse(Buffer.concat(parts).toString('utf8') || '{}')
  } catch {
    return {}
  }
}

/**
 * Serves dir on 127.0.0.1 on a free port; resolves to { url, close }. `answer(method, path,
 * body)`, when given, may answer a request itself with { status, type, body } (a fixture);
 * null leaves it to the files.
 */
export function serveDir(dir, answer = null) {
  const root = resolve(dir)
  const server = createServer(async (req, res) => {
    try {
      const fixed = answer && (await answer(req.method, (req.url ?? '/').split('?')[0], req.method === 'POST' ? await bodyOf(req) : {}))
      if (fixed) {
        res.writeHead(fixed.status ?? 200, { 'content-type': fixed.type ?? 'application/json; charset=utf-8', 'cache-control': 'no-store' })
        res.end(typeof fixed.body === 'string' || Buffer.isBuffer(fixed.body) ? fixed.body : JSON.stringify(fixed.body))
        return
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' }).end()
        return
      }
      const file = await fileFor(root, req.url ?? '/')
      if (!file) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' }).end('not found')
        return
      }
      const body = await readFile(file)
      res.writeHead(200, {
        'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': body.length,
        'cache-control': 'no-store',
      })
      res.end(req.method === 'HEAD' ? undefined : body)
    } catch (err) {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' })
      res.end(String(err?.message ?? err))
    }
  })
  return new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      ok({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((done) => {
          server.closeAllConnections?.()
          server.close(() => done())
        }),
      })
    })
  })
}
