// The baseline page (bench/baseline/): built with the app's own build set-up (its plugins, rpx
// and kit auto-import, its target) into a folder of its own, so the cold-start figure can be set
// against the least a Vue and kit page costs.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import appConfig from '../../vite.config.ts'

const baselineRoot = fileURLToPath(new URL('../baseline/', import.meta.url))

/** Builds the baseline page; the folder goes away with `remove()`. */
export async function buildBaseline(): Promise<{ dir: string; remove(): void }> {
  const dir = mkdtempSync(join(tmpdir(), 'tovanel-bench-baseline-'))
  await build({
    ...appConfig,
    configFile: false,
    root: baselineRoot,
    logLevel: 'warn',
    build: {
      ...appConfig.build,
      outDir: dir,
      emptyOutDir: true,
      rolldownOptions: { ...appConfig.build?.rolldownOptions, input: resolve(baselineRoot, 'index.html') },
    },
  })
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) }
}

/** What the baseline draws when it is ready: the grid's entries and the tab bar. */
export const BASELINE_DRAWN = ['.baseline__grid .van-grid-item__text', '.van-tabbar .van-tabbar-item']
