/*
 * Mounts the placeholder page with three queries and checks that the title falls back to "门店" when
 * the query's title is empty or absent, while the body text stays the same.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { PagePath } from '@/config/routes'
import { mountPage, startDevice } from '@/testing'
import type { Query } from '@/kit'
import NoDataPage from './index.vue'

const COM_NODATA_PAGE: PagePath = 'pages/com_nodata/index'

beforeEach(() => {
  startDevice()
})

describe('placeholder page', () => {
  it.each<[Query, string]>([
    [{ title: '领养' }, '领养'],
    [{ title: '' }, '门店'],
    [{}, '门店'],
  ])('opened with %j shows the bar title "%s" over the same body', async (query, title) => {
    const p = await mountPage(NoDataPage, { path: COM_NODATA_PAGE, query })
    expect(p.ctx.title.value).toBe(title)
    expect(p.wrapper.text()).toBe('开发小哥哥正在日夜奋战中...')
  })
})
