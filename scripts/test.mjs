// The whole check: lint, type check, unit tests, build, browser tests; one count line at the end.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'

const out = '.e2e-tmp'
// Starts from an empty folder, so a run that dies before writing its report can't be scored on the
// previous one.
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  // A command that can't start or is killed by a signal has a null status, which counts as failure
  // too.
  return r.status === 0
}

function counts(file) {
  try {
    const j = JSON.parse(readFileSync(file, 'utf8'))
    // A suite that breaks while loading has no failed tests, so suites count only then: 0 tests
    // and 2 suites give 2, 3 tests and 1 suite give 3.
    return { passed: j.numPassedTests ?? 0, failed: (j.numFailedTests ?? 0) + (j.numFailedTestSuites && !j.numFailedTests ? j.numFailedTestSuites : 0) }
  } catch {
    return { passed: 0, failed: 1 }
  }
}

let ok = true
let passed = 0
let failed = 0
const tally = (file, okRun) => {
  const c = counts(file)
  passed += c.passed
  failed += c.failed
  // A run can fail with a clean report; one failure is added so the last line shows it.
  if (!okRun && c.failed === 0) failed += 1
}

// run() stands left of && so the step still runs after an earlier failure.
ok = run('lint', 'npx', ['eslint', '.']) && ok
ok = run('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']) && ok

const unitOk = run('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/unit.json`])
tally(`${out}/unit.json`, unitOk)
ok = unitOk && ok

const buildOk = run('build', 'npx', ['vite', 'build'])
ok = buildOk && ok

if (buildOk) {
  let chromium = ''
  try {
    chromium = ensureChromium()
  } catch (err) {
    console.error(String(err.message ?? err))
  }
  if (chromium) {
    const e2eOk = run('browser tests', 'npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/e2e.json`], {
      CHROMIUM_PATH: chromium,
      E2E_SKIP_BUILD: '1',
    })
    tally(`${out}/e2e.json`, e2eOk)
    ok = e2eOk && ok
  } else {
    ok = false
    failed += 1
  }
}

console.log(`\n${passed} passed, ${failed} failed`)
// Lint, type check and build change only ok, not the counts, so both are tested.
process.exit(ok && failed === 0 ? 0 : 1)
