/*
 * Tables of inputs drive the pure functions of exchangeInput, with no page mounted. The first two
 * turn a raw setting into a limit with limitOf before judging the input; the third passes the
 * limit directly and covers the check made while typing.
 */
import { describe, expect, it } from 'vitest'
import { NOT_WHOLE, NO_INPUT, OVER_LIMIT, allHours, exchangeProblem, limitOf, overLimitOnChange, type HoursInput } from './exchangeInput'

describe('the hours to exchange', () => {
  it.each<[string, HoursInput, unknown, string | null]>([
    ['nothing entered', '', 10, NO_INPUT],
    ['a typed 0', '0', 10, NOT_WHOLE],
    ['a leading zero', '05', 10, NOT_WHOLE],
    ['a fraction', '1.5', 10, NOT_WHOLE],
    ['a negative number', '-3', 10, NOT_WHOLE],
    ['over the limit', '11', 10, OVER_LIMIT],
    ['the limit itself', '10', 10, null],
    ['a whole number under the limit', '3', 10, null],
    ['any number when the settings hold no limit', '1', undefined, OVER_LIMIT],
    ['a limit sent as text', '2', '3', null],
  ])('%s', (_, value, usableHour, problem) => {
    expect(exchangeProblem(value, limitOf(usableHour))).toBe(problem)
  })

  // allHours hands over a number, so 0 is falsy and gives NO_INPUT, while the typed text "0" in
  // the table above is truthy and fails the pattern as NOT_WHOLE.
  it.each<[string, unknown, string | null]>([
    ['"全部" with 2.5 hours puts 2.5, which is not a whole number', 2.5, NOT_WHOLE],
    ['"全部" with 0 hours counts as nothing entered', 0, NO_INPUT],
    ['"全部" without a limit leaves the input empty', undefined, NO_INPUT],
    ['"全部" with 4 hours may be sent', 4, null],
  ])('%s', (_, usableHour, problem) => {
    const limit = limitOf(usableHour)
    expect(exchangeProblem(allHours(limit), limit)).toBe(problem)
  })

  // Without a limit "99" passes here, though exchangeProblem answers OVER_LIMIT for the same pair.
  it.each<[HoursInput, number | undefined, boolean]>([
    ['11', 10, true],
    ['10', 10, false],
    ['', 10, false],
    ['99', undefined, false],
  ])('typing %s against a limit of %s is refused at once: %s', (value, limit, refused) => {
    expect(overLimitOnChange(value, limit)).toBe(refused)
  })
})
