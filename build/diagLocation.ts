// Adds the source location to every diagnostic line at build time:
// `diag(...)` in a source file becomes `diag(...args, "@ src/x.ts:12")`.
import type { Plugin } from 'vite'
import path from 'node:path'

/**
 * The word boundary keeps names that merely end in diag, such as mydiag(, out of it, and the
 * global flag takes in a second call on the same line.
 */
const CALL = /\bdiag\(/g

export function addDiagLocation(code: string, file: string): string {
  if (!code.includes('diag(')) return code
  const lines = code.split('\n')
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i]
    if (!line.includes('diag(') || /^\s*(\/\/|\*|import\b|export function diag)/.test(line)) continue
    // The call's own arguments stay put: diag('x') on the third line of src/a.ts becomes
    // diag.at("src/a.ts:3")('x').
    lines[i] = line.replace(CALL, `diag.at(${JSON.stringify(`${file}:${i + 1}`)})(`)
  }
  return lines.join('\n')
}

export function diagLocation(root: string): Plugin {
  return {
    name: 'tovanel:diag-location',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (id.includes('?') && !/\?vue&type=script/.test(id)) return null
      if (!file.startsWith(path.join(root, 'src')) || !/\.(ts|vue)$/.test(file)) return null
      if (file.endsWith(path.join('platform', 'diag.ts'))) return null
      // Text is added within lines, so line numbers hold and a null map keeps the map already
      // there.
      return { code: addDiagLocation(code, path.relative(root, file)), map: null }
    },
  }
}
