// Every endpoint family of the business server: each module of this folder that exports
// `register(r)`. A new family is a new module; nothing to list.
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { ProjectFamily } from './router.ts'

const here = dirname(fileURLToPath(import.meta.url))

const modules = readdirSync(here)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts')
  .sort()

const loaded = await Promise.all(modules.map(async (f) => [f, (await import(pathToFileURL(join(here, f)).href)) as { register?: unknown }] as const))

export const projectFamilies: ProjectFamily[] = loaded.flatMap(([, m]) => (typeof m.register === 'function' ? [m.register as ProjectFamily] : []))

/** The modules that registered a family, for the test that every one is found. */
export const familyModules: string[] = loaded.filter(([, m]) => typeof m.register === 'function').map(([f]) => f)
