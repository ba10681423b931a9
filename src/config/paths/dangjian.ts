// Pages of the party-building package that other pages open.
import { page } from '../page'

export const partyActivityBoard = page('/subpages/dangjian/dyhd/index')
export const partyActivityDetail = page<{ id: string; state: string }>('/subpages/dangjian/dyhd/hdxq')
