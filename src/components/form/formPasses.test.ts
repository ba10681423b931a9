/*
 * Checks that formPasses turns a validation that resolves or rejects into true or false, and lets
 * an absent form pass.
 */
import { describe, expect, it } from 'vitest'
import { formPasses } from './formPasses'

describe('formPasses', () => {
  it.each([
    ['every rule passes', { validate: () => Promise.resolve() }, true],
    ['a rule fails', { validate: () => Promise.reject([{ name: 'title', message: '请输入标题' }]) }, false],
    ['the form is not mounted', undefined, true],
    ['the form ref is empty', null, true],
  ])('%s', async (_, form, passes) => {
    expect(await formPasses(form)).toBe(passes)
  })
})
