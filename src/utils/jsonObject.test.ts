/*
 * Feeds jsonObjectOf objects, other JSON values, a cut-off text and an empty one; the last two
 * make JSON.parse throw, which must come out as null.
 */
import { describe, expect, it } from 'vitest'
import { jsonObjectOf } from './jsonObject'

describe('jsonObjectOf', () => {
  it.each([
    ['{"merchantId":7}', { merchantId: 7 }],
    ['{}', {}],
    ['[{"merchantId":7}]', null],
    ['null', null],
    ['"text"', null],
    ['42', null],
    ['{"merchantId":', null],
    ['', null],
  ])('%j gives %j', (text, expected) => {
    expect(jsonObjectOf(text)).toEqual(expected)
  })
})
