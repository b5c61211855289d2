/*
 * Runs the launch update check against a simulated device, first the pure decision on a version
 * document, then the whole path from fetch to restart. A helper scripts the document and package
 * answers. The tests then compare the outcome string with what the device recorded: requests,
 * installs, restarts and captured console lines. Device and log are renewed before each test, so a
 * test that needs a successful install has to set it itself.
 */
import { createHash } from 'node:crypto'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestDevice, type TestDevice } from '@/testing'
import { ROUTES } from '@/config/routes'
import { hotUpdate, updateDecision } from './update'

const UPDATE = 'https://update.example/app/version.json'
const PACKAGE = 'https://update.example/app/quibbo-1.0.02.wgt'
const BYTES = 'package bytes'
/**
 * Computed from the same bytes that serve stores by default, so a document carrying it matches the
 * downloaded package.
 */
const DIGEST = createHash('sha256').update(BYTES).digest('hex')

let d: TestDevice
let log: string[]

beforeEach(() => {
  d = createTestDevice({ routes: ROUTES })
  log = []
  // The callback reads the variable log at call time, so each line lands in the array of the
  // current test.
  vi.spyOn(console, 'log').mockImplementation((m: unknown) => { log.push(String(m)) })
})

function serve(doc: unknown, pkg: { statusCode?: number; bytes?: string } | 'network-error' = {}) {
  // Any address but the update address fails, so a stray request cannot pass for an answered one.
  d.http.handler = (req) => (req.url === UPDATE ? { statusCode: 200, data: doc, header: {} } : 'network-error')
  const urls: string[] = []
  d.http.downloadHandler = (url) => {
    urls.push(url)
    if (pkg === 'network-error') return pkg
    // The bytes must be stored under the same temporary path that the answer names, because the
    // digest is taken from the file at that path.
    d.fileData.set('temp://pkg.wgt', pkg.bytes ?? BYTES)
    return { statusCode: pkg.statusCode ?? 200, tempFilePath: 'temp://pkg.wgt' }
  }
  return urls
}

describe('the update decision', () => {
  // The rows follow the order of the checks: record, then both texts, then scheme, then version. A
  // numeric version 2 with a good address is therefore 'incomplete' and is never compared with the
  // installed one.
  it.each<[string, unknown, string]>([
    ['another version with an https package', { version: '1.0.02', wgtUrl: PACKAGE }, 'download'],
    ['the installed version', { version: '1.0.01', wgtUrl: PACKAGE }, 'same-version'],
    ['a package over http', { version: '1.0.02', wgtUrl: 'http://update.example/p.wgt' }, 'not-https'],
    ['a package of another scheme', { version: '1.0.02', wgtUrl: 'file:///sdcard/p.wgt' }, 'not-https'],
    ['no package address', { version: '1.0.02' }, 'incomplete'],
    ['an empty version', { version: '', wgtUrl: PACKAGE }, 'incomplete'],
    ['a version that is not a text', { version: 2, wgtUrl: PACKAGE }, 'incomplete'],
    ['no record at all', 'not found', 'no-document'],
    ['nothing', null, 'no-document'],
  ])('%s: %s', (_case, doc, want) => {
    expect(updateDecision(doc, '1.0.01')).toBe(want)
  })
})

describe('the update check', () => {
  it('downloads another version, installs it without forcing and restarts', async () => {
    const urls = serve({ version: '1.0.02', wgtUrl: PACKAGE })
    d.runtime.install = { ok: true, value: undefined }
    await expect(hotUpdate(UPDATE)).resolves.toBe('installed')
    expect(d.http.log.map((r) => [r.method, r.url])).toEqual([['GET', UPDATE]])
    expect(urls).toEqual([PACKAGE])
    expect(d.runtime.installs).toEqual(['temp://pkg.wgt'])
    expect(d.runtime.restarts).toBe(1)
    expect(log).toEqual(['install success...'])
  })

  // No install result is set here, and the device's install then rejects. The attempt is still
  // recorded, hence one install but no restart.
  it('logs a failed install and carries on without a restart', async () => {
    serve({ version: '1.0.02', wgtUrl: PACKAGE })
    await expect(hotUpdate(UPDATE)).resolves.toBe('install-failed')
    expect(d.runtime.installs).toHaveLength(1)
    expect([d.runtime.restarts, log]).toEqual([0, ['install fail...']])
  })

  it('installs a package whose digest is the document\'s, in either case of hex', async () => {
    d.runtime.install = { ok: true, value: undefined }
    serve({ version: '1.0.02', wgtUrl: PACKAGE, sha256: DIGEST.toUpperCase() })
    await expect(hotUpdate(UPDATE)).resolves.toBe('installed')
  })

  // Columns are the case, the version document, the package answer and the expected outcome.
  it.each<[string, unknown, Parameters<typeof serve>[1], string]>([
    ['a package whose digest differs', { version: '1.0.02', wgtUrl: PACKAGE, sha256: DIGEST }, { bytes: 'tampered' }, 'digest-mismatch'],
    ['a download that is not a 200', { version: '1.0.02', wgtUrl: PACKAGE }, { statusCode: 404 }, 'download-failed'],
    ['a download that fails', { version: '1.0.02', wgtUrl: PACKAGE }, 'network-error', 'download-failed'],
    ['the same version', { version: '1.0.01', wgtUrl: PACKAGE }, {}, 'same-version'],
    ['a package over http', { version: '1.0.02', wgtUrl: 'http://update.example/p.wgt' }, {}, 'not-https'],
  ])('installs nothing and says nothing for %s', async (_case, doc, pkg, outcome) => {
    // Install is set to succeed so that a run which wrongly got this far would show up as an
    // install, a restart and a log line.
    d.runtime.install = { ok: true, value: undefined }
    serve(doc, pkg)
    await expect(hotUpdate(UPDATE)).resolves.toBe(outcome)
    expect([d.runtime.installs, d.runtime.restarts, log, d.ui.toasts]).toEqual([[], 0, [], []])
  })

  it('ends silently without an answer, on an error status, and for an update address that is not https', async () => {
    d.http.handler = () => 'network-error'
    await expect(hotUpdate(UPDATE)).resolves.toBe('no-document')
    // The body is a valid document naming another version, so it is the status 500 alone that ends
    // the run.
    d.http.handler = () => ({ statusCode: 500, data: { version: '9', wgtUrl: PACKAGE }, header: {} })
    await expect(hotUpdate(UPDATE)).resolves.toBe('no-document')
    // Counting requests before and after shows that the http address is turned down before
    // anything is sent.
    const asked = d.http.log.length
    await expect(hotUpdate('http://update.example/app/version.json')).resolves.toBe('no-document')
    expect(d.http.log).toHaveLength(asked)
    expect([d.runtime.installs, log]).toEqual([[], []])
  })
})
