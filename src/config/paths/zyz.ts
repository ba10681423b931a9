// Pages of the volunteer package that other pages open.
import { page } from '../page'

export const zyzHome = page('/subpages/zyz/index')
export const zyzIntro = page('/subpages/zyz/child/emptyIndex')
/**
 * Both keys are optional, so the form can be opened bare. `sign` can only be given as 1 and is
 * read back as '1'.
 */
export const zyzForm = page<{ id?: string; sign?: 1 }>('/subpages/zyz/child/zyzbaoming')
export const zyzMine = page<{ id?: string }>('/subpages/zyz/child/myzyz')
export const zyzInfo = page<{ id: string }>('/subpages/zyz/child/voluteerInfo')
export const zyzJoin = page<{ volunteerId: string }>('/subpages/zyz/child/zyzsq')
/**
 * Three ids of the same type travel together, so only the key names keep them apart; a swapped
 * pair still compiles.
 */
export const zyzJoinDetail = page<{ id: string; organizationId: string; volunteerId: string }>('/subpages/zyz/child/auditOrgDetail')
/**
 * Declares no keys, so unlike `zyzJoinDetail` it has no organisation id to read from its query.
 */
export const zyzOrgDetail = page('/subpages/zyz/child/zzxq')
export const zyzActivity = page<{ id: string }>('/subpages/zyz/child/activityDetail')
export const zyzPoints = page('/subpages/zyz/child/zyjf')
export const zyzExchange = page('/subpages/zyz/child/jfdh')
export const zyzSignedUp = page('/subpages/zyz/child/ybmhd')
export const zyzLog = page('/subpages/zyz/child/hdrz')
export const zyzRank = page('/subpages/zyz/child/rank')
export const zyzHours = page('/subpages/zyz/child/fwsc')
