/*
 * Mounts the component alone and checks which src values reach an iframe: an https address does,
 * while the empty text, other schemes, an app path and a malformed address leave nothing on the
 * page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'

const styles = { progress: { color: '#FF3333' } }

describe('the web view', () => {
  it('shows an https page in a sandbox without the app\'s origin, with the progress bar until it loads', async () => {
    const w = mount(WebView, { props: { src: 'https://news.example/a?b=1&c=2', webviewStyles: styles } })
    const frame = w.find('iframe')
    expect(frame.attributes('src')).toBe('https://news.example/a?b=1&c=2')
    // Without allow-same-origin the framed page gets an opaque origin, so the exact match fails if
    // that token is ever added.
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
    const bar = w.find('[role="progressbar"]')
    // The DOM may return the colour as written or as rgb, where FF is 255 and 33 is 51.
    expect(bar.attributes('style')).toMatch(/background: (#FF3333|rgb\(255, 51, 51\))/i)
    await frame.trigger('load')
    expect(w.find('[role="progressbar"]').exists()).toBe(false)
  })

  it.each(['', 'javascript:alert(1)', 'data:text/html,<script>1</script>', '/pages/index/index', 'ftp://x.example/a', 'http//broken', ' vbscript:x'])(
    'shows an empty page for %j',
    (src) => {
      const w = mount(WebView, { props: { src, webviewStyles: styles } })
      expect(w.find('iframe').exists()).toBe(false)
      expect(w.text()).toBe('')
    },
  )
})
