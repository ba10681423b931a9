// Asking for an SMS code: the number is checked first, one code per count-down, and the
// loading indicator goes away whatever the request's outcome.
import { ui } from '@/platform/ui'
import { RequestFailure } from '@/api/envelope'
import { Refused } from '@/api/call'
import { account, type SmsBody } from '@/api/families/account'
import { isMobile } from './rules'
import { useCountdown } from './countdown'
import { usePageLoading } from '@/composables/usePageLoading'

/**
 * Hiding the loading indicator also closes the toast the request layer has just shown for
 * the reply, so that message is shown again after it.
 */
function failureText(e: unknown): string {
  if (e instanceof Refused) return e.msg
  if (!(e instanceof RequestFailure)) return ''
  if (e.reason === 'network' || e.reason === 'timeout' || e.reason === 'offline') return '网络异常，请稍后重试'
  if (e.statusCode === 401) return '请前往登录'
  if (e.statusCode === 404) return '后台请求错误，请联系管理员'
  return ''
}

function toast(title: string) {
  if (title) ui.showToast({ title, icon: 'none' })
}

/** sends the code request as `call` does (to the project of the page) */
export type Send = (ep: typeof account.sendSms, body: SmsBody) => Promise<unknown>

export function useSmsCode(send: Send) {
  const countdown = useCountdown()
  const loading = usePageLoading()

  /** Resolves true when a code is on its way. A failed request has been reported by the request layer. */
  async function getCode(body: SmsBody): Promise<boolean> {
    if (!body.mobile || !isMobile(body.mobile)) {
      ui.showToast({ title: '请填写正确手机号', icon: 'none' })
      return false
    }
    if (countdown.running.value) {
      ui.showToast({ title: '倒计时结束后再发送', icon: 'none' })
      return false
    }
    try {
      await loading.during('正在获取验证码', () => send(account.sendSms, body))
    } catch (e) {
      toast(failureText(e))
      return false
    }
    ui.showToast({ title: '验证码已发送', icon: 'none' })
    countdown.start()
    ui.showToast({ title: '验证码已发送，可能会有延迟请耐心等候', icon: 'none' })
    return true
  }

  return { countdown, getCode }
}
