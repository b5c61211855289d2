/*
 * Prepares what the browser tests share: it finds Chromium, builds the app, serves it from a local
 * server and hands the address and browser path to the tests. Chromium is looked up first, so a
 * machine without it fails before the build is paid for. The server starts only after the build,
 * whose dist directory it is given.
 */
import { execFileSync } from 'node:child_process'
import { accessSync, constants, existsSync } from 'node:fs'
import { delimiter, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { TestProject } from 'vitest/node'
import { buildServer } from '../../server/app'

/**
 * Types the keys for both provide and inject; they must stay in step with the two provide calls in
 * setup.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    chromiumPath: string
  }
}

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..')

function executable(p: string): boolean {
  try {
    accessSync(p, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** Debian's chromium: never a downloaded browser. */
export function findChromium(): string {
  // An explicit path is final: if it cannot be executed the run stops instead of falling back to
  // PATH.
  const given = process.env.CHROMIUM_PATH
  if (given) {
    if (!executable(given)) throw new Error(`CHROMIUM_PATH=${given} is not an executable file`)
    return given
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name)
      // An empty PATH entry is skipped, as joining it would give a bare name resolved against the
      // working directory.
      if (dir && executable(p)) return p
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: install the Debian packages `chromium fonts-wqy-microhei` ' +
      '(apt-get install chromium fonts-wqy-microhei) or set CHROMIUM_PATH.',
  )
}

function buildApp(): void {
  const dist = resolve(root, 'dist')
  // The flag alone is not enough: without a built index.html the build still runs.
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(resolve(dist, 'index.html'))) return
  try {
    // Output is piped so that a failed build can put it into the error thrown below.
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'pipe' })
  } catch (err) {
    const e = err as { stdout?: Buffer; stderr?: Buffer }
    throw new Error(`the app did not build:\n${e.stdout ?? ''}${e.stderr ?? ''}`)
  }
}

export default async function setup(project: TestProject) {
  const chromiumPath = findChromium()
  buildApp()
  const app = await buildServer({ distDir: resolve(root, 'dist') })
  // Port 0 lets the system pick a free port, so the real number is known only after listen.
  await app.listen({ host: '127.0.0.1', port: 0 })
  const addr = app.server.address()
  if (!addr || typeof addr !== 'object') throw new Error('the local app server did not open a port')
  project.provide('baseUrl', `http://127.0.0.1:${addr.port}`)
  project.provide('chromiumPath', chromiumPath)
  // Vitest runs the returned function as teardown.
  return async () => {
    await app.close()
  }
}
