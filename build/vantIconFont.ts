// The kit's icon stylesheet carries its font inline as base64, which would triple the start
// stylesheet. The build writes the font out as a file of its own, loaded when an icon is drawn,
// and drops the stylesheet's second source on an outside host.
import type { Plugin } from 'vite'
import fs from 'node:fs'
import path from 'node:path'

const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/

export const ICON_FONT_ALIAS = '/@vant-icon-font'

export function vantIconFont(root: string): { plugin: Plugin; dir: string } {
  const dir = path.join(root, 'node_modules', '.cache', 'tovanel')
  const plugin: Plugin = {
    name: 'tovanel:vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith('vant/es/icon/index.css')) return null
      const m = FONT_SRC.exec(code)
      if (!m) return null
      fs.mkdirSync(dir, { recursive: true })
      fs.writeFileSync(path.join(dir, 'vant-icon.woff2'), Buffer.from(m[1], 'base64'))
      return { code: code.replace(FONT_SRC, `src:url("${ICON_FONT_ALIAS}/vant-icon.woff2") format("woff2")`), map: null }
    },
  }
  return { plugin, dir }
}
