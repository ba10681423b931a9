// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { EAGER_COMPILE_HINT, eagerStart } from './eagerStart.ts'

type OutputBundle = Rollup.OutputBundle

/**
 * Holds just the fields the plugin reads, so the cast goes through unknown.
 */
function chunk(isEntry: boolean, code: string, map?: { mappings: string }) {
  return { type: 'chunk', isEntry, code, map } as unknown as OutputBundle[string]
}

function run(bundle: Record<string, OutputBundle[string]>) {
  const hook = (eagerStart().generateBundle as { handler: (this: unknown, options: unknown, bundle: OutputBundle) => void }).handler
  // The hook runs twice on the same bundle: the second pass must find the hint already at the top
  // and change nothing, or the code and the map would shift again.
  hook.call({}, {}, bundle as OutputBundle)
  hook.call({}, {}, bundle as OutputBundle)
  return bundle as Record<string, { code: string; map?: { mappings: string } }>
}

describe('the start file is compiled eagerly', () => {
  it('puts the hint on the first line of the entry chunk alone, once, and moves its map down a line', () => {
    const out = run({
      'index.js': chunk(true, 'const a = () => 1\n', { mappings: 'AAAA' }),
      'page-notice.js': chunk(false, 'export const b = () => 2\n'),
    })
    expect(out['index.js'].code).toBe(`${EAGER_COMPILE_HINT}\nconst a = () => 1\n`)
    // A semicolon ends a generated line in a source map, so AAAA now belongs to the second line.
    expect(out['index.js'].map?.mappings).toBe(';AAAA')
    expect(out['page-notice.js'].code).toBe('export const b = () => 2\n')
  })
})
