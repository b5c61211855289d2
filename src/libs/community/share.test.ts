/*
 * Checks the pure helpers behind sharing: the card built for a subject, the picture taken from a
 * row, and the address a poster is downloaded from. None of them touches a device, so the
 * platform, the settings and the own origin are passed in as plain values.
 */
import { describe, expect, it } from 'vitest'
import { buildShareCard, posterDownloadAddress, rowPicture, SHARE_THUMB_SUFFIX as T, type ShareSubject } from './share'

const settings = { mpId: 'mp-1', webUrl: 'https://m.example.org', fallbackImage: 'https://cdn.example.org/fallback.png' }
/**
 * The defaults describe an Android post with a thumbnailed picture, and each case overrides just
 * the fields it is about.
 */
const subject = (s: Partial<ShareSubject>): ShareSubject => ({ kind: 'post', id: 7, title: '标题', picture: 'https://o.example.org/a.jpg', thumb: true, platform: 'android', ...s })

describe('buildShareCard', () => {
  it('carries the in-app path of the kind, the title and the deployment settings', () => {
    expect(buildShareCard(subject({}), settings)).toEqual({
      provider: 'weixin', scene: 'WXSceneSession', type: 5, title: '标题', imageUrl: 'https://o.example.org/a.jpg' + T,
      miniProgram: { id: 'mp-1', path: 'pages/circle_content/circle_detail/index?id=7', type: 2, webUrl: 'https://m.example.org' },
    })
    expect(buildShareCard(subject({ kind: 'article' }), settings).miniProgram!.path).toBe('pages/circle_con_sch/circle_scool/index?id=7')
    // Left bare, the "&" would end the id at "a" and start another query parameter.
    expect(buildShareCard(subject({ kind: 'activity', id: 'a&b' }), settings).miniProgram!.path).toBe('pages/circle_content/circle_activity/index?id=a%26b')
  })

  it('the picture: suffixed off iOS when the caller thumbs it, bare otherwise, the fallback for none', () => {
    const cases: [Partial<ShareSubject>, string][] = [
      [{ platform: 'android' }, 'https://o.example.org/a.jpg' + T],
      [{ platform: 'web' }, 'https://o.example.org/a.jpg' + T],
      [{ platform: 'ios' }, 'https://o.example.org/a.jpg'],
      [{ thumb: false }, 'https://o.example.org/a.jpg'],
      [{ picture: '' }, settings.fallbackImage],
      [{ picture: '', platform: 'ios' }, settings.fallbackImage],
    ]
    // Each input is mapped next to its result, so a failing comparison shows which case broke. The
    // fallback picture never takes the suffix, because an empty picture is settled before the
    // platform is looked at.
    expect(cases.map(([s]) => [s, buildShareCard(subject(s), settings).imageUrl])).toEqual(cases)
  })
})

describe('rowPicture', () => {
  it('a post takes its first picture, a video post none, an activity its picture_img', () => {
    expect(rowPicture({ path_type: 1, path: ['/a.jpg', '/b.jpg'] }, 1)).toBe('/a.jpg')
    expect(rowPicture({ path_type: 2, path: ['/v.mp4'] }, 1)).toBe('')
    expect(rowPicture({ path_type: 1, path: [] }, 1)).toBe('')
    expect(rowPicture({ picture_img: '/act.jpg' }, 2)).toBe('/act.jpg')
  })
})

describe('posterDownloadAddress', () => {
  // Whatever stands before the first "//" is replaced, so an address that starts with "//" gains a
  // scheme, while "/uploads/a.jpg" gives null.
  it('fetches every other scheme over https, refuses an address without "//", keeps the own server as it stands', () => {
    const cases: [string, string | null][] = [
      ['https://o.example.org/a.jpg', 'https://o.example.org/a.jpg'],
      ['http://o.example.org/a.jpg', 'https://o.example.org/a.jpg'],
      ['ftp://o.example.org/a.jpg', 'https://o.example.org/a.jpg'],
      ['//o.example.org/a.jpg', 'https://o.example.org/a.jpg'],
      ['/uploads/a.jpg', null],
      ['', null],
      ['http://127.0.0.1:8080/uploads/a.jpg', 'http://127.0.0.1:8080/uploads/a.jpg'],
      ['http://127.0.0.1:8080.evil.org/a.jpg', 'https://127.0.0.1:8080.evil.org/a.jpg'],
    ]
    // The own origin must be the whole address or be followed by "/". In the last case the port is
    // followed by ".", so that address counts as a foreign host and moves to https.
    expect(cases.map(([a]) => [a, posterDownloadAddress(a, 'http://127.0.0.1:8080')])).toEqual(cases)
  })
})
