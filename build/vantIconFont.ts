// The kit's icon stylesheet carries its font inline as base64, which would triple the start
// stylesheet. The build writes the font out as a file of its own, loaded when an icon is drawn,
// and drops the stylesheet's second source on an outside host.
//
// A page whose first screen draws icons asks for the font with the page itself, by a preload
// link to the font's source path (`${ICON_FONT_ALIAS}/vant-icon.woff2`), which the build points at
// the font file it wrote out. Otherwise the font is asked for only when that screen is first laid
// out: the icons are left out of its first frame, and that frame is the slower for laying them
// out in a font still on its way.
import type { Plugin } from 'vite'
import fs from 'node:fs'
import path from 'node:path'

const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/

export const ICON_FONT_ALIAS = '/@vant-icon-font'
const FONT_FILE = 'vant-icon.woff2'
const PRELOAD_HREF = `href="${ICON_FONT_ALIAS}/${FONT_FILE}"`

/** The page with its preload of the icon font pointed at `url`, or without it when there is none. */
export function pointIconFontPreload(html: string, url: string | null): string {
  if (!html.includes(PRELOAD_HREF)) return html
  if (url) return html.replace(PRELOAD_HREF, `href="${url}"`)
  return html.replace(new RegExp(`[ \\t]*<link[^>]*${PRELOAD_HREF}[^>]*>\\n?`), '')
}

export function vantIconFont(root: string): { plugin: Plugin; dir: string } {
  const dir = path.join(root, 'node_modules', '.cache', 'tovanel')
  let base = '/'
  const plugin: Plugin = {
    name: 'tovanel:vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      base = config.base
    },
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith('vant/es/icon/index.css')) return null
      const m = FONT_SRC.exec(code)
      if (!m) return null
      fs.mkdirSync(dir, { recursive: true })
      fs.writeFileSync(path.join(dir, FONT_FILE), Buffer.from(m[1], 'base64'))
      return { code: code.replace(FONT_SRC, `src:url("${ICON_FONT_ALIAS}/${FONT_FILE}") format("woff2")`), map: null }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.server) return pointIconFontPreload(html, `/@fs${dir.replace(/\\/g, '/')}/${FONT_FILE}`)
        const font = Object.values(ctx.bundle ?? {}).find((f) => f.type === 'asset' && f.names.includes(FONT_FILE))
        return pointIconFontPreload(html, font ? base + font.fileName : null)
      },
    },
  }
  return { plugin, dir }
}
