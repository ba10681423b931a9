// One project's accounts: sign-in, SMS codes, registration, password reset and change, the
// signed-in person's record, and the party points the app asks for at launch.
//
// Passwords live beside the people, never in the person records a reply carries.
import { fail, ok, unauthorized } from '../core/reply.ts'
import { DEMO_PASSWORD, DEMO_SMS_CODE, type DemoUser } from '../fixtures/users.ts'
import { defineSlot } from './slots.ts'
import { openSession, type ProjectState } from './state.ts'
import type { ProjectRouter } from './router.ts'
import { account } from '../../src/api/families/account.ts'
import { points as pointsFamily } from '../../src/api/families/points.ts'
import { recordPoints } from './partyPoints.ts'

/** userId -> password */
export const passwords = defineSlot('account-passwords', (state) => new Map(state.users.map((u) => [u.userId, DEMO_PASSWORD])))
/** "sign:mobile" of every SMS code sent, the purpose (1 registration, 2 reset) first */
const codesSent = defineSlot('account-codes', () => new Set<string>())
/**
 * The count sits in an object so that registration can raise it in place with `++`.
 */
const registered = defineSlot('account-registered', () => ({ count: 0 }))

/**
 * Only `sendSms` tests a number against this. Registration relies on it indirectly, because it
 * needs a sent code and codes are recorded only for numbers that passed.
 */
const MOBILE = /^1\d{10}$/
/**
 * Missing and null fields become '', and everything else its string form, so a `sign` of 1 and a
 * `sign` of '1' compare alike in the handlers below.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The trailing "+N" of `msg` is shown to the person but cut off again before the award is
 * recorded, so keep it at the very end of the text.
 */
const points: Record<string, { msg: string; score: number }> = {
  dj_integral_1: { msg: '登录积分+1', score: 1 },
  dj_integral_2: { msg: '学习积分+2', score: 2 },
  dj_integral_3: { msg: '考试积分+5', score: 5 },
}

function byMobile(state: ProjectState, mobile: string): DemoUser | undefined {
  return state.users.find((u) => u.mobile === mobile)
}

/** The person as replies show them: everything but the role records. */
function userRecord(user: DemoUser): Omit<DemoUser, 'dataId'> {
  // The clone keeps a reply from sharing nested objects with the stored person.
  const { dataId: _, ...rest } = structuredClone(user)
  return rest
}

/**
 * A code counts only for the purpose it was sent for: "1:<mobile>" on record does not satisfy a
 * check for sign 2. Checking does not use the code up, so the app may call `checkCode` first and
 * then register or reset with the same code.
 */
function codeIsRight(state: ProjectState, sign: string, mobile: string, code: string): boolean {
  return codesSent(state).has(`${sign}:${mobile}`) && code === DEMO_SMS_CODE
}

export function register(r: ProjectRouter): void {
  r.on(account.signIn, (ctx) => {
    const mobile = text(ctx.body.mobile)
    const user = byMobile(ctx.state, mobile)
    // An empty number is refused even if a stored person has an empty `mobile` that `byMobile`
    // would match. An unknown number and a wrong password get the same answer.
    if (!user || !mobile || passwords(ctx.state).get(user.userId) !== text(ctx.body.password)) return fail('账号或密码错误')
    return ok({ token: openSession(ctx.state, user.userId), user: userRecord(user) })
  })

  r.on(account.getInfo, (ctx) => {
    if (!ctx.user) return unauthorized()
    return ok({ user: userRecord(ctx.user), dataId: structuredClone(ctx.user.dataId) })
  })

  r.on(account.sendSms, (ctx) => {
    const mobile = text(ctx.body.mobile)
    const sign = text(ctx.body.sign)
    if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
    const known = !!byMobile(ctx.state, mobile)
    if (sign === '1' && known) return fail('该手机号已注册，请直接登录')
    if (sign === '2' && !known) return fail('该手机号尚未注册')
    // Reached by every sign other than 1 and 2, since the two checks above apply only to their own
    // sign. Nothing is recorded for such a request.
    if (sign !== '1' && sign !== '2') return fail('短信类型错误')
    codesSent(ctx.state).add(`${sign}:${mobile}`)
    return ok(null, { msg: '验证码已发送' })
  })

  r.on(account.checkCode, (ctx) => {
    const right = codeIsRight(ctx.state, text(ctx.body.sign), text(ctx.body.mobile), text(ctx.body.code))
    return right ? ok(null) : fail('验证码错误或已失效')
  })

  r.on(account.register, (ctx) => {
    const mobile = text(ctx.body.mobile)
    const password = text(ctx.body.password)
    if (!codeIsRight(ctx.state, '1', mobile, text(ctx.body.code))) return fail('验证码错误或已失效')
    // Asked again here because the check in `sendSms` was made earlier, and the list of people may
    // have changed since.
    if (byMobile(ctx.state, mobile)) return fail('该手机号已注册，请直接登录')
    // One letter plus 5 to 15 further characters gives the 6 to 16 of the message: "a12345"
    // passes, while "a1234" is too short and "1abcde" starts with a digit.
    if (!/^[a-zA-Z].{5,15}$/.test(password)) return fail('请以字母开头，字符保持在6~16位之间')
    if (password !== text(ctx.body.password2)) return fail('两次密码输入不一致')
    // Raised only after every refusal above, so a failed attempt uses up no number. The first
    // person registered gets 1.
    const n = ++registered(ctx.state).count
    const user: DemoUser = {
      userId: `${ctx.state.info.key}-new-${n}`,
      name: `用户${mobile.slice(-4)}`,
      userName: '',
      mobile,
      heardImage: '',
      idcard: '',
      systemType: 2,
      noMsg: 0,
      dataId: {},
    }
    // Sign-in needs both entries: the person is found by mobile, then the password by `userId`.
    ctx.state.users.push(user)
    passwords(ctx.state).set(user.userId, password)
    // Dropped only on success, so someone whose two passwords differed can try again with the same
    // code.
    codesSent(ctx.state).delete(`1:${mobile}`)
    return ok(null, { msg: '注册成功' })
  })

  // a reset with an SMS code while signed out, or a signed-in resident's change with the old password
  r.on(account.updatePassword, (ctx) => {
    const newPwd = text(ctx.body.newPwd)
    // The mere presence of `oldPwd` selects the signed-in change; an empty string or null does so
    // too, and the SMS code is then not looked at.
    if (ctx.body.oldPwd !== undefined) {
      if (!ctx.user) return unauthorized()
      if (passwords(ctx.state).get(ctx.user.userId) !== text(ctx.body.oldPwd)) return fail('原密码错误')
      if (newPwd !== text(ctx.body.confirmPwd)) return fail('两次密码输入不一致')
      passwords(ctx.state).set(ctx.user.userId, newPwd)
      return ok(null, { msg: '修改成功' })
    }
    const mobile = text(ctx.body.mobile)
    const user = byMobile(ctx.state, mobile)
    if (!codeIsRight(ctx.state, '2', mobile, text(ctx.body.code))) return fail('验证码错误或已失效')
    if (!user) return fail('该手机号尚未注册')
    if (!/^[a-zA-Z].{5,15}$/.test(newPwd)) return fail('请以字母开头，字符保持在6~16位之间')
    passwords(ctx.state).set(user.userId, newPwd)
    codesSent(ctx.state).delete(`2:${mobile}`)
    return ok(null, { msg: '重置成功' })
  })

  r.on(pointsFamily.award, (ctx) => {
    if (!ctx.user) return unauthorized()
    // `Object.hasOwn` keeps inherited names such as "toString" from being taken for an award type.
    const award = Object.hasOwn(points, text(ctx.body.type)) ? points[text(ctx.body.type)] : undefined
    if (!award) return fail('积分类型错误')
    // The record gets the message without its score, "登录积分+1" becoming "登录积分", because the score
    // is passed as its own argument.
    recordPoints(ctx.state, text(ctx.user.dataId.partyMemberId), text(ctx.body.type), award.msg.replace(/\+\d+$/, ''), award.score)
    return ok({ score: award.score }, { msg: award.msg })
  })
}
