// Signing a demo person in for a browser test.
//
// `signInAs` asks the demo servers the same questions the sign-in page asks (user centre, then
// the project's sign-in and person record) through the page's own request context, so the
// test's world cookie goes along, and leaves the answers where the app reads them at start:
// storage "lifeData" and "baseurl". Call it before the first `page.goto`.
import type { APIResponse, Page } from '@playwright/test'
import { DEMO_PASSWORD, partyZhao, residentChen, residentWang, staffLi, volunteerSun } from '../server/fixtures/users.ts'

export type DemoPerson = 'resident' | 'staff' | 'party' | 'uncertified' | 'volunteer'

/** Who each name signs in as. `staff` has accounts on two projects. */
export const demoPeople: Record<DemoPerson, { mobile: string; project: string }> = {
  resident: { mobile: residentWang.mobile, project: 'mervod' },
  staff: { mobile: staffLi.mobile, project: 'mervod' },
  party: { mobile: partyZhao.mobile, project: 'mervod' },
  uncertified: { mobile: residentChen.mobile, project: 'mervod' },
  volunteer: { mobile: volunteerSun.mobile, project: 'mervod' },
}

export { DEMO_PASSWORD }

export interface SignedIn {
  mobile: string
  token: string
  /** the project's business-server address, e.g. http://127.0.0.1:4173/mervod */
  baseurl: string
  user: Record<string, unknown>
  dataId: Record<string, unknown>
}

interface Envelope<T> {
  state?: boolean
  msg?: string
  data?: T
}

async function envelope<T>(what: string, res: APIResponse): Promise<T> {
  if (!res.ok()) throw new Error(`signInAs: ${what} answered HTTP ${res.status()}`)
  const body = (await res.json()) as Envelope<T>
  if (!body.state || body.data === undefined) throw new Error(`signInAs: ${what} refused: ${body.msg ?? ''}`)
  return body.data
}

/**
 * Signs `who` in before the app loads. `project` picks one of the person's projects by its
 * base name ("mervod", "hexlin"); the default is the person's usual one.
 */
export async function signInAs(page: Page, who: DemoPerson, project?: string): Promise<SignedIn> {
  const person = demoPeople[who]
  const wanted = project ?? person.project
  const query = new URLSearchParams({ appSign: 'tqx3.0', mobile: person.mobile, sign: '1' })
  const platforms = await envelope<{ url: string; name: string }[]>(
    'the user centre',
    await page.request.post(`/ucenter/uc/anon/wdo/user/queryUserPlatform?${query}`, { data: {} }),
  )
  const platform = platforms.find((p) => new URL(p.url).pathname.replace(/\/+$/, '') === `/${wanted}`)
  if (!platform) throw new Error(`signInAs: ${who} has no account on ${wanted}`)
  const baseurl = platform.url

  const login = await envelope<{ token: string; user: Record<string, unknown> }>(
    'the sign-in',
    await page.request.post(`${baseurl}/qx/user/login`, { data: { mobile: person.mobile, password: DEMO_PASSWORD, sign: 'app', loginType: 1 } }),
  )
  const info = await envelope<{ user: Record<string, unknown>; dataId: Record<string, unknown> }>(
    'the person record',
    await page.request.post(`${baseurl}/qx/customerUser/getDtaId`, { data: {}, headers: { token: login.token } }),
  )

  const signedIn: SignedIn = { mobile: person.mobile, token: login.token, baseurl, user: info.user, dataId: info.dataId ?? {} }
  await page.addInitScript((s: SignedIn) => {
    // once per tab: a reload or a later sign-out in the test must not be undone
    const flag = 'tovanel-e2e-signed-in'
    if (window.sessionStorage.getItem(flag)) return
    window.sessionStorage.setItem(flag, '1')
    const lifeData = { vuex_user: s.user, vuex_token: s.token, vuex_baseurl: s.baseurl, vuex_dataId: s.dataId }
    window.localStorage.setItem('lifeData', JSON.stringify(lifeData))
    window.localStorage.setItem('baseurl', JSON.stringify(s.baseurl))
  }, signedIn)
  return signedIn
}
