/*
 * Runs pictureUrl over web, relative and non-web values with a fixed base, so the results do not
 * depend on the configured server.
 */
import { describe, expect, it } from 'vitest'
import { pictureUrl } from './picture'

describe('pictures from data', () => {
  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://cdn.test/a b.png', 'http://cdn.test/a%20b.png'],
    ['/uploads/wechatapp/a.png', 'http://app.test/uploads/wechatapp/a.png'],
    ['  /uploads/a.png ', 'http://app.test/uploads/a.png'],
    ['//cdn.test/a.png', 'http://cdn.test/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%j draws %j', (v, want) => {
    // The http base also supplies the scheme for //cdn.test/a.png.
    expect(pictureUrl(v, 'http://app.test')).toBe(want)
  })
})
