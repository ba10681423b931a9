// Placeholder pictures for the image store: a soft rounded tile in a colour of its own and a
// simple line glyph. Icons are small squares; avatars show a person; other pictures are wide
// and fill their box.
import { glyphs, type GlyphName } from './glyphs.ts'
import { backdropFor, captionFor, drawsAsIcon, glyphForIcon, iconStem, tablePlace, type PictureCaption } from './pictureNames.ts'

/** FNV-1a: small, stable, and spreads similar names apart. */
export function nameHash(name: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i)
    h = Math.imul(h, 0x01000193)
  }
  return h >>> 0
}

export function hueOf(name: string): number {
  return nameHash(name) % 360
}

/** Hues that stay clear as a pale tile with darker ink, taken in turn by the icons the tables name. */
const PALETTE = [212, 150, 24, 268, 345, 188, 40, 232, 4, 122]

function iconHue(staticPath: string): number {
  const place = tablePlace(staticPath)
  if (place !== undefined) return PALETTE[place % PALETTE.length]
  const { folder, stem } = iconStem(staticPath)
  return hueOf(folder === 'img/' ? stem : folder + stem)
}

const lineGlyph = (name: GlyphName, transform: string, ink: string, width: number) =>
  `<g transform="${transform}" fill="none" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${glyphs[name]}</g>`

/** An icon: a square tile with a line glyph; a selected variant is stronger. */
export function iconSvg(staticPath: string): string {
  const { active } = iconStem(staticPath)
  const hue = iconHue(staticPath)
  const tile = active ? `hsl(${hue},75%,52%)` : `hsl(${hue},72%,93%)`
  const ink = active ? '#ffffff' : `hsl(${hue},55%,42%)`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="24" fill="${tile}"/>` +
    lineGlyph(glyphForIcon(staticPath), 'translate(24 24) scale(2)', ink, 1.6) +
    `</svg>`
  )
}

/** A person's picture: head and shoulders on a soft ground, cropped to whatever box shows it. */
export function avatarSvg(staticPath: string): string {
  const hue = hueOf(staticPath)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="hsl(${hue},60%,88%)"/>` +
    `<circle cx="100" cy="78" r="36" fill="hsl(${hue},45%,62%)"/>` +
    `<path d="M30 200c0-48 31-74 70-74s70 26 70 74z" fill="hsl(${hue},45%,62%)"/>` +
    `</svg>`
  )
}

const FONT = `font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"`

/** Any other picture (banners, covers): a wide tile that crops to whatever box shows it. */
export function pictureSvg(name: string, caption?: PictureCaption): string {
  const hue = hueOf(name)
  const hue2 = (hue + 40) % 360
  const ink = `hsl(${hue},40%,45%)`
  // a captioned picture keeps its words in the middle, which every crop shows
  const body = caption
    ? lineGlyph(caption.glyph ?? 'picture', 'translate(353 100) scale(1.8)', ink, 1.8) +
      `<text x="375" y="218" text-anchor="middle" ${FONT} font-size="64" font-weight="700" fill="hsl(${hue},45%,28%)">${escapeXml(caption.title)}</text>` +
      (caption.subtitle
        ? `<text x="375" y="280" text-anchor="middle" ${FONT} font-size="32" fill="hsl(${hue},35%,38%)">${escapeXml(caption.subtitle)}</text>`
        : '')
    : lineGlyph('picture', 'translate(315 140) scale(5)', ink, 1.2)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="400" viewBox="0 0 750 400" preserveAspectRatio="xMidYMid slice">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,90%)"/><stop offset="1" stop-color="hsl(${hue2},65%,82%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="750" height="400" rx="${caption?.fullBleed ? 0 : 32}" fill="url(#g)"/>` +
    body +
    `</svg>`
  )
}

/** A backdrop stretched over a whole block: top to bottom, no corners, no glyph. */
export function backdropSvg([top, bottom]: [string, string]): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334" preserveAspectRatio="none">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    `<rect width="750" height="1334" fill="url(#g)"/></svg>`
  )
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!)
}

/** The picture for a path below the store's static folder, e.g. "img/6F22iF.png" or "home/banner1.png". */
export function placeholderFor(staticPath: string): string {
  const backdrop = backdropFor(staticPath)
  if (backdrop) return backdropSvg(backdrop)
  if (drawsAsIcon(staticPath)) return iconSvg(staticPath)
  if (staticPath.startsWith('avatar/')) return avatarSvg(staticPath)
  return pictureSvg(staticPath, captionFor(staticPath))
}
