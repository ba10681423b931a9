// The signed-in person's own account: nickname and mobile number, passwords and real-name
// certification. Residents and staff have one family each for the profile and the password change.
import { endpoint } from '../endpoint'

export type ProfileChange = { id: unknown } & ({ name: string } | { mobile: string })

export interface PasswordChangeBody {
  id: unknown
  newPwd: string
  oldPwd: string
  confirmPwd: string
}

export const profile = {
  residentUpdate: endpoint<ProfileChange, unknown>('/qx/customerUser/updateUser', { data: 'none', smallest: { state: true } }),
  staffUpdate: endpoint<ProfileChange, unknown>('/qx/user/updateUser', { data: 'none', smallest: { state: true } }),
  staffPassword: endpoint<PasswordChangeBody, unknown>('/qx/user/updateUserPassword', { data: 'none', smallest: { state: true } }),
  /** `data` 1: the account has a password; 0: none yet */
  hasPassword: endpoint<{ id: unknown }, number | string>('/qx/customerUser/isHavePsd', { smallest: { state: true, data: 1 } }),
  setPassword: endpoint<{ id: unknown; newPwd: string; confirmPwd: string }, unknown>('/qx/customerUser/setPassword', { data: 'none', smallest: { state: true } }),
  certify: endpoint<{ id: unknown; userName: string; idcard: string }, unknown>('/qx/customerUser/realNameAuth', { data: 'none', smallest: { state: true } }),
}
