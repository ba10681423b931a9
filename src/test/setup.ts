// Tests keep the diagnostic log to themselves; a test that reads it installs its own sink.
import { setDiagSink } from '@/platform/diag'

setDiagSink(() => {})
// DOMPurify needs browser-exact DOM behaviour that happy-dom lacks
import './domForSanitizer'
