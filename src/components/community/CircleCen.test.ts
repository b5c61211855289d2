/*
 * Covers the post card: picture layout, counts, plain-text binding, navigation and the events it
 * raises. Likes and follows are handed to the page as operationBtn, and the card itself changes
 * nothing in the row. Navigation is read from the top of the device's page stack. Sharing depends
 * on the signed-in state of the device, so one test starts a second device without a token.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { aPost, ME_TOKEN, startDevice, type TestDevice } from '@/testing'
import type { CirclePost } from '@/types'
import CircleCen from './CircleCen.vue'

let d: TestDevice
const top = () => { const p = d.nav.getCurrentPages(); return p[p.length - 1] }
const pics = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.test/${i}.jpg`)

/**
 * Without nav_index the prop is undefined, which the card must not treat as tab 0.
 */
function cards(rows: CirclePost[], nav_index?: number) {
  return mount(CircleCen, { props: { circleData: rows, nav_index } })
}

describe('CircleCen', () => {
  beforeEach(() => { d = startDevice({ token: ME_TOKEN }) })

  it('lays pictures out by their number; a video post shows none', () => {
    // The last row has path_type 2 and still carries a path, so the missing picture box is due to
    // the type and not to an empty list.
    const w = cards([1, 2, 4, 5, 9].map((n) => aPost({ path: pics(n) })).concat(aPost({ path_type: 2, path: ['https://cdn.test/v.mp4'] })))
    const layouts = w.findAll('article').map((a) => {
      const box = a.find('.post-card__pictures')
      // Pairs the layout's modifier class with the number of images drawn, or reports 'none' when
      // the box is absent.
      return box.exists() ? [box.classes().find((c) => c.startsWith('post-card__pictures--')), box.findAll('img').length] : ['none', 0]
    })
    // One picture and four pictures have layouts of their own; the other counts tried, 2, 5 and 9,
    // use rows.
    expect(layouts).toEqual([
      ['post-card__pictures--one', 1], ['post-card__pictures--row', 2], ['post-card__pictures--grid', 4],
      ['post-card__pictures--row', 5], ['post-card__pictures--row', 9], ['none', 0],
    ])
    expect(w.find('.post-card__pictures img').attributes()).toMatchObject({
      src: 'https://cdn.test/0.jpg?imageView2/3/w/800/h/800/format/jpg/q/75/interlace/1|imageslim', loading: 'lazy',
    })
  })

  // Markup in a title, excerpt or nickname has to come out letter for letter.
  it('shows counts above 0 and binds every text as text', () => {
    const w = cards([aPost({ title: '<b>粗体</b>', sub_title: '<img src=x onerror=alert(1)>', fabulous: 0, comment: 3, share: 2, user: { nickname: '<i>名</i>', avatar: '' } })])
    expect(w.find('.post-card__title').text()).toBe('<b>粗体</b>')
    expect(w.find('.post-card__sub').text()).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('.post-card__nickname').text()).toBe('<i>名</i>')
    // An image with the source x could exist only if the excerpt had been parsed as HTML.
    expect(w.findAll('img').filter((i) => i.attributes('src') === 'x')).toHaveLength(0)
    // The like count 0 is hidden, while share keeps its label in front of the number.
    expect(w.findAll('.card-op').map((o) => o.text())).toEqual(['', '3', '分享2'])
  })

  it('shows the follow button on tab 0 only and hands likes and follows to the page', async () => {
    expect(cards([aPost()]).find('.post-card__follow').exists()).toBe(false)
    expect(cards([aPost()], 1).find('.post-card__follow').exists()).toBe(false)
    const row = aPost({ id: 7, uid: 70, is_follow: true })
    const w = cards([row], 0)
    expect(w.find('.post-card__follow').text()).toBe('已关注')
    await w.find('.post-card__follow').trigger('click')
    await w.findAll('.card-op')[0].trigger('click')
    // A follow names the author, uid 70, and adds the present follow state; a like names the post,
    // id 7, and has no third value.
    expect(w.emitted('operationBtn')).toEqual([[70, 3, true], [7, 1]])
    // The label changes once the page passes a new row, since the card does not flip it by itself.
    await w.setProps({ circleData: [{ ...row, is_follow: false }] })
    expect(w.find('.post-card__follow').text()).toBe('关注')
  })

  it('opens the detail, the author and the linked entries with their values encoded', async () => {
    // The id contains & and =, which would split the query string if put in raw. Getting 'a&b=1'
    // back whole shows that it was encoded on the way.
    const w = cards([aPost({ id: 5, uid: 50, relation: 1, url: [{ id: 'a&b=1', image: 'https://cdn.test/g.png', name: '猫粮', price: '9.9' }] })])
    await w.find('.post-card__title').trigger('click')
    await flushPromises()
    expect(top()).toMatchObject({ route: 'pages/circle_content/circle_detail/index', options: { id: '5' } })
    await w.find('.post-card__who').trigger('click')
    await flushPromises()
    expect(top()).toMatchObject({ route: 'pages/petAndOrder/personalPage/index', options: { id: '50' } })
    await w.find('.link-box').trigger('click')
    await flushPromises()
    expect(top()).toMatchObject({ route: 'pages/users/goods_details/index', options: { id: 'a&b=1' } })
  })

  it('shares for a signed-in user; sends a signed-out user to the login page and emits nothing', async () => {
    const row = aPost()
    const w = cards([row])
    await w.find('.card-op:last-child').trigger('click')
    expect(w.emitted('sharePopup')).toEqual([[row, 1]])

    // Replacing d makes top() read the new device, and the card is mounted after that so that it
    // runs signed out.
    d = startDevice()
    const out = cards([row])
    await out.find('.card-op:last-child').trigger('click')
    await flushPromises()
    expect(out.emitted('sharePopup')).toBeUndefined()
    expect(top().route).toBe('pages/users/login/index')
  })
})
