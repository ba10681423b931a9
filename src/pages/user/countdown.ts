// The code button's count-down: while it runs no new code can be asked for.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'

export const COUNTDOWN_SECONDS = 60

export const COUNTDOWN_TEXT = {
  before: '获取验证码',
  during: (left: number) => `${left}秒后重新获取`,
  after: '重新获取',
}

export function useCountdown(seconds = COUNTDOWN_SECONDS) {
  const left = ref(0)
  const started = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  const running = computed(() => left.value > 0)
  const text = computed(() => {
    if (running.value) return COUNTDOWN_TEXT.during(left.value)
    return started.value ? COUNTDOWN_TEXT.after : COUNTDOWN_TEXT.before
  })

  function stop() {
    if (timer) clearInterval(timer)
    timer = null
  }

  function start() {
    stop()
    started.value = true
    left.value = seconds
    timer = setInterval(() => {
      left.value--
      if (left.value <= 0) stop()
    }, 1000)
  }

  // the page owns the timer: leaving the page ends it
  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { left, running, text, start, stop }
}
