import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { diagLocation } from './build/diagLocation.ts'
import { rpxPlugin } from './build/rpx.ts'
import { ICON_FONT_ALIAS, vantIconFont } from './build/vantIconFont.ts'

const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')
const iconFont = vantIconFont(root)

/** Each sub-package root becomes a chunk of its own, loaded when one of its pages opens. */
function subPackageChunk(id: string): string | null {
  const m = /\/src\/subpages\/([^/]+)\//.exec(id)
  return m ? `sub-${m[1]}` : null
}

/** The main package's pages that are not tabs load together, the first time one opens. */
const mainMorePages = /\/src\/pages\/(user\/|jsld\/|zixun\/detail\.vue|tarbar\/shenghuo\.vue)/

export default defineConfig({
  plugins: [
    diagLocation(root),
    iconFont.plugin,
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      [ICON_FONT_ALIAS]: iconFont.dir,
    },
  },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: {
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // a shared module stays where its importers put it: pulling it into a sub-package
          // chunk would make the entry import that chunk at start
          includeDependenciesRecursively: false,
          groups: [
            { name: subPackageChunk, debugName: 'sub-packages', test: /\/src\/subpages\// },
            { name: 'main-more', test: mainMorePages },
          ],
        },
      },
    },
  },
})
