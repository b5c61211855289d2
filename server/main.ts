/*
 * Starts the app server as its own process: the settings come from the environment and are checked
 * first, then the server is built, and then it listens on the loopback address. A bad setting or a
 * failed listen ends the process with code 1, while SIGINT and SIGTERM close the server before
 * leaving with 0.
 */
import { fileURLToPath } from 'node:url'
import { buildServer } from './app'
import { SEED_COMMUNITY } from './seed/community'
import { withSquarePosts } from './seed/communityFeeds'
import { DEFAULT_SEED } from './state'

const port = Number(process.env.PORT ?? 8080)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`)
  process.exit(1)
}

// The feed benchmark grows the square to this many posts; nothing else sets it.
const squarePosts = Number(process.env.SEED_SQUARE_POSTS ?? 0)
if (!Number.isInteger(squarePosts) || squarePosts < 0 || squarePosts > 100_000) {
  console.error(`SEED_SQUARE_POSTS must be a count up to 100000, not ${process.env.SEED_SQUARE_POSTS}`)
  process.exit(1)
}

const app = await buildServer({
  distDir: fileURLToPath(new URL('../dist', import.meta.url)),
  logger: process.env.SERVER_LOG === '1',
  ...(squarePosts ? { seed: { ...DEFAULT_SEED, community: withSquarePosts(SEED_COMMUNITY, squarePosts) } } : {}),
})
try {
  await app.listen({ host: '127.0.0.1', port })
} catch (err) {
  console.error(`Quibbo local app server could not start: ${(err as Error).message}`)
  process.exit(1)
}
const addr = app.server.address()
/**
 * With PORT=0 the system picks a free port, so the number shown is read back from the socket.
 */
const shown = typeof addr === 'object' && addr ? addr.port : port
console.log(`Quibbo local app server: http://127.0.0.1:${shown}`)

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void app.close().then(() => process.exit(0))
  })
}
