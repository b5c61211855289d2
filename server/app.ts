import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import fastifyWebsocket from '@fastify/websocket'
import { failureText, JSON_TOO_DEEP, logApiRequest, mountApi, playScript } from './api'
import { mountControl } from './control'
import { jsonDepth, JsonTooDeep, MAX_JSON_DEPTH } from './lib/json'
import { MAX_UPLOAD_BYTES, mountOss } from './oss'
import { mountPolicyUpload } from './ossPolicy'
import { registerRoutes } from './routes'
import { mountSiteFiles } from './site'
import { MAX_FRAME_BYTES, SocketHub } from './socket'
import { DEFAULT_SEED, State, type Seed } from './state'

declare module 'fastify' {
  interface FastifyInstance {
    state: State
    hub: SocketHub
    /** Every route ("METHOD url") and every /api/ call ("METHOD path"), for tests that try them all. */
    routeList: { routes: string[]; api: string[] }
  }
}

export interface ServerOptions {
  /** The built app; when absent or missing, `/` says how to build it. */
  distDir?: string
  logger?: boolean
  seed?: Seed
}

export const DEFAULT_VERSION_DOC = { version: '1.0.01', wgtUrl: '' }

const PICTURE = /\.(png|jpe?g|gif|webp|svg|bmp|ico)$/i

/** The local app server, not listening yet. */
export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: opts.logger
      ? {
          // Paths only: query strings may carry tokens, and bodies are never logged.
          serializers: { req: (req) => ({ method: req.method, url: String(req.url).split('?')[0] }) },
        }
      : false,
    bodyLimit: 2 * 1024 * 1024,
  })
  const state = new State(opts.seed ?? DEFAULT_SEED)
  const hub = new SocketHub(state)
  app.decorate('state', state)
  app.decorate('hub', hub)
  const routeList = { routes: [] as string[], api: [] as string[] }
  app.decorate('routeList', routeList)
  app.addHook('onRoute', (r) => {
    for (const m of [r.method].flat()) if (m !== 'HEAD') routeList.routes.push(`${m} ${r.url}`)
  })

  // The app sends "content-type: application/json" with empty bodies too. Nesting is
  // counted before parsing, so no text of brackets makes anything recurse.
  const parseJson = app.getDefaultJsonParser('error', 'remove')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body)
    if (text.trim() === '') return done(null, {})
    if (jsonDepth(text, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) {
      return done(Object.assign(new JsonTooDeep(MAX_JSON_DEPTH), { statusCode: 400, code: JSON_TOO_DEEP }), undefined)
    }
    parseJson(request, text, done)
  })

  app.setErrorHandler((err, request, reply) => {
    const e = err as { statusCode?: number; message?: string; code?: string }
    const code = e.statusCode && e.statusCode >= 400 && e.statusCode < 600 ? e.statusCode : 500
    if (code >= 500) request.log.error({ err }, 'request failed')
    const path = String(request.url).split('?')[0]
    if (path.startsWith('/api/')) {
      // A body that never parsed still shows in the log: the app did send it.
      logApiRequest(state, path.slice('/api/'.length), request, false)
      return reply.code(code).send({ status: code, message: failureText(code, e.code) })
    }
    return reply.code(code).send({ error: code >= 500 ? 'server error' : (e.message ?? 'bad request') })
  })
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not found' }))

  await app.register(fastifyWebsocket, { options: { maxPayload: MAX_FRAME_BYTES } })
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 9, fields: 20 } })

  routeList.api = mountApi(app, state, registerRoutes)
  mountControl(app, state, hub)
  mountOss(app, state)
  mountPolicyUpload(app, state)
  hub.mount(app)
  mountSiteFiles(app)

  app.get('/app/version.json', async (request, reply) => {
    if (await playScript(state, 'app/version.json', request, reply)) return reply
    return DEFAULT_VERSION_DOC
  })

  const dist = opts.distDir ? resolve(opts.distDir) : ''
  if (dist && existsSync(resolve(dist, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      index: 'index.html',
      setHeaders: (reply, path) => {
        // Canvas drawing of a picture from another origin must not taint the canvas.
        if (PICTURE.test(path)) reply.header('Access-Control-Allow-Origin', '*')
      },
    })
  } else {
    app.get('/', async (_request, reply) =>
      reply.code(503).type('text/plain; charset=utf-8').send('The app is not built yet: run `npm run build`.\n'),
    )
  }
  return app
}
