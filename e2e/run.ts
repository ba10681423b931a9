// npm run e2e: starts the demo server in test mode on a free port, serving the built app,
// runs the browser tests against it and exits with their result. Extra arguments go to
// `playwright test` (e.g. `npm run e2e -- shell.spec.ts`). With DEMO_NOW (e.g. 2028-02-29T23:58),
// the server's clock and every test start at that instant.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createDemoServer } from '../server/app.ts'
import { instantOf } from '../server/core/clock.ts'
import { findChromium } from './chromium.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const distDir = resolve(root, 'dist')

function bail(message: string): never {
  console.error(`e2e: ${message}`)
  process.exit(1)
}

let chromium: string
try {
  chromium = findChromium()
} catch (e) {
  bail((e as Error).message)
}
if (!existsSync(resolve(distDir, 'index.html'))) bail('dist/index.html is missing: run `npm run build` first')

const start = process.env.DEMO_NOW ? instantOf(process.env.DEMO_NOW) : undefined
if (Number.isNaN(start)) bail(`DEMO_NOW=${process.env.DEMO_NOW} is not a time (e.g. 2028-02-29T23:58)`)
const demo = createDemoServer({ testMode: true, distDir, now: start })
const port = await demo.listen(0)
const baseURL = `http://127.0.0.1:${port}`
console.log(`e2e: demo server at ${baseURL}/, browser ${chromium}${start === undefined ? '' : `, every test from ${process.env.DEMO_NOW}`}`)

const cli = createRequire(import.meta.url).resolve('@playwright/test/cli')
const child = spawn(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_BASE_URL: baseURL, CHROMIUM_PATH: chromium },
})

for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal))

child.on('exit', (code, signal) => {
  void demo.close().then(() => process.exit(code ?? (signal ? 1 : 0)))
})
