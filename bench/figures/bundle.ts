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
    ...report.lazyChunks.map((s) => ({ figure: `  ${s.name}, gzip`, value: s.css ? `${kb(s.js)} JS + ${kb(s.css)} CSS` : `${kb(s.js)} JS` })),
  ]
  for (const problem of report.problems) rows.push({ figure: `  budget: ${problem}`, value: '', met: false })
  return rows
}
