// Sizes are written in rpx: 750rpx is the width of the phone column.
// The build turns each into a multiple of --rpx, which the shell sets once.
import type { AcceptedPlugin } from 'postcss'

const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpxPlugin(): AcceptedPlugin {
  return {
    postcssPlugin: 'tovanel-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
