// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dayAt, instantOf, monthStart, passedMoment, runningClock, timeText, yearStart } from './clock.ts'

/**
 * Texts without a zone are read as local time, so the expectations hold in whatever zone the tests
 * run.
 */
const local = (text: string) => new Date(text).getTime()

describe('the instants a test or a start names', () => {
  it.each([
    ['ms since the epoch', 1_830_000_000_000, 1_830_000_000_000],
    ['ms as digits', '1830000000000', 1_830_000_000_000],
    ['a local time', '2028-02-29T23:58', local('2028-02-29T23:58')],
    ['a date alone, as its local first moment', '2028-02-29', local('2028-02-29T00:00')],
    ['a time in a named zone', '2027-01-01T00:03:00+08:00', Date.UTC(2026, 11, 31, 16, 3)],
  ])('reads %s', (_, value, expected) => {
    expect(instantOf(value)).toBe(expected)
  })

  // The blank text matters because Number(' ') is 0, which would pass for the epoch.
  it.each([['a word', 'soon'], ['an empty text', ' '], ['a flag', true], ['no value', undefined], ['infinity', Infinity]])('refuses %s', (_, value) => {
    expect(instantOf(value)).toBeNaN()
  })
})

describe('calendar arithmetic of the seeds', () => {
  // The time of day of the starting moment is dropped and only its date counts. Hour 14.5 becomes
  // 14 and round(0.5 * 60) = 30 minutes.
  it.each([
    ['across a month end', '2027-04-30T23:59', 1, 9, '2027-05-01 09:00:00'],
    ['onto a leap day', '2028-02-28T12:00', 1, 14.5, '2028-02-29 14:30:00'],
    ['back across a year', '2027-01-01T00:03', -1, 19, '2026-12-31 19:00:00'],
  ])('dayAt goes %s', (_, from, days, hour, expected) => {
    expect(timeText(dayAt(local(from), days, hour))).toBe(expected)
  })

  it('monthStart and yearStart go back over the year', () => {
    // January has month index 0, so two months back is -2, which Date rolls over to November of
    // the year before.
    expect(timeText(monthStart(local('2027-01-01T00:03'), 2))).toBe('2026-11-01 00:00:00')
    expect(timeText(yearStart(local('2028-02-29T12:00')))).toBe('2028-01-01 00:00:00')
  })

  it('passedMoment keeps a moment gone by and moves the later ones into the part of the period gone by, in order', () => {
    const start = local('2027-01-01T00:00')
    const end = local('2027-02-01T00:00')
    // Only three minutes of the month are gone. The moment 33 hours into its 744 lands at 33/744
    // of 180 seconds, about eight seconds after midnight.
    const now = local('2027-01-01T00:03')
    const seeded = [local('2027-01-01T00:01'), local('2027-01-02T09:00'), local('2027-01-16T09:00'), local('2027-01-31T23:00')]
    const moved = seeded.map((at) => passedMoment(at, start, end, now))
    expect(moved[0]).toBe(seeded[0])
    expect(moved.slice(1).every((t) => t >= start && t <= now)).toBe(true)
    // Sorting a copy and comparing shows that the order was kept; equal moments would pass too.
    expect([...moved.slice(1)].sort((a, b) => a - b)).toEqual(moved.slice(1))
  })
})

describe('a running clock', () => {
  afterEach(() => vi.useRealTimers())

  it('starts at the instant given and runs on with the machine', () => {
    // Only Date is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(local('2027-06-15T10:00'))
    const clock = runningClock(local('2028-02-29T23:59'))
    expect(clock.seededAt).toBe(local('2028-02-29T23:59'))
    vi.setSystemTime(local('2027-06-15T10:02'))
    // The offset is fixed when the clock is made, so two minutes on the machine carry 23:59 on the
    // leap day to 00:01 on 1 March.
    expect(timeText(clock.now())).toBe('2028-03-01 00:01:00')
    expect(runningClock().now()).toBe(local('2027-06-15T10:02'))
  })
})
