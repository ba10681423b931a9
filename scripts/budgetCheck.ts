// What the app loads, measured against the budget, from the build manifest.
// The start bundle is the entry chunk plus everything it imports statically; the feature-folder
// chunks (`page-*`) and the kit's chunks (`kit`, `kit-*`) must stay out of it and load only when a
// page of theirs opens, and no sub-package module may be in it. Each of those chunks has a limit,
// and so has what a page's first open fetches: its folder's chunk and the kit chunks it imports,
// less the start bundle and the chunks the app loads once home has painted. No chunks may import
// one another: in a ring, one chunk's modules can run before what they take from the other is
// defined.

export interface ManifestChunk {
  file: string
  name?: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

export interface BudgetConfig {
  startJsGzipKB: number
  startCssGzipKB: number
  /** each feature folder's chunk, script and style sheet together */
  pageChunkGzipKB: number
  /** each of the kit's chunks, script and style sheet together */
  kitChunkGzipKB: number
  /** what a page's first open fetches */
  firstOpenGzipKB: number
  /** chunks the app loads once home has painted (the toast layer): no first open fetches them */
  afterStart: string[]
}

export interface SizedFile {
  file: string
  gzip: number
}

export interface LazyChunkSize {
  name: string
  js: number
  css: number
}

export interface FirstOpen {
  /** the page chunk */
  name: string
  /** files fetched, scripts and style sheets */
  files: number
  gzip: number
}

export interface BudgetReport {
  /** manifest keys of the start chunks, entry first */
  startChunks: string[]
  startJs: SizedFile[]
  startCss: SizedFile[]
  jsGzip: number
  cssGzip: number
  /** the chunks loaded on demand, by name */
  lazyChunks: LazyChunkSize[]
  /** each page chunk's first open, heaviest first */
  firstOpens: FirstOpen[]
  problems: string[]
}

const LAZY_CHUNK = /^(page-|kit\b)/
const PAGE_CHUNK = /^page-/
const KB = 1024

function isLazyChunk(chunk: ManifestChunk): boolean {
  const base = chunk.file.split('/').pop() ?? ''
  return LAZY_CHUNK.test(chunk.name ?? '') || LAZY_CHUNK.test(base)
}

function findEntry(manifest: Manifest): string | undefined {
  if (manifest['index.html']?.isEntry) return 'index.html'
  return Object.keys(manifest).find((k) => manifest[k].isEntry && manifest[k].src === 'index.html')
}

/** `gzipSize` gives a built file's size after gzip, by its path in the manifest. */
export function assessBudget(manifest: Manifest, gzipSize: (file: string) => number, config: BudgetConfig): BudgetReport {
  const problems: string[] = []
  const entry = findEntry(manifest)
  const report: BudgetReport = { startChunks: [], startJs: [], startCss: [], jsGzip: 0, cssGzip: 0, lazyChunks: [], firstOpens: [], problems }
  if (!entry) {
    problems.push('the manifest has no entry for index.html')
    return report
  }

  // breadth first, remembering who imported whom, to say how a lazy chunk got in
  const via = new Map<string, string | null>([[entry, null]])
  const queue = [entry]
  while (queue.length) {
    const key = queue.shift()!
    report.startChunks.push(key)
    for (const dep of manifest[key]?.imports ?? []) {
      if (via.has(dep)) continue
      via.set(dep, key)
      queue.push(dep)
    }
  }
  const chain = (key: string) => {
    const path = [key]
    for (let k = via.get(key); k; k = via.get(k)) path.unshift(k)
    return path.join(' -> ')
  }

  const jsFiles = new Set<string>()
  const cssFiles = new Set<string>()
  for (const key of report.startChunks) {
    const chunk = manifest[key]
    if (!chunk) {
      problems.push(`the manifest names ${key} as an import but has no such chunk`)
      continue
    }
    if (chunk.file.endsWith('.js')) jsFiles.add(chunk.file)
    for (const css of chunk.css ?? []) cssFiles.add(css)
    if (chunk.src?.startsWith('src/subpages/')) problems.push(`${chunk.src} is in the start bundle (${chain(key)})`)
    if (key !== entry && isLazyChunk(chunk)) problems.push(`on-demand chunk ${chunk.name ?? chunk.file} is imported statically by the entry (${chain(key)})`)
  }
  report.startJs = [...jsFiles].map((file) => ({ file, gzip: gzipSize(file) }))
  report.startCss = [...cssFiles].map((file) => ({ file, gzip: gzipSize(file) }))
  report.jsGzip = report.startJs.reduce((n, f) => n + f.gzip, 0)
  report.cssGzip = report.startCss.reduce((n, f) => n + f.gzip, 0)
  if (report.jsGzip > config.startJsGzipKB * KB) problems.push(`start JS is ${kb(report.jsGzip)} KB gzip, over the budget of ${config.startJsGzipKB} KB`)
  if (report.cssGzip > config.startCssGzipKB * KB) problems.push(`start CSS is ${kb(report.cssGzip)} KB gzip, over the budget of ${config.startCssGzipKB} KB`)

  // one line per on-demand chunk name; a chunk listed under several keys counts once
  const seen = new Set<string>()
  const byName = new Map<string, LazyChunkSize>()
  for (const chunk of Object.values(manifest)) {
    if (!chunk.file.endsWith('.js') || !isLazyChunk(chunk) || seen.has(chunk.file)) continue
    seen.add(chunk.file)
    // without a name, the file name less its content hash
    const name = chunk.name ?? chunk.file.split('/').pop()!.replace(/-[^-]+\.js$/, '')
    const size = byName.get(name) ?? { name, js: 0, css: 0 }
    size.js += gzipSize(chunk.file)
    for (const css of chunk.css ?? []) {
      if (seen.has(css)) continue
      seen.add(css)
      size.css += gzipSize(css)
    }
    byName.set(name, size)
  }
  report.lazyChunks = [...byName.values()].sort((a, b) => a.name.localeCompare(b.name))
  for (const c of report.lazyChunks) {
    const page = PAGE_CHUNK.test(c.name)
    const limit = page ? config.pageChunkGzipKB : config.kitChunkGzipKB
    if (c.js + c.css > limit * KB) problems.push(`${page ? 'page' : 'kit'} chunk ${c.name} is ${kb(c.js + c.css)} KB gzip, over its limit of ${limit} KB`)
  }

  // what is in hand before any first open: the start bundle and what the app loads after it
  const inHand = new Set(report.startChunks)
  const later = Object.keys(manifest).filter((k) => config.afterStart.includes(manifest[k].name ?? ''))
  for (const key of later) for (const k of staticClosure(manifest, key)) inHand.add(k)
  const opened = new Set<string>()
  for (const [key, chunk] of Object.entries(manifest)) {
    const name = chunk.name ?? ''
    if (!PAGE_CHUNK.test(name) || opened.has(name)) continue
    opened.add(name)
    const files = new Set<string>()
    for (const k of staticClosure(manifest, key)) {
      if (inHand.has(k)) continue
      files.add(manifest[k].file)
      for (const css of manifest[k].css ?? []) files.add(css)
    }
    const gzip = [...files].reduce((n, f) => n + gzipSize(f), 0)
    report.firstOpens.push({ name, files: files.size, gzip })
    if (gzip > config.firstOpenGzipKB * KB) problems.push(`the first open of ${name} fetches ${kb(gzip)} KB gzip, over the limit of ${config.firstOpenGzipKB} KB`)
  }
  report.firstOpens.sort((a, b) => b.gzip - a.gzip || a.name.localeCompare(b.name))
  for (const cycle of importCycles(manifest, new Set(report.startChunks))) problems.push(`chunks import each other: ${cycle}; a module of one may run before what it takes from the other is defined`)
  return report
}

/**
 * Each ring of on-demand chunks that import one another statically, by name, once. (Every such
 * chunk imports the start bundle, which is in hand before any of them runs.)
 */
function importCycles(manifest: Manifest, start: Set<string>): string[] {
  const name = (k: string) => manifest[k]?.name ?? manifest[k]?.file ?? k
  const found = new Map<string, string>()
  const done = new Set<string>()
  const walk = (key: string, path: string[]) => {
    const at = path.indexOf(key)
    if (at >= 0) {
      const ring = path.slice(at)
      // the same ring found from another of its chunks is the same ring
      const id = [...ring].sort().join(' ')
      if (!found.has(id)) found.set(id, [...ring, key].map(name).join(' -> '))
      return
    }
    if (done.has(key) || start.has(key) || !manifest[key]) return
    for (const dep of manifest[key].imports ?? []) walk(dep, [...path, key])
    done.add(key)
  }
  for (const key of Object.keys(manifest)) walk(key, [])
  return [...found.values()]
}

/** A chunk and every chunk it imports statically, by manifest key. */
function staticClosure(manifest: Manifest, key: string): Set<string> {
  const seen = new Set<string>()
  const queue = [key]
  while (queue.length) {
    const k = queue.pop()!
    if (seen.has(k) || !manifest[k]) continue
    seen.add(k)
    queue.push(...(manifest[k].imports ?? []))
  }
  return seen
}

export function kb(bytes: number): string {
  return (bytes / KB).toFixed(1)
}

export function parseBudgetConfig(value: unknown): BudgetConfig {
  const c = value as Partial<BudgetConfig> | null
  for (const key of ['startJsGzipKB', 'startCssGzipKB', 'pageChunkGzipKB', 'kitChunkGzipKB', 'firstOpenGzipKB'] as const) {
    if (!c || typeof c[key] !== 'number' || !(c[key]! > 0)) throw new Error(`budget.config.json: ${key} must be a positive number`)
  }
  if (!c || !Array.isArray(c.afterStart) || !c.afterStart.every((n) => typeof n === 'string')) throw new Error('budget.config.json: afterStart must be a list of chunk names')
  return c as BudgetConfig
}

export function formatReport(report: BudgetReport, config: BudgetConfig): string {
  const lines = [
    `start bundle: ${report.startChunks.length} chunk(s) from index.html`,
    `  JS  ${kb(report.jsGzip).padStart(7)} KB gzip  (budget ${config.startJsGzipKB} KB)`,
    ...report.startJs.map((f) => `        ${kb(f.gzip).padStart(7)} KB  ${f.file}`),
    `  CSS ${kb(report.cssGzip).padStart(7)} KB gzip  (budget ${config.startCssGzipKB} KB)`,
    ...report.startCss.map((f) => `        ${kb(f.gzip).padStart(7)} KB  ${f.file}`),
    report.lazyChunks.length ? `chunks loaded on demand (gzip; limit ${config.pageChunkGzipKB} KB a page chunk, ${config.kitChunkGzipKB} KB a kit chunk):` : 'chunks loaded on demand: none built',
    ...report.lazyChunks.map((s) => `  ${s.name.padEnd(38)} JS ${kb(s.js).padStart(6)} KB   CSS ${kb(s.css).padStart(6)} KB`),
    `first open of a page, beyond the start bundle and ${config.afterStart.join(', ') || 'nothing'} (gzip; limit ${config.firstOpenGzipKB} KB):`,
    ...report.firstOpens.map((o) => `  ${o.name.padEnd(38)} ${kb(o.gzip).padStart(6)} KB in ${o.files} files`),
  ]
  if (report.problems.length) lines.push('budget FAILED:', ...report.problems.map((p) => `  - ${p}`))
  else lines.push('budget OK')
  return lines.join('\n')
}
