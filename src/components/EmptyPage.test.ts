/*
 * Checks the text EmptyPage renders: the built-in title when none is passed, otherwise the given
 * one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EmptyPage from './EmptyPage.vue'

describe('emptyPage', () => {
  it('shows "暂无记录" when placed without a title', () => {
    expect(mount(EmptyPage).text()).toBe('暂无记录')
  })

  it('shows the title it is given', () => {
    expect(mount(EmptyPage, { props: { title: '暂无订单~' } }).text()).toBe('暂无订单~')
  })
})
