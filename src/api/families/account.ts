// The person's account on a project's business server: signing in, registering, resetting the
// password, the identity refresh and the SMS codes those screens ask for.
import { endpoint } from '../endpoint'

/** The signed-in person as the sign-in and the identity refresh return them. */
export interface AccountUser {
  userId?: string | number
  name?: string
  mobile?: string
  [field: string]: unknown
}

export interface SignInReply {
  token: string
  user: AccountUser
}

export interface IdentityReply {
  user: AccountUser
  dataId?: Record<string, unknown>
}

/** `sign` 1 registration, 2 password reset */
export interface SmsBody {
  mobile: string
  sign: number
  loginType: string
  [field: string]: unknown
}

export const account = {
  signIn: endpoint<{ mobile: string; password: string; sign: 'app'; loginType: number }, SignInReply>('/qx/user/login', { data: 'record', smallest: { state: true, data: { token: '', user: {} } } }),
  /** the person's record and resident/party ids (the app-wide `getInfo`) */
  getInfo: endpoint<Record<string, never>, IdentityReply>('/qx/customerUser/getDtaId', { data: 'record', body: 'none', smallest: { state: true, data: { user: {}, dataId: {} } } }),
  sendSms: endpoint<SmsBody>('/qx/customerUser/sendSms', { data: 'none', smallest: { state: true } }),
  checkCode: endpoint<{ mobile: string; sign: number; code: string; loginType?: string }>('/qx/customerUser/verificationCode', { data: 'none', smallest: { state: true } }),
  register: endpoint<{ mobile: string; code: string; password: string; password2: string }>('/qx/customerUser/appRegister', { data: 'none', smallest: { state: true } }),
  /** a reset with an SMS code (signed out) or a change with the old password (signed in) */
  updatePassword: endpoint<
    { mobile: string; code: string; newPwd: string; sign: number; type: string } | { id?: unknown; oldPwd: string; newPwd: string; confirmPwd: string }
  >('/qx/customerUser/updatePsw', { data: 'none', smallest: { state: true } }),
}
