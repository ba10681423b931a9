// The start style sheet is linked at the top of the body, after the splash and before the app,
// instead of in the head. A sheet in the head holds back the first frame, so the splash (whose
// own styles are inline) waited for it, and drew its first frame just as the start script came
// in: the script waited for that frame. Linked in the body, the sheet holds back only what
// follows it (the app, which the script draws once the sheet is in), and the splash is drawn
// while the script and the sheet are still on the way.
import type { Plugin } from 'vite'

const SHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g
const APP = /([ \t]*)<div id="app">/

/** The page with its head's style sheet links moved to just above the app's element. */
export function sheetsAfterSplash(html: string): string {
  const head = html.split('</head>')[0]!
  const links = head.match(SHEET) ?? []
  const app = APP.exec(html)
  if (!links.length || !app) return html
  const moved = links.map((l) => `${app[1]}${l.trim()}\n`).join('')
  const withoutLinks = head.replace(SHEET, '') + html.slice(head.length)
  return withoutLinks.replace(APP, `${moved}$1<div id="app">`)
}

export function splashFirst(): Plugin {
  return {
    name: 'tovanel:splash-first',
    apply: 'build',
    enforce: 'post',
    // after the build has written its script and sheet links into the page
    transformIndexHtml: { order: 'post', handler: sheetsAfterSplash },
  }
}
