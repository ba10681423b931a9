// Tests keep the diagnostic log to themselves; a test that reads it installs its own sink.
import { afterAll, afterEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { setDiagSink } from '@/platform/diag'

setDiagSink(() => {})

// a page left mounted by one test must not answer the next test's requests
if (typeof window !== 'undefined') enableAutoUnmount(afterEach)

// the page host's title bar and pull-down, which the app fetches with the first page that has
// them, are in hand for every test's pages
if (typeof window !== 'undefined') await (await import('@/platform/shell/hostParts')).loadHostParts()

// DOMPurify needs browser-exact DOM behaviour that happy-dom lacks (server tests run without a DOM)
if (typeof Node !== 'undefined') await import('./domForSanitizer')

// Some kit components measure themselves on timers up to 300 ms after they mount; let those run
// before the file's DOM is torn down, or they fire into a missing window.
afterAll(async () => {
  if (typeof window === 'undefined') return
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})
