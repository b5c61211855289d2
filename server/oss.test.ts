// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request as httpRequest } from 'node:http'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { MAX_KEY_LENGTH } from './oss'
import { discPng } from './seed/pictures'
import { multipart, startServer } from './test-helpers'

describe('object storage and uploads', () => {
  let app: FastifyInstance
  const png = discPng([10, 200, 30], 8)
  const upload = async (fields: Record<string, string>, file = { name: 'a.png', data: png, type: 'image/png' }) =>
    app.inject({ method: 'POST', url: '/oss/upload', ...(await multipart(fields, file)) })
  beforeAll(async () => { app = await buildServer() })
  // One server serves the whole block, and a key can be written once, so the state is reset before
  // each test: a key left by an earlier one would answer 409.
  beforeEach(() => app.state.reset())
  afterAll(() => app.close())

  // An upload token is issued to a session, so one is started first; the token lasts no longer
  // than that session.
  const uploadToken = (uid = 1) => app.state.issueOssToken(app.state.startSession(uid))

  it('stores a form upload under its key and serves it whatever the query string', async () => {
    const token = uploadToken()
    const r = await upload({ token, key: 'wechatapp/tmp_1.png' })
    expect(r.statusCode).toBe(200)
    expect(r.json()).toEqual({ key: 'wechatapp/tmp_1.png', hash: expect.any(String) })
    const got = await app.inject('/uploads/wechatapp/tmp_1.png?imageView2/3/w/800/h/800/format/jpg/q/75/interlace/1|imageslim')
    expect(got.statusCode).toBe(200)
    expect(got.headers['content-type']).toBe('image/png')
    expect(got.headers['access-control-allow-origin']).toBe('*')
    expect(got.headers['content-security-policy']).toBe('sandbox')
    expect(got.headers['x-content-type-options']).toBe('nosniff')
    expect(got.rawPayload.equals(png)).toBe(true)
    // the token stays good for the next upload
    expect((await upload({ token, key: 'wechatapp/tmp_2.jpg' })).statusCode).toBe(200)
    // The second upload carries the same PNG bytes under the type image/png, yet it is served as
    // image/jpeg: storeFile is given just the key and the data, so the type follows the key's
    // extension.
    expect((await app.inject('/uploads/wechatapp/tmp_2.jpg')).headers['content-type']).toBe('image/jpeg')
  })

  it('refuses tokens it never issued, unsafe keys and a missing file', async () => {
    expect((await upload({ token: 'forged', key: 'wechatapp/a.png' })).json()).toEqual({ error: 'bad token' })
    // With no token field the uploader is still null when the file part comes, and the answer is
    // the same 401 as for a bad token.
    expect((await upload({ key: 'wechatapp/a.png' })).statusCode).toBe(401)
    const token = uploadToken()
    // The token is good, so the 400 can come from the key alone: a missing or wrong prefix, a
    // leading slash, "..", a space, nothing after the prefix, a double slash, a character outside
    // ASCII.
    for (const key of ['', 'a.png', '/wechatapp/a.png', 'wechatapp/../a.png', 'wechatapp/a b.png', 'wechatapp/', 'wechatapp//a.png', 'other/a.png', 'wechatapp/图.png']) {
      const r = await upload({ token, key })
      expect([key, r.statusCode]).toEqual([key, 400])
    }
    // Without a file part the loop over the form ends normally, and the check after it answers.
    const noFile = await app.inject({ method: 'POST', url: '/oss/upload', ...(await multipart({ token, key: 'wechatapp/a.png' })) })
    expect(noFile.json()).toEqual({ error: 'file is missing' })
    expect((await app.inject('/uploads/wechatapp/a.png')).statusCode).toBe(404)
  })

  it('writes a key once, keeps keys short, and takes a token only while the session that got it lasts', async () => {
    const session = app.state.startSession(2)
    const token = app.state.issueOssToken(session)
    const avatar = 'wechatapp/seed_avatar_1.png'
    const before = app.state.files.get(avatar)!.data
    const taken = await upload({ token, key: avatar })
    expect([taken.statusCode, taken.json()]).toEqual([409, { error: 'file exists' }])
    // toBe compares the buffer object itself, so a refused upload that stored equal bytes again
    // would still be caught.
    expect(app.state.files.get(avatar)!.data).toBe(before)
    // The prefix is 10 characters, so this key has 210, over the limit of 200; its characters are
    // all allowed.
    expect((await upload({ token, key: 'wechatapp/' + 'a'.repeat(MAX_KEY_LENGTH) })).statusCode).toBe(400)
    expect((await upload({ token, key: 'wechatapp/mine.png' })).statusCode).toBe(200)
    expect((await upload({ token, key: 'wechatapp/mine.png' })).statusCode).toBe(409)
    app.state.endSession(session)
    expect((await upload({ token, key: 'wechatapp/later.png' })).json()).toEqual({ error: 'bad token' })
  })

  it('answers a bad token as soon as it arrives, without waiting for the file after it', async () => {
    // A real socket is needed here: inject hands the server a complete body, while this form has
    // to stay unfinished.
    const { app: live, base } = await startServer()
    const req = httpRequest(`${base}/oss/upload`, { method: 'POST', headers: { 'content-type': 'multipart/form-data; boundary=b0' } })
    // The server may close the connection after its refusal while this side is still sending;
    // without a listener the resulting error event would be thrown.
    req.on('error', () => {})
    const answer = new Promise<[number | undefined, string]>((resolve) => req.on('response', (res) => {
      let body = ''
      res.on('data', (d) => { body += d })
      res.on('end', () => resolve([res.statusCode, body]))
    }))
    req.write('--b0\r\nContent-Disposition: form-data; name="token"\r\n\r\nbad\r\n')
    req.write('--b0\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n')
    // One MiB is well under the 20 MiB limit, so the size cannot be what brings the answer.
    req.write(Buffer.alloc(1024 * 1024))
    // the form never ends: only a server that does not wait for it can answer
    const late = new Promise((resolve) => setTimeout(() => resolve('no answer'), 2000))
    try {
      expect(await Promise.race([answer, late])).toEqual([401, '{"error":"bad token"}'])
    } finally {
      // The request never ends by itself, so it is cut off before the server is asked to close.
      req.destroy()
      await live.close()
    }
  })

  it('takes a picture on upload/image from a signed-in user only', async () => {
    const form = await multipart({}, { name: 'chat.png', data: png, type: 'image/png' })
    const anon = await app.inject({ method: 'POST', url: '/api/upload/image', ...form })
    expect(anon.json().status).toBe(410000)
    const token = app.state.startSession(1)
    // The form's own headers must stay, since the content type names the boundary the body is
    // split at.
    const headers = { ...form.headers, 'x-token': `Bearer ${token}` }
    const r = await app.inject({ method: 'POST', url: '/api/upload/image', payload: form.payload, headers })
    expect(r.json()).toMatchObject({ status: 200, data: { path: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/uploads\/image\/1\/[0-9a-f]+\.png$/) } })
    // The reply holds an absolute address; its path alone is asked from the same server.
    const served = await app.inject(new URL(r.json().data.path).pathname)
    expect(served.rawPayload.equals(png)).toBe(true)
    const text = await multipart({}, { name: 'notes.txt', data: 'hello', type: 'text/plain' })
    const refused = await app.inject({ method: 'POST', url: '/api/upload/image', payload: text.payload, headers: { ...text.headers, 'x-token': `Bearer ${token}` } })
    expect(refused.json()).toEqual({ status: 400, message: '只能上传图片' })
  })
})

describe('the built app', () => {
  it('is served from the dist folder, pictures open to canvas drawing from any origin', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'dist-'))
    try {
      writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
      writeFileSync(join(dist, 'logo.png'), discPng([1, 2, 3], 4))
      writeFileSync(join(dist, 'app.js'), 'void 0')
      const app = await buildServer({ distDir: dist })
      const index = await app.inject('/')
      expect([index.statusCode, index.body]).toEqual([200, '<!doctype html><title>app</title>'])
      expect((await app.inject('/logo.png')).headers['access-control-allow-origin']).toBe('*')
      expect((await app.inject('/app.js')).statusCode).toBe(200)
      // A missing script is a 404 and not the index page, which a browser would then try to run as
      // code.
      expect((await app.inject('/missing.js')).statusCode).toBe(404)
      await app.close()
      // This folder does not exist, and the server must still be built: the answer to "/" is what
      // reports it.
      const unbuilt = await buildServer({ distDir: join(dist, 'nothing') })
      const r = await unbuilt.inject('/')
      expect([r.statusCode, r.body]).toEqual([503, 'The app is not built yet: run `npm run build`.\n'])
      await unbuilt.close()
    } finally {
      rmSync(dist, { recursive: true, force: true })
    }
  })
})
