// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './testing/harness.ts'
import { glyphs } from './images/glyphs.ts'
import { placeholderFor } from './images/placeholder.ts'

/**
 * The whole file runs against a server with test mode off.
 */
const srv = useDemoServer({ testMode: false })

/**
 * The query goes into the address as written, and the body is parsed whatever the HTTP status, so
 * refusals can be read the same way as answers.
 */
const regeo = async (query: string) => (await fetch(`${srv.origin}/amap/v3/geocode/regeo?${query}`)).json()

describe('reverse geocoding', () => {
  it.each(['demo-amap-key-primary', 'demo-amap-key-party'])('gives an address for a position with key %s, the same each time', async (key) => {
    const a = await regeo(`key=${key}&location=120.130211,30.274085`)
    expect(a).toMatchObject({ status: '1', info: 'OK' })
    const { formatted_address, addressComponent: c, pois } = a.regeocode
    // The formatted address must be its parts joined without separators, so the text and the
    // components can't drift apart.
    expect(formatted_address).toBe(`${c.province}${c.city}${c.district}${c.township}${c.streetNumber.street}${c.streetNumber.number}`)
    expect(c.city).toBe('杭州市')
    expect(c.streetNumber.number).toMatch(/^\d+号$/)
    expect(pois[0].name).toBeTruthy()
    // A repeated request must match in the whole answer, nearby places included, not just in the
    // address.
    expect(await regeo(`key=${key}&location=120.130211,30.274085`)).toEqual(a)
  })

  it('gives different places different addresses', async () => {
    const spots = ['120.13,30.27', '120.16,30.29', '120.10,30.30', '120.18,30.25', '120.15,30.32']
    const addresses = await Promise.all(spots.map(async (s) => (await regeo(`key=demo-amap-key-primary&location=${s}`)).regeocode.formatted_address))
    // Two of the five spots may share an address; this only rules out one fixed answer for every
    // position.
    expect(new Set(addresses).size).toBeGreaterThan(1)
  })

  it.each([
    ['a wrong key', 'key=not-a-key&location=120.13,30.27', 'INVALID_USER_KEY'],
    ['no key', 'location=120.13,30.27', 'INVALID_USER_KEY'],
    ['no location', 'key=demo-amap-key-primary', 'INVALID_PARAMS'],
    ['a location off the globe', 'key=demo-amap-key-primary&location=190,30', 'INVALID_PARAMS'],
  ])('refuses %s', async (_, query, info) => {
    expect(await regeo(query)).toMatchObject({ status: '0', info })
  })
})

describe('image store', () => {
  // Reads through srv.raw to keep the body as bytes, which the signature and equality checks need.
  const picture = async (path: string) => {
    const res = await srv.raw('GET', path)
    return { status: res.status, type: res.headers['content-type'], body: res.body }
  }
  // A WebP file opens with RIFF in bytes 0 to 3, then four bytes of length, then WEBP in bytes 8
  // to 11.
  const isWebp = (b: Buffer) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP'
  // what the store draws before it turns the picture into WebP
  const drawn = (path: string) => placeholderFor(path)
  // Lists every hsl colour in drawing order, strokes included, or null when a drawing has none.
  const fills = (svg: string) => svg.match(/hsl\([^)]*\)/g)

  it('serves its pictures as small WebP files, the same for the same name and apart for another', async () => {
    // The first and fourth paths are the same and are asked for together, so the pair also covers
    // a second request arriving while the first may still be drawing. The WebP type needs a
    // Chromium on the machine: without one the store answers SVG and this case fails.
    const paths = ['/quarnix/static/img/6F22iF.png', '/quarnix/static/home/banner1.png', '/quarnix/static/img/tab/home.jpg', '/quarnix/static/img/6F22iF.png', '/quarnix/static/img/9Qk1zT.png']
    const [icon, banner, tab, iconAgain, other] = await Promise.all(paths.map(picture))
    for (const p of [icon, banner, tab]) {
      expect([p.status, p.type, isWebp(p.body)]).toEqual([200, 'image/webp', true])
      expect(p.body.length).toBeLessThan(30_000)
    }
    // Equal SVG text gives the same cache key, so both requests get the same bytes.
    expect(iconAgain.body.equals(icon.body)).toBe(true)
    expect(other.body.equals(icon.body)).toBe(false)
  }, 30_000)

  it('colours pictures by name', () => {
    // Colours are compared on the SVG, since the WebP the store serves no longer holds them as
    // text.
    expect(fills(drawn('img/6F22iF.png'))).not.toEqual(fills(drawn('img/9Qk1zT.png')))
    expect(drawn('img/6F22iF.png')).toBe(drawn('img/6F22iF.png'))
  })

  it.each([
    ['img/home.png', glyphs.home],
    ['img/wode_s.png', glyphs.user],
    ['img/zixun.png', glyphs.news],
    ['img/6F22iF.png', glyphs.home],
    ['img/6F2wxs.png', glyphs.user],
    ['img/Zq81xw.png', glyphs.circle],
    ['home/banner1.png', glyphs.picture],
  ])('draws %s with its glyph', (name, glyph) => {
    // The glyph's markup is placed unchanged inside a scaled group, so a plain substring check
    // works for small icons and the wide banner alike.
    expect(drawn(name)).toContain(glyph)
  })

  it.each([
    ['home.png', 'home_s.png'],
    ['6F22iF.png', '6F2tIS.png'],
  ])('sets the selected %s apart from the plain one, in its colour', (plainName, selectedName) => {
    const [plain, selected] = [drawn(`img/${plainName}`), drawn(`img/${selectedName}`)]
    expect(selected).not.toBe(plain)
    // The first hsl in an icon is its tile. Plain and selected tiles differ in saturation and
    // lightness, 72%,93% against 75%,52%, so only the hue number can be compared.
    const hue = (svg: string) => /hsl\((\d+),/.exec(svg)?.[1]
    expect(hue(selected)).toBe(hue(plain))
  })

  it.each(['/quarnix/static/', '/quarnix/other/x.png'])('has nothing at %s', async (path) => {
    // The first path names no picture after the static prefix, and the second lies outside that
    // prefix, so neither reaches the drawing code.
    expect((await picture(path)).status).toBe(404)
  })
})

describe('agreement pages', () => {
  it.each([
    ['/apks/usertvlapp.html', '用户协议'],
    ['/apks/privacytvlapp.html', '隐私协议'],
  ])('%s is the page "%s"', async (path, title) => {
    const res = await fetch(srv.origin + path)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    const html = await res.text()
    expect(html).toContain(`<title>${title}</title>`)
    // Without a single paragraph match returns null, the length is undefined and the check fails
    // rather than passing quietly.
    expect(html.match(/<p>/g)?.length).toBeGreaterThanOrEqual(3)
  })
})
