import type { Coordinates } from './types'

// The map's projection: linear around the centre, at the usual tile scale (256 px tiles,
// scale z: 2^z tiles around the world), longitude degrees shrunk by the cosine of the
// latitude. Good enough for the few kilometres a map view on a phone spans.

export interface MapPoint {
  /** Pixels from the view's centre, right and down positive. */
  dx: number
  dy: number
}

/** Degrees of longitude per pixel at a scale. */
const lngPerPx = (scale: number) => 360 / (256 * 2 ** scale)
const latPerPx = (scale: number, latitude: number) => lngPerPx(scale) * Math.cos((latitude * Math.PI) / 180)

/** The coordinates of a point `p` pixels from the centre. */
export function pixelToCoordinate(centre: Coordinates, scale: number, p: MapPoint): Coordinates {
  return {
    latitude: centre.latitude - p.dy * latPerPx(scale, centre.latitude),
    longitude: centre.longitude + p.dx * lngPerPx(scale),
  }
}

/** Where coordinates stand, in pixels from the centre. */
export function coordinateToPixel(centre: Coordinates, scale: number, c: Coordinates): MapPoint {
  return {
    dx: (c.longitude - centre.longitude) / lngPerPx(scale),
    dy: (centre.latitude - c.latitude) / latPerPx(scale, centre.latitude),
  }
}

/** Metres one pixel spans at the centre's latitude. */
export const metresPerPixel = (scale: number, latitude: number): number => latPerPx(scale, latitude) * 111_320

/** A round distance for the grid: the largest of 1, 2, 5 × 10^n metres that fits in `px` pixels. */
export function gridStep(scale: number, latitude: number, px = 60): { metres: number; px: number } {
  const mpp = metresPerPixel(scale, latitude)
  const most = mpp * px
  let metres = 1
  for (let e = 0; e < 8; e++) {
    for (const m of [1, 2, 5]) {
      const v = m * 10 ** e
      if (v <= most) metres = v
    }
  }
  return { metres, px: metres / mpp }
}

// WGS-84 to the GCJ-02 datum maps of China use: the published offset formula. Outside
// China the two are the same.
const A = 6378245.0
const EE = 0.006693421622965943

const outsideChina = (lat: number, lng: number) => lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271

function offsetLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function offsetLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

export function wgs84ToGcj02(c: Coordinates): Coordinates {
  const { latitude: lat, longitude: lng } = c
  if (outsideChina(lat, lng)) return { latitude: lat, longitude: lng }
  const radLat = (lat / 180) * Math.PI
  const magic = 1 - EE * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  const dLat = (offsetLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  const dLng = (offsetLng(lng - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}
