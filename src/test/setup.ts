// Tests keep the diagnostic log to themselves; a test that reads it installs its own sink.
import { setDiagSink } from '@/platform/diag'

setDiagSink(() => {})

// DOMPurify needs browser-exact DOM behaviour that happy-dom lacks (server tests run without a DOM)
if (typeof Node !== 'undefined') await import('./domForSanitizer')
