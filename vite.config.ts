import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { diagLocation } from './build/diagLocation.ts'
import { rpxPlugin } from './build/rpx.ts'
import { chunkGroups } from './build/chunks.ts'
import { ICON_FONT_ALIAS, vantIconFont } from './build/vantIconFont.ts'
import { eagerStart } from './build/eagerStart.ts'

const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')
const iconFont = vantIconFont(root)

export default defineConfig({
  plugins: [
    diagLocation(root),
    iconFont.plugin,
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    eagerStart(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      [ICON_FONT_ALIAS]: iconFont.dir,
    },
  },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: {
    // TOVANEL_DIST_DIR: a build of its own elsewhere (the npm start test), leaving dist/ to what serves it
    outDir: process.env.TOVANEL_DIST_DIR || 'dist',
    emptyOutDir: true,
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // a module the start bundle uses stays in the entry chunk; the groups take only the rest
          includeDependenciesRecursively: false,
          groups: chunkGroups,
        },
      },
    },
  },
})
