/*
 * Checks the rpx conversion against fixed strings, then passes its output through lightningcss to
 * see that minifying strips spaces and folds no figure.
 */
import { describe, expect, it } from 'vitest'
import { transform } from 'lightningcss'
import { rpxToCss } from './rpx'

describe('rpx', () => {
  // For -36rpx the factors are -36 × 100 = -3600 and -36 × 480 = -17280, and max replaces min
  // because both are negative; a bare 0 and px values pass through.
  it.each([
    ['24rpx', 'calc(min(2400vw, 11520px) / 750)'],
    ['-36rpx 24rpx 0', 'calc(max(-3600vw, -17280px) / 750) calc(min(2400vw, 11520px) / 750) 0'],
    ['calc(108rpx + env(safe-area-inset-bottom))', 'calc(calc(min(10800vw, 51840px) / 750) + env(safe-area-inset-bottom))'],
    ['0.3rpx solid #eee', 'calc(min(30vw, 144px) / 750) solid #eee'],
    ['0rpx', '0px'],
    ['12px', '12px'],
  ])('%s is %s', (value, css) => {
    expect(rpxToCss(value)).toBe(css)
  })

  it('comes out of the minifier as it went in, with nothing rounded', () => {
    const css = `.a{margin:${rpxToCss('-36rpx 24rpx 0')};font-size:${rpxToCss('26rpx')}}`
    const out = transform({ filename: 'a.css', code: Buffer.from(css), minify: true }).code.toString()
    expect(out).toBe('.a{margin:calc(max(-3600vw,-17280px)/750) calc(min(2400vw,11520px)/750) 0;font-size:calc(min(2600vw,12480px)/750)}')
  })
})
