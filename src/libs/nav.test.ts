import { beforeEach, describe, expect, it, vi } from 'vitest'
import { log } from '@/kit'
import type { StackPath } from '@/config/routes'
import { startDevice, stackOf, type TestDevice } from '@/testing'
import { go, openAppPage, openUrl } from './nav'

let d: TestDevice
beforeEach(() => { d = startDevice() })

describe('go', () => {
  it('pushes the page with its query encoded on the way and decoded on arrival', async () => {
    await expect(go('pages/privacy/web', { url: 'https://a.example/x?y=1&z=协', none: undefined })).resolves.toBe(true)
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/privacy/web', options: { url: 'https://a.example/x?y=1&z=协' } })
  })

  it.each<[string, () => Promise<boolean>, string]>([
    ['an unregistered page', () => go('pages/nowhere/index' as StackPath), 'pages/nowhere/index'],
    ['a tab page by a push', () => go('pages/user/index' as StackPath), 'pages/user/index'],
    ['an unregistered address known at run time', () => openUrl('/pages/gone/index?id=1'), 'pages/gone/index'],
  ])('refuses %s: answers false, logs the page, moves nothing', async (_case, move, page) => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {})
    await expect(move()).resolves.toBe(false)
    expect(error).toHaveBeenCalledOnce()
    expect(error.mock.calls[0].join(' ')).toContain(page)
    expect(stackOf(d)).toEqual(['pages/dating_index/index'])
  })
})

describe('openAppPage', () => {
  it.each([
    ['https://example.org/adopt'],
    ['//example.org/pages/circle_index/index'],
    ['javascript:alert(1)'],
    ['/pages/gone/index'],
    [''],
    [42],
  ])('opens nothing for %j', async (url) => {
    vi.spyOn(log, 'info').mockImplementation(() => {})
    await expect(openAppPage(url)).resolves.toBe(false)
    expect(stackOf(d)).toEqual(['pages/dating_index/index'])
  })

  it('pushes a page of the app with its query, and switches to a tab page', async () => {
    await expect(openAppPage('/pages/com_nodata/index?title=%E9%A2%86%E5%85%BB')).resolves.toBe(true)
    expect(d.nav.getCurrentPages().at(-1)).toMatchObject({ route: 'pages/com_nodata/index', options: { title: '领养' } })
    await expect(openAppPage('pages/stores_index/index')).resolves.toBe(true)
    expect(stackOf(d)).toEqual(['pages/stores_index/index'])
  })
})
