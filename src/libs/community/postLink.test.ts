/*
 * Checks the goods pick's round trip through local storage: kept by the picker, read back by the
 * publishing page, then cleared. Each test starts its own device, so no stored key carries over
 * from one to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { aGoods, startDevice, type TestDevice } from '@/testing'
import { forgetPostLink, keepPostLink, RELATION, SELECT_GOODS, storedPostLink } from './postLink'

let d: TestDevice
beforeEach(() => { d = startDevice() })

describe('the goods pick handed to the publishing page', () => {
  it('reads back what the picker kept, the row as JSON text', () => {
    keepPostLink(2, { product_id: 2001, store_name: '萌宠生活馆', store_info: '西湖区', image: 'x.png', select_status: true })
    expect(d.storage.getStorageSync(RELATION)).toBe(2)
    expect(JSON.parse(d.storage.getStorageSync(SELECT_GOODS) as string)).toMatchObject({ product_id: 2001, select_status: true })
    // The whole row is stored, but only these two fields come back.
    expect(storedPostLink()).toEqual({ relation: 2, goods: { product_id: 2001, store_name: '萌宠生活馆' } })
    forgetPostLink()
    expect(storedPostLink()).toBeNull()
  })

  it.each([
    ['text that is no JSON', 1, '{"product_id": 1'],
    ['JSON that is no record', 1, '[1,2]'],
    ['a record without goods', 1, '{}'],
    ['null', 1, 'null'],
    ['another relation', 3, JSON.stringify(aGoods())],
  ])('drops %s instead of throwing', (_case, relation, text) => {
    d.storage.setStorageSync(RELATION, relation)
    d.storage.setStorageSync(SELECT_GOODS, text)
    expect(storedPostLink()).toBeNull()
    // A null answer alone would also fit a pick that was never stored, so the keys themselves show
    // that both halves were removed.
    expect(d.storage.keys()).not.toContain(SELECT_GOODS)
    expect(d.storage.keys()).not.toContain(RELATION)
  })
})
