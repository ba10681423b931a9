// The open pages as addresses (route and query), the current one last, for the tab tests.
import { getCurrentPages } from '@/platform/nav'

export const stack = () =>
  getCurrentPages().map((p) => {
    const q = new URLSearchParams(p.options as Record<string, string>).toString()
    return '/' + p.route + (q ? '?' + q : '')
  })
