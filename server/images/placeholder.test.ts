// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { glyphs } from './glyphs.ts'
import { pictureSvg, placeholderFor } from './placeholder.ts'

/**
 * Of the four drawings, the icon is the one 96 wide; avatars are 200, wide pictures and backdrops
 * 750, so the width alone tells which branch placeholderFor took.
 */
const isIcon = (svg: string) => svg.includes('width="96"')
/**
 * Reads the fill of the first rect, which in an icon is the tile itself, as text such as
 * hsl(212,72%,93%).
 */
const tileFill = (svg: string) => /<rect [^>]*fill="([^"]+)"/.exec(svg)?.[1]

describe('image store placeholders', () => {
  it.each([
    ['img/menu-tousu.png', true],
    ['homeImg/homeImg/quanbu.png', true],
    ['homeImg/gongzuo/tousuguanli/-e-icon-1.png', true],
    // a work-tab icon the tables do not name yet is still an icon
    ['homeImg/gongzuo/xinfolder/-e-icon-9.png', true],
    ['homeImg/quanbu/zhihuidangjian/-e-icon14.png', true],
    ['img/6Fj7PH.png', false],
    ['img/shouye17.png', false],
    ['homeImg/banner1.png', false],
    ['avatar/wangxiulan.png', false],
    ['news/body-3.jpg', false],
  ])('%s is drawn as an icon: %s', (path, icon) => {
    expect(isIcon(placeholderFor(path))).toBe(icon)
  })

  it('a picture that carries words draws them with its glyph', () => {
    const tile = placeholderFor('img/shouye18.png')
    expect(tile).toContain('>商户入驻</text>')
    expect(tile).toContain(glyphs.shop)
    // A full-bleed caption turns the corner radius from 32 to 0, so this also proves the caption
    // was found for that path.
    expect(placeholderFor('homeImg/banner2.png')).toContain('rx="0"')
  })

  it('a backdrop is a plain gradient in its own colours, stretched to any box', () => {
    const band = placeholderFor('common/img/lv.png')
    expect(band).toContain('stop-color="#34c17b"')
    expect(band).toContain('preserveAspectRatio="none"')
    expect(band).not.toContain('<text')
    expect(band).not.toContain(glyphs.picture)
  })

  it('icons with the same file name in different folders differ in glyph and colour', () => {
    // Both names end in the same file name, so glyph and hue have to come from the folder as well.
    const [a, b] = ['homeImg/gongzuo/tousuguanli/-e-icon.png', 'homeImg/gongzuo/maodunjiufen/-e-icon.png'].map(placeholderFor)
    expect([a.includes(glyphs.hourglass), b.includes(glyphs.scale)]).toEqual([true, true])
    expect(tileFill(a)).not.toBe(tileFill(b))
  })

  it('icons shown next to each other take different colours', () => {
    const row = ['6ANVqH', '6ANAMD', '6ANeZd', '6ANmdA', '6ANEse', 'dyhd-party', 'xtsz-setting'].map((n) => tileFill(placeholderFor(`img/${n}.png`)))
    // Keeps each fill equal to the one before it. The first has no predecessor, so it can't match;
    // an empty list means no two neighbours share a colour.
    expect(row.filter((fill, i) => fill === row[i - 1])).toEqual([])
  })

  it('an avatar shows a person, not a landscape', () => {
    const svg = placeholderFor('avatar/lijianguo.png')
    expect(svg).toMatch(/<circle [^>]*r="36"/)
    expect(svg).not.toContain(glyphs.picture)
  })

  it('a caption is escaped into the picture', () => {
    // The ampersand is replaced in the same pass as the brackets, so the one inside &lt; isn't
    // escaped a second time.
    expect(pictureSvg('x.png', { title: '<a&b>' })).toContain('>&lt;a&amp;b&gt;</text>')
  })
})
