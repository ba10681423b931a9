/*
 * Checks the text for sample times against a fixed local clock, so results don't depend on the run
 * date.
 */
import { describe, expect, it } from 'vitest'
import { timesub } from './timesub'

const NOW = new Date(2026, 5, 15, 10, 30, 0)

describe('timesub', () => {
  // 2026-06-08 10:30:00 is exactly 7 days back, so it shows its date.
  it.each([
    ['2026-06-15 10:29:30', '刚刚'],
    ['2026-06-15 10:05:00', '25分钟前'],
    ['2026-06-15 07:30:00', '3小时前'],
    ['2026-06-13 10:30:00', '2天前'],
    ['2026-06-08 10:30:00', '2026-06-08'],
    ['2026-6-1', '2026-06-01'],
    ['2026-06-16 09:00:00', '2026-06-16'],
    [new Date(2026, 5, 15, 9, 30).getTime(), '1小时前'],
    ['昨天', '昨天'],
    [null, ''],
  ])('%s → %s', (value, text) => {
    expect(timesub(value, NOW)).toBe(text)
  })
})
