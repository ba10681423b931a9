/*
 * Checks which addresses may be framed, first on the function with fixed origins and then on the
 * opened web page. An address passes only if its whole origin, meaning scheme, host and port, is
 * on the list; anything else becomes '' and the page shows an error text in place of a frame.
 */
import { describe, expect, it } from 'vitest'
import { framedAddress, framedOrigins } from './webViewAddress'
import { settings } from '@/config/settings'
import { appOrigin } from '@/platform/system'
import { openPage } from '@/test/page'
import { webView } from '@/config/paths/myproject'

describe('framedAddress', () => {
  // Passed in explicitly so that the table does not depend on the settings. The second has a port,
  // which is part of the origin: 8080 passes and 9090 does not.
  const origins = ['https://demo.test', 'http://agree.test:8080']
  it.each([
    ['https://demo.test/apks/usertvlapp.html', 'https://demo.test/apks/usertvlapp.html'],
    ['http://agree.test:8080/apks/privacytvlapp.html?v=1', 'http://agree.test:8080/apks/privacytvlapp.html?v=1'],
    // another site, another port of the same host, another scheme of the same host
    ['https://evil.example/login.html', ''],
    ['http://agree.test:9090/apks/privacytvlapp.html', ''],
    ['http://demo.test/apks/usertvlapp.html', ''],
    ['https://demo.test.evil.example/x.html', ''],
    ['javascript:alert(document.cookie)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['/apks/usertvlapp.html', ''],
    [undefined, ''],
  ])('%s → %j', (url, framed) => {
    expect(framedAddress(url, origins)).toBe(framed)
  })

  it('takes the app origin and the agreement host by default', () => {
    expect(framedOrigins()).toContain(appOrigin())
    // Compared as an origin because the setting may be written in a longer form than `URL.origin`
    // returns.
    expect(framedOrigins()).toContain(new URL(settings.agreementHost).origin)
    expect(framedAddress(settings.agreementHost + settings.userAgreementPath)).not.toBe('')
  })
})

describe('the in-app web page', () => {
  const agreement = settings.agreementHost + settings.userAgreementPath
  it.each([
    ['the agreement under its title', agreement, agreement],
    ['"页面地址无效" for another site, whatever the title says', 'https://evil.example/login.html', ''],
    ['"页面地址无效" for a script address', 'javascript:alert(1)', ''],
  ])('shows %s', async (_, url, framed) => {
    const t = await openPage(webView, { query: { url, name: '用户协议' } })
    // The title comes from the link's `name` in all cases, so a refused address still appears
    // under it.
    expect(t.top().find('.van-nav-bar__title').text()).toBe('用户协议')
    const frame = t.top().find('iframe')
    // A missing frame is read as '', the same value the table uses for a refused address.
    expect(frame.exists() ? frame.attributes('src') : '').toBe(framed)
    expect(t.text().includes('页面地址无效')).toBe(!framed)
  })
})
