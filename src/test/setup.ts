// Tests keep the diagnostic log to themselves; a test that reads it installs its own sink.
import { setDiagSink } from '@/platform/diag'

setDiagSink(() => {})
