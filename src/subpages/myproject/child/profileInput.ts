// What the nickname and mobile popups accept. Blanks are dropped everywhere in the text, also inside it.
import { isMobile } from '@/utils/rules'

export type Checked = { ok: true; value: string } | { ok: false; message: string }

export const NICKNAME_MAX = 20

const withoutBlanks = (text: string) => text.replace(/\s/g, '')

export function checkNickname(typed: string): Checked {
  const value = withoutBlanks(typed)
  if (!value) return { ok: false, message: '请输入昵称' }
  if (Array.from(value).length > NICKNAME_MAX) return { ok: false, message: '长度不能超过20字' }
  return { ok: true, value }
}

export function checkMobile(typed: string): Checked {
  const value = withoutBlanks(typed)
  if (!value) return { ok: false, message: '请输入手机号' }
  if (!isMobile(value)) return { ok: false, message: '请输入正确手机号' }
  return { ok: true, value }
}
