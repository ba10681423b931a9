// The app's folders stand on one another: a folder's code may import what stands below it,
// never what stands above (a type alone is no dependency at run time and may be shared).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = join(__dirname)

/** lowest first; folders on one floor may use each other */
const FLOORS: string[][] = [['config'], ['store'], ['api'], ['utils'], ['components', 'composables'], ['pages', 'subpages']]
const floorOf = (folder: string) => FLOORS.findIndex((f) => f.includes(folder))

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* sources(path)
    else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.test.ts')) yield path
  }
}

/** the top folder under src/ of an import of `file`, for imports into the app's own code */
function folderOf(file: string, from: string): string | null {
  if (from.startsWith('@/')) return from.slice(2).split('/')[0]
  if (from.startsWith('.')) return relative(SRC, normalize(join(dirname(file), from))).split(/[\\/]/)[0]
  return null
}

function climbs(): string[] {
  const found: string[] = []
  for (const floor of FLOORS.flat()) {
    for (const file of sources(join(SRC, floor))) {
      const text = readFileSync(file, 'utf8')
      for (const m of text.matchAll(/^import\s+(type\s+)?[^'"\n]*?from\s+['"]([^'"]+)['"]/gm)) {
        if (m[1]) continue
        const target = folderOf(file, m[2])
        if (target && floorOf(target) > floorOf(floor)) found.push(`${relative(SRC, file)} imports ${m[2]}`)
      }
    }
  }
  return found
}

describe('floors', () => {
  it('no folder imports code from a folder above it', () => {
    expect(climbs()).toEqual([])
  })
})
