import { describe, expect, it } from 'vitest'
import { framedAddress } from './webViewAddress'

describe('framedAddress', () => {
  it.each([
    ['https://demo.test/apks/usertvlapp.html', 'https://demo.test/apks/usertvlapp.html'],
    ['http://demo.test/apks/privacytvlapp.html?v=1', 'http://demo.test/apks/privacytvlapp.html?v=1'],
    ['javascript:alert(document.cookie)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['/apks/usertvlapp.html', ''],
    [undefined, ''],
  ])('%s → %j', (url, framed) => {
    expect(framedAddress(url)).toBe(framed)
  })
})
