// Tests keep the diagnostic log to themselves; a test that reads it installs its own sink.
import { afterAll, vi } from 'vitest'
import { setDiagSink } from '@/platform/diag'

setDiagSink(() => {})

// DOMPurify needs browser-exact DOM behaviour that happy-dom lacks (server tests run without a DOM)
if (typeof Node !== 'undefined') await import('./domForSanitizer')

// Some kit components measure themselves on timers up to 300 ms after they mount; let those run
// before the file's DOM is torn down, or they fire into a missing window.
afterAll(async () => {
  if (typeof window === 'undefined') return
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})
