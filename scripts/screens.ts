// The README's list of routes that show the shared placeholder, made from the route table and
// the page files. `npm run screens` rewrites the list in README.md; its test fails while the
// README lists a route whose screen now exists (or misses one that has none).
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { routes } from '../src/config/routes.ts'
import { packageRoot } from '../src/config/mainRoutes.ts'

export const START = '<!-- placeholder routes: made by `npm run screens` -->'
export const END = '<!-- end of placeholder routes -->'

const root = fileURLToPath(new URL('..', import.meta.url))

/** Routes without a page file of their own, by package, with their titles. */
export function placeholderList(hasScreen = (path: string) => existsSync(resolve(root, `src${path}.vue`))): string {
  const byPackage = new Map<string, string[]>()
  for (const r of routes) {
    if (hasScreen(r.path)) continue
    const pkg = packageRoot(r.path)
    const below = r.path.slice(pkg.length + 2)
    const title = r.window.navigationBarTitleText
    if (!byPackage.has(pkg)) byPackage.set(pkg, [])
    byPackage.get(pkg)!.push(title ? `\`${below}\` ${title}` : `\`${below}\``)
  }
  return [...byPackage].map(([pkg, items]) => `- \`${pkg}\` (${items.length}): ${items.join('; ')}`).join('\n')
}

/** The README with its list made anew. */
export function withList(readme: string, list: string): string {
  const from = readme.indexOf(START)
  const to = readme.indexOf(END)
  if (from < 0 || to < from) throw new Error('README.md has no placeholder-route markers')
  return readme.slice(0, from + START.length) + '\n' + list + '\n' + readme.slice(to)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  const file = resolve(root, 'README.md')
  writeFileSync(file, withList(readFileSync(file, 'utf8'), placeholderList()))
  console.log('README.md: placeholder routes written')
}
