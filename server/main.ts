import { fileURLToPath } from 'node:url'
import { buildServer } from './app'

const port = Number(process.env.PORT ?? 8080)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`)
  process.exit(1)
}

const app = await buildServer({
  distDir: fileURLToPath(new URL('../dist', import.meta.url)),
  logger: process.env.SERVER_LOG === '1',
})
try {
  await app.listen({ host: '127.0.0.1', port })
} catch (err) {
  console.error(`Quibbo local app server could not start: ${(err as Error).message}`)
  process.exit(1)
}
const addr = app.server.address()
const shown = typeof addr === 'object' && addr ? addr.port : port
console.log(`Quibbo local app server: http://127.0.0.1:${shown}`)

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void app.close().then(() => process.exit(0))
  })
}
