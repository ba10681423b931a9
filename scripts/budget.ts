// npm run budget: checks the built app's start bundle against budget.config.json.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { assessBudget, formatReport, parseBudgetConfig, type Manifest } from './budgetCheck.ts'

/**
 * Taken from the script's own place, so the command works from any directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const dist = resolve(root, 'dist')
const manifestPath = resolve(dist, '.vite/manifest.json')

let manifest: Manifest
// A missing manifest and one that is not valid JSON end the same way, with exit code 1.
try {
  manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest
} catch {
  console.error(`budget: cannot read ${manifestPath}; build the app first (npm run build, with build.manifest on)`)
  process.exit(1)
}
const config = parseBudgetConfig(JSON.parse(readFileSync(resolve(root, 'budget.config.json'), 'utf8')))
/**
 * The check gets its sizes through this callback, in bytes after gzip.
 */
const report = assessBudget(manifest, (file) => gzipSync(readFileSync(resolve(dist, file)), { level: 9 }).length, config)
console.log(formatReport(report, config))
// Any problem gives a failing exit code, which stops commands chained with &&.
process.exit(report.problems.length ? 1 : 0)
