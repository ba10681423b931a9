// Figure 1: the start bundle and each chunk loaded on demand after gzip, computed as the budget check does.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { assessBudget, parseBudgetConfig, type Manifest } from '../../scripts/budgetCheck.ts'
import { kb, type Row } from '../lib/stats.ts'

const files = (n: number) => `${n} file${n === 1 ? '' : 's'}`

export function bundleFigures(root: string, distDir: string): Row[] {
  const manifest = JSON.parse(readFileSync(resolve(distDir, '.vite/manifest.json'), 'utf8')) as Manifest
  const config = parseBudgetConfig(JSON.parse(readFileSync(resolve(root, 'budget.config.json'), 'utf8')))
  const report = assessBudget(manifest, (file) => gzipSync(readFileSync(resolve(distDir, file)), { level: 9 }).length, config)
  const rows: Row[] = [
    {
      figure: `start JS, gzip (${files(report.startJs.length)})`,
      value: kb(report.jsGzip),
      target: `budget ${config.startJsGzipKB} KB`,
      met: report.jsGzip <= config.startJsGzipKB * 1024,
    },
    {
      figure: `start CSS, gzip (${files(report.startCss.length)})`,
      value: kb(report.cssGzip),
      target: `budget ${config.startCssGzipKB} KB`,
      met: report.cssGzip <= config.startCssGzipKB * 1024,
    },
    // the kit's chunks one by one; the feature folders' (npm run budget lists them) by their largest
    ...report.lazyChunks.filter((s) => !s.name.startsWith('page-')).map((s) => ({ figure: `  ${s.name}, gzip`, value: `${kb(s.js)} JS + ${kb(s.css)} CSS` })),
  ]
  const pages = report.lazyChunks.filter((s) => s.name.startsWith('page-')).sort((a, b) => b.js + b.css - (a.js + a.css))
  if (pages[0]) rows.push({ figure: `  ${pages.length} feature-folder chunks, largest ${pages[0].name}`, value: `${kb(pages[0].js)} JS + ${kb(pages[0].css)} CSS`, target: `budget ${config.pageChunkGzipKB} KB`, met: pages[0].js + pages[0].css <= config.pageChunkGzipKB * 1024 })
  // a page's first open: its folder's chunk and the kit chunks it draws with, beyond the start
  // bundle and what the app loads once home has painted
  const opens = report.firstOpens
  const light = opens.filter((o) => o.gzip <= 60 * 1024).length
  const heaviest = opens[0]
  const notices = opens.find((o) => o.name === 'page-subpages-home-notice')
  if (heaviest) {
    rows.push(
      { figure: 'first open, notices (gzip)', value: notices ? `${kb(notices.gzip)} in ${notices.files} files` : 'n/a', target: '≤ 60 KB', met: !!notices && notices.gzip <= 60 * 1024 },
      { figure: `first open, heaviest: ${heaviest.name}`, value: `${kb(heaviest.gzip)} in ${heaviest.files} files`, target: `budget ${config.firstOpenGzipKB} KB`, met: heaviest.gzip <= config.firstOpenGzipKB * 1024 },
      { figure: 'first opens within 60 KB', value: `${light} of ${opens.length} page chunks` },
    )
  }
  for (const problem of report.problems) rows.push({ figure: `  budget: ${problem}`, value: '', met: false })
  return rows
}
