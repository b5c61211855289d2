// Home pages: 阿宝's photo wall of eight pictures (room for one more); 小米 has none.

export type Rgb = [number, number, number]

const wallPic = (n: number) => `/uploads/wechatapp/seed_wall_${n}.png`

const WALL_COLOURS: Rgb[] = [
  [255, 167, 38], [102, 187, 106], [41, 182, 246], [236, 64, 122], [126, 87, 194], [38, 198, 218], [255, 112, 67], [156, 204, 101],
]

/** The photo walls of the seed: uid → addresses, the first the main picture. */
export const SEED_WALLS: readonly (readonly [number, readonly string[]])[] = [[1, WALL_COLOURS.map((_, i) => wallPic(i + 1))]]

export const SEED_WALL_PICTURES: readonly { key: string; rgb: Rgb; size?: number }[] = WALL_COLOURS.map((rgb, i) => ({
  key: wallPic(i + 1).replace('/uploads/', ''),
  rgb,
  size: 480,
}))
