// Finds Debian's chromium for the browser tests and the benchmark; never downloads a browser.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return r.status === 0 ? r.stdout.trim() : ''
}

export function findChromium() {
  const set = process.env.CHROMIUM_PATH
  if (set) return existsSync(set) ? set : ''
  return onPath('chromium') || onPath('chromium-browser') || ''
}

const isRoot = () => process.getuid?.() === 0

/** Finds chromium, installing Debian's packages when running as root with apt-get. */
export function ensureChromium() {
  let found = findChromium()
  if (found) return found
  if (isRoot() && onPath('apt-get')) {
    console.log('chromium not found: installing Debian packages chromium fonts-wqy-microhei')
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-wqy-microhei'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
    found = findChromium()
  }
  if (!found) {
    throw new Error('No chromium found. Install Debian packages "chromium" and "fonts-wqy-microhei", or set CHROMIUM_PATH.')
  }
  return found
}
