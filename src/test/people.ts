// The people tests sign in as: the demo server's accounts, with the records the app keeps.
import type { VuexDataId, VuexUser } from '@/store/types'

export interface Person {
  user?: VuexUser
  token?: string
  dataId?: VuexDataId
}

const resident = (user: VuexUser, dataId: VuexDataId = {}): Person => ({ token: `tok-${user.userId}`, user: { systemType: 2, noMsg: 0, ...user }, dataId })

export const people = {
  signedOut: {} as Person,
  /** 王秀兰: resident, certified, resident record c2001 */
  resident: resident({ userId: 'u1001', name: '秀兰', userName: '王秀兰', mobile: '13800000001', idcard: '330106198703152426' }, { customerId: 'c2001' }),
  /** 小陈: resident without certification or resident record */
  uncertified: resident({ userId: 'u1003', name: '小陈', userName: '', mobile: '13800000003' }),
  /** 赵红梅: resident and party member of an organisation */
  partyMember: resident(
    { userId: 'u1002', name: '红梅', userName: '赵红梅', mobile: '13800000002', idcard: '330106199205083025' },
    { customerId: 'c2002', partyMemberId: 'pm3001', organizationId: 'org01' },
  ),
  /** 孙志华: resident and volunteer v6001 */
  volunteer: resident(
    { userId: 'u1005', name: '志华', userName: '孙志华', mobile: '13800000005', idcard: '330106199004213817', volunteerId: 'v6001' },
    { customerId: 'c2005', volunteerId: 'v6001' },
  ),
  /** 李建国: staff member and party member */
  staff: {
    token: 'tok-u2001',
    user: { userId: 'u2001', name: '建国', userName: '李建国', mobile: '13900000001', idcard: '330106197811064517', systemType: 1, noMsg: 0 },
    dataId: { partyMemberId: 'pm3002', organizationId: 'org01' },
  } as Person,
} satisfies Record<string, Person>
