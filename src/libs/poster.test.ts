/*
 * Runs PosterCanvas on a test device whose canvas factory is replaced by a recorder, then checks
 * the drawing, the callback that ran and the closed loading. Each of these tests must call
 * recordingCanvas before PosterCanvas, since that call installs the factory. Drawings and sizes
 * collect in shared arrays that beforeEach replaces. wrapText is tested apart with a plain
 * measuring function.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createTestDevice, type TestDevice } from '@/testing'
import type { KitCanvas } from '@/kit'
import { POSTER_HEIGHT, POSTER_WIDTH, PosterCanvas, wrapText } from './poster'

let d: TestDevice
let drawn: unknown[][]
let sizes: [number, number][]

/** A canvas that records what is drawn on it; every character is 32 units wide. */
function recordingCanvas(o: { badPicture?: string; silentPicture?: string; exportFails?: boolean } = {}) {
  // Changes only the device made in beforeEach, so the next test starts with a new one.
  d.kit.canvas.create = (width, height): KitCanvas => {
    sizes.push([width, height])
    const ctx = {
      fillRect: () => {},
      drawImage: (img: { src: string }, ...at: number[]) => drawn.push(['image', img.src, ...at]),
      fillText: (text: string, x: number, y: number) => drawn.push(['text', text, x, y]),
      // Array.from splits by code point, so a character stored as a surrogate pair still counts
      // once.
      measureText: (s: string) => ({ width: Array.from(s).length * 32 }),
    } as unknown as CanvasRenderingContext2D
    return {
      width, height, ctx,
      loadImage: async (src) => {
        if (src === o.badPicture) throw new Error(`picture ${src} answered 404`)
        // Neither resolves nor rejects, so only a time limit on the caller's side can end the
        // wait.
        if (src === o.silentPicture) return new Promise<never>(() => {})
        return { src } as unknown as CanvasImageSource
      },
      toTempFilePath: async () => {
        if (o.exportFails) throw new Error('canvas export failed')
        return 'temp://poster.png'
      },
    }
  }
}

beforeEach(() => {
  d = createTestDevice()
  drawn = []
  sizes = []
  // Opens the loading first, so a null loading afterwards shows that it was closed and not that it
  // never opened.
  d.ui.showLoading({ title: '海报生成中' })
})

describe('PosterCanvas', () => {
  it('draws the three pictures and two texts on a 750 × 1190 canvas and hands back the picture', async () => {
    recordingCanvas()
    const ok = vi.fn()
    const fail = vi.fn()
    await PosterCanvas(['bg.png', 'item.png', 'code.png'], '柯基幼犬', '¥1999', ok, fail)
    expect(sizes).toEqual([[POSTER_WIDTH, POSTER_HEIGHT]])
    expect(drawn.filter((c) => c[0] === 'image').map((c) => c[1])).toEqual(['bg.png', 'item.png', 'code.png'])
    expect(drawn[0]).toEqual(['image', 'bg.png', 0, 0, 750, 1190])
    expect(drawn.filter((c) => c[0] === 'text').map((c) => c[1])).toEqual(['柯基幼犬', '¥1999'])
    expect(ok).toHaveBeenCalledWith('temp://poster.png')
    expect(fail).not.toHaveBeenCalled()
    expect(d.ui.loading).toBeNull()
  })

  it.each([
    ['a picture cannot be fetched', ['bg.png', 'gone.png', 'code.png'], { badPicture: 'gone.png' }],
    ['the canvas cannot be exported', ['bg.png', 'item.png', 'code.png'], { exportFails: true }],
    ['a picture is missing', ['bg.png', 'item.png'], {}],
  ])('calls the failure callback when %s, and closes the loading', async (_case, pictures, o) => {
    recordingCanvas(o)
    const ok = vi.fn()
    const fail = vi.fn()
    await PosterCanvas(pictures, '标题', '¥1', ok, fail)
    expect(fail).toHaveBeenCalledTimes(1)
    expect(fail.mock.calls[0][0]).toBeInstanceOf(Error)
    expect(ok).not.toHaveBeenCalled()
    expect(d.ui.loadingLog.at(-1)).toBe('hide')
  })

  it('gives up on a picture that never arrives, and closes the loading', async () => {
    // The fake clock must be in place before PosterCanvas starts, or a timer it sets would run in
    // real time.
    vi.useFakeTimers()
    try {
      recordingCanvas({ silentPicture: 'code.png' })
      const ok = vi.fn()
      const fail = vi.fn()
      // Not awaited here: with code.png silent, the promise needs the clock to move first, and
      // awaiting it now would hang the test.
      const done = PosterCanvas(['bg.png', 'item.png', 'code.png'], '标题', '¥1', ok, fail)
      await vi.advanceTimersByTimeAsync(60000)
      await done
      expect(fail).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('code.png') }))
      expect(ok).not.toHaveBeenCalled()
      expect(d.ui.loading).toBeNull()
    } finally {
      // Stands in finally so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers()
    }
  })
})

describe('wrapText', () => {
  // At 10 units a character, a width of 50 holds five. The eleven letters of 'abcdefghijk' overrun
  // two lines, so the second gives up its fifth letter to fit the ellipsis: 'fghi…'.
  const measure = (s: string) => Array.from(s).length * 10
  it.each([
    ['', 50, 2, []],
    ['abc', 50, 2, ['abc']],
    ['abcdefghij', 50, 2, ['abcde', 'fghij']],
    ['abcdefghijk', 50, 2, ['abcde', 'fghi…']],
    ['宠物用品大促销', 30, 3, ['宠物用', '品大促', '销']],
  ])('%j in %i wide, %i lines', (text, width, max, lines) => {
    expect(wrapText(measure, text as string, width as number, max as number)).toEqual(lines)
  })
})
