/*
 * Tables of inputs and expected readings for the pure functions that turn an exam's score,
 * solution and answers into what the result pages show. They concentrate on band edges, on numbers
 * that arrive as strings, and on absent or unusable values.
 */
import { describe, expect, it } from 'vitest'
import type { ExamQuestion } from '@/api/families/exams'
import { accuracyText, correctLetters, gaugeTitle, gaugeValue, memberLetters, optionLook, scoreBand } from './resultText'

/**
 * Four options, so positions 0 to 3 read as A to D and any higher position has no letter.
 */
const lettered = (more: Partial<ExamQuestion>): ExamQuestion => ({ option: ['A', 'B', 'C', 'D'].map((value) => ({ value, text: `选项${value}` })), ...more })

describe('reading an exam result', () => {
  it.each([
    [78, 'middle'],
    [78.5, 'high'],
    [60, 'middle'],
    [59.9, 'low'],
    ['100', 'high'],
    ['0', 'low'],
    [undefined, null],
    ['', null],
    ['abc', null],
  ])('a score of %s is in the band %s', (score, band) => {
    // 78 is still middle and 60 already is. A score that is no number has no band at all, rather
    // than the low one.
    expect(scoreBand(score)).toBe(band)
  })

  it.each([
    [85, 100, '85.00'],
    ['7', '8', '87.50'],
    [undefined, 100, '0.00'],
    [80, undefined, '0.00'],
    [80, 0, '0.00'],
    [80, '', '0.00'],
  ])('points %s of %s read as an accuracy of %s', (points, full, shown) => {
    // 7 of 8 gives 0.875 × 100, shown as "87.50". Full marks of 0 never reach the division.
    expect(accuracyText(points, full)).toBe(shown)
  })

  it.each([
    [84.6, '85'],
    [85, '85'],
    [undefined, '0'],
    ['', '0'],
  ])('the gauge of a score of %s is titled %s', (score, title) => {
    // 84.6 becomes a gauge value of 0.846, which is multiplied back by 100 and rounded to 85.
    expect(gaugeTitle(gaugeValue(score))).toBe(title)
  })
})

describe('reading a question of the analysis', () => {
  it.each([
    [{ type: 1, solution: '0,2' }, ['A', 'C']],
    [{ type: 1, solution: '3,1' }, ['D', 'B']],
    [{ type: 0, solution: '1' }, ['B']],
    [{ type: 0, solution: 1 }, ['B']],
    [{ type: 1, solution: '' }, []],
    [{ type: 1, solution: '0,9' }, ['A']],
  ])('the solution of %o is lettered %o', (q, letters) => {
    // The order of `solution` is kept, so '3,1' reads D, B. Position 9 has no option and is
    // dropped without leaving a gap.
    expect(correctLetters(lettered(q))).toEqual(letters)
  })

  it.each([
    [{ answer: '' as const }, []],
    [{ answer: [0, 2] }, ['A', 'C']],
    [{ answer: ['1'] }, ['B']],
    [{}, []],
  ])('the member’s answer %o is lettered %o', (q, letters) => {
    // An answer may be an array of numbers or of strings; '1' and 1 both point to B.
    expect(memberLetters(lettered(q))).toEqual(letters)
  })

  it.each([
    [1, 'right'],
    ['2', 'missed'],
    [3, 'wrong'],
    [0, 'plain'],
    [undefined, 'plain'],
  ])('an option of state %s is drawn %s', (state, look) => {
    expect(optionLook(state)).toBe(look)
  })
})
