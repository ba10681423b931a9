// Every endpoint value of the families, named "family.key", for the tables that go over all of them.
import type { Endpoint } from '@/api/endpoint'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyEndpoint = Endpoint<any, unknown, object>

const families = import.meta.glob<Record<string, unknown>>(['@/api/families/*.ts', '!@/api/families/*.test.ts'], { eager: true })

const isEndpoint = (v: unknown): v is AnyEndpoint => !!v && typeof v === 'object' && typeof (v as AnyEndpoint).path === 'string' && 'smallest' in v

export function everyEndpoint(): [string, AnyEndpoint][] {
  const found: [string, AnyEndpoint][] = []
  for (const exports of Object.values(families)) {
    for (const [family, value] of Object.entries(exports)) {
      if (!value || typeof value !== 'object') continue
      for (const [key, ep] of Object.entries(value)) if (isEndpoint(ep)) found.push([`${family}.${key}`, ep])
    }
  }
  return found.sort(([a], [b]) => a.localeCompare(b))
}
