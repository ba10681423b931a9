// Placeholder pictures for the image store: a soft rounded tile in a colour of the name's own
// and a simple line glyph. Icons are small squares; other pictures are wide and fill their box.
import { drawsAsIcon, glyphs, glyphForIcon, iconStem, pictureCaptions, type PictureCaption } from './glyphs.ts'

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

/** An icon under static/img/: a square tile with a line glyph; a selected variant is stronger. */
export function iconSvg(name: string): string {
  const { stem, active } = iconStem(name)
  const hue = hueOf(stem)
  const tile = active ? `hsl(${hue},75%,52%)` : `hsl(${hue},70%,93%)`
  const ink = active ? '#ffffff' : `hsl(${hue},45%,42%)`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" rx="24" fill="${tile}"/>` +
    `<g transform="translate(24 24) scale(2)" fill="none" stroke="${ink}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${glyphs[glyphForIcon(name)]}</g>` +
    `</svg>`
  )
}

/** Any other picture (banners, covers, avatars): a wide tile that crops to whatever box shows it. */
export function pictureSvg(name: string, caption?: PictureCaption): string {
  const hue = hueOf(name)
  const hue2 = (hue + 40) % 360
  const ink = `hsl(${hue},40%,45%)`
  // a captioned picture keeps its words in the middle, which every crop shows
  const body = caption
    ? `<g transform="translate(353 104) scale(1.8)" fill="none" stroke="${ink}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${glyphs.picture}</g>` +
      `<text x="375" y="218" text-anchor="middle" font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif" font-size="64" font-weight="700" fill="hsl(${hue},45%,28%)">${escapeXml(caption.title)}</text>` +
      (caption.subtitle
        ? `<text x="375" y="280" text-anchor="middle" font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif" font-size="32" fill="hsl(${hue},35%,38%)">${escapeXml(caption.subtitle)}</text>`
        : '')
    : `<g transform="translate(315 140) scale(5)" fill="none" stroke="${ink}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round">${glyphs.picture}</g>`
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

function escapeXml(text: string): string {
  return text.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!)
}

/** The picture for a path below the store's static folder, e.g. "img/6F22iF.png" or "home/banner1.png". */
export function placeholderFor(staticPath: string): string {
  const name = staticPath.split('/').pop() ?? staticPath
  return drawsAsIcon(staticPath) ? iconSvg(name) : pictureSvg(staticPath, pictureCaptions[staticPath])
}
