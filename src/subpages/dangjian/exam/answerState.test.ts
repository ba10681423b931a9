/*
 * Checks the pure rules of an exam as input and output tables: the starting clock, the minutes
 * reported, the time shown and the selection after a series of taps. No page or network is
 * involved.
 */
import { describe, expect, it } from 'vitest'
import { answerText, clockText, minutesUsed, pick, startClock } from './answerState'

describe('an exam’s clock', () => {
  // `timeRemaining` holds minutes already used: 30 less 12 leaves 18 minutes, or 1080 seconds.
  // Without a limit the used time is not deducted, and past the limit the result stays negative.
  it.each([
    ['a fresh 30-minute exam', { answerTime: '30' }, { timeDone: 0, timestamp: 1800 }],
    ['resumed after 12 minutes', { answerTime: '30', timeRemaining: '12' }, { timeDone: 720, timestamp: 1080 }],
    ['an exam without a limit', {}, { timeDone: 0, timestamp: 7200 }],
    ['an exam without a limit, resumed', { answerTime: '', timeRemaining: '12' }, { timeDone: 720, timestamp: 7200 }],
    ['minutes used past the limit', { answerTime: '10', timeRemaining: '12' }, { timeDone: 720, timestamp: -120 }],
  ])('%s', (_, query, clock) => {
    expect(startClock(query)).toEqual(clock)
  })

  it.each([
    [0, 1], [59, 1], [60, 1], [119, 1], [120, 2], [125, 2], [3599, 59],
  ])('%i seconds used report %i minutes', (seconds, minutes) => {
    expect(minutesUsed(seconds)).toBe(minutes)
  })

  it.each([
    [1800, '30:00'], [59, '00:59'], [3725, '01:02:05'], [-3, '00:00'],
  ])('%i seconds show as %s', (seconds, shown) => {
    expect(clockText(seconds)).toBe(shown)
  })
})

describe('picking options', () => {
  it.each([
    ['multiple: B, D, then B again', true, [1, 3, 1], '3'],
    ['multiple: D, then A (kept in tap order)', true, [3, 0], '3,0'],
    ['multiple: C, then A', true, [2, 0], '2,0'],
    ['single: the selected one again', false, [2, 2], '2'],
    ['single: another one', false, [2, 0], '0'],
  ])('%s', (_, multiple, taps, text) => {
    // Replays the taps from an empty selection: 1, 3, 1 gives [1], [1, 3], then [3].
    const selection = taps.reduce<number[]>((s, p) => pick(s, p, multiple), [])
    expect(answerText(selection)).toBe(text)
  })
})
