/*
 * Checks the projection in both directions against degrees per pixel worked out separately, then
 * the grid step, then the size of the datum shift. The expected values come from the scale
 * formula, not from the code under test.
 */
import { describe, expect, it } from 'vitest'
import { coordinateToPixel, gridStep, metresPerPixel, pixelToCoordinate, wgs84ToGcj02 } from './map'

const CENTRE = { latitude: 39.809, longitude: 116.39742 }

describe('the map projection', () => {
  // At scale 15 a pixel is 360 / (256 · 2^15) degrees of longitude; latitude shrinks by cos(lat).
  const lng15 = 360 / (256 * 2 ** 15)
  const lat15 = lng15 * Math.cos((CENTRE.latitude * Math.PI) / 180)
  it.each([
    ['the centre', 0, 0, 0, 0],
    ['right of it', 100, 0, 0, 100 * lng15],
    ['below it (south)', 0, 50, -50 * lat15, 0],
    ['up and to the left', -30, -40, 40 * lat15, -30 * lng15],
  ])('a tap %s', (_, dx, dy, dLat, dLng) => {
    // Screen y grows downwards while latitude grows northwards, so dy 50 must lower the latitude
    // by 50 * lat15.
    const c = pixelToCoordinate(CENTRE, 15, { dx, dy })
    expect(c.latitude).toBeCloseTo(CENTRE.latitude + dLat, 10)
    expect(c.longitude).toBeCloseTo(CENTRE.longitude + dLng, 10)
    const back = coordinateToPixel(CENTRE, 15, c)
    // Going back divides by roughly 0.00004 degrees a pixel, which magnifies rounding errors, so
    // pixels are compared to 6 places and degrees to 10.
    expect(back.dx).toBeCloseTo(dx, 6)
    expect(back.dy).toBeCloseTo(dy, 6)
  })

  it('halves the distance of a pixel with each scale step, and steps the grid by round distances', () => {
    expect(metresPerPixel(15, CENTRE.latitude) / metresPerPixel(16, CENTRE.latitude)).toBeCloseTo(2, 10)
    // About 3.7 m a pixel at scale 15 here: 200 m is the largest round step within 60 px.
    expect(gridStep(15, CENTRE.latitude).metres).toBe(200)
    expect(gridStep(15, CENTRE.latitude).px).toBeCloseTo(200 / metresPerPixel(15, CENTRE.latitude), 6)
  })
})

describe('WGS-84 to GCJ-02', () => {
  it('moves a point in China by a few hundred metres, and leaves one abroad alone', () => {
    const p = wgs84ToGcj02({ latitude: 39.9087, longitude: 116.3975 })
    // Degrees become metres at 111,320 each, with longitude shrunk by the cosine of 0.6965, which
    // is 39.9087 degrees in radians.
    const metres = Math.hypot((p.latitude - 39.9087) * 111_320, (p.longitude - 116.3975) * 111_320 * Math.cos(0.6965))
    expect(metres).toBeGreaterThan(300)
    expect(metres).toBeLessThan(700)
    // Longitude 2.3522 lies below the 72.004 bound, so the input comes back exactly.
    expect(wgs84ToGcj02({ latitude: 48.8566, longitude: 2.3522 })).toEqual({ latitude: 48.8566, longitude: 2.3522 })
  })
})
