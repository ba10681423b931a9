// The signed-in person's own account: nickname and mobile number, whether the account has a
// password, a first password, the password change of staff accounts (residents change theirs
// in the account family) and real-name certification.
import { fail, ok, unauthorized, type Reply } from '../core/reply.ts'
import type { DemoUser } from '../fixtures/users.ts'
import type { HandlerContext } from '../core/router.ts'
import { passwords } from './account.ts'
import type { ProjectState } from './state.ts'
import type { ProjectRouter } from './router.ts'
import { profile } from '../../src/api/families/profile.ts'

/**
 * Answers requests about a person's own account by checking the session and the submitted values,
 * then changing the demo state in place. Nickname, mobile number and certification are written
 * straight onto the signed-in user's object, while passwords sit in a separate store keyed by user
 * id. Refusals are returned as replies, not thrown, so every check has to return before the write
 * it guards. `self` bundles the checks for routes tied to one family; first password and
 * certification compare the id themselves and accept both families.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * One letter, then 5 to 15 letters, digits or underscores: 6 to 16 characters in total.
 */
const PASSWORD = /^[a-zA-Z]\w{5,15}$/
/**
 * Only a capital X is accepted at the end, so input must be upper-cased before this test.
 */
const ID_CARD = /^\d{17}[\dX]$/
/**
 * A missing field becomes an empty string and a number its digits, so values compare as text.
 * Nothing is trimmed here; callers do that where they want it.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

type Family = 'resident' | 'staff'

/**
 * Any `systemType` other than 2 counts as staff.
 */
const isResident = (user: DemoUser) => user.systemType === 2

/** The person the request names, when it is the signed-in one and the account is of this family. */
function self(ctx: HandlerContext<ProjectState>, family: Family): DemoUser | Reply {
  const user = ctx.user
  if (!user) return unauthorized()
  if (text(ctx.body.id) !== user.userId) return fail('无权修改他人信息')
  // each family keeps its own accounts: a staff id is unknown to the resident family and back
  if (isResident(user) !== (family === 'resident')) return fail('用户不存在')
  return user
}

/**
 * Tells the two results of `self` apart by the `status` key, which works only while `DemoUser` has
 * no field of that name.
 */
const isReply = (v: DemoUser | Reply): v is Reply => 'status' in v

/**
 * Touches only the fields present in the body; an omitted one keeps its value, and a body with
 * neither still succeeds.
 */
function updateUser(ctx: HandlerContext<ProjectState>, family: Family): Reply {
  const user = self(ctx, family)
  if (isReply(user)) return user
  if (ctx.body.name !== undefined) {
    const name = text(ctx.body.name).trim()
    if (!name) return fail('昵称不能为空')
    // `Array.from` counts code points, so an emoji that takes two UTF-16 units in `length` counts
    // once here.
    if (Array.from(name).length > 20) return fail('长度不能超过20字')
    user.name = name
  }
  if (ctx.body.mobile !== undefined) {
    const mobile = text(ctx.body.mobile)
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    // The person's own record is left out of the search, so sending one's current number again is
    // accepted.
    if (ctx.state.users.some((u) => u.mobile === mobile && u.userId !== user.userId)) return fail('该手机号已被其他账号使用')
    user.mobile = mobile
  }
  return ok(null, { msg: '修改成功' })
}

export function register(r: ProjectRouter): void {
  r.on(profile.residentUpdate, (ctx) => updateUser(ctx, 'resident'))
  r.on(profile.staffUpdate, (ctx) => updateUser(ctx, 'staff'))

  r.on(profile.hasPassword, (ctx) => {
    if (!ctx.user) return unauthorized()
    return ok(passwords(ctx.state).get(text(ctx.body.id)) ? 1 : 0)
  })

  r.on(profile.setPassword, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    if (text(ctx.body.id) !== user.userId) return fail('无权修改他人信息')
    // Looked at before the new password, so an account that has one gets this message whatever it
    // submits.
    if (passwords(ctx.state).get(user.userId)) return fail('已设置过密码，请使用更改密码')
    const newPwd = text(ctx.body.newPwd)
    if (!PASSWORD.test(newPwd)) return fail('请以字母开头，字符保持在6~16位之间')
    if (newPwd !== text(ctx.body.confirmPwd)) return fail('两次密码输入不一致')
    passwords(ctx.state).set(user.userId, newPwd)
    return ok(null, { msg: '设置成功' })
  })

  r.on(profile.staffPassword, (ctx) => {
    const user = self(ctx, 'staff')
    if (isReply(user)) return user
    const newPwd = text(ctx.body.newPwd)
    // The old password is compared first, so a wrong one is reported even when the new one is
    // malformed too.
    if (passwords(ctx.state).get(user.userId) !== text(ctx.body.oldPwd)) return fail('原密码错误')
    if (!PASSWORD.test(newPwd)) return fail('请以字母开头，字符保持在6~16位之间')
    if (newPwd !== text(ctx.body.confirmPwd)) return fail('两次密码输入不一致')
    passwords(ctx.state).set(user.userId, newPwd)
    return ok(null, { msg: '修改成功' })
  })

  r.on(profile.certify, (ctx) => {
    const user = ctx.user
    if (!user) return unauthorized()
    if (text(ctx.body.id) !== user.userId) return fail('无权修改他人信息')
    // A filled ID number marks the account as certified, which makes this a one-time step.
    if (user.idcard) return fail('您已完成实名认证')
    const userName = text(ctx.body.userName).trim()
    // Upper-casing lets a trailing x pass the format check and match a stored X in the duplicate
    // search.
    const idcard = text(ctx.body.idcard).toUpperCase()
    if (!userName) return fail('请输入真实姓名')
    if (!ID_CARD.test(idcard)) return fail('身份证号码格式不正确')
    // No need to leave out the person's own record as the mobile check does: its number is still
    // empty at this point.
    if (ctx.state.users.some((u) => u.idcard === idcard)) return fail('该身份证号已被认证')
    user.userName = userName
    user.idcard = idcard
    return ok(null, { msg: '认证成功' })
  })
}
