// The people tests sign in as: the demo server's accounts, with the records the app keeps, taken
// from the demo server's own fixtures so a test and the demo server never disagree on who is who.
import type { VuexDataId, VuexUser } from '@/store/types'
import { partyZhao, residentChen, residentWang, staffLi, volunteerSun, type DemoUser } from '../../server/fixtures/users'

export interface Person {
  user?: VuexUser
  token?: string
  dataId?: VuexDataId
}

/** The person as the app keeps them after signing in: the user record and its role ids apart. */
function signedIn(demo: DemoUser): Person {
  const { dataId, ...user } = structuredClone(demo)
  return { token: `tok-${demo.userId}`, user, dataId: { ...dataId } }
}

export const people = {
  signedOut: {} as Person,
  /** 王秀兰 (u1001): resident, certified, resident record c2001 */
  resident: signedIn(residentWang),
  /** 小陈 (u1004): resident without certification or resident record */
  uncertified: signedIn(residentChen),
  /** 赵红梅 (u1003): resident and party member (p4002) of organisation o3002 */
  partyMember: signedIn(partyZhao),
  /** 孙志华 (u1005): resident and volunteer v6001 */
  volunteer: signedIn(volunteerSun),
  /** 李建国 (u1002): staff member and party member (p4001) of organisation o3001 */
  staff: signedIn(staffLi),
} satisfies Record<string, Person>

/** A person signed in with `user` as their record (and no role ids), or nobody. */
export const signedInAs = (user?: VuexUser): Person => (user ? { token: 'tok-1', user, dataId: {} } : people.signedOut)
