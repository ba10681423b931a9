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
import { splashFirst } from './build/splashFirst.ts'

const root = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '')
const iconFont = vantIconFont(root)

export default defineConfig({
  plugins: [
    diagLocation(root),
    iconFont.plugin,
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    eagerStart(),
    splashFirst(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      [ICON_FONT_ALIAS]: iconFont.dir,
    },
  },
  // no component of the app or of the kit is written with the options API (data, methods, …)
  define: { __VUE_OPTIONS_API__: 'false' },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: {
    // a build of its own elsewhere (the npm start test's), so it never replaces dist/ under a running server
    outDir: process.env.TOVANEL_DIST_DIR || 'dist',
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
