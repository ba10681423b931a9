// What a report detail hands the list below after deleting the report: its id, so the list
// can start again without it. Kept outside both feature folders, because the list and the
// detail live in different packages and neither should load the other's code to share it.
import { handback } from './handback'

export const reportRemoved = handback<string | number>('supervisionReportRemoved')
