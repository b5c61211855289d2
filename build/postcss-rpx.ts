import type { Plugin } from 'postcss'

// rpx is 1/750 of the app frame's width; --rpx is set on :root by the kit's base styles.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => {
    const v = Number(n)
    return v === 0 ? '0' : `calc(var(--rpx) * ${v})`
  })
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
postcssRpx.postcss = true
