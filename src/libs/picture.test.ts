import { describe, expect, it } from 'vitest'
import { HTTP_REQUEST_URL } from '@/config/deployment'
import { pictureOf } from './picture'

describe('pictures of server data', () => {
  it.each<[unknown, string]>([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    [' HTTP://cdn.test/a.png ', 'HTTP://cdn.test/a.png'],
    ['/uploads/wechatapp/g.svg', `${HTTP_REQUEST_URL}/uploads/wechatapp/g.svg`],
    ['//evil.test/a.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['file:///etc/passwd', ''],
    ['uploads/a.png', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%j draws %j', (v, drawn) => {
    expect(pictureOf(v)).toBe(drawn)
  })
})
