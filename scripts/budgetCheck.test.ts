// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { assessBudget, parseBudgetConfig, type Manifest } from './budgetCheck.ts'

/**
 * Sizes are in bytes and limits in KB of 1024 bytes, so the tests multiply by this to compare
 * them.
 */
const KB = 1024
/**
 * Valid limits, wide enough for the plain build below to pass; the refused configs at the end each
 * spoil one field of it.
 */
const config = { startJsGzipKB: 100, startCssGzipKB: 25, pageChunkGzipKB: 250, kitChunkGzipKB: 50, firstOpenGzipKB: 300, afterStart: ['kit-ui'] }

// the shape the build writes: common chunks keyed "_<file>", feature folders named "page-<folder>",
// an on-demand chunk importing the entry back
function build(): Manifest {
  // Built anew on each call, so a case may change its copy freely. The vendor chunk imports the
  // entry back, which a walk over the imports has to survive without looping. The two vote pages
  // share one output file, as pages of one folder do, so that file must not be counted twice.
  return {
    'index.html': {
      file: 'assets/index-A1.js',
      name: 'index',
      src: 'index.html',
      isEntry: true,
      imports: ['_vendor-B2.js'],
      dynamicImports: ['_page-subpages-home-C3.js', 'src/subpages/zw/vote/index.vue'],
      css: ['assets/index-A1.css'],
    },
    '_vendor-B2.js': { file: 'assets/vendor-B2.js', name: 'vendor', imports: ['index.html'], css: ['assets/vendor-B2.css'] },
    '_page-subpages-home-C3.js': { file: 'assets/page-subpages-home-C3.js', name: 'page-subpages-home', imports: ['index.html'], css: ['assets/page-subpages-home-C3.css'] },
    'src/subpages/zw/vote/index.vue': {
      file: 'assets/page-subpages-zw-vote-D4.js',
      name: 'page-subpages-zw-vote',
      src: 'src/subpages/zw/vote/index.vue',
      isDynamicEntry: true,
      imports: ['_page-subpages-home-C3.js'],
    },
    'src/subpages/zw/vote/child/detail.vue': { file: 'assets/page-subpages-zw-vote-D4.js', name: 'page-subpages-zw-vote', src: 'src/subpages/zw/vote/child/detail.vue', isDynamicEntry: true },
  }
}

/**
 * The start bundle comes to 60 + 30 = 90 KB of script and 10 + 5 = 15 KB of styles, under the
 * limits of 100 and 25.
 */
const sizes: Record<string, number> = {
  'assets/index-A1.js': 60 * KB,
  'assets/vendor-B2.js': 30 * KB,
  'assets/index-A1.css': 10 * KB,
  'assets/vendor-B2.css': 5 * KB,
  'assets/page-subpages-home-C3.js': 200 * KB,
  'assets/page-subpages-home-C3.css': 4 * KB,
  'assets/page-subpages-zw-vote-D4.js': 12 * KB,
}
/**
 * A file without a listed size counts as empty, so adding one to a manifest changes no total by
 * itself.
 */
const gzip = (file: string) => sizes[file] ?? 0

describe('start bundle', () => {
  // Static imports are followed from index.html and dynamic ones are not, so home and vote stay
  // out of the start bundle. The vote chunk is listed once, at 12 KB, though two manifest entries
  // name its file.
  it('counts the entry and its static imports only, and sizes each on-demand chunk once', () => {
    const r = assessBudget(build(), gzip, config)
    expect(r.startChunks).toEqual(['index.html', '_vendor-B2.js'])
    expect([r.jsGzip, r.cssGzip]).toEqual([90 * KB, 15 * KB])
    expect(r.lazyChunks).toEqual([
      { name: 'page-subpages-home', js: 200 * KB, css: 4 * KB },
      { name: 'page-subpages-zw-vote', js: 12 * KB, css: 0 },
    ])
    expect(r.problems).toEqual([])
  })

  // Each case gives its name, a change to the manifest, bytes to add to the vendor script (null
  // for none) and the one message expected. For the script limit, 60 + 30 + 11 = 101 KB. For
  // styles, 15 + 4 + 6 KB and one byte passes 25 KB by that single byte, though the message still
  // rounds to 25.0.
  it.each<[string, (m: Manifest) => void, number | null, RegExp]>([
    [
      'a feature-folder chunk pulled in statically',
      (m) => m['_vendor-B2.js'].imports!.push('_page-subpages-home-C3.js'),
      null,
      /^on-demand chunk page-subpages-home is imported statically by the entry \(index\.html -> _vendor-B2\.js -> _page-subpages-home-C3\.js\)$/,
    ],
    [
      'a sub-package page in a main chunk',
      (m) => (m['_vendor-B2.js'].src = 'src/subpages/home/jmfw/index.vue'),
      null,
      /^src\/subpages\/home\/jmfw\/index\.vue is in the start bundle \(index\.html -> _vendor-B2\.js\)$/,
    ],
    ['start JS over budget', () => {}, 11 * KB, /^start JS is 101\.0 KB gzip, over the budget of 100 KB$/],
    ['start CSS over budget', (m) => m['_vendor-B2.js'].css!.push('assets/page-subpages-home-C3.css', 'assets/extra.css'), null, /^start CSS is 25\.0 KB gzip/],
    ['no entry', (m) => delete m['index.html'], null, /^the manifest has no entry for index\.html$/],
  ])('fails on %s', (_, change, extraJs, problem) => {
    const m = build()
    change(m)
    // a small chunk, so pulling it in breaks only the rule about on-demand chunks
    const local: Record<string, number> = { ...sizes, 'assets/page-subpages-home-C3.js': 1 * KB, 'assets/extra.css': 6 * KB + 1 }
    // Added to the local copy of the sizes, so the next case starts from the plain figures.
    if (extraJs !== null) local['assets/vendor-B2.js'] += extraJs
    const r = assessBudget(m, (f) => local[f] ?? 0, config)
    // Exactly one problem: a case that also broke a second rule would fail here, which keeps each
    // one tied to its own rule.
    expect(r.problems).toHaveLength(1)
    expect(r.problems[0]).toMatch(problem)
  })

  it('stays within budget at exactly the limit', () => {
    // With vendor at 40 KB the script total is 60 + 40 = 100 KB, equal to the limit: only going
    // above it is a problem.
    const r = assessBudget(build(), (f) => (f === 'assets/vendor-B2.js' ? 40 * KB : gzip(f)), config)
    expect(r.jsGzip).toBe(100 * KB)
    expect(r.problems).toEqual([])
  })
})

// the kit cut in families: a page's first open fetches its folder's chunk and the kit chunks it
// imports, but not the start bundle nor the toast layer the app loads once home has painted
function kitBuild(): Manifest {
  // The two pages share one chunk but import different kit chunks, so a first open has to gather
  // what the entries of that file reach together. The tabs reach kit-ui both directly and through
  // kit, and it may count only once.
  return {
    'index.html': { file: 'assets/index-A1.js', name: 'index', src: 'index.html', isEntry: true, dynamicImports: ['_kit-ui-U1.js', 'src/subpages/tzsc/index.vue'], css: ['assets/index-A1.css'] },
    '_kit-ui-U1.js': { file: 'assets/kit-ui-U1.js', name: 'kit-ui', imports: ['index.html'], css: ['assets/kit-ui-U1.css'] },
    '_kit-K1.js': { file: 'assets/kit-K1.js', name: 'kit', imports: ['index.html', '_kit-ui-U1.js'], css: ['assets/kit-K1.css'] },
    '_kit-tabs-T1.js': { file: 'assets/kit-tabs-T1.js', name: 'kit-tabs', imports: ['index.html', '_kit-K1.js', '_kit-ui-U1.js'] },
    'src/subpages/tzsc/index.vue': {
      file: 'assets/page-subpages-tzsc-P1.js',
      name: 'page-subpages-tzsc',
      src: 'src/subpages/tzsc/index.vue',
      isDynamicEntry: true,
      imports: ['index.html', '_kit-tabs-T1.js', '_kit-ui-U1.js'],
      css: ['assets/page-subpages-tzsc-P1.css'],
    },
    'src/subpages/tzsc/detail.vue': { file: 'assets/page-subpages-tzsc-P1.js', name: 'page-subpages-tzsc', src: 'src/subpages/tzsc/detail.vue', isDynamicEntry: true, imports: ['_kit-K1.js'] },
  }
}

/**
 * The page's 10 + 2, the kit's 15 + 3 and the tabs' 8 make the 38 KB of a first open. The toast
 * layer would add 9 + 3 = 12.
 */
const kitSizes: Record<string, number> = {
  'assets/index-A1.js': 60 * KB,
  'assets/index-A1.css': 5 * KB,
  'assets/kit-ui-U1.js': 9 * KB,
  'assets/kit-ui-U1.css': 3 * KB,
  'assets/kit-K1.js': 15 * KB,
  'assets/kit-K1.css': 3 * KB,
  'assets/kit-tabs-T1.js': 8 * KB,
  'assets/page-subpages-tzsc-P1.js': 10 * KB,
  'assets/page-subpages-tzsc-P1.css': 2 * KB,
}

describe('chunks loaded on demand', () => {
  // Set to exactly what kitBuild weighs: 12 for the page chunk, 18 for the kit chunk and 38 for
  // the first open. One byte more on any of them is enough to fail.
  const limits = { ...config, pageChunkGzipKB: 12, kitChunkGzipKB: 18, firstOpenGzipKB: 38 }

  it('sizes a first open as the page chunk with the kit chunks it reaches, less the start bundle and the toast layer', () => {
    const r = assessBudget(kitBuild(), (f) => kitSizes[f] ?? 0, limits)
    // the folder's script and sheet, the kit's script and sheet, the tabs' script
    expect(r.firstOpens).toEqual([{ name: 'page-subpages-tzsc', files: 5, gzip: 38 * KB }])
    expect(r.problems).toEqual([])
  })

  // The first two cases raise the first-open limit to 100, because their extra byte would also
  // push the 38 KB over and give a second problem. The third leaves it alone, since that is the
  // limit it tests. Its byte goes on the tabs' script, whose 8 KB stay well under the kit limit of
  // 18.
  it.each<[string, Record<string, number>, Partial<typeof limits>, RegExp]>([
    ['a page chunk over its limit', { 'assets/page-subpages-tzsc-P1.css': 2 * KB + 1 }, { firstOpenGzipKB: 100 }, /^page chunk page-subpages-tzsc is 12\.0 KB gzip, over its limit of 12 KB$/],
    ['a kit chunk over its limit', { 'assets/kit-K1.css': 3 * KB + 1 }, { firstOpenGzipKB: 100 }, /^kit chunk kit is 18\.0 KB gzip, over its limit of 18 KB$/],
    ['a first open over its limit', { 'assets/kit-tabs-T1.js': 8 * KB + 1 }, {}, /^the first open of page-subpages-tzsc fetches 38\.0 KB gzip, over the limit of 38 KB$/],
  ])('fails on %s', (_, grown, loosened, problem) => {
    // A grown size wins over the plain one, and a loosened limit over the shared one, as it is
    // spread last.
    const r = assessBudget(kitBuild(), (f) => grown[f] ?? kitSizes[f] ?? 0, { ...limits, ...loosened })
    expect(r.problems).toHaveLength(1)
    expect(r.problems[0]).toMatch(problem)
  })

  it('fails on chunks that import each other, naming the ring once', () => {
    const build = kitBuild()
    // kit already imports kit-ui, so this closes a ring between them. The tabs chunk leads into it
    // by two ways, and still a single message is expected. The imports back to index.html give no
    // message of their own.
    build['_kit-ui-U1.js'].imports = ['index.html', '_kit-K1.js']
    const r = assessBudget(build, (f) => kitSizes[f] ?? 0, { ...limits, firstOpenGzipKB: 100 })
    expect(r.problems).toEqual(['chunks import each other: kit-ui -> kit -> kit-ui; a module of one may run before what it takes from the other is defined'])
  })

  it('counts the toast layer in a first open when the app does not load it ahead', () => {
    // With afterStart empty, kit-ui is no longer left out: its script and sheet make 5 + 2 = 7
    // files and 38 + 12 = 50 KB.
    const r = assessBudget(kitBuild(), (f) => kitSizes[f] ?? 0, { ...limits, firstOpenGzipKB: 100, afterStart: [] })
    expect(r.firstOpens[0]).toEqual({ name: 'page-subpages-tzsc', files: 7, gzip: 50 * KB })
  })
})

describe('budget config', () => {
  it('reads the checked-in limits', () => {
    // Reads the real config, found relative to this file, so a change to its limits has to be made
    // here as well.
    expect(parseBudgetConfig(JSON.parse(readFileSync(new URL('../budget.config.json', import.meta.url), 'utf8')))).toEqual({
      startJsGzipKB: 63,
      startCssGzipKB: 7.2,
      pageChunkGzipKB: 20,
      kitChunkGzipKB: 17,
      firstOpenGzipKB: 90,
      afterStart: ['kit-ui', 'kit-base', 'kit-routes', 'kit-screens'],
    })
  })

  // Covers a value that is no object, missing fields, and a limit that is negative, zero, text or
  // undefined, besides a chunk list given as a plain string.
  it.each([
    null,
    {},
    { startJsGzipKB: 100 },
    { ...config, startCssGzipKB: -1 },
    { ...config, startJsGzipKB: '100' },
    { ...config, pageChunkGzipKB: undefined },
    { ...config, firstOpenGzipKB: 0 },
    { ...config, afterStart: 'kit-ui' },
  ])('refuses %j', (value) => {
    // The message must name the config file, so that whoever runs the check knows what to correct.
    expect(() => parseBudgetConfig(value)).toThrow(/budget.config.json/)
  })
})
