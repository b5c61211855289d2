import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { SocketHub } from './socket'
import type { State } from './state'

/** 127.0.0.0/8 and ::1, also in their IPv4-mapped IPv6 forms. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false
  const a = address.replace(/^::ffff:/i, '')
  return a === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(a)
}

/** The name in a Host header, without its port: "[::1]:8080" → "::1". */
function hostName(host: string): string {
  const m = /^\[([^\]]*)\](?::\d*)?$/.exec(host)
  return m ? m[1] : host.replace(/:\d*$/, '')
}

/** A Host a page on this machine reaches us by; a rebinding name never is one. */
export const isLoopbackHost = (host: string | undefined): boolean => {
  const name = hostName((host ?? '').trim().toLowerCase())
  return name === 'localhost' || isLoopback(name)
}

/** 'quibbo/user/info', '/api/quibbo/user/info' and 'api/quibbo/user/info' name one path. */
export const normalisePath = (p: string) => p.replace(/^\/+/, '').replace(/^api\//, '')

class BadInput extends Error {}

function body(request: FastifyRequest): Record<string, unknown> {
  const b = request.body
  if (!b || typeof b !== 'object' || Array.isArray(b)) throw new BadInput('a JSON object body is needed')
  return b as Record<string, unknown>
}

function count(v: unknown, name: string, fallback: number): number {
  if (v === undefined) return fallback
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0) throw new BadInput(`${name} must be a whole number >= 0`)
  return v
}

/** The tests' handle on the server: scripts, logs, the socket and the clock. Loopback only. */
export function mountControl(app: FastifyInstance, state: State, hub: SocketHub): void {
  void app.register(async (c) => {
    c.addHook('onRequest', async (request, reply) => {
      if (!isLoopback(request.socket.remoteAddress)) return reply.code(403).send({ error: 'control api is loopback only' })
      // A page of another origin, or one reaching us under a rebound name, must neither
      // drive the server nor read its logs; tests call from Node, which sends no Origin.
      const host = request.headers.host
      if (!isLoopbackHost(host)) return reply.code(403).send({ error: 'control api answers loopback hosts only' })
      const origin = request.headers.origin
      if (origin !== undefined && origin !== `${request.protocol}://${host}`) {
        return reply.code(403).send({ error: 'control api answers its own origin only' })
      }
    })
    c.setErrorHandler((err, _request, reply) => {
      if (err instanceof BadInput) return reply.code(400).send({ error: err.message })
      const code = (err as { statusCode?: number }).statusCode ?? 500
      return reply.code(code).send({ error: (err as Error).message })
    })

    c.post('/reset', async () => {
      state.reset()
      hub.reset()
      return { ok: true }
    })

    c.post('/reply', async (request) => {
      const b = body(request)
      if (typeof b.path !== 'string' || !normalisePath(b.path)) throw new BadInput('path is needed')
      const drop = b.drop === true
      const delayMs = count(b.delayMs, 'delayMs', 0)
      const times = count(b.times, 'times', 1)
      if (times < 1) throw new BadInput('times must be at least 1')
      if (!('reply' in b) && !drop && !delayMs) throw new BadInput('give reply, delayMs or drop')
      const path = normalisePath(b.path)
      state.addScript(path, { reply: b.reply, delayMs, drop, left: times })
      return { ok: true, path }
    })

    c.get('/requests', async (request) => {
      const q = request.query as { path?: string }
      const path = q.path ? normalisePath(q.path) : ''
      const all = state.requests.toArray()
      return path ? all.filter((r) => r.path === path) : all
    })

    c.post('/socket/push', async (request) => {
      const b = body(request)
      if (b.frame === undefined) throw new BadInput('frame is needed')
      const uid = b.uid === undefined || b.uid === null ? undefined : Number(b.uid)
      if (uid !== undefined && !Number.isInteger(uid)) throw new BadInput('uid must be a user id')
      return { sent: hub.push(b.frame, uid) }
    })

    // A chat message stored and delivered as if sent: { from, to } for one user to another,
    // { mer_id, order_id } for a hospital about its row of an order; `count` copies.
    c.post('/chat/send', async (request) => {
      const b = body(request)
      if (typeof b.msn !== 'string' || b.msn === '') throw new BadInput('msn is needed')
      const msn_type = count(b.msn_type, 'msn_type', 1)
      if (![1, 2, 3].includes(msn_type)) throw new BadInput('msn_type must be 1, 2 or 3')
      const times = count(b.count, 'count', 1)
      if (times < 1 || times > 10_000) throw new BadInput('count must be 1 to 10000')
      const msg = { msn: b.msn, msn_type }
      try {
        if (b.mer_id !== undefined || b.order_id !== undefined) {
          return { id: hub.hospitalSays(count(b.mer_id, 'mer_id', 0), count(b.order_id, 'order_id', 0), msg, times) }
        }
        return { id: hub.chatAs(count(b.from, 'from', 0), count(b.to, 'to', 0), msg, times) }
      } catch (err) {
        if (err instanceof BadInput) throw err
        throw new BadInput((err as Error).message)
      }
    })

    c.post('/socket/silence', async (request) => {
      hub.silent = body(request).on === true
      return { silent: hub.silent }
    })

    c.get('/socket/connections', async () => hub.connections())

    c.get('/sms', async (request) => {
      const phone = (request.query as { phone?: string }).phone
      return state.sms.toArray().filter((s) => !phone || s.phone === phone).reverse()
    })

    // The payment notice's stand-in: the deposit of `uid` for `auction_id` is paid.
    c.post('/deposit/paid', async (request) => {
      const b = body(request)
      const uid = Number(b.uid)
      const auctionId = Number(b.auction_id)
      const d = Number.isInteger(uid) && Number.isInteger(auctionId) ? state.auction.deposit(uid, auctionId) : undefined
      if (!d) throw new BadInput('no deposit of that user for that auction')
      d.paid = true
      return { ok: true, order_sn: d.order_sn }
    })

    // The payment provider's notice: the WeChat Pay or Alipay payment asked for an order
    // (`order_id` of the payment, or its `order_sn`) went through.
    c.post('/pay/notify', async (request) => {
      const b = body(request)
      const which = typeof b.order_sn === 'string' ? b.order_sn : Number(b.order_id)
      try {
        const g = state.order.notify(which)
        return { ok: true, order_id: g.group_id, order_sn: g.group_order_sn }
      } catch (err) {
        throw new BadInput((err as Error).message)
      }
    })

    // The provider's notice for a presale's final payment asked of WeChat Pay or Alipay (`order_id` of the store order).
    c.post('/pay/final', async (request) => {
      const id = Number(body(request).order_id)
      const d = state.orderDetails
      const o = state.order.orders.get(id)
      const method = o && d.pendingFinal(o)
      if (!o || !method) throw new BadInput('no final payment is waiting for that order')
      d.finalPaid(o, method === 'weixin' ? 1 : 4)
      return { ok: true, order_id: id }
    })

    c.post('/clock', async (request) => {
      const offsetMs = body(request).offsetMs
      if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs)) throw new BadInput('offsetMs must be a number')
      state.clockOffset = offsetMs
      return { now: state.now() }
    })
  }, { prefix: '/__control' })
}
