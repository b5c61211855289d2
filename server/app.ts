import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import fastifyWebsocket from '@fastify/websocket'
import { mountApi, playScript } from './api'
import { mountControl } from './control'
import { MAX_UPLOAD_BYTES, mountOss } from './oss'
import { registerRoutes } from './routes'
import { mountSiteFiles } from './site'
import { SocketHub } from './socket'
import { DEFAULT_SEED, State, type Seed } from './state'

declare module 'fastify' {
  interface FastifyInstance {
    state: State
    hub: SocketHub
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

  // The app sends "content-type: application/json" with empty bodies too.
  const parseJson = app.getDefaultJsonParser('error', 'remove')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) =>
    String(text).trim() === '' ? done(null, {}) : parseJson(request, text as string, done),
  )

  app.setErrorHandler((err, request, reply) => {
    const e = err as { statusCode?: number; message?: string }
    const code = e.statusCode && e.statusCode >= 400 ? e.statusCode : 500
    if (code >= 500) request.log.error({ err }, 'request failed')
    const message = code >= 500 ? 'server error' : (e.message ?? 'bad request')
    if (request.url.startsWith('/api/')) return reply.code(code).send({ status: code, message })
    return reply.code(code).send({ error: message })
  })
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not found' }))

  await app.register(fastifyWebsocket)
  await app.register(fastifyMultipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 9, fields: 20 } })

  mountApi(app, state, registerRoutes)
  mountControl(app, state, hub)
  mountOss(app, state)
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
