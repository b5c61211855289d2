/*
 * Exercises the page moves against a test device and judges each by the stack it leaves and by the
 * boolean answered. A fresh device starts before each test, the move runs through `go`, `openUrl`
 * or `openPageUrl`, and the stack is then read back from that same device. Refused moves resolve
 * to false instead of rejecting, so the tests await them without a catch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { log } from '@/kit'
import type { StackPath } from '@/config/routes'
import { startDevice, stackOf, type TestDevice } from '@/testing'
import { go, openPageUrl, openUrl } from './nav'

let d: TestDevice
beforeEach(() => { d = startDevice() })

describe('go', () => {
  it('pushes the page with its query encoded on the way and decoded on arrival', async () => {
    // The value holds its own `?`, `&` and `=`. Sent raw, `&z=协` would arrive as a separate query
    // entry, so getting the same text back shows that it was encoded.
    await expect(go('pages/privacy/web', { url: 'https://a.example/x?y=1&z=协', none: undefined })).resolves.toBe(true)
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/privacy/web', options: { url: 'https://a.example/x?y=1&z=协' } })
  })

  // The moves are wrapped in functions so that they run inside the test, after `beforeEach` has
  // started the device. The casts get past the path type, which would reject these pages at
  // compile time.
  it.each<[string, () => Promise<boolean>, string]>([
    ['an unregistered page', () => go('pages/nowhere/index' as StackPath), 'pages/nowhere/index'],
    ['a tab page by a push', () => go('pages/user/index' as StackPath), 'pages/user/index'],
    ['an unregistered address known at run time', () => openUrl('/pages/gone/index?id=1'), 'pages/gone/index'],
  ])('refuses %s: answers false, logs the page, moves nothing', async (_case, move, page) => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {})
    await expect(move()).resolves.toBe(false)
    expect(error).toHaveBeenCalledOnce()
    // The page stands inside the first logged argument and the reason is a second one, so the
    // arguments are joined before the search.
    expect(error.mock.calls[0].join(' ')).toContain(page)
    expect(stackOf(d)).toEqual(['pages/dating_index/index'])
  })
})

describe('openPageUrl', () => {
  // A stack of two means a push. `/pages/index/index` ends alone because a tab page is switched
  // to. The outside address, the script and 42 fail the pattern test, while `/pages/nowhere/index`
  // passes it and is refused by the move itself.
  it.each<[unknown, string[]]>([
    ['/pages/store/shopStreet/index', ['pages/dating_index/index', 'pages/store/shopStreet/index']],
    ['pages/columnGoods/goods_list/index?id=3&title=%E9%9B%B6%E9%A3%9F', ['pages/dating_index/index', 'pages/columnGoods/goods_list/index']],
    ['/pages/index/index', ['pages/index/index']],
    ['https://example.org/pages/x', ['pages/dating_index/index']],
    ['javascript:alert(1)', ['pages/dating_index/index']],
    ['/pages/nowhere/index', ['pages/dating_index/index']],
    [42, ['pages/dating_index/index']],
  ])('%j leaves the stack %j', async (url, stack) => {
    vi.spyOn(log, 'warn').mockImplementation(() => {})
    vi.spyOn(log, 'error').mockImplementation(() => {})
    await openPageUrl(url)
    expect(stackOf(d)).toEqual(stack)
  })

  it('hands the decoded query to the page it opens', async () => {
    await openPageUrl('/pages/columnGoods/goods_list/index?id=3&title=%E5%AE%A0%E7%89%A9%E9%9B%B6%E9%A3%9F')
    expect(d.nav.getCurrentPages().at(-1)?.options).toEqual({ id: '3', title: '宠物零食' })
  })
})
