/*
 * Mounts the link boxes with related links and follows each tap to the page it opens on the
 * device's navigation stack. The relation number decides how an entry is read: with 2 the price is
 * a store's score, with 3 it is a web address.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { startDevice, type TestDevice } from '@/testing'
import type { RelatedLink } from '@/types'
import CommunityLinkBoxes from './CommunityLinkBoxes.vue'

let d: TestDevice
beforeEach(() => { d = startDevice() })
const entry = (o: Partial<RelatedLink>): RelatedLink => ({ id: 3, image: 'https://cdn.test/s.png', name: '萌宠馆', price: '4.9', ...o })
/**
 * Each page becomes its route and its id option, and a page opened without an id gives undefined
 * there.
 */
const stack = () => d.nav.getCurrentPages().map((p) => [p.route, p.options.id])

describe('CommunityLinkBoxes', () => {
  it('draws a store box as its score and opens the store home', async () => {
    const w = mount(CommunityLinkBoxes, { props: { relation: 2, url: [entry({}), entry({ image: '' })] } })
    // Two entries go in and one box comes out, because an entry with an empty image is not drawn.
    expect(w.findAll('.link-box').map((b) => b.text())).toEqual(['店铺萌宠馆评分:4.9'])
    await w.find('.link-box').trigger('click')
    await flushPromises()
    expect(stack().at(-1)).toEqual(['pages/store/home/index', '3'])
  })

  it('opens a web link in the web view only for an http or https address', async () => {
    const urls = [entry({ name: '指南', price: 'https://example.org/a?b=1&c=2' }), entry({ name: '本地', price: 'javascript:alert(1)' })]
    const w = mount(CommunityLinkBoxes, { props: { relation: 3, url: urls } })
    const [web, bad] = w.findAll('.link-box')
    expect(web.text()).toBe('指南https://example.org/a?b=1&c=2')
    await bad.trigger('click')
    await flushPromises()
    // Only the launch page is on the stack, so the tap on the javascript: address opened nothing.
    expect(stack()).toHaveLength(1)
    await web.trigger('click')
    await flushPromises()
    expect(stack().at(-1)).toEqual(['pages/webView/index', 'https://example.org/a?b=1&c=2'])
  })
})
