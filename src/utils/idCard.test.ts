/*
 * Runs the identity card helpers over tables of sample numbers, in two groups. The first covers
 * validation, where the fixed TODAY is passed in so that the birth date checks do not depend on
 * the clock, and a separate test proves that the region and date samples have matching check
 * characters. The second covers reading a birth date and a gender, which goes by length and
 * position and does not validate the number first.
 */
import { describe, expect, it } from 'vitest'
import { birthDateFromIdCard, genderFromIdCard, idCardCheckChar, isIdCard, isIdCard15, isIdCard15Or18, maskIdCard, normalizeIdCard } from './idCard'

const TODAY = new Date(2026, 0, 15)

describe('identity card number', () => {
  // For 330106199506183416 the weighted sum of the first 17 digits is 303, 303 % 11 is 6, and
  // index 6 of the check characters holds 6. Swapping the neighbouring 3 and 4 makes the sum 307,
  // remainder 10, which calls for 2, so the final 6 is refused.
  it.each([
    ['a valid number', '330106199506183416', true],
    ['a valid number ending in X', '11010519491231002X', true],
    ['the same number with its check digit off by one', '330106199506183417', false],
    ['two neighbouring digits swapped', '330106199506184316', false],
    ['17 characters', '33010619950618341', false],
    ['19 characters', '3301061995061834160', false],
    ['a lower-case x (callers normalise first)', '11010519491231002x', false],
    ['an X inside the number', '3301061995X6183416', false],
    ['the old 15-digit form', '330106950618341', false],
    ['an unknown region', '990106199506183419', false],
    ['30 February', '330106199502303417', false],
    ['born before 1900', '330106189506183417', false],
    ['born after today', '330106202701013417', false],
  ])('%s: %s → %s', (_, text, valid) => {
    // the region, date and length cases carry the right check character, so the named fault is what refuses them
    expect(isIdCard(text, TODAY)).toBe(valid)
  })

  it.each([
    ['a first-generation number', '330106870315243', true, true],
    ['one born on 29 February of a leap year', '330106880229243', true, true],
    ['29 February of a common year', '330106870229243', false, false],
    ['an unknown region', '990106870315243', false, false],
    ['a letter at the end', '33010687031524X', false, false],
    ['14 digits', '33010687031524', false, false],
    ['16 digits', '3301068703152431', false, false],
    ['an 18-character number', '330106199506183416', false, true],
    ['an 18-character number with a wrong check', '330106199506183417', false, false],
  ])('15 digits: %s (%s): 15 only %s, either generation %s', (_, text, fifteen, either) => {
    // 29 February 1987 fails because Date rolls it over to 1 March, which no longer matches the
    // month and day read from the text.
    expect([isIdCard15(text, TODAY), isIdCard15Or18(text, TODAY)]).toEqual([fifteen, either])
  })

  it('the region and date cases are otherwise well formed', () => {
    for (const text of ['990106199506183419', '330106199502303417', '330106189506183417', '330106202701013417']) expect(idCardCheckChar(text)).toBe(text[17])
  })

  it('normalises what people type and hides the middle on screen', () => {
    expect(normalizeIdCard(' 110105 19491231 002x ')).toBe('11010519491231002X')
    expect(maskIdCard('330106199506183416')).toBe('3301**********3416')
  })
})

describe('birth date and gender read from the number', () => {
  // The first sample would fail isIdCard, since its 17 digits call for the check character X, yet
  // its date is still read.
  it.each([
    ['18 characters: characters 7 to 14', '330106198703152426', '1987-03-15'],
    ['18 characters ending in X', '11010519491231002X', '1949-12-31'],
    ['15 characters: 19 and characters 7 to 12', '330106870315242', '1987-03-15'],
    ['17 characters', '33010619870315242', ''],
    ['16 characters', '3301068703152424', ''],
    ['empty', '', ''],
    ['no value', undefined, ''],
    ['a number, not text', 330106870315242, '1987-03-15'],
  ])('birth date of %s', (_case, value, expected) => {
    // The numeric sample works because it is turned into text first, and 15 digits still fit a
    // JavaScript number exactly.
    expect(birthDateFromIdCard(value)).toBe(expected)
  })

  it.each([
    ['18 characters, 17th digit 6', '330106198703152460', '女'],
    ['18 characters, 17th digit 1', '330106197811064517', '男'],
    ['15 characters ending in 4', '330106870315244', '女'],
    ['15 characters ending in 3', '330106870315243', '男'],
    ['15 characters ending in a letter', '33010687031524X', ''],
    ['17 characters', '33010619870315246', ''],
    ['empty', '', ''],
    ['no value', null, ''],
  ])('gender of %s', (_case, value, expected) => {
    expect(genderFromIdCard(value)).toBe(expected)
  })
})
