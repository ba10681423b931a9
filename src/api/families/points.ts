// Party points awarded for an action; the reply's `msg` says what was awarded.
import { endpoint } from '../endpoint'

export interface PointsBody {
  type?: string
  partyMemberId?: string | number
  relatedDataId?: string | number
  [field: string]: unknown
}

export const points = {
  award: endpoint<PointsBody>('/dj/integral/saveScoreByType'),
}
