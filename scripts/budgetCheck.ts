// What the app loads before its first screen, measured against the budget, from the build manifest.
// The start bundle is the entry chunk plus everything it imports statically; the feature-folder
// chunks (`page-*`) and the shared chunk (`shared`) must stay out of it and load only when a page
// of theirs opens, and no sub-package module may be in it.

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

export interface BudgetReport {
  /** manifest keys of the start chunks, entry first */
  startChunks: string[]
  startJs: SizedFile[]
  startCss: SizedFile[]
  jsGzip: number
  cssGzip: number
  /** the chunks loaded on demand, by name */
  lazyChunks: LazyChunkSize[]
  problems: string[]
}

const LAZY_CHUNK = /^(page-|kit\b)/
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
  const report: BudgetReport = { startChunks: [], startJs: [], startCss: [], jsGzip: 0, cssGzip: 0, lazyChunks: [], problems }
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
  return report
}

export function kb(bytes: number): string {
  return (bytes / KB).toFixed(1)
}

export function parseBudgetConfig(value: unknown): BudgetConfig {
  const c = value as Partial<BudgetConfig> | null
  for (const key of ['startJsGzipKB', 'startCssGzipKB'] as const) {
    if (!c || typeof c[key] !== 'number' || !(c[key]! > 0)) throw new Error(`budget.config.json: ${key} must be a positive number`)
  }
  return c as BudgetConfig
}

export function formatReport(report: BudgetReport, config: BudgetConfig): string {
  const lines = [
    `start bundle: ${report.startChunks.length} chunk(s) from index.html`,
    `  JS  ${kb(report.jsGzip).padStart(7)} KB gzip  (budget ${config.startJsGzipKB} KB)`,
    ...report.startJs.map((f) => `        ${kb(f.gzip).padStart(7)} KB  ${f.file}`),
    `  CSS ${kb(report.cssGzip).padStart(7)} KB gzip  (budget ${config.startCssGzipKB} KB)`,
    ...report.startCss.map((f) => `        ${kb(f.gzip).padStart(7)} KB  ${f.file}`),
    report.lazyChunks.length ? 'chunks loaded on demand (gzip):' : 'chunks loaded on demand: none built',
    ...report.lazyChunks.map((s) => `  ${s.name.padEnd(34)} JS ${kb(s.js).padStart(6)} KB   CSS ${kb(s.css).padStart(6)} KB`),
  ]
  if (report.problems.length) lines.push('budget FAILED:', ...report.problems.map((p) => `  - ${p}`))
  else lines.push('budget OK')
  return lines.join('\n')
}
