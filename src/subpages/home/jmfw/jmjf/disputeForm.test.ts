/*
 * Checks the report form's date rule and the resident id it sends, calling the functions directly
 * with no page open. The clock is passed in, so the results don't depend on the day the suite
 * runs.
 */
import { describe, expect, it } from 'vitest'
import { dayHasBegun, disputeRules, residentId } from './disputeForm'

describe('the date rule: the day must have begun', () => {
  // 2024-05-10 at 09:30 local time
  const now = new Date(2024, 4, 10, 9, 30)
  it.each([
    ['yesterday', '2024-05-09', true],
    ['today', '2024-05-10', true],
    ['tomorrow', '2024-05-11', false],
    ['next year', '2025-01-01', false],
    ['a day long ago, unpadded', '2019-1-3', true],
    ['not a date', '昨天', false],
  ])('%s (%s) passes: %s', (_, text, passes) => {
    expect(dayHasBegun(text, now)).toBe(passes)
  })

  // A day counts from its local midnight: 2024-05-10 passes at 00:00:01, while 2024-05-11 still
  // lies one second ahead at 23:59:59.
  it('today passes even in the first minute of the day, and tomorrow fails in its last', () => {
    expect(dayHasBegun('2024-05-10', new Date(2024, 4, 10, 0, 0, 1))).toBe(true)
    expect(dayHasBegun('2024-05-11', new Date(2024, 4, 10, 23, 59, 59))).toBe(false)
  })

  it('the field shows "请选择正确日期" for a later day and "请选择发生日期" for none', async () => {
    const [required, day] = disputeRules(() => now).happenDateName
    expect(required).toMatchObject({ required: true, message: '请选择发生日期' })
    const validate = day.validator as (v: string) => boolean
    expect([validate('2024-05-11'), validate('2024-05-10')]).toEqual([false, true])
    expect(day.message).toBe('请选择正确日期')
  })
})

describe('the resident id sent', () => {
  // `toBe` compares without conversion, so 12 must stay a number and not become '12'.
  it.each([
    [{ customerId: 'c1' }, 'c1'],
    [{ customerId: 12 }, 12],
    [{}, ''],
    ['', ''],
  ])('%j → %j', (dataId, id) => {
    expect(residentId(dataId)).toBe(id)
  })
})
