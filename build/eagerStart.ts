// Nearly every function of the start file runs while the app starts and draws home. V8 compiles a
// function when it is first called, on the main thread, in the middle of the first mount; this
// comment at the top of the file asks it to compile all of them as the file comes in, on a
// background thread (Chromium 136 on; any other engine reads a comment). Page chunks go without
// it: most of what they hold never runs on a given visit.
import type { Plugin } from 'vite'

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export function eagerStart(): Plugin {
  return {
    name: 'tovanel:eager-start',
    apply: 'build',
    enforce: 'post',
    // after the build's own last touches, which put a line of their own above the code
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && file.isEntry && !file.code.startsWith(EAGER_COMPILE_HINT)) {
            file.code = `${EAGER_COMPILE_HINT}\n${file.code}`
            // the maps' lines start one further down
            if (file.map) file.map.mappings = `;${file.map.mappings}`
          }
        }
      },
    },
  }
}
