// Sizes are written in rpx: 750rpx is the width of the phone column (the screen's width, at most
// 480px, as --rpx in src/styles/base.css has it for the scripts' inline styles). The build writes
// each as that share of the column itself, a length the browser works out once as it reads the
// sheet: as a multiple of the custom property, every such length of every element was parsed
// again, the property put in, while the element's style was computed, some milliseconds of home's
// first frame on a slow phone. The factor goes inside the min(), in whole numbers where the
// length is, so that the minifier has nothing to fold into a rounded figure.
import type { AcceptedPlugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** n × 100vw and n × 480px, exact in decimals */
const times = (n: number, by: number) => String(Number((n * by).toPrecision(12)))

/** `n` rpx: n × min(100vw, 480px) / 750 (a negative factor turns the min into a max) */
export function rpxLength(n: number): string {
  if (n === 0) return '0px'
  return `calc(${n < 0 ? 'max' : 'min'}(${times(n, 100)}vw, ${times(n, 480)}px) / 750)`
}

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => rpxLength(Number(n)))
}

export function rpxPlugin(): AcceptedPlugin {
  return {
    postcssPlugin: 'tovanel-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
