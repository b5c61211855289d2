/*
 * Mounts the comment list with hand-made rows and checks what it draws and emits. A row's content
 * is one string: a JSON array of texts is drawn part by part, and other content is drawn whole.
 * The helpers make the rows, mount the list and read a drawn body back as an array, so texts,
 * emoji and answered names can be compared in order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { aComment } from '@/testing'
import type { PostComment } from '@/types'
import CommentList from './CommentList.vue'

const row = (content: string, o: Partial<PostComment> = {}) => aComment({ content, ...o })
const list = (rows: PostComment[]) => mount(CommentList, { props: { comList: rows } })

/** A comment's body as drawn: text, and emoji as [name]. */
const body = (w: ReturnType<typeof list>) =>
  [...w.find('.comment__text').element.querySelectorAll('span, i.em, b')].map((n) =>
    n.tagName === 'I' ? `[${n.getAttribute('aria-label')}]` : n.tagName === 'B' ? `<${n.textContent}>` : n.textContent)

describe('the comment list', () => {
  it('heads with the number of comments loaded, or says there are none', () => {
    expect(list([]).find('h3').text()).toBe('评论')
    expect(list([]).text()).toContain('暂无评论')
    const two = list([row('["a"]'), row('["b"]')])
    expect(two.find('h3').text()).toBe('评论 (2)')
    expect(two.text()).not.toContain('暂无评论')
  })

  it.each([
    ['["好可爱","em-heart_eyes",""]', ['好可爱', '[heart_eyes]']],
    ['["a","b"]', ['a', 'b']],
    // Only a name of the table is an emoji; "em-" in any other text is text.
    ['["em-evil","see em-joy","em-joy "]', ['em-evil', 'see em-joy', 'em-joy ']],
    ['["<img src=x onerror=alert(1)>"]', ['<img src=x onerror=alert(1)>']],
    // Content that is not a JSON array of texts is one text.
    ['我家的也一样', ['我家的也一样']],
    ['{"a":1}', ['{"a":1}']],
    ['[1,2]', ['[1,2]']],
  ])('draws %s as %j', (content, parts) => {
    const w = list([row(content)])
    expect(body(w)).toEqual(parts)
    // The body helper looks only at spans, emoji and bold names, so an element made from markup in
    // a comment would slip past it. This query catches that.
    expect(w.find('.comment__text').element.querySelectorAll('img, script')).toHaveLength(0)
  })

  it('shows the answered name in bold after "回复", and hands the tapped comment up', async () => {
    const c = row('["谢谢"]', { reply: { uid: 1, nickname: '阿宝', avatar: '' } })
    const w = list([c])
    // "回复" and the colon lie outside the elements that the body helper collects, so they show here
    // and not in the next check.
    expect(w.find('.comment__text').text()).toBe('回复阿宝:谢谢')
    expect(body(w)).toEqual(['<阿宝>', '谢谢'])
    await w.find('.comment__main').trigger('click')
    expect(w.emitted('replyCom')).toEqual([[c]])
  })
})
